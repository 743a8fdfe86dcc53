/**
 * Tracking on Android: the real location, permission, location-services and background-task
 * bindings over a model of the phone at the libraries' boundary (`./testing/androidPhone`), with
 * its rule that JavaScript timers stand still while the app is in the background. Requests are
 * caught where they leave the app, at `fetch`.
 */
import { applySettingsEnv } from '@/api/testing/settingsEnv';
import type { Position } from '@/platform/location/types';
import type { EmployeeRecord } from '@/store/values';

import {
  BACKGROUND,
  COARSE,
  FINE,
  newPhone,
  POST,
  type AndroidPhone,
  type TaskEvent,
} from './testing/androidPhone';
import type { ReportingStatus } from './reportingStatus';

jest.mock('expo-location', () => jest.requireActual('./testing/libraryMocks').expoLocation());
jest.mock('expo-task-manager', () =>
  jest.requireActual('./testing/libraryMocks').expoTaskManager(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/libraryMocks').expoNotifications(),
);
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index'));
jest.mock('@/platform/locationServices', () =>
  jest.requireActual('@/platform/locationServices/index'),
);
jest.mock('@/platform/backgroundTask', () => jest.requireActual('@/platform/backgroundTask/index'));
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
// The profile reload stands in for the back end's answer; the reports go out for real.
jest.mock('@/api/accountActions', () => ({
  ...jest.requireActual('@/api/accountActions'),
  getuser: jest.fn(),
}));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const PROFILE = { id: 41, vehicle: { id: 7 } } as EmployeeRecord;
const BASE_URL = 'https://back.velmora.test';

interface SentRequest {
  at: number;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request that left the app, and a way to hold the answers back. */
const network = {
  sent: [] as SentRequest[],
  held: null as Promise<void> | null,
  positionReports() {
    return network.sent.filter(({ path }) => path === '/front/api/Employees/AddLocation');
  },
};

function interceptFetch() {
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    network.sent.push({
      at: Date.now(),
      path: url.replace(BASE_URL, ''),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    await network.held;
    return { status: 200, text: async () => '{}' } as Response;
  }) as typeof fetch;
}

type Snapshot = { plain: Map<string, string>; secure: Map<string, string> };

/**
 * A process of the app: its modules loaded afresh, the stores restored from `snapshot`, and the
 * task's body defined as the app's entry defines it.
 */
async function startProcess(snapshot?: Snapshot) {
  jest.resetModules();
  applySettingsEnv(BASE_URL);
  const { modelReactNativePermissions } =
    jest.requireActual<typeof import('./testing/libraryMocks')>('./testing/libraryMocks');
  modelReactNativePermissions();
  const { storage } =
    jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');
  const { secureStorage } = jest.requireActual<typeof import('@/platform/secureStorage/fake')>(
    '@/platform/secureStorage/fake',
  );
  snapshot?.plain.forEach((value, key) => storage.entries.set(key, value));
  snapshot?.secure.forEach((value, key) => secureStorage.entries.set(key, value));
  const accountActions =
    jest.requireMock<typeof import('@/api/accountActions')>('@/api/accountActions');
  jest.mocked(accountActions.getuser).mockImplementation(() => async (dispatch) => {
    dispatch({ type: 'GETUSER_ATTEMPT' });
    dispatch({ type: 'GETUSER_SUCCESS', data: PROFILE });
  });
  jest.requireActual('./backgroundEntry');
  const { store, persistor } = jest.requireMock<typeof import('@/api/testing/appStore')>('@/store');
  await flush(() => persistor.getState().bootstrapped);
  const { alert } =
    jest.requireActual<typeof import('@/platform/alert/fake')>('@/platform/alert/fake');
  const { setLookupLanguage } = jest.requireActual<typeof import('@/i18n/lookup')>('@/i18n/lookup');
  setLookupLanguage('en');

  const statuses: ReportingStatus[] = [];
  const positions: Position[] = [];
  let session: { stop(): void; askAgain(status: ReportingStatus): void } | null = null;

  return {
    store,
    alert,
    statuses,
    positions,
    snapshot: (): Snapshot => ({
      plain: new Map(storage.entries),
      secure: new Map(secureStorage.entries),
    }),
    /** A successful login and the recommended screen's first show. */
    async login(username = 'mona@velmora.eg') {
      store.dispatch({ type: 'LOGIN_SUCCESS', user: `tok-${username}`, username });
      await this.show();
    },
    /** The recommended screen's first show, which starts the login's tracking. */
    async show() {
      const { startTracking } =
        jest.requireActual<typeof import('./trackingSession')>('./trackingSession');
      session = startTracking(store, {
        onPosition: (position) => positions.push(position),
        onStatus: (status) => statuses.push(status),
        onNotificationOpened: () => undefined,
        onForegroundMessage: () => undefined,
      });
      await jest.advanceTimersByTimeAsync(0);
    },
    /** The side menu's logout: the login ends and the signed-in screens are taken down. */
    async logout() {
      const { logoutuser } =
        jest.requireActual<typeof import('@/api/accountActions')>('@/api/accountActions');
      await store.dispatch(logoutuser());
      session?.stop();
      session = null;
      await jest.advanceTimersByTimeAsync(0);
    },
    askAgain(status: ReportingStatus) {
      session?.askAgain(status);
    },
    acknowledge() {
      alert.press('ok');
    },
  };
}

/** Lets promise work run without moving the clock; fails if `done` does not come true. */
async function flush(done: () => boolean) {
  for (let turn = 0; turn < 200 && !done(); turn += 1) await Promise.resolve();
  expect(done()).toBe(true);
}

/** While the app is in front, time passes and its timers fire. */
const inFront = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The app in the background for `updates` updates, one every 20 s along `route`: the clock moves
 * on but no JavaScript timer fires; each update's task event must end on its own.
 */
async function inBackground(route: (step: number) => Position, updates: number) {
  phone.inFront = false;
  const events: TaskEvent[] = [];
  for (let step = 1; step <= updates; step += 1) {
    jest.setSystemTime(Date.now() + 20 * SECOND);
    const event = await phone.deliverUpdate(route(step));
    if (event) {
      events.push(event);
      await flush(() => event.ended);
    }
  }
  phone.inFront = true;
  return events;
}

/** Heading north-east out of central Cairo, a little further at every step. */
const cairoRoute = (step: number): Position => ({
  latitude: 30.0444 + step / 1000,
  longitude: 31.2357 + step / 2000,
});

let phone: AndroidPhone;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  network.sent = [];
  network.held = null;
  interceptFetch();
  phone = newPhone();
});
afterEach(() => jest.useRealTimers());

