import type { BackgroundTaskPort } from './types';

// A web page stops working when it is hidden; there is no runner to start and no update comes.
export const backgroundTask: BackgroundTaskPort = {
  handleUpdates: () => undefined,
  start: async () => false,
};
