/*
 * Tests the Android background task from both ends with the Expo modules mocked. The first group
 * starts it, once through the app's own backgroundStart and once directly, and checks the options
 * and the answer given on failure. The second group takes the executor that handleUpdates passes
 * to defineTask and runs it by hand with made-up events, as the platform would.
 */
import { Accuracy, startLocationUpdatesAsync } from 'expo-location';
import { defineTask } from 'expo-task-manager';

import { setLookupLanguage } from '@/i18n/lookup';
import { backgroundStart } from '@/screens/trips/tracking/backgroundTracking';

import { backgroundTask } from './index';

// The app's own start goes through the Android binding here, not the test fake.
jest.mock('@/platform/backgroundTask', () => jest.requireActual('@/platform/backgroundTask/index'));
// The binding reads Accuracy.Balanced from this module, so the mock has to supply it beside the
// start function.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const options = { name: 'Velmora', title: 'Velmora', description: 'd', color: '#ff00ff' };

beforeEach(() => jest.clearAllMocks());

describe('Android background task binding', () => {
  it("starts location updates in a foreground service with the app's notification, once per process", async () => {
    setLookupLanguage('en');
    await expect(backgroundStart()).resolves.toBe(true);
    // The second start also answers true, yet the library is asked only once: backgroundStart has
    // to remember that the first one succeeded, since the binding itself asks on every call.
    await expect(backgroundStart()).resolves.toBe(true);
    expect(startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    expect(startLocationUpdatesAsync).toHaveBeenCalledWith('Velmora', {
      accuracy: Accuracy.Balanced,
      timeInterval: 20_000,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Velmora',
        notificationBody: 'Fetching Current Location ...',
        notificationColor: '#ff00ff',
      },
    });
  });

  it('answers false when Android refuses the service', async () => {
    jest
      .mocked(startLocationUpdatesAsync)
      .mockRejectedValueOnce(new Error('Foreground service cannot be started'));
    await expect(backgroundTask.start(options)).resolves.toBe(false);
  });
});

describe('Android background task events', () => {
  // Registers a fresh handler and returns it with a function that plays one task event. The
  // executor is the second argument of the latest defineTask call, the one handleUpdates has just
  // made.
  function definedExecutor() {
    const handler = jest.fn(async (_positions: unknown) => undefined);
    backgroundTask.handleUpdates('Velmora', handler);
    const [name, executor] = jest.mocked(defineTask).mock.calls.at(-1)!;
    expect(name).toBe('Velmora');
    // The cast lets the tests pass bodies that the library's types would forbid, such as a string
    // for data.
    return { handler, run: (body: object) => executor({ executionInfo: {}, ...body } as never) };
  }
  const at = (timestamp: number, latitude: unknown, longitude = 31.2) => ({
    timestamp,
    coords: { latitude, longitude },
  });

  it("hand each batch's positions to the handler, oldest first, leaving out broken ones", async () => {
    const { handler, run } = definedExecutor();
    // Of the five entries, the one with latitude 'x', the one without coords and the null are
    // dropped. Timestamps 3 and 1 remain and are sorted, so 30.1 comes before 30.3.
    await run({
      data: { locations: [at(3, 30.3), at(1, 30.1), at(2, 'x'), { timestamp: 4 }, null] },
      error: null,
    });
    expect(handler).toHaveBeenCalledWith([
      { latitude: 30.1, longitude: 31.2 },
      { latitude: 30.3, longitude: 31.2 },
    ]);
  });

  it.each([
    ['an error', { data: null, error: { code: 1, message: 'denied' } }],
    ['no positions', { data: { locations: [] }, error: null }],
    ['a body of another shape', { data: 'junk', error: null }],
  ])('call no handler for %s', async (_case, body) => {
    const { handler, run } = definedExecutor();
    await run(body);
    expect(handler).not.toHaveBeenCalled();
  });

  it('last as long as the handler does', async () => {
    const { handler, run } = definedExecutor();
    // The promise's executor runs at once, so finish already holds the real resolver by the time
    // the event is played.
    let finish = () => undefined as void;
    handler.mockReturnValueOnce(
      new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    let ended = false;
    void Promise.resolve(run({ data: { locations: [at(1, 30.1)] }, error: null })).then(
      () => (ended = true),
    );
    // Ten microtask turns give the chain ample time to settle if nothing holds it. That ended is
    // still false then shows that the event is waiting for the handler, which is what keeps the
    // process alive during a request.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(ended).toBe(false);
    finish();
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(ended).toBe(true);
  });
});
