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
  };
}
