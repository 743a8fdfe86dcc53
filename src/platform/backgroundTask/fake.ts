import type { Position } from '@/platform/location/types';

import type { BackgroundTaskOptions, BackgroundTaskPort, PositionsHandler } from './types';

const handlers = new Map<string, PositionsHandler>();

const fakeBackgroundTask = {
  /** Whether the platform lets the runner start. */
  available: true,
  /** Every start that succeeded, with its options, in order. */
  started: [] as BackgroundTaskOptions[],
  handleUpdates(name: string, handler: PositionsHandler) {
    handlers.set(name, handler);
  },
  async start(options: BackgroundTaskOptions) {
    if (!fakeBackgroundTask.available) return false;
    fakeBackgroundTask.started.push(options);
    return true;
  },
  /** Hands a batch of updates to the task named `name`, as the platform would. */
  async deliver(name: string, positions: Position[]) {
    await handlers.get(name)?.(positions);
  },
  reset() {
    fakeBackgroundTask.available = true;
    fakeBackgroundTask.started = [];
  },
};

export const backgroundTask = fakeBackgroundTask satisfies BackgroundTaskPort;
