import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushPort } from './types';

// A build without the Firebase configuration has no messaging instance: subscriptions then never
// deliver instead of failing the screen that asks for them.
function subscribe(start: () => () => void): () => void {
  try {
    return start();
  } catch {
    return () => undefined;
  }
}

export const push = {
  registerForRemoteMessages: async () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () =>
    (await requestPermission(getMessaging())) === AuthorizationStatus.AUTHORIZED,
  getToken: async () => getToken(getMessaging()),
  onMessage: (listener) =>
    subscribe(() =>
      onMessage(getMessaging(), (message) => listener({ data: { ...message.data } })),
    ),
  onNotificationOpened: (listener) =>
    subscribe(() => onNotificationOpenedApp(getMessaging(), () => listener())),
} satisfies PushPort;
