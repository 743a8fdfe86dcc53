/*
 * Loads the real device binding over mocked Expo and React Native modules and checks that the
 * Android id and the API level come through unchanged.
 */
import { getAndroidId } from 'expo-application';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => '9774d56d682e549c') }));
// The binding works out androidApiLevel once, while its module loads, so the platform must be in
// place before the test requires it.
jest.mock('react-native', () => ({ Platform: { OS: 'android', Version: 34 } }));

describe('Android device binding', () => {
  it('names the phone by its Android id and reads the API level', async () => {
    const { device } = jest.requireActual<typeof import('./index')>('./index');
    await expect(device.deviceId()).resolves.toBe('9774d56d682e549c');
    expect(getAndroidId).toHaveBeenCalled();
    expect(device.androidApiLevel).toBe(34);
  });
});
