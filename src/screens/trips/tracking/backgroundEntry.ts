import { backgroundTask } from '@/platform/backgroundTask';
import { persistor, store } from '@/store';

import { BACKGROUND_TASK, veryIntensiveTask } from './backgroundTracking';
import { whenRestored } from './trackingStore';

// Loaded with the app's entry: the platform may hand the task its updates in a process that it
// started for the task alone, where no screen is drawn and the store is still being restored.
const restoredStore = async () => {
  await whenRestored(persistor);
  return store;
};

backgroundTask.handleUpdates(BACKGROUND_TASK, (positions) =>
  veryIntensiveTask(restoredStore, positions),
);
