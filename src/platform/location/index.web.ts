import type { LocationGrant, LocationPort, Position } from './types';

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

function ask(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (service === undefined) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    service.getCurrentPosition(resolve, reject, options);
  });
}

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    'PERMISSION_DENIED' in error &&
    error.code === error.PERMISSION_DENIED
  );
}

// The browser keeps every status it hands out alive, following the permission's changes, for as
// long as the page lives: a query at each location check would pile them up over a shift. The
// first status stays current and answers every check.
let geolocationStatus: Promise<PermissionStatus> | null = null;

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    geolocationStatus ??= globalThis.navigator.permissions.query({ name: 'geolocation' });
    return (await geolocationStatus).state;
  } catch {
    // A browser that could not tell is asked again at the next check.
    geolocationStatus = null;
    return undefined;
  }
}

// A browser asks its user only when a page first wants a position, so one cheap fix stands in for
// the permission request; a fix that fails for any reason other than a refusal still means granted.
async function promptByFix(): Promise<boolean> {
  try {
    await ask({ enableHighAccuracy: false, maximumAge: Infinity });
    return true;
  } catch (error) {
    return !isRefusal(error) && geolocation() !== undefined;
  }
}

async function requestFinePermission(): Promise<boolean> {
  if (geolocation() === undefined) return false;
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return promptByFix();
}

export const location = {
  requestFinePermission,
  // A browser grants a page positions or not; it never says how precise they are, so there is
  // nothing to upgrade.
  requestPermission: async (_options: { upgrade: boolean }): Promise<LocationGrant> =>
    (await requestFinePermission()) ? 'precise' : 'refused',
  async getCurrentPosition(options): Promise<Position> {
    const { coords } = await ask({
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeoutMs,
      maximumAge: options.maximumAgeMs ?? 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationPort;
