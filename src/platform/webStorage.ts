/** A key-value area of the browser's localStorage; unavailable storage reads as empty. */
export function localStorageArea(prefix: string) {
  const area = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key: string): Promise<string | null> {
      return area()?.getItem(prefix + key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      area()?.setItem(prefix + key, value);
    },
    async removeItem(key: string): Promise<void> {
      area()?.removeItem(prefix + key);
    },
    // The browser tells every other tab of the origin of a change, never the tab that made it.
    // A `clear()` elsewhere names no key: every entry is gone.
    onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void {
      const target = globalThis.window;
      if (!target?.addEventListener) return () => undefined;
      const onStorage = (event: StorageEvent) => {
        if (event.key === prefix + key) listener(event.newValue);
        else if (event.key === null) listener(null);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}
