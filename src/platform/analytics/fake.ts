/*
 * Records analytics calls in a shared log instead of sending them, so a test can read what was
 * reported and make one report fail.
 */
import type { AnalyticsPort } from './types';

/** What the app reported; `failNext` makes the next screen-view call reject. */
export const analyticsLog = {
  collectionEnabled: null as boolean | null,
  screenViews: [] as string[],
  failNext: false,
  reset() {
    analyticsLog.collectionEnabled = null;
    analyticsLog.screenViews = [];
    analyticsLog.failNext = false;
  },
};

export const analytics = {
  async setCollectionEnabled(enabled) {
    analyticsLog.collectionEnabled = enabled;
  },
  async logScreenView(screenName) {
    if (analyticsLog.failNext) {
      // The flag is cleared before the throw, so exactly one call fails. The screen of that call
      // is not added to the log.
      analyticsLog.failNext = false;
      throw new Error('analytics unavailable');
    }
    analyticsLog.screenViews.push(screenName);
  },
} satisfies AnalyticsPort;
