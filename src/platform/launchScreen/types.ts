/** The screen the platform shows while the app starts, until the app has drawn its own. */
export interface LaunchScreenPort {
  hide(): void;
}
