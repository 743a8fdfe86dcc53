/*
 * Appends location reports and device registrations to lists in the dev state, stamped with the
 * time and the captain's id. Earlier entries are neither replaced nor merged.
 */
import { now } from '../state/state';
import { result, type EndpointHandlers } from './types';

export const trackingHandlers: Pick<EndpointHandlers, 'addLocation' | 'userDeviceUpdate'> = {
  addLocation: ({ state, captain, body }) => {
    // A numeric `requestId` marks a report sent during a trip; without one it counts as plain
    // tracking.
    state.locations.push({
      at: now(),
      employeeId: captain.id,
      form: typeof body.requestId === 'number' ? 'runningTrip' : 'tracking',
      body,
    });
    return result(true, 'Location saved.');
  },

  userDeviceUpdate: ({ state, captain, body }) => {
    state.devices.push({
      at: now(),
      employeeId: captain.id,
      deviceId: body.deviceId,
      os: body.os,
      pushId: body.pushId,
    });
    return result(true, 'Device registered.');
  },
};
