import { getApps } from '@react-native-firebase/app';
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

// A build made without the project's google-services.json has no Firebase app: analytics is off,
// and asking Firebase for it would throw.
const firebaseConfigured = () => getApps().length > 0;

export const analytics = {
  async setCollectionEnabled(enabled) {
    if (firebaseConfigured()) await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logScreenView(screenName) {
    if (!firebaseConfigured()) return;
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
} satisfies AnalyticsPort;
