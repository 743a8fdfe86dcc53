// On the web the page's own notifications stand in for push notifications: a tap on one is told to
// whoever waits for a push notification to be opened.
const listeners = new Set<() => void>();

export const webNotificationTaps = {
  tapped: () => listeners.forEach((listener) => listener()),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
