import type { FixOptions, LocationPort, Position } from './types';

const CAIRO: Position = { latitude: 30.0444, longitude: 31.2357 };

/**
 * The phone's position as tests set it. Starts granted, at central Cairo; `position` null makes
 * every fix fail. `fixRequests` keeps the options of every fix asked for, in order.
 */
export const locationControl = {
  permissionGranted: true,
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
    locationControl.position = CAIRO;
    locationControl.permissionRequests = 0;
    locationControl.fixRequests = [];
  },
};

export const location = {
  async requestFinePermission() {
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
