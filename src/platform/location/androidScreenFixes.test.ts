/*
 * Runs the fix options exported by the real screens through the Android location binding and
 * checks what reaches the mocked library. One test lets the fix succeed and compares the library's
 * options; the other leaves it pending and moves a fake clock to the screen's timeout. Changing a
 * screen's options therefore has to be matched in the table here.
 */
import * as Location from 'expo-location';

import { PICKER_FIX } from '@/screens/pooling/map/CurrentLocation';
import { TRIP_SCREEN_FIX } from '@/screens/trips/details/usePositionFixes';
import { TRACKING_FIX } from '@/screens/trips/tracking/locationCheck';

import { location } from './index';
import type { FixOptions } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const lib = jest.mocked(Location);
const never = () => new Promise<Location.LocationObject>(() => undefined);

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
  // An empty cache sends screens that accept a cached fix on to a fresh one as well.
  lib.getLastKnownPositionAsync.mockResolvedValue(null);
  // Location services off: the fixes may offer to switch them on.
  lib.hasServicesEnabledAsync.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

// Each screen's own options, as the position library receives them.
describe.each<[string, FixOptions, Location.LocationOptions, number | null]>([
  [
    'tracking',
    TRACKING_FIX,
    { accuracy: Location.Accuracy.Balanced, mayShowUserSettingsDialog: true },
    null,
  ],
  [
    'trip details and running trip',
    TRIP_SCREEN_FIX,
    { accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: true, distanceInterval: 1 },
    10_000,
  ],
  [
    'map picker',
    PICKER_FIX,
    { accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: true },
    10_000,
  ],
])('Android position fixes of the %s', (_screen, options, libraryOptions, maxAge) => {
  it('ask the library with the screen’s accuracy, dialog and distance', async () => {
    lib.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 30.06, longitude: 31.25 },
    } as Location.LocationObject);
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      latitude: 30.06,
      longitude: 31.25,
    });
    // Only the listed keys are compared, so a distance is checked just for the row that names one.
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining(libraryOptions),
    );
    // A null `maxAge` stands for options without `maximumAgeMs`, for which the binding leaves the
    // cache alone.
    if (maxAge === null) expect(lib.getLastKnownPositionAsync).not.toHaveBeenCalled();
    else expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge });
  });

  it(`give up after the screen's ${options.timeoutMs} ms`, async () => {
    lib.getCurrentPositionAsync.mockImplementation(never);
    let outcome = 'waiting';
    // Not awaited, since it settles only once the clock moves; handling both outcomes also keeps
    // the rejection from going unhandled.
    location.getCurrentPosition(options).then(
      () => (outcome = 'fixed'),
      () => (outcome = 'timed out'),
    );
    // The async form lets pending promises run, so the binding gets past its cache read and starts
    // its timer. Stopping one millisecond short proves that the fix does not give up early.
    await jest.advanceTimersByTimeAsync(options.timeoutMs - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timed out');
  });
});
