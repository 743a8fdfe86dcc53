import type { BackgroundTaskOptions, BackgroundTaskPort } from './types';

const fakeBackgroundTask = {
  /** Whether the platform lets the runner start. */
  available: true,
  /** Every start that succeeded, with its options, in order. */
  started: [] as BackgroundTaskOptions[],
  async start(options: BackgroundTaskOptions, body: () => void) {
    if (!fakeBackgroundTask.available) return false;
    fakeBackgroundTask.started.push(options);
    body();
    return true;
  },
  reset() {
    fakeBackgroundTask.available = true;
    fakeBackgroundTask.started = [];
  },
};

export const backgroundTask = fakeBackgroundTask satisfies BackgroundTaskPort;