/** A phone where everything tracking needs was granted and the disclosure acknowledged. */
async function grantedProcess() {
  phone.grant(FINE, COARSE, POST, BACKGROUND);
  const app = await startProcess();
  app.store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: false });
  return app;
}

describe('background reports on Android', () => {
  it('come from the location updates while the app is in the background, and stop at logout', async () => {
    const app = await grantedProcess();
    await app.login();
    await inFront(MINUTE);
    expect(phone.task?.options).toEqual(
      expect.objectContaining({ timeInterval: 20_000, distanceInterval: 0 }),
    );
    const before = network.positionReports().length;
    const start = Date.now();

    await inBackground(cairoRoute, 30);
    const reports = network.positionReports().slice(before);
    expect(reports).toHaveLength(30);
    expect(reports.map(({ body }) => body)).toEqual(
      Array.from({ length: 30 }, (_, k) => ({
        ...cairoRoute(k + 1),
        requestId: '',
        employeeId: 41,
        contactId: '',
        vehicleId: 7,
      })),
    );
    expect(reports[0]!.headers).toEqual(
      expect.objectContaining({
        Token: 'tok-mona@velmora.eg',
        Email: 'mona@velmora.eg',
        PopId: '19',
      }),
    );
    const gaps = reports.map(({ at }, k) => at - (k === 0 ? start : reports[k - 1]!.at));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(20 * SECOND);
    // Her current position is the newest update's, as the screen shows it.
    expect(app.positions.at(-1)).toEqual(cairoRoute(30));

    await app.logout();
    const atLogout = network.sent.length;
    await inBackground(cairoRoute, 30);
    await inFront(10 * MINUTE);
    expect(network.sent.slice(atLogout)).toEqual([]);
  });

  it('sends one at the first update of a process started for the task, with the restored login', async () => {
    const first = await grantedProcess();
    await first.login();
    await inFront(MINUTE);
    const snapshot = first.snapshot();
    phone.endProcess();

    // The system brings the location service back (it asks to be redelivered) in a new process
    // that draws no screen.
    network.sent = [];
    phone.inFront = false;
    phone.serviceRunning = true;
    await startProcess(snapshot);
    let answer = () => undefined as void;
    network.held = new Promise((resolve) => (answer = resolve));
    jest.setSystemTime(Date.now() + 20 * SECOND);
    const event = await phone.deliverUpdate(cairoRoute(1));
    await flush(() => network.sent.length === 1);
    // The event lasts as long as its request, so the platform keeps the process for it.
    expect(event?.ended).toBe(false);
    answer();
    await flush(() => event?.ended === true);
    expect(network.positionReports().map(({ headers, body }) => [headers.Token, body])).toEqual([
      [
        'tok-mona@velmora.eg',
        { ...cairoRoute(1), requestId: '', employeeId: 41, contactId: '', vehicleId: 7 },
      ],
    ]);
    expect(phone.task).not.toBeNull();
  });
});

