/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import { resetPlatform } from '@/app/testSupport';
import { device } from '@/platform/device/fake';
import { locationControl } from '@/platform/location/fake';
import { locationServices } from '@/platform/locationServices/fake';
import { store } from '@/store';
import * as T from '@/store/actionTypes';

import { settle } from '../testing/tripBackEnd';

import type { ReportingStatus } from './reportingStatus';
import type { TrackingSession } from './trackingSession';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

// The captain's tracking as her recommended screen runs it, against a loopback back end, while she
// turns the phone's location services off and on.

const CHECK_MS = 30_000;
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

let server: CaptureServer;
let startTracking: typeof import('./trackingSession').startTracking;
let session: TrackingSession | null;
let statuses: ReportingStatus[];

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  // Loaded once the settings point at the loopback back end.
  ({ startTracking } = jest.requireActual<typeof import('./trackingSession')>('./trackingSession'));
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ now: 0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.clear();
  resetPlatform();
  locationControl.reset();
  locationServices.reset();
  // An Android release without the background task, whose reports would mix with the checks'.
  device.androidApiLevel = 30;
  store.dispatch({ type: T.LOGIN_SUCCESS, user: 'tok-5', username: 'mona@velmora.eg' });
  store.dispatch({ type: T.SET_FIRST_TIME, isFirstTime: false });
  statuses = [];
});
afterEach(() => {
  session?.stop();
  session = null;
  store.dispatch({ type: T.LOGOUT, user: null });
  jest.useRealTimers();
});

const reports = () =>
  server.requests.filter((request) => request.path === '/front/api/Employees/AddLocation');
const lastStatus = () => statuses.at(-1)?.kind;

/** Runs what is left of the work in hand once its last awaited answer has come. */
const drain = async () => {
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};

/** The recommended screen's first show, until its first location check has taken its fix. */
async function show(): Promise<TrackingSession> {
  const tracking = startTracking(store, {
    onPosition: () => undefined,
    onStatus: (status) => statuses.push(status),
    onNotificationOpened: () => undefined,
    onForegroundMessage: () => undefined,
  });
  session = tracking;
  await settle(
    () =>
      statuses.length > 0 &&
      (locationControl.fixRequests.length > 0 || !locationControl.permissionGranted),
  );
  await drain();
  return tracking;
}

/** Location services off: the phone gets no fix, and she declines the prompt to switch them on. */
function switchServicesOff() {
  locationServices.enabled = false;
  locationServices.acceptsPrompt = false;
  locationControl.failFixes();
}

/** The next periodic check, until its fix has been taken and dealt with. */
async function nextCheck() {
  const fixes = locationControl.fixRequests.length;
  await jest.advanceTimersByTimeAsync(CHECK_MS);
  await settle(() => locationControl.fixRequests.length > fixes);
  await drain();
}

describe('a location check whose fix fails', () => {
  it.each([
    { services: 'off', line: 'servicesOff', switchOff: true },
    { services: 'on', line: 'sent', switchOff: false },
  ] as const)(
    'after a failed fix with location services $services, the line tells $line',
    async ({ line, switchOff }) => {
      await show();
      await settle(() => reports().length === 1);
      expect(lastStatus()).toBe('sent');
      if (switchOff) switchServicesOff();
      else locationControl.failFixes();
      await nextCheck();
      expect(reports()).toHaveLength(1);
      expect(lastStatus()).toBe(line);
    },
  );
});

describe('the tap on the reporting line', () => {
  it.each([
    {
      when: 'she switches location services on from the prompt',
      then: () => (locationServices.acceptsPrompt = true),
      prompts: 2,
      sent: 1,
    },
    {
      when: 'she declines the prompt again',
      then: () => undefined,
      prompts: 2,
      sent: 0,
    },
    {
      when: 'she has switched them on in the phone’s settings meanwhile',
      then: () => (locationServices.enabled = true),
      prompts: 1,
      sent: 1,
    },
  ])('with location services off: $when', async ({ then, prompts, sent }) => {
    switchServicesOff();
    const tracking = await show();
    expect(locationServices.prompts).toBe(1);
    expect(lastStatus()).toBe('servicesOff');
    expect(reports()).toHaveLength(0);

    // Once they are on, the phone fixes again.
    locationControl.setPosition(CAIRO);
    then();
    const told = statuses.length;
    tracking.askAgain({ kind: 'servicesOff' });
    await settle(() => statuses.length > told);
    await drain();
    expect(locationServices.prompts).toBe(prompts);
    expect(reports()).toHaveLength(sent);
    expect(lastStatus()).toBe(sent ? 'sent' : 'servicesOff');
    if (sent) expect(reports()[0]?.body).toMatchObject(CAIRO);
  });

  it('with the location permission refused, asks for it again and reports once she grants it', async () => {
    locationControl.refusePermission();
    const tracking = await show();
    expect(lastStatus()).toBe('permissionOff');
    locationControl.permissionGranted = true;
    tracking.askAgain({ kind: 'permissionOff' });
    await settle(() => reports().length === 1);
    await drain();
    expect(lastStatus()).toBe('sent');
    expect(locationServices.prompts).toBe(0);
  });
});
