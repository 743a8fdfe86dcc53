import * as Location from 'expo-location';

import { oneAtATime } from '../permissions/oneAtATime';
import type { FixOptions, LocationGrant, LocationPort, Position } from './types';

function withinTime<T>(fix: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position fix timed out')), timeoutMs);
    fix.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toPosition({ coords }: Location.LocationObject): Position {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// The library opens the switch-on dialog whenever the network provider is off, even with GPS on
// (`LocationModule.kt`, `getCurrentPositionAsync`): at every periodic fix on a phone that keeps
// only GPS. The dialog is for location services that are off altogether.
async function servicesOff(): Promise<boolean> {
  return !(await Location.hasServicesEnabledAsync().catch(() => true));
}

async function freshFix(options: FixOptions): Promise<Position> {
  const fix = (async () =>
    Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      mayShowUserSettingsDialog: options.showLocationDialog && (await servicesOff()),
      distanceInterval: options.distanceFilterM,
    }))();
  return toPosition(await withinTime(fix, options.timeoutMs));
}

// The library has no way to take a fix with location services declined; the nearest it offers is
// the phone's newest cached fix, whatever its age.
async function newestCachedFix(): Promise<Position> {
  const cached = await Location.getLastKnownPositionAsync();
  if (cached === null) throw new Error('no cached position');
  return toPosition(cached);
}

// The library's `granted` is true for an approximate grant too; its Android details tell which
// one she chose (`LocationModule.kt`, `getForegroundPermissionsAsync`).
function grantOf(answer: Location.LocationPermissionResponse): LocationGrant {
  if (!answer.granted) return 'refused';
  return answer.android?.accuracy === 'coarse' ? 'approximate' : 'precise';
}

/** Whether the dialog would change nothing: granted as wanted, or refused for good. */
function settled(answer: Location.LocationPermissionResponse, upgrade: boolean): boolean {
  const grant = grantOf(answer);
  return grant === 'precise' || (grant === 'approximate' && !upgrade) || !answer.canAskAgain;
}

// The library asks for fine and coarse location together (`requestForegroundPermissionsAsync`),
// through the same one-at-a-time path as every other permission of the app.
async function requestPermission({ upgrade }: { upgrade: boolean }): Promise<LocationGrant> {
  try {
    const before = await Location.getForegroundPermissionsAsync();
    if (settled(before, upgrade)) return grantOf(before);
    return await oneAtATime(async () => {
      const current = await Location.getForegroundPermissionsAsync();
      if (settled(current, upgrade)) return grantOf(current);
      return grantOf(await Location.requestForegroundPermissionsAsync());
    });
  } catch {
    return 'refused';
  }
}

export const location = {
  requestPermission,
  async requestFinePermission() {
    return (await requestPermission({ upgrade: false })) !== 'refused';
  },
  async getCurrentPosition(options) {
    if (options.maximumAgeMs !== undefined) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
      if (cached !== null) return toPosition(cached);
    }
    try {
      return await freshFix(options);
    } catch (error) {
      if (options.forceRequestLocation) return newestCachedFix();
      throw error;
    }
  },
} satisfies LocationPort;
