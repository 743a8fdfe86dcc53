/*
 * Checks that the keep-awake binding passes the caller's tag to Expo unchanged, and that a
 * rejection from Expo never reaches the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

describe('Android keep-awake binding', () => {
  it('holds and releases the display under the caller’s tag', async () => {
    await keepAwake.hold('recommended');
    await keepAwake.release('recommended');
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('recommended');
    expect(deactivateKeepAwake).toHaveBeenCalledWith('recommended');
  });

  it('takes a failure of the display lock as nothing to report', async () => {
    // Each rejection is used up by one call, so hold and release both need their own. Both must
    // still resolve, because a display that may sleep is no reason to fail the caller.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no activity'));
    jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('no activity'));
    await expect(keepAwake.hold('recommended')).resolves.toBeUndefined();
    await expect(keepAwake.release('recommended')).resolves.toBeUndefined();
  });
});
