/*
 * Keeps shown notifications in memory for tests; `reset` swaps in a new array, so an earlier
 * reference to `shown` goes stale.
 */
import type { LocalNotification, LocalNotificationsPort } from './types';

const fakeLocalNotifications = {
  /** Everything shown, in order. */
  shown: [] as LocalNotification[],
  async show(notification: LocalNotification) {
    fakeLocalNotifications.shown.push(notification);
  },
  reset() {
    fakeLocalNotifications.shown = [];
  },
};

export const localNotifications = fakeLocalNotifications satisfies LocalNotificationsPort;
