/** How the background task presents itself in its persistent notification. */
export interface BackgroundTaskOptions {
  /** Identifies the task to the platform. */
  name: string;
  title: string;
  description: string;
  /** The notification's accent colour, as "#rrggbb". */
  color: string;
}

/**
 * The platform's background task runner: it keeps the app working while it is in the background
 * and shows a persistent notification meanwhile.
 */
export interface BackgroundTaskPort {
  /**
   * Starts the runner and then runs `body` once under it. Resolves to false, without running
   * `body`, when the platform has no such runner or refuses to start it. Never rejects.
   */
  start(options: BackgroundTaskOptions, body: () => void): Promise<boolean>;
}
