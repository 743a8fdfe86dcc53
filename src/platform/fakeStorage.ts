/** In-memory key-value store for tests, with switchable failures. */
export function createFakeStorage() {
  const entries = new Map<string, string>();
  const failing = { reads: false, writes: false };
  // Reads wait for this before they answer: a test holds it to play a slow storage.
  const held = { reads: Promise.resolve() };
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
  };
}
