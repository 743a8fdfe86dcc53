import { Accuracy, hasStartedLocationUpdatesAsync, startLocationUpdatesAsync } from 'expo-location';
import { defineTask, isTaskDefined } from 'expo-task-manager';

import { setLookupLanguage } from '@/i18n/lookup';
import { backgroundStart } from '@/screens/trips/tracking/backgroundTracking';

import { backgroundTask } from './index';

// The app's own start goes through the Android binding here, not the test fake.
jest.mock('@/platform/backgroundTask', () => jest.requireActual('@/platform/backgroundTask/index'));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));

jest.useFakeTimers();

describe('Android background task binding', () => {
  it("starts a location foreground service with the app's notification, once per process", async () => {
    setLookupLanguage('en');
    await expect(backgroundStart()).resolves.toBe(true);
    await expect(backgroundStart()).resolves.toBe(true);

    expect(defineTask).toHaveBeenCalledWith('Velmora', expect.any(Function));
    expect(startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    expect(startLocationUpdatesAsync).toHaveBeenCalledWith('Velmora', {
      accuracy: Accuracy.Balanced,
      timeInterval: 20_000,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Velmora',
        notificationBody: 'Fetching Current Location ...',
        notificationColor: '#ff00ff',
      },
    });
    // The task's own timer keeps the process busy from then on.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('Android background task binding, on its own', () => {
  const options = { name: 'Velmora', title: 'Velmora', description: 'd', color: '#ff00ff' };

  beforeEach(() => jest.clearAllMocks());

  it('leaves a service that already runs alone and still runs the body', async () => {
    jest.mocked(isTaskDefined).mockReturnValueOnce(true);
    jest.mocked(hasStartedLocationUpdatesAsync).mockResolvedValueOnce(true);
    const body = jest.fn();
    await expect(backgroundTask.start(options, body)).resolves.toBe(true);
    expect(defineTask).not.toHaveBeenCalled();
    expect(startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(body).toHaveBeenCalledTimes(1);
  });

  it('answers false without running the body when Android refuses the service', async () => {
    jest
      .mocked(startLocationUpdatesAsync)
      .mockRejectedValueOnce(new Error('Foreground service cannot be started'));
    const body = jest.fn();
    await expect(backgroundTask.start(options, body)).resolves.toBe(false);
    expect(body).not.toHaveBeenCalled();
  });
});
