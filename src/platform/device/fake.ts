import type { DevicePort } from './types';

const fakeDevice = {
  androidApiLevel: 34 as number | null,
  id: 'fake-device-1',
  async deviceId() {
    return fakeDevice.id;
  },
  reset() {
    fakeDevice.androidApiLevel = 34;
    fakeDevice.id = 'fake-device-1';
  },
};

/** An Android 14 phone by default; set `androidApiLevel` to null for any other platform. */
export const device = fakeDevice satisfies DevicePort;
