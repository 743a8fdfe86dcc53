import type { LayoutPort } from './types';

export type LayoutCall = { name: 'setForcedRightToLeft'; rtl: boolean } | { name: 'restart' };

function createFakeLayout() {
  const calls: LayoutCall[] = [];
  let startedRightToLeft = false;
  return {
    /** Every call made to the port, in order. */
    calls,
    /** Starts a fresh "process" with the given direction and an empty call log. */
    reset(startRightToLeft = false) {
      calls.length = 0;
      startedRightToLeft = startRightToLeft;
    },
    isRightToLeft: () => startedRightToLeft,
    setForcedRightToLeft(rtl: boolean) {
      calls.push({ name: 'setForcedRightToLeft', rtl });
    },
    restart() {
      calls.push({ name: 'restart' });
    },
  };
}

/** In-memory layout; tests set the start direction with `reset` and read `calls`. */
export const layout = createFakeLayout() satisfies LayoutPort;
