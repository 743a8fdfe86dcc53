import type { AnalyticsPort } from './types';

interface ScreenViewLog {
  __velmoraScreenViews?: string[];
}

// The web build reports to no service; it keeps the screen views on the page so that a developer,
// or a browser test, can see what the phone would have reported.
const log = globalThis as ScreenViewLog;

export const analytics = {
  async setCollectionEnabled(_enabled: boolean) {
    log.__velmoraScreenViews ??= [];
  },
  async logScreenView(screenName) {
    (log.__velmoraScreenViews ??= []).push(screenName);
  },
} satisfies AnalyticsPort;
