/*
 * An in-memory push service that tests steer through its fields. Subscribers collect in two sets,
 * which deliver and tapNotification walk synchronously. The state is shared by the whole module,
 * so it carries over between tests until reset is called.
 */
import type { PushMessage, PushPort } from './types';

const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<() => void>();

const listen =
  <L>(set: Set<L>) =>
  (listener: L) => {
    // A set holds the same listener once, so subscribing it twice still delivers once, and either
    // unsubscribe ends both.
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

const fakePush = {
  token: 'fake-push-token',
  /** Whether registration succeeds, and what the permission request answers. */
  registrationFails: false,
  authorised: true,
  registrations: 0,
  async registerForRemoteMessages() {
    // Counted before the refusal, so failed attempts show in registrations too.
    fakePush.registrations += 1;
    if (fakePush.registrationFails) throw new Error('registration refused');
  },
  async requestPermission() {
    return fakePush.authorised;
  },
  async getToken() {
    return fakePush.token;
  },
  onMessage: listen(messageListeners),
  onNotificationOpened: listen(openedListeners),
  /** Delivers a foreground message to every subscriber. */
  deliver(data: PushMessage['data']) {
    messageListeners.forEach((listener) => listener({ data }));
  },
  /** The captain taps a push notification. */
  tapNotification() {
    openedListeners.forEach((listener) => listener());
  },
  get subscriberCount() {
    return messageListeners.size + openedListeners.size;
  },
  reset() {
    messageListeners.clear();
    openedListeners.clear();
    // These values must match the initial ones above.
    fakePush.token = 'fake-push-token';
    fakePush.registrationFails = false;
    fakePush.authorised = true;
    fakePush.registrations = 0;
  },
};

export const push = fakePush satisfies PushPort;
