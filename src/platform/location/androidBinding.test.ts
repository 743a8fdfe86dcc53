/*
 * Checks how the Android location binding turns the library's permission answers and fixes into
 * its own results, with expo-location replaced by bare mocks. Each test programs only the answers
 * its path reads. The permission cases go from the current grant to the dialog; the others follow
 * a fix from the cache to a fresh request and, when forced, back to the cache.
 */
import * as Location from 'expo-location';

import { location } from './index';
import type { FixOptions } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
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

beforeEach(() => {
  // Resetting drops programmed answers as well as recorded calls, so nothing leaks between tests.
  // It also wipes the services answer, which is why that is set after it.
  jest.resetAllMocks();
  lib.hasServicesEnabledAsync.mockResolvedValue(true);
});

describe('Android position binding', () => {
  type Answer = Location.LocationPermissionResponse;
  // An approximate grant has `granted` true just like a precise one; only `android.accuracy` tells
  // them apart.
  const permission = (accuracy: 'fine' | 'coarse' | 'none', canAskAgain = true) =>
    ({
      granted: accuracy !== 'none',
      status: accuracy === 'none' ? 'denied' : 'granted',
      canAskAgain,
      expires: 'never',
      android: { accuracy },
    }) as Answer;

  // Each row holds a label, the permission before, `upgrade`, the dialog's answer and the expected
  // grant; null means the dialog must not open. For example, a coarse grant with `upgrade` true is
  // not settled, so the dialog opens and its fine answer gives 'precise'.
  it.each<[string, Answer, boolean, Answer | null, string]>([
    ['precise, not upgrading', permission('fine'), false, null, 'precise'],
    ['approximate, not upgrading', permission('coarse'), false, null, 'approximate'],
    ['approximate, upgrading', permission('coarse'), true, permission('fine'), 'precise'],
    ['refused for good', permission('none', false), true, null, 'refused'],
    ['refused once', permission('none'), false, permission('coarse'), 'approximate'],
  ])(
    'reads a permission %s, asking only when it may change',
    async (_s, before, upgrade, asked, grant) => {
      // The binding reads the permission again just before it opens the dialog, so this answer has
      // to hold for more than one read.
      lib.getForegroundPermissionsAsync.mockResolvedValue(before);
      if (asked) lib.requestForegroundPermissionsAsync.mockResolvedValue(asked);
      await expect(location.requestPermission({ upgrade })).resolves.toBe(grant);
      expect(lib.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('takes a failed permission request as a refusal', async () => {
    // This refusal can still be asked again, so the binding goes on to the request, whose
    // rejection it turns into 'refused' and then false.
    lib.getForegroundPermissionsAsync.mockResolvedValue(permission('none'));
    lib.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(location.requestFinePermission()).resolves.toBe(false);
  });

  // The option allows the dialog in both rows, so the state of the services alone decides: on
  // gives false, off gives true.
  it.each([
    [true, false],
    [false, true],
  ])('with location services on: %p, lets the fix open their dialog: %p', async (on, dialog) => {
    lib.getLastKnownPositionAsync.mockResolvedValue(null);
    lib.hasServicesEnabledAsync.mockResolvedValue(on);
    lib.getCurrentPositionAsync.mockResolvedValue(fixAt(30, 31));
    await location.getCurrentPosition({
      highAccuracy: false,
      timeoutMs: 1000,
      showLocationDialog: true,
    });
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: dialog }),
    );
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
    // With services off, the dialog allowed by `screenOptions` reaches the library as true.
    lib.hasServicesEnabledAsync.mockResolvedValue(false);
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
      // A promise that never settles leaves the binding's own timer as the only way out.
      lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const fix = location.getCurrentPosition({
        highAccuracy: false,
        timeoutMs: 1000,
        showLocationDialog: true,
      });
      // The expectation is attached before the clock moves; otherwise the fix would reject with no
      // handler in place.
      const outcome = expect(fix).rejects.toThrow('timed out');
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
      // These options have neither `maximumAgeMs` nor `forceRequestLocation`, so the cache is read
      // neither before the fix nor after it fails.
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
    // Without `maximumAgeMs` the binding skips its first look in the cache, so this fix can only
    // arrive through the forced fallback.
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
