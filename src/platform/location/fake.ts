import type { FixOptions, LocationGrant, LocationPort, Position } from './types';

const CAIRO: Position = { latitude: 30.0444, longitude: 31.2357 };

/**
 * The phone's position as tests set it. Starts granted, at central Cairo; `position` null makes
 * every fix fail. `fixRequests` keeps the options of every fix asked for, in order.
 */
export const locationControl = {
  permissionGranted: true,
  /** What a granted permission lets the app know. */
  precision: 'precise' as Exclude<LocationGrant, 'refused'>,
  position: CAIRO as Position | null,
  permissionRequests: 0,
  fixRequests: [] as FixOptions[],
  setPosition(position: Position) {
    locationControl.position = position;
  },
  failFixes() {
    locationControl.position = null;
  },
  refusePermission() {
    locationControl.permissionGranted = false;
  },
  reset() {
    locationControl.permissionGranted = true;
    locationControl.precision = 'precise';
    locationControl.position = CAIRO;
    locationControl.permissionRequests = 0;
    locationControl.fixRequests = [];
  },
};

export const location = {
  async requestPermission({ upgrade }: { upgrade: boolean }): Promise<LocationGrant> {
    locationControl.permissionRequests += 1;
    if (upgrade && locationControl.permissionGranted) locationControl.precision = 'precise';
    return locationControl.permissionGranted ? locationControl.precision : 'refused';
  },
  async requestFinePermission(): Promise<boolean> {
    locationControl.permissionRequests += 1;
    return locationControl.permissionGranted;
  },
  async getCurrentPosition(options) {
    locationControl.fixRequests.push(options);
    const { position, permissionGranted } = locationControl;
    if (!permissionGranted) throw new Error('location permission refused');
    if (position === null) throw new Error('no position fix');
    return { ...position };
  },
} satisfies LocationPort;
