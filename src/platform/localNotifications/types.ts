/** A notification the app posts itself. */
export interface LocalNotification {
  title: string;
  body: string;
  /** The name under which the phone lists the app's notification channel. */
  channelName: string;
}

/** Notifications posted by the app on this phone. */
export interface LocalNotificationsPort {
  /** Shows the notification at once. Never rejects: one that cannot be shown is dropped. */
  show(notification: LocalNotification): Promise<void>;
}
