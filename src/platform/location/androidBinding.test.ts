import * as Location from 'expo-location';

import { location } from './index';
import type { FixOptions } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const lib = jest.mocked(Location);
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

const screenOptions: FixOptions = {
  highAccuracy: true,
  timeoutMs: 1000,
  maximumAgeMs: 10_000,
  distanceFilterM: 1,
  showLocationDialog: true,
};

beforeEach(() => jest.resetAllMocks());

describe('Android position binding', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
  ])('reads the permission answer %p as %p', async (answer, granted) => {
    lib.requestForegroundPermissionsAsync.mockResolvedValue(
      answer as Location.LocationPermissionResponse,
    );
    await expect(location.requestFinePermission()).resolves.toBe(granted);
  });

  it('takes a failed permission request as a refusal', async () => {
    lib.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(location.requestFinePermission()).resolves.toBe(false);
  });

  it('answers with a cached fix young enough for the options', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(fixAt(30.1, 31.2));
    await expect(location.getCurrentPosition(screenOptions)).resolves.toEqual({
      latitude: 30.1,
      longitude: 31.2,
    });
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix with the options when nothing young is cached', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(null);
    lib.getCurrentPositionAsync.mockResolvedValue(fixAt(29.9, 31.3));
    await expect(location.getCurrentPosition(screenOptions)).resolves.toEqual({
      latitude: 29.9,
      longitude: 31.3,
    });
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: true,
      distanceInterval: 1,
    });
  });

  it('gives up on a fix that takes longer than the timeout', async () => {
    jest.useFakeTimers();
    try {
      lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const fix = location.getCurrentPosition({
        highAccuracy: false,
        timeoutMs: 1000,
        showLocationDialog: true,
      });
      const outcome = expect(fix).rejects.toThrow('timed out');
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(lib.getLastKnownPositionAsync).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, 'rejects'],
    [true, 'falls back to the newest cached fix'],
  ])('with a forced fix %p, a declined services dialog %s', async (forced) => {
    lib.getCurrentPositionAsync.mockRejectedValue(new Error('unsatisfied device settings'));
    lib.getLastKnownPositionAsync.mockResolvedValue(fixAt(30, 31));
    const fix = location.getCurrentPosition({
      highAccuracy: false,
      timeoutMs: 1000,
      showLocationDialog: true,
      forceRequestLocation: forced,
    });
    if (forced) await expect(fix).resolves.toEqual({ latitude: 30, longitude: 31 });
    else await expect(fix).rejects.toThrow('unsatisfied');
  });
});
