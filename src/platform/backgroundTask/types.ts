import type { Position } from '@/platform/location/types';

/** How the background task presents itself in its persistent notification. */
export interface BackgroundTaskOptions {
  /** Identifies the task to the platform. */
  name: string;
  title: string;
  description: string;
  /** The notification's accent colour, as "#rrggbb". */
  color: string;
}

/** What the task does with each batch of positions it is handed, oldest first. */
export type PositionsHandler = (positions: Position[]) => Promise<void>;

/**
 * The platform's background task runner: location updates every 20 000 ms, in a service that keeps
 * the app working while it is in the background and shows a persistent notification meanwhile.
 */
export interface BackgroundTaskPort {
  /**
   * Names what the task named `name` does with each batch of updates, in the app's own process and
   * in one the platform starts for the task alone. Set when the app's code loads, before any update
   * can come; the platform keeps the process for as long as the handler's promise runs.
   */
  handleUpdates(name: string, handler: PositionsHandler): void;
  /**
   * Starts the updates and the service, or starts them again when a task of an earlier process
   * was restored without its service. Resolves to false when the platform has no such runner or
   * refuses it. Never rejects.
   */
  start(options: BackgroundTaskOptions): Promise<boolean>;
}
