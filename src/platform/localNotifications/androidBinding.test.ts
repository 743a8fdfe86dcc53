/*
 * Checks the Android notifications binding against a mocked expo-notifications, plus the app
 * config that must name the same channel. The binding registers its foreground handler once, while
 * it is imported, and `show` then makes two library calls in a fixed order. The tests read both
 * from the recorded mock calls.
 */
import {
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import appConfig from '../../../app.config';
import { localNotifications } from './index';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const message = { title: 'New trip', body: 'Nasr City to Maadi', channelName: 'Trips' };

beforeEach(() => {
  // The handler mock is left out on purpose: its only call happened at import, and clearing it
  // would take away what the foreground test reads.
  jest.mocked(scheduleNotificationAsync).mockClear();
  jest.mocked(setNotificationChannelAsync).mockClear();
});

describe('Android local notifications binding', () => {
  it('posts the title and text at once in the trips channel, which it sets up first', async () => {
    await localNotifications.show(message);
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('trips', {
      name: 'Trips',
      importance: AndroidImportance.HIGH,
    });
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'New trip', body: 'Nasr City to Maadi' },
      trigger: { channelId: 'trips' },
    });
    // Call order numbers are shared by all mocks and start at 1, so the fallback 0 fails the
    // comparison when nothing was posted.
    expect(jest.mocked(setNotificationChannelAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(scheduleNotificationAsync).mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('shows its notifications while the app is open', async () => {
    const handler = jest.mocked(setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('drops a notification that cannot be posted', async () => {
    jest.mocked(scheduleNotificationAsync).mockRejectedValueOnce(new Error('permission refused'));
    await expect(localNotifications.show(message)).resolves.toBeUndefined();
  });

  it('is the channel that push messages shown by the system land in', () => {
    const config = appConfig({ projectRoot: process.cwd(), config: {} } as never);
    // A plugin with options is a pair of name and options, hence index 1 below.
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(notifications?.[1]).toMatchObject({ defaultChannel: 'trips' });
  });
});
