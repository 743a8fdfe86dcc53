/** In-memory key-value store for tests, with switchable failures. */
export function createFakeStorage() {
  const entries = new Map<string, string>();
  const failing = { reads: false, writes: false };
  // Reads wait for this before they answer: a test holds it to play a slow storage.
  const held = { reads: Promise.resolve() };
  const elsewhere = new Set<{ key: string; listener: (value: string | null) => void }>();
  return {
    entries,
    failing,
    held,
    reset() {
      entries.clear();
      failing.reads = false;
      failing.writes = false;
      held.reads = Promise.resolve();
    },
    async getItem(key: string): Promise<string | null> {
      await held.reads;
      if (failing.reads) throw new Error('storage read failed');
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (failing.writes) throw new Error('storage write failed');
      entries.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      if (failing.writes) throw new Error('storage write failed');
      entries.delete(key);
    },
    onChangedElsewhere(key: string, listener: (value: string | null) => void) {
      const entry = { key, listener };
      elsewhere.add(entry);
      return () => void elsewhere.delete(entry);
    },
    /** Another copy of the app writes (or, with null, removes) `key`. */
    changeElsewhere(key: string, value: string | null) {
      if (value === null) entries.delete(key);
      else entries.set(key, value);
      elsewhere.forEach((entry) => entry.key === key && entry.listener(value));
    },
  };
}
