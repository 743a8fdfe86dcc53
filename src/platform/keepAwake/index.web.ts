import type { KeepAwakePort } from './types';

// The Screen Wake Lock API. A browser lets go of the lock whenever the page is hidden; the hold is
// taken again when the page shows once more.
const locks = new Map<string, WakeLockSentinel | null>();

async function take(tag: string) {
  try {
    const sentinel = await globalThis.navigator?.wakeLock?.request('screen');
    if (!locks.has(tag)) {
      void sentinel?.release();
      return;
    }
    locks.set(tag, sentinel ?? null);
  } catch {
    // Refused (a hidden page, or no permission): the display may sleep.
  }
}

function retakeWhenShown() {
  if (document.visibilityState !== 'visible') return;
  for (const [tag, sentinel] of locks) if (!sentinel || sentinel.released) void take(tag);
}

export const keepAwake = {
  async hold(tag) {
    if (locks.size === 0) document.addEventListener('visibilitychange', retakeWhenShown);
    locks.set(tag, null);
    await take(tag);
  },
  async release(tag) {
    const sentinel = locks.get(tag);
    locks.delete(tag);
    if (locks.size === 0) document.removeEventListener('visibilitychange', retakeWhenShown);
    await sentinel?.release().catch(() => undefined);
  },
} satisfies KeepAwakePort;
