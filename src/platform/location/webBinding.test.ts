/*
 * Checks the browser location binding against a fake `navigator` whose permission state and fix
 * answer are set through module variables. A fresh copy of the binding is loaded before each test,
 * because it keeps the permission status it was handed between calls. The fakes record the options
 * of each fix and each status handed out, which shows what the binding asked of the browser.
 */
import type { LocationPort } from './types';

type Answer = { position: [number, number] } | { errorCode: number };

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
/**
 * `beforeEach` does not restore `permission` or `answer`, so a test has to set whichever of them
 * its path reads.
 */
let permission: PermissionState | 'unreadable' = 'prompt';
let answer: Answer = { position: [30, 31] };
const asked: PositionOptions[] = [];

const geolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; PERMISSION_DENIED: number }) => void,
    options: PositionOptions,
  ) {
    asked.push(options);
    if ('position' in answer) {
      const [latitude, longitude] = answer.position;
      success({ coords: { latitude, longitude } });
    } else failure({ code: answer.errorCode, PERMISSION_DENIED });
  },
};
// As in a browser, each query hands out a status of its own that follows the permission's changes.
const statuses: { state: PermissionState }[] = [];
const permissions = {
  async query() {
    if (permission === 'unreadable') throw new TypeError('unsupported');
    const status = { state: permission };
    statuses.push(status);
    return status;
  },
};

function setPermission(state: PermissionState) {
  permission = state;
  // Statuses already handed out change too, so a binding that holds one sees the new state without
  // another query.
  for (const status of statuses) status.state = state;
}

/** Loads the binding afresh, as a page load does. */
function startPage(): LocationPort {
  let page: typeof import('./index.web') | undefined;
  // The kept status lives in a module variable; an isolated load starts again with none.
  jest.isolateModules(() => {
    page = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return page!.location;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});
let location: LocationPort;
beforeEach(() => {
  asked.length = 0;
  statuses.length = 0;
  location = startPage();
});

describe('browser position binding', () => {
  // A readable 'granted' or 'denied' settles the answer without a fix, which is why the first row
  // is true despite its failing fix. Otherwise a fix stands in for the prompt and only a refusal
  // counts against it: code 1 equals PERMISSION_DENIED and gives false, while TIMEOUT, 3, gives
  // true.
  it.each<[PermissionState | 'unreadable', Answer, boolean]>([
    ['granted', { errorCode: PERMISSION_DENIED }, true],
    ['denied', { position: [30, 31] }, false],
    ['prompt', { position: [30, 31] }, true],
    ['prompt', { errorCode: PERMISSION_DENIED }, false],
    ['prompt', { errorCode: TIMEOUT }, true],
    ['unreadable', { errorCode: PERMISSION_DENIED }, false],
  ])('with the permission %p and a fix answering %p, grants %p', async (state, fix, granted) => {
    permission = state;
    answer = fix;
    await expect(location.requestFinePermission()).resolves.toBe(granted);
  });

  it('reads the permission from one status for a whole shift of checks', async () => {
    setPermission('granted');
    await expect(location.requestFinePermission()).resolves.toBe(true);
    setPermission('denied');
    await expect(location.requestFinePermission()).resolves.toBe(false);
    setPermission('granted');
    await expect(location.requestFinePermission()).resolves.toBe(true);
    // Three checks with two changes between them still used a single query.
    expect(statuses).toHaveLength(1);
  });

  it('asks the browser again after it could not tell', async () => {
    // The failed query makes the binding forget its kept status, so the next check queries again;
    // the refused fix is what makes this first answer false.
    permission = 'unreadable';
    answer = { errorCode: PERMISSION_DENIED };
    await expect(location.requestFinePermission()).resolves.toBe(false);
    setPermission('granted');
    await expect(location.requestFinePermission()).resolves.toBe(true);
  });

  it('hands the options to the browser and reads the coordinates', async () => {
    answer = { position: [30.0444123456789, 31.2357] };
    await expect(
      location.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: 1000,
        maximumAgeMs: 10_000,
        distanceFilterM: 1,
        showLocationDialog: true,
      }),
    ).resolves.toEqual({ latitude: 30.0444123456789, longitude: 31.2357 });
    // The distance and dialog options have no counterpart in the browser's options, so they must
    // not appear here.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 1000, maximumAge: 10_000 }]);
  });

  it('rejects a failed fix', async () => {
    answer = { errorCode: TIMEOUT };
    // The browser's error object reaches the caller as it is, with its `code` readable.
    await expect(
      location.getCurrentPosition({
        highAccuracy: false,
        timeoutMs: 1000,
        showLocationDialog: false,
      }),
    ).rejects.toMatchObject({ code: TIMEOUT });
  });
});
