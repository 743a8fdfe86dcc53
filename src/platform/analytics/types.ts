/** The analytics service: one collection switch and screen-view events named after the route. */
export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
