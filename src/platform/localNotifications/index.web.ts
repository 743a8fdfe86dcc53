/*
 * Posts notifications through the browser's Notification API once permission is granted, and
 * reports a click on one to `webNotificationTaps`.
 */
import type { LocalNotification, LocalNotificationsPort } from './types';

import { webNotificationTaps } from '../webNotificationTaps';

async function mayPost(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  // Only an undecided permission prompts; the state is read again afterwards because the answer
  // may be a refusal.
  if (Notification.permission === 'default') await Notification.requestPermission();
  return Notification.permission === 'granted';
}

async function show({ title, body }: LocalNotification) {
  try {
    if (!(await mayPost())) return;
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      webNotificationTaps.tapped();
    };
  } catch {
    // A browser that refuses notifications drops this one.
  }
}

export const localNotifications = { show } satisfies LocalNotificationsPort;
