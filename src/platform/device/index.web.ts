import type { DevicePort } from './types';

import { localStorageArea } from '../webStorage';

const area = localStorageArea('velmora.');
const DEVICE_ID = 'deviceId';
const WELL_FORMED = /^web-[0-9a-f-]{36}$/;

// A browser has no device id: the first start draws one and keeps it with the page's storage. A
// missing or damaged entry is replaced; without storage the id lasts as long as the page.
let drawn: string | undefined;

async function deviceId(): Promise<string> {
  if (drawn) return drawn;
  const stored = await area.getItem(DEVICE_ID).catch(() => null);
  if (stored && WELL_FORMED.test(stored)) return (drawn = stored);
  drawn = `web-${globalThis.crypto.randomUUID()}`;
  await area.setItem(DEVICE_ID, drawn).catch(() => undefined);
  return drawn;
}

export const device = { androidApiLevel: null, deviceId } satisfies DevicePort;
