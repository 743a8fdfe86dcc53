import type { BackgroundTaskPort } from './types';

// A web page stops working when it is hidden; there is no runner to start.
export const backgroundTask: BackgroundTaskPort = {
  start: async () => false,
};
