/*
 * Plays whole starts of the app against a fake layout and storage, to see when `check_lang` forces
 * a direction and when it restarts. `start` sets the running direction, runs the check and steps
 * the clock across the restart delay. Storage is kept between the starts of one case, which is how
 * the second start finds the entry left by the first.
 */
import { layout } from '@/platform/layout/fake';
import { storage } from '@/platform/storage/fake';

import { check_lang, DIRECTION_RESTART_ENTRY } from './languageCheck';
import { resetPlatform } from './testSupport';

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
});
afterEach(() => jest.useRealTimers());

const restarts = () => layout.calls.filter((call) => call.name === 'restart').length;

/** One start of the app: a new process in `startRightToLeft`, whose navigator checks `locale`. */
async function start(locale: string, startRightToLeft: boolean) {
  // This must also empty the recorded calls, or a restart from the previous start would count for
  // this one.
  layout.reset(startRightToLeft);
  await check_lang(locale);
  // 999 ms and then 1 ms more land on either side of the 1000 ms delay, so a restart that comes
  // too soon is told apart.
  await jest.advanceTimersByTimeAsync(999);
  const before = restarts();
  await jest.advanceTimersByTimeAsync(1);
  return { restartedEarly: before > 0, restarted: restarts() > 0 };
}

describe('check_lang', () => {
  it.each([
    ['ar', false, true, true],
    ['en', true, false, true],
    ['ar', true, true, false],
    ['en', false, false, false],
  ])(
    'for %s in a process started right to left: %s forces %s and restarts: %s',
    async (locale, startRightToLeft, forced, restarts) => {
      const outcome = await start(locale, startRightToLeft);
      // The direction is forced first in every row, even where no restart follows.
      expect(layout.calls[0]).toEqual({ name: 'setForcedRightToLeft', rtl: forced });
      expect(outcome).toEqual({ restartedEarly: false, restarted: restarts });
    },
  );

  it('restarts once on a first start, and the restarted process in the new direction stays', async () => {
    expect((await start('ar', false)).restarted).toBe(true);
    expect(storage.entries.has(DIRECTION_RESTART_ENTRY)).toBe(true);

    expect((await start('ar', true)).restarted).toBe(false);
    expect(storage.entries.has(DIRECTION_RESTART_ENTRY)).toBe(false);
  });

  it('goes on as it is when a platform ignores the forced direction, instead of looping', async () => {
    expect((await start('ar', false)).restarted).toBe(true);
    expect((await start('ar', false)).restarted).toBe(false);
    expect(storage.entries.has(DIRECTION_RESTART_ENTRY)).toBe(false);
  });

  it.each([
    ['read', 'reads'],
    ['written', 'writes'],
  ] as const)('does not restart when its entry cannot be %s', async (_case, failing) => {
    // A failed read counts as having restarted already; a failed write makes `restartOnce` return
    // before the restart.
    storage.failing[failing] = true;
    expect((await start('ar', false)).restarted).toBe(false);
  });
});
