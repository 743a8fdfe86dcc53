import * as Location from 'expo-location';

import type { FixOptions, LocationPort, Position } from './types';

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

async function freshFix(options: FixOptions): Promise<Position> {
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    mayShowUserSettingsDialog: options.showLocationDialog,
    distanceInterval: options.distanceFilterM,
  });
  return toPosition(await withinTime(fix, options.timeoutMs));
}

// The library has no way to take a fix with location services declined; the nearest it offers is
// the phone's newest cached fix, whatever its age.
async function newestCachedFix(): Promise<Position> {
  const cached = await Location.getLastKnownPositionAsync();
  if (cached === null) throw new Error('no cached position');
  return toPosition(cached);
}

export const location = {
  async requestFinePermission() {
    try {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      return granted;
    } catch {
      return false;
    }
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