describe('permissions on Android', () => {
  it('asks on a first run for fine location, then notifications, then background, and starts the task', async () => {
    const app = await startProcess();
    await app.login();
    expect(phone.dialogs).toEqual([]);
    app.acknowledge();
    await inFront(10 * SECOND);
    // The background-location page comes after its reason, in the disclosure's words.
    expect(app.alert.open.map(({ title }) => title)).toEqual(['Request Location Access']);
    app.acknowledge();
    await inFront(10 * SECOND);
    expect(phone.dialogs).toEqual([[FINE, COARSE], [POST], [BACKGROUND]]);
    expect(phone.serviceRunning).toBe(true);
    expect(phone.task?.options.foregroundService).toEqual({
      notificationTitle: 'Velmora',
      notificationBody: 'Fetching Current Location ...',
      notificationColor: '#ff00ff',
    });

    // Nothing granted is asked again, at the 30 s checks or at a new login.
    await inFront(5 * MINUTE);
    await app.logout();
    await app.login('hala@velmora.eg');
    await inFront(5 * MINUTE);
    expect(phone.dialogs).toHaveLength(3);
    expect(phone.unansweredRequests).toBe(0);
  });

  it('answers every request, however many ask at once while a dialog is open', async () => {
    phone.captain.answerAfterMs = 45 * SECOND;
    const app = await startProcess();
    await app.login();
    app.acknowledge();
    await inFront(SECOND);
    // A trip screen opened meanwhile asks for location too.
    const { location } =
      jest.requireMock<typeof import('@/platform/location')>('@/platform/location');
    const tripScreen = location.requestFinePermission();
    await inFront(3 * MINUTE);
    while (app.alert.open.length > 0) app.acknowledge();
    await inFront(3 * MINUTE);
    await expect(tripScreen).resolves.toBe(true);
    expect(phone.unansweredRequests).toBe(0);
    expect(phone.dialogs).toEqual([[FINE, COARSE], [POST], [BACKGROUND]]);
    expect(network.positionReports().length).toBeGreaterThan(5);
  });

  it('asks nothing refused for good, and says reporting is off', async () => {
    phone.captain.location = 'deny';
    const app = await startProcess();
    await app.login();
    app.acknowledge();
    await inFront(10 * MINUTE);
    expect(phone.dialogs).toEqual([
      [FINE, COARSE],
      [FINE, COARSE],
    ]);
    expect(app.statuses.at(-1)).toEqual({ kind: 'permissionOff' });
    expect(phone.task).toBeNull();
    expect(network.positionReports()).toEqual([]);
  });

  it('tells an approximate grant on the reporting line, and its tap asks for the precise one', async () => {
    phone.captain.location = 'approximate';
    const app = await startProcess();
    await app.login();
    app.acknowledge();
    await inFront(10 * SECOND);
    while (app.alert.open.length > 0) app.acknowledge();
    await inFront(2 * MINUTE);
    const { reportingLine, canAskAgain } =
      jest.requireActual<typeof import('./reportingStatus')>('./reportingStatus');
    const status = app.statuses.at(-1)!;
    expect(reportingLine(status, Date.now())).toBe(
      'Approximate position sent less than a minute ago. Tap to share your precise location.',
    );
    expect(canAskAgain(status)).toBe(true);
    expect(phone.dialogs.filter((asked) => asked.includes(FINE))).toHaveLength(1);

    phone.captain.location = 'precise';
    app.askAgain(status);
    await inFront(10 * SECOND);
    expect(phone.dialogs.filter((asked) => asked.includes(FINE))).toHaveLength(2);
    expect(phone.isGranted(FINE)).toBe(true);
    expect(app.statuses.at(-1)).toEqual({
      kind: 'sent',
      at: expect.any(Number),
      approximate: false,
    });
  });

  it('starts the service again in a later process that restored the task', async () => {
    const first = await grantedProcess();
    await first.login();
    await inFront(MINUTE);
    const snapshot = first.snapshot();
    phone.endProcess();
    expect(phone.task).not.toBeNull();

    const next = await startProcess(snapshot);
    await next.show();
    await inFront(MINUTE);
    expect(phone.serviceRunning).toBe(true);
  });
});

describe('the location-services dialog on Android', () => {
  it('opens only when location services are off altogether', async () => {
    const app = await grantedProcess();
    phone.network = false;
    await app.login();
    await inFront(5 * MINUTE);
    expect(phone.servicesDialogs).toBe(0);
    expect(network.positionReports().length).toBeGreaterThanOrEqual(10);

    phone.gps = false;
    await inFront(MINUTE);
    expect(phone.servicesDialogs).toBeGreaterThan(0);
    expect(app.statuses.at(-1)).toEqual({ kind: 'servicesOff' });
  });
});
