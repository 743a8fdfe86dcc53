/**
 * The libraries' JavaScript modules as the Android phone model answers them. Use in module mocks:
 *   jest.mock('expo-location', () => jest.requireActual('./testing/libraryMocks').expoLocation());
 * Each module registry (one process of the app) gets its own task definitions; the phone stays.
 */
import { PermissionsAndroid } from 'react-native';

import { BACKGROUND, COARSE, FINE, phone, POST, type TaskExecutor } from './androidPhone';

function foregroundStatus() {
  const coarse = phone().expoStatus(COARSE);
  const fine = phone().isGranted(FINE);
  return { ...coarse, android: { accuracy: fine ? 'fine' : coarse.granted ? 'coarse' : 'none' } };
}

const notificationsStatus = () =>
  phone().apiLevel >= 33
    ? phone().expoStatus(POST)
    : { status: 'granted', granted: true, canAskAgain: true, expires: 'never' as const };

/** `expo-location`'s functions that the app's bindings call. */
export function expoLocation() {
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getForegroundPermissionsAsync: jest.fn(async () => foregroundStatus()),
    requestForegroundPermissionsAsync: jest.fn(async () => {
      await phone().expoAsk([FINE, COARSE]);
      return foregroundStatus();
    }),
    getBackgroundPermissionsAsync: jest.fn(async () => phone().expoStatus(BACKGROUND)),
    requestBackgroundPermissionsAsync: jest.fn(async () => {
      await phone().expoAsk([BACKGROUND]);
      return phone().expoStatus(BACKGROUND);
    }),
    hasServicesEnabledAsync: jest.fn(async () => phone().gps || phone().network),
    // The library's dialog asks for the network provider; the captain declines it here.
    enableNetworkProviderAsync: jest.fn(async () => {
      if (phone().network) return;
      phone().servicesDialogs += 1;
      throw new Error('location settings unsatisfied');
    }),
    getCurrentPositionAsync: jest.fn(async (options: { mayShowUserSettingsDialog?: boolean }) => {
      const { gps, network, position } = phone();
      if (!phone().isGranted(COARSE)) throw new Error('location unauthorized');
      if (!network && options.mayShowUserSettingsDialog !== false) {
        phone().servicesDialogs += 1;
        throw new Error('location settings unsatisfied');
      }
      if (!gps && !network) throw new Error('current location is unavailable');
      return { coords: { ...position, accuracy: 20 }, timestamp: Date.now() };
    }),
    getLastKnownPositionAsync: jest.fn(async () => null),
    startLocationUpdatesAsync: jest.fn(async (name: string, options: Record<string, unknown>) => {
      if (!phone().isGranted(COARSE)) throw new Error('background location unauthorized');
      if (!phone().inFront) throw new Error('foreground service cannot be started in background');
      phone().task = { name, options };
      phone().serviceRunning = true;
    }),
    hasStartedLocationUpdatesAsync: jest.fn(async (name: string) => phone().task?.name === name),
  };
}

/** `expo-task-manager`: the task definitions of one process. */
export function expoTaskManager() {
  const tasks = new Map<string, TaskExecutor>();
  phone().useTasks(tasks);
  return {
    defineTask: jest.fn((name: string, executor: TaskExecutor) => void tasks.set(name, executor)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
  };
}

/** `expo-notifications`' permission functions, and the local notifications the app posts. */
export function expoNotifications() {
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    getPermissionsAsync: jest.fn(async () => notificationsStatus()),
    requestPermissionsAsync: jest.fn(async () => {
      if (phone().apiLevel >= 33) await phone().expoAsk([POST]);
      return notificationsStatus();
    }),
  };
}

/** React Native's own permission module, straight to the activity (call once per process). */
export function modelReactNativePermissions() {
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (permissions) => phone().reactNativeAsk([...permissions]) as never);
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(
      async (permission) =>
        ((await phone().reactNativeAsk([permission]))[permission] ?? 'denied') as never,
    );
}
