import { Accuracy, hasStartedLocationUpdatesAsync, startLocationUpdatesAsync } from 'expo-location';
import { defineTask, isTaskDefined } from 'expo-task-manager';

import type { BackgroundTaskOptions, BackgroundTaskPort } from './types';

// Location updates in a foreground service are how Android lets an app keep working in the
// background: the service holds the process and its notification. The updates themselves are not
// used; the app's own timer, running in the kept process, sends the reports.
const ignoreUpdates = async () => undefined;

async function startService({ name, title, description, color }: BackgroundTaskOptions) {
  if (!isTaskDefined(name)) defineTask(name, ignoreUpdates);
  if (await hasStartedLocationUpdatesAsync(name)) return;
  await startLocationUpdatesAsync(name, {
    accuracy: Accuracy.Balanced,
    timeInterval: 20_000,
    pausesUpdatesAutomatically: false,
    foregroundService: {
      notificationTitle: title,
      notificationBody: description,
      notificationColor: color,
    },
  });
}

export const backgroundTask = {
  async start(options, body) {
    try {
      await startService(options);
    } catch {
      return false;
    }
    body();
    return true;
  },
} satisfies BackgroundTaskPort;
