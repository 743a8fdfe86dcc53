import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

// Analytics must never stop the app. Firebase throws at once when the build carries no Firebase
// configuration and may reject later when the service is unreachable: as async functions, both
// come back as a rejected promise, which every caller lets go.
export const analytics = {
  async setCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
} satisfies AnalyticsPort;
