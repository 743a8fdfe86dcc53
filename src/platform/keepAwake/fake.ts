/*
 * Keeps the held tags in a set in place of a display lock; holding a tag twice still takes only
 * one release.
 */
import type { KeepAwakePort } from './types';

const fakeKeepAwake = {
  /** The tags held now. */
  held: new Set<string>(),
  async hold(tag: string) {
    fakeKeepAwake.held.add(tag);
  },
  async release(tag: string) {
    fakeKeepAwake.held.delete(tag);
  },
  reset() {
    fakeKeepAwake.held.clear();
  },
};

export const keepAwake = fakeKeepAwake satisfies KeepAwakePort;
