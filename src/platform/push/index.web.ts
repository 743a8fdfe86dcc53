import { settings } from '@/config';

import type { PushMessage, PushPort } from './types';

import { device } from '../device';
import { webNotificationTaps } from '../webNotificationTaps';

// Browsers here have no push service: the development back end's push channel stands in for it,
// one server-sent event stream per device id, opened while the app is in the foreground.

function readMessage(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('data' in parsed)) return null;
    const { data } = parsed;
    return typeof data === 'object' && data !== null
      ? { data: data as Readonly<Record<string, unknown>> }
      : null;
  } catch {
    return null;
  }
}

function onMessage(listener: (message: PushMessage) => void): () => void {
  let stream: EventSource | undefined;
  let ended = false;
  void device.deviceId().then((deviceId) => {
    if (ended || typeof EventSource === 'undefined') return;
    const query = new URLSearchParams({ deviceId });
    stream = new EventSource(`${settings().baseURl}/dev/push/stream?${query}`);
    stream.onmessage = (event: MessageEvent<string>) => {
      const message = readMessage(event.data);
      if (message) listener(message);
    };
  });
  return () => {
    ended = true;
    stream?.close();
  };
}

export const push = {
  registerForRemoteMessages: async () => undefined,
  requestPermission: async () => true,
  getToken: async () => `web-push-${await device.deviceId()}`,
  onMessage,
  onNotificationOpened: webNotificationTaps.subscribe,
} satisfies PushPort;
