import { getAnalytics } from '@react-native-firebase/analytics';

import { analytics } from './index';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

describe('Android analytics binding', () => {
  it('turns a library that throws at once (not configured) into a rejection its callers let go', async () => {
    jest.mocked(getAnalytics).mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    let calls: Promise<void>[] = [];
    expect(() => {
      calls = [analytics.setCollectionEnabled(true), analytics.logScreenView('Login')];
    }).not.toThrow();
    for (const call of calls) await expect(call).rejects.toThrow('No Firebase App');
  });
});
