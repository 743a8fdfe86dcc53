// Foreground push messages for the web binding of push, which listens on a server-sent event stream
// per device id. The message mirrors the push service's: a message id and a `data` payload.

export type PushMessage = { messageId: string; data: { title: string; body: string } };

type Listener = { deliver: (message: PushMessage) => void; end: () => void };

export type PushHub = {
  listen(deviceId: string, listener: Listener): () => void;
  deliver(deviceId: string, data: PushMessage['data']): number;
  listenerCount(deviceId: string): number;
  endAll(): void;
};

export function createPushHub(): PushHub {
  const listeners = new Map<string, Set<Listener>>();
  let sent = 0;
  const forDevice = (deviceId: string) => {
    let set = listeners.get(deviceId);
    if (!set) listeners.set(deviceId, (set = new Set()));
    return set;
  };
  return {
    listen(deviceId, listener) {
      forDevice(deviceId).add(listener);
      return () => forDevice(deviceId).delete(listener);
    },
    deliver(deviceId, data) {
      sent += 1;
      const message = { messageId: `dev-push-${sent}`, data };
      const targets = [...forDevice(deviceId)];
      for (const listener of targets) listener.deliver(message);
      return targets.length;
    },
    listenerCount: (deviceId) => forDevice(deviceId).size,
    endAll() {
      for (const set of listeners.values()) for (const listener of set) listener.end();
      listeners.clear();
    },
  };
}
