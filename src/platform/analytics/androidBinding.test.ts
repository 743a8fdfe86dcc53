/*
 * Runs the Android analytics binding against mocked Firebase modules, so no event leaves the test.
 * What getApps returns decides the path: with a default app the calls must reach Firebase with the
 * right arguments, and with an empty list they must resolve without touching it.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { analytics } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// getAnalytics hands out a recognisable object, which lets the tests check that the same instance
// is passed on to the calls that take it.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

const apps = jest.mocked(getApps);
const defaultApp = [{ name: '[DEFAULT]' }] as ReturnType<typeof getApps>;

// Clears the recorded calls but keeps the implementations. Without it, the getAnalytics calls of
// the first test would fail the check that it was not called.
beforeEach(() => jest.clearAllMocks());

describe('Android analytics binding', () => {
  it('switches collection and names the screen view after the route', async () => {
    apps.mockReturnValue(defaultApp);
    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView('CarSharing');
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ instance: 'analytics' }, true);
    expect(logScreenView).toHaveBeenCalledWith(
      { instance: 'analytics' },
      { screen_name: 'CarSharing', screen_class: 'CarSharing' },
    );
  });

  it('stays off, without throwing, in a build made without Firebase', async () => {
    // Firebase throws "No Firebase App '[DEFAULT]' has been created" when it is asked anyway.
    apps.mockReturnValue([]);
    await expect(analytics.setCollectionEnabled(true)).resolves.toBeUndefined();
    await expect(analytics.logScreenView('Login')).resolves.toBeUndefined();
    expect(getAnalytics).not.toHaveBeenCalled();
  });

  it('hands a failed report back to the caller', async () => {
    apps.mockReturnValue(defaultApp);
    // Rejects the next call alone; the resolving implementation from the mock factory answers
    // again afterwards.
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('offline'));
    await expect(analytics.logScreenView('Login')).rejects.toThrow('offline');
  });
});
