/** A push message as the app reads it: only its data payload matters. */
export interface PushMessage {
  /** The message's data payload; the push service sends texts. */
  data: Readonly<Record<string, unknown>>;
}

/** The push-messaging service. */
export interface PushPort {
  /** Registers the device for remote messages; rejects when the service refuses. */
  registerForRemoteMessages(): Promise<void>;
  /** Asks for permission to receive messages; true when it is authorised. Rejects on failure. */
  requestPermission(): Promise<boolean>;
  /** This installation's push token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The captain opened the app by tapping a push notification. Returns the unsubscribe. */
  onNotificationOpened(listener: () => void): () => void;
}
