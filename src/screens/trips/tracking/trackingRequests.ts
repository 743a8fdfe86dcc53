import { callEndpoint } from '@/api/http/call';
import {
  backgroundPositionHeaders,
  deviceRegistrationHeaders,
  type SignedInCaptain,
} from '@/api/http/headers';
import type { Position } from '@/platform/location/types';
import type { EmployeeRecord } from '@/store/values';

// The two fire-and-forget requests of tracking. Their answers are not read; whether one came at
// all only feeds the captain's reporting line.

/** The position report, tracking form. Resolves to true when the back end answered it. */
export async function postTrackingLocation(
  captain: SignedInCaptain,
  profile: EmployeeRecord | null,
  { latitude, longitude }: Position,
): Promise<boolean> {
  const answer = await callEndpoint('apiClient', 'addLocation', {
    headers: backgroundPositionHeaders(captain),
    body: {
      latitude,
      longitude,
      requestId: '',
      ...(profile && { employeeId: profile.id ?? undefined }),
      contactId: '',
      ...(profile && { vehicleId: profile.vehicle?.id ?? undefined }),
    },
  });
  return answer.kind !== 'failed';
}

export interface DeviceRegistration {
  deviceId: string;
  /** 1 on Android, 2 anywhere else. */
  os: 1 | 2;
  pushId: string;
}

/** Tells the back end which device and push token belong to the captain. */
export async function postDeviceRegistration(
  captain: SignedInCaptain,
  { deviceId, os, pushId }: DeviceRegistration,
): Promise<void> {
  await callEndpoint('apiClient', 'userDeviceUpdate', {
    headers: deviceRegistrationHeaders(captain),
    body: { deviceId, os, model: '', macAddress: 'TEST', pushId },
  });
}
