/*
 * Tests the Android push binding against a mocked Firebase messaging module. Calls are checked for
 * the messaging instance they pass on, and listeners are driven by picking the callback out of the
 * mock's recorded calls and invoking it. The last test makes getMessaging throw, to tell the
 * methods that reject from the subscriptions that stay silent.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import { push } from './index';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ instance: 'messaging' })),
  getToken: jest.fn(async () => 'push-token'),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(),
}));

const messaging = { instance: 'messaging' };
const noFirebase = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created");
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a getMessaging that was made to
  // throw has to be given its instance back here.
  jest.mocked(getMessaging).mockReturnValue(messaging as never);
});

describe('Android push binding', () => {
  it('registers the device and reads the installation token from the messaging service', async () => {
    await push.registerForRemoteMessages();
    await expect(push.getToken()).resolves.toBe('push-token');
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledWith(messaging);
    expect(getToken).toHaveBeenCalledWith(messaging);
  });

  // Only AUTHORIZED counts as permission; PROVISIONAL reads as false, like a refusal.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('reads the permission status %p as authorised = %p', async (status, authorised) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(authorised);
    expect(requestPermission).toHaveBeenCalledWith(messaging);
  });

  it('hands on the data payload of foreground messages until the subscription ends', () => {
    const unsubscribe = jest.fn();
    jest.mocked(onMessage).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = push.onMessage(listener);

    // The binding passes the messaging instance first and its own callback second, hence index 1.
    const deliver = jest.mocked(onMessage).mock.calls[0]?.[1];
    void deliver?.({ data: { title: 'New trip', body: 'Maadi' }, fcmOptions: {} } as never);
    // fcmOptions is gone: the listener gets a new object that holds data alone.
    expect(listener).toHaveBeenCalledWith({ data: { title: 'New trip', body: 'Maadi' } });
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports a tap on a push notification', () => {
    const listener = jest.fn();
    push.onNotificationOpened(listener);
    jest.mocked(onNotificationOpenedApp).mock.calls[0]?.[1]({} as never);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails softly in a build made without Firebase', async () => {
    jest.mocked(getMessaging).mockImplementation(noFirebase);
    // getMessaging throws synchronously, but inside an async method, so the caller sees a
    // rejection and not a throw.
    await expect(push.registerForRemoteMessages()).rejects.toThrow('No Firebase App');
    await expect(push.requestPermission()).rejects.toThrow('No Firebase App');
    // Subscribing swallows the same error and still returns a function, so a caller can
    // unsubscribe without checking.
    const stop = push.onMessage(jest.fn());
    expect(() => stop()).not.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
