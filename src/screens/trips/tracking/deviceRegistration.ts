import { device } from '@/platform/device';
import { push } from '@/platform/push';

import { postDeviceRegistration } from './trackingRequests';
import type { TrackingStore } from './trackingStore';

/** This installation's push token. */
export const getTokenFire = () => push.getToken();

export async function sendDeviceId(store: TrackingStore, pushId: string): Promise<void> {
  const deviceId = await device.deviceId();
  const os = device.androidApiLevel === null ? 2 : 1;
  await postDeviceRegistration(store.getState().userState, { deviceId, os, pushId });
}

/** Registers the device with a fresh push token; without a token nothing is sent. Never rejects. */
export async function sendId(store: TrackingStore): Promise<void> {
  try {
    await sendDeviceId(store, await getTokenFire());
  } catch {
    // No token (the push service is unavailable): the next registration is the only retry.
  }
}
