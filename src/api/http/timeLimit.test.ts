/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer, type Reply } from '@/api/testing/captureServer';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

let server: CaptureServer;
let clients: typeof import('./clients');
let call: typeof import('./call');
let maps: typeof import('../maps');

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  clients = jest.requireActual('./clients');
  call = jest.requireActual('./call');
  maps = jest.requireActual('../maps');
});
afterAll(() => server.close());
// The time limit looks up `setTimeout` when a request is sent, so faking it here works although
// the modules were loaded earlier. `setImmediate` must stay real because `state` waits on it.
beforeEach(() => {
  server.clear();
  // The network's own timers stay real; only the app's time limit runs on fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Written out instead of imported, so changing the app's limit fails these tests.
 */
const LIMIT_MS = 30_000;
const TAHRIR = { latitude: 30.0444, longitude: 31.2357 };

/** Answers every request with `reply`, and resolves once a request has reached the server. */
function stallWith(reply: Reply): Promise<void> {
  return new Promise((arrived) => {
    server.reply = () => {
      arrived();
      return reply;
    };
  });
}

/** Where `work` stands: settled with its value, or still pending. */
async function state<T>(work: Promise<T>) {
  // Work that has already settled reaches the race through microtasks, which run before the
  // `setImmediate` callback; the symbol wins only when the work is still open. A rejection is
  // turned into `{ error }` instead of being thrown.
  const pending = Symbol('pending');
  const settled = await Promise.race([
    work.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<typeof pending>((resolve) => setImmediate(() => resolve(pending))),
  ]);
  return settled === pending ? 'pending' : settled;
}

/**
 * The same stall seen from three layers: the client rejects, while `callEndpoint` and the maps
 * lookup turn the rejection into a value.
 */
const requests: [string, () => Promise<unknown>, (outcome: unknown) => void][] = [
  [
    'a back-end client request rejects',
    () => clients.apiClient.get('/front/api/Generic/AllGovernorates'),
    (outcome) => expect(outcome).toMatchObject({ error: { name: 'RequestTimeoutError' } }),
  ],
  [
    'an endpoint call fails',
    () => call.callEndpoint('apiClient', 'governorates', {}),
    (outcome) => expect(outcome).toEqual({ value: { kind: 'failed', status: null } }),
  ],
  [
    'a maps lookup has no address',
    () => maps.reverseGeocode(TAHRIR),
    (outcome) => expect(outcome).toEqual({ value: null }),
  ],
];

describe.each(['head', 'body'] as const)('a stall before the answer’s %s ends', (stall) => {
  it.each(requests)('at the time limit and not before: %s', async (_, send, expectFailure) => {
    const arrived = stallWith({ stall });
    const work = send();
    // The limit's timer is set before `fetch` is called, so once the request has arrived the fake
    // clock can be moved: 29,999 ms leave it pending, one more reaches 30,000 and ends it.
    await arrived;
    jest.advanceTimersByTime(LIMIT_MS - 1);
    expect(await state(work)).toBe('pending');
    jest.advanceTimersByTime(1);
    expectFailure(await state(work));
  });
});
