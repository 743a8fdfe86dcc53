/*
 * Checks the Android layout binding: the text direction goes to I18nManager, and a restart goes
 * through expo-updates, with React Native's development reload as the fallback when that rejects.
 */
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import { layout } from './index';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const reloadAsync = jest.mocked(Updates.reloadAsync);

afterEach(() => jest.restoreAllMocks());

describe('Android layout binding', () => {
  // Both flags must follow the same value, so that going back to left to right also withdraws the
  // permission.
  it.each([true, false])('forces right to left = %p and allows it alike', (rtl) => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    layout.setForcedRightToLeft(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).toHaveBeenCalledWith(rtl);
  });

  it('restarts through the updates module', async () => {
    reloadAsync.mockResolvedValueOnce();
    const devReload = jest.spyOn(DevSettings, 'reload');
    layout.restart();
    await Promise.resolve();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  it('falls back to the development reload where updates are off', async () => {
    reloadAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_DISABLED'));
    // Stubbed so that the fallback is recorded without a real reload.
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    layout.restart();
    // The fallback runs only after the rejection has been handled. setImmediate fires once the
    // pending promise callbacks are done, so the call is visible by then.
    await new Promise(setImmediate);
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
