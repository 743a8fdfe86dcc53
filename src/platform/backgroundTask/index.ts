import { Accuracy, startLocationUpdatesAsync, type LocationObject } from 'expo-location';
import { defineTask } from 'expo-task-manager';

import type { Position } from '@/platform/location/types';

import type { BackgroundTaskOptions, BackgroundTaskPort, PositionsHandler } from './types';

// The background reports are driven by the location updates themselves, not by a timer in the
// kept process: React Native fires no `setTimeout`/`setInterval` while the activity is paused
// unless a Headless JS task is active (`react-native/ReactAndroid/.../modules/core/
// JavaTimerManager.kt`, `isPaused && !isRunningTasks`), and expo-task-manager holds such a task
// only while one of its task events executes (`expo-task-manager/android/.../TaskService.java`,
// `maybeStartHeadlessTask` / `maybeFinishHeadlessTask`). So the handler receives each batch and
// the event lasts until its promise ends, its request included.
//
// An update for a task that is not defined makes the library unregister the task
// (`expo-task-manager/build/TaskManager.js`), so the handler is defined when the app's code
// loads, also in a process started for the task alone.

const REPORT_INTERVAL_MS = 20_000;

type Located = { coords: Position; timestamp?: number };

// The batch comes from outside the app's code: entries without a readable position are left out.
function isLocated(entry: unknown): entry is Located {
  const coords = (entry as Partial<LocationObject> | null)?.coords;
  return Number.isFinite(coords?.latitude) && Number.isFinite(coords?.longitude);
}

function positionsOf(data: unknown): Position[] {
  const locations = (data as { locations?: unknown } | null)?.locations;
  if (!Array.isArray(locations)) return [];
  return locations
    .filter(isLocated)
    .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0))
    .map(({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }));
}

function handleUpdates(name: string, handler: PositionsHandler) {
  defineTask(name, async ({ data, error }) => {
    if (error) return;
    const positions = positionsOf(data);
    if (positions.length > 0) await handler(positions);
  });
}

// The task is persisted and restored at process start, but the restore starts no foreground
// service while the app is not in front (`expo-location/android/.../LocationTaskConsumer.kt`,
// `maybeStartForegroundService`); asking again for a task that exists only updates its options and
// starts the missing service (`TaskService.java`, `registerTask`). So every start asks, whatever
// `hasStartedLocationUpdatesAsync` says.
//
// Options, as `LocationHelpers.kt` (`prepareLocationRequest`) turns them into Android's request:
// the interval is also the fastest interval, so updates never come more often than every 20 s;
// without a distance interval the balanced accuracy would hold updates back until she has moved
// 100 m, and a captain waiting at a pick-up would stop being reported. The library's service
// takes no icon and no link: its notification shows the `notification_icon` drawable (or the
// manifest's `expo.modules.location.foreground_service_icon`) and opens the app
// (`LocationTaskService.kt`).
async function startService({ name, title, description, color }: BackgroundTaskOptions) {
  await startLocationUpdatesAsync(name, {
    accuracy: Accuracy.Balanced,
    timeInterval: REPORT_INTERVAL_MS,
    distanceInterval: 0,
    pausesUpdatesAutomatically: false,
    foregroundService: {
      notificationTitle: title,
      notificationBody: description,
      notificationColor: color,
    },
  });
}

export const backgroundTask = {
  handleUpdates,
  async start(options) {
    try {
      await startService(options);
      return true;
    } catch {
      return false;
    }
  },
} satisfies BackgroundTaskPort;
