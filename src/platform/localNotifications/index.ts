import {
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotification, LocalNotificationsPort } from './types';

const CHANNEL_ID = 'trips';

// The app posts these while it is open, so they are to show even in the foreground.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

async function show({ title, body, channelName }: LocalNotification) {
  try {
    await setNotificationChannelAsync(CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.HIGH,
    });
    await scheduleNotificationAsync({
      content: { title, body },
      trigger: { channelId: CHANNEL_ID },
    });
  } catch {
    // A refused posting permission or a missing channel drops the notification.
  }
}

export const localNotifications = { show } satisfies LocalNotificationsPort;
