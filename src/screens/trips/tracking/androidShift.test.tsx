/**
 * A whole shift on Android: the app as the phone starts it, with every platform port on its
 * Android binding (none of the in-memory fakes) over the libraries' JavaScript boundary, the phone
 * model of `./testing/androidPhone` underneath, and the dev back end answering every request in
 * process, caught where the requests leave the app, at `fetch`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Alert, type AlertButton } from 'react-native';

import { applySettingsEnv } from '@/api/testing/settingsEnv';
import type { Position } from '@/platform/location/types';

import { buildApp } from '../../../../devserver/app';
import { createPushHub } from '../../../../devserver/dev/pushHub';
import { DEMO_CAPTAIN } from '../../../../devserver/seed/people';
import { createState, type DevState } from '../../../../devserver/state/state';
import {
  BACKGROUND,
  COARSE,
  FINE,
  newPhone,
  POST,
  type AndroidPhone,
} from './testing/androidPhone';
import { ANDROID_ID, PUSH_TOKEN } from './testing/shiftMocks';

jest.mock('expo-location', () => jest.requireActual('./testing/libraryMocks').expoLocation());
jest.mock('expo-task-manager', () =>
  jest.requireActual('./testing/libraryMocks').expoTaskManager(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/libraryMocks').expoNotifications(),
);
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./testing/shiftMocks').firebaseMessaging(),
);
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual('./testing/shiftMocks').firebaseApp(),
);
jest.mock('@react-native-firebase/analytics', () =>
  jest.requireActual('./testing/shiftMocks').firebaseAnalytics(),
);
jest.mock('expo-keep-awake', () => jest.requireActual('./testing/shiftMocks').expoKeepAwake());
jest.mock('expo-application', () => jest.requireActual('./testing/shiftMocks').expoApplication());
jest.mock('expo-secure-store', () => jest.requireActual('./testing/shiftMocks').expoSecureStore());
jest.mock('react-native-maps', () => jest.requireActual('./testing/shiftMocks').reactNativeMaps());
jest.mock('react-native-webview', () =>
  jest.requireActual('./testing/shiftMocks').reactNativeWebView(),
);
jest.mock('react-native-google-places-autocomplete', () =>
  jest.requireActual('./testing/shiftMocks').placesAutocomplete(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Jest cannot load a split chunk; the modules themselves are what the chunks would bring.
jest.mock('@/app/signedInDrawerChunk', () => ({
  loadSignedInDrawer: async () => jest.requireActual('@/app/SignedInDrawer').default,
}));
jest.mock('@/app/myCarStackChunk', () => ({
  loadMyCarStack: async () => jest.requireActual('@/app/MyCarStack').MyCarStack,
}));

/**
 * Every platform port on its Android binding. Jest maps `@/platform/<port>` to the port's fake, so
 * the binding takes the fake's place for every importer, also one that names the fake itself.
 */
function useAndroidBindings() {
  const platform = join(__dirname, '../../../platform');
  const ports = readdirSync(platform, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const port of ports) {
    jest.doMock(`@/platform/${port}`, () => jest.requireActual(`@/platform/${port}/index`));
  }
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const BASE_URL = 'https://back.velmora.test';
// The one test loads the whole app and draws every screen of a shift; on a busy machine that takes
// longer than the limit of the other tests.
jest.setTimeout(120_000);
const TASK_OPTIONS = {
  accuracy: 3,
  timeInterval: 20_000,
  distanceInterval: 0,
  pausesUpdatesAutomatically: false,
  foregroundService: {
    notificationTitle: 'Velmora',
    notificationBody: 'Fetching Current Location ...',
    notificationColor: '#ff00ff',
  },
};

let backEnd: DevState;
let devApp: ReturnType<typeof buildApp>;
let phone: AndroidPhone;

/** Hands every request of the app to the dev back end, in process. */
function answerFromDevBackEnd() {
  backEnd = createState();
  devApp = buildApp(backEnd, createPushHub(), { quiet: true });
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    devApp.fetch(new Request(input, init))) as typeof fetch;
}

const trackingReports = () => backEnd.locations.filter(({ form }) => form === 'tracking');
const tripReports = () => backEnd.locations.filter(({ form }) => form === 'runningTrip');
const reportTimes = (reports: { at: string }[]) => reports.map(({ at }) => Date.parse(at));

/** The open alert dialogs, as React Native's Alert module was handed them. */
const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
function pressAlertButton(text: string) {
  const shown = alerts.shift();
  expect(shown).toBeDefined();
  act(() => shown!.buttons.find((button) => button.text === text)!.onPress!());
}

/** While the app is in front, time passes and its timers fire. */
const inFront = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Moves time on in steps of half a second until `done` holds, for at most 10 s. */
async function inFrontUntil(done: () => boolean) {
  for (let step = 0; step < 20 && !done(); step += 1) await inFront(SECOND / 2);
  expect(done()).toBe(true);
}

/**
 * The app in the background: the clock moves on but no JavaScript timer fires; the platform hands
 * the location task one update every 20 s, each event ending on its own.
 */
async function inBackground(updates: number): Promise<Position[]> {
  phone.inFront = false;
  const route: Position[] = [];
  for (let update = 1; update <= updates; update += 1) {
    jest.setSystemTime(Date.now() + 20 * SECOND);
    // Heading north-east out of central Cairo, a little further at every update.
    const at = { latitude: 30.0444 + update / 1000, longitude: 31.2357 + update / 2000 };
    route.push(at);
    const event = await act(() => phone.deliverUpdate(at));
    if (event) await act(() => event.finished);
  }
  phone.inFront = true;
  return route;
}

type RunningTrip = { id: number; contactId: number; pAddress: string };

/** Asks the dev back end for a trip that the demo captain has accepted, in central Cairo. */
async function handOutRunningTrip(): Promise<RunningTrip> {
  const answer = await devApp.request('/dev/trips', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latitude: 30.0444, longitude: 31.2357, captainId: 1001 }),
  });
  expect(answer.status).toBe(201);
  return (await answer.json()) as RunningTrip;
}

function loadApp() {
  applySettingsEnv(BASE_URL);
  const { modelReactNativePermissions } =
    jest.requireActual<typeof import('./testing/libraryMocks')>('./testing/libraryMocks');
  modelReactNativePermissions();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // As the phone's entry does: the task's body first, then the app.
  jest.requireActual('./backgroundEntry');
  return jest.requireActual<typeof import('@/app/App')>('@/app/App').App;
}

type LibraryMocks = typeof import('./testing/libraryMocks');
type ShiftMocks = typeof import('./testing/shiftMocks');
const lib = {
  location: () => jest.requireMock<ReturnType<LibraryMocks['expoLocation']>>('expo-location'),
  notifications: () =>
    jest.requireMock<ReturnType<LibraryMocks['expoNotifications']>>('expo-notifications'),
  messaging: () =>
    jest.requireMock<ReturnType<ShiftMocks['firebaseMessaging']>>(
      '@react-native-firebase/messaging',
    ),
  keepAwake: () => jest.requireMock<ReturnType<ShiftMocks['expoKeepAwake']>>('expo-keep-awake'),
  taskManager: () =>
    jest.requireMock<ReturnType<LibraryMocks['expoTaskManager']>>('expo-task-manager'),
  secureStore: () =>
    jest.requireMock<ReturnType<ShiftMocks['expoSecureStore']>>('expo-secure-store'),
};

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-25T08:00:00Z') });
  alerts.length = 0;
  phone = newPhone();
  answerFromDevBackEnd();
});
afterEach(() => jest.useRealTimers());

/** The captain's own steps, on the app's screens. */
const step = {
  async openApp() {
    // A phone whose app was set to English at an earlier start.
    const { storage } = jest.requireActual<typeof import('@/platform/storage/index')>(
      '@/platform/storage/index',
    );
    await storage.setItem(
      'root',
      JSON.stringify({ langState: JSON.stringify({ locale: 'en', isRTL: false }) }),
    );
    const App = loadApp();
    render(<App />);
    await inFrontUntil(() => screen.queryByTestId('login-screen') !== null);
  },
  async logIn() {
    fireEvent.changeText(screen.getByPlaceholderText('Username'), DEMO_CAPTAIN.userName);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), DEMO_CAPTAIN.password);
    fireEvent.press(screen.getByText('Submit'));
    await inFrontUntil(() => screen.queryByTestId('recommended-screen') !== null);
  },
  async openFromMenu(entry: string) {
    fireEvent.press(screen.getAllByLabelText('Main page').at(-1)!);
    await inFront(SECOND);
    fireEvent.press(within(screen.getByTestId('side-menu')).getByText(entry));
    await inFront(SECOND);
  },
};

/** Where each library function was first called, to compare the order of calls. */
const firstCall = (mock: jest.Mock) => mock.mock.invocationCallOrder[0] ?? Infinity;

it('drives the Android bindings through a whole shift, from login to logout', async () => {
  useAndroidBindings();
  const location = lib.location();
  const notifications = lib.notifications();
  const messaging = lib.messaging();
  const keepAwake = lib.keepAwake();
  const taskManager = lib.taskManager();
  const secureStore = lib.secureStore();

  await step.openApp();
  await step.logIn();
  const loggedInAt = Date.now();

  // The task's body is defined before anything can hand it an update.
  expect(taskManager.defineTask).toHaveBeenCalledWith('Velmora', expect.any(Function));
  // The login token went to the keystore, never to the plain store.
  expect(secureStore.setItemAsync).toHaveBeenCalledWith('velmora.loginToken', expect.any(String));

  // The disclosure comes first; nothing is asked and no position taken before its "ok".
  expect(alerts.map(({ title, message }) => [title, message])).toEqual([
    [
      'Request Location Access',
      'Velmora collects location data or enable car tracking even when the app is closed or not in use. ',
    ],
  ]);
  expect(phone.dialogs).toEqual([]);
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  pressAlertButton('ok');
  await inFront(10 * SECOND);
  // Android's order: fine location, then notification posting; background location comes on its
  // own after its reason, in the disclosure's words.
  expect(phone.dialogs).toEqual([[FINE, COARSE], [POST]]);
  expect(alerts.map(({ title }) => title)).toEqual(['Request Location Access']);
  pressAlertButton('ok');
  await inFront(10 * SECOND);

  // The task starts before the background page, which takes the app out of the front.
  expect(phone.dialogs).toEqual([[FINE, COARSE], [POST], [BACKGROUND]]);
  const asked = [
    location.requestForegroundPermissionsAsync,
    notifications.requestPermissionsAsync,
    location.startLocationUpdatesAsync,
    location.requestBackgroundPermissionsAsync,
  ];
  // Each asked once, with the library's defaults; the task with the notification's options.
  expect(asked.map((mock) => mock.mock.calls)).toEqual([
    [[]],
    [[]],
    [['Velmora', TASK_OPTIONS]],
    [[]],
  ]);
  expect(asked.map(firstCall)).toEqual([...asked.map(firstCall)].sort((a, b) => a - b));
  expect(phone.serviceRunning).toBe(true);
  expect(location.hasServicesEnabledAsync).toHaveBeenCalled();
  expect(location.enableNetworkProviderAsync).not.toHaveBeenCalled();
  expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: 3,
    mayShowUserSettingsDialog: false,
    distanceInterval: undefined,
  });

  // Push messages and the device registration, on the messaging library's one instance.
  const instance = messaging.getMessaging.mock.results[0]!.value;
  expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith(instance);
  expect(messaging.requestPermission).toHaveBeenCalledWith(instance);
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  expect(messaging.onMessage).toHaveBeenCalledWith(instance, expect.any(Function));
  expect(messaging.onNotificationOpenedApp).toHaveBeenCalledWith(instance, expect.any(Function));
  expect(messaging.getToken).toHaveBeenCalledWith(instance);
  expect(
    backEnd.devices.map(({ employeeId, deviceId, os, pushId }) => [
      employeeId,
      deviceId,
      os,
      pushId,
    ]),
  ).toEqual([[1001, ANDROID_ID, 1, PUSH_TOKEN]]);
  expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('recommended');

  // The first fix after the login is reported twice, 10 s apart, with her profile's ids.
  const first = trackingReports();
  expect(first.map(({ body }) => body)).toEqual([
    { ...phone.position, requestId: '', employeeId: 1001, contactId: '', vehicleId: 2001 },
    { ...phone.position, requestId: '', employeeId: 1001, contactId: '', vehicleId: 2001 },
  ]);
  expect(Object.keys(first[0]!.body)).toEqual([
    'latitude',
    'longitude',
    'requestId',
    'employeeId',
    'contactId',
    'vehicleId',
  ]);
  expect(reportTimes(first)[1]! - reportTimes(first)[0]!).toBe(10 * SECOND);
  expect(reportTimes(first)[0]! - loggedInAt).toBeLessThan(30 * SECOND);

  // In front, the periodic check reports every 30 s.
  const sinceCheck = trackingReports().length;
  await inFront(5 * MINUTE);
  const periodic = reportTimes(trackingReports().slice(sinceCheck));
  expect(periodic).toHaveLength(10);
  expect(periodic.slice(1).map((at, k) => at - periodic[k]!)).toEqual(Array(9).fill(30 * SECOND));

  // In the background, each location update the task receives is reported, 20 s apart.
  const sinceBackground = trackingReports().length;
  const route = await inBackground(6);
  const background = trackingReports().slice(sinceBackground);
  expect(background.map(({ body }) => [body.latitude, body.longitude])).toEqual(
    route.map(({ latitude, longitude }) => [latitude, longitude]),
  );
  const backgroundTimes = reportTimes(background);
  expect(backgroundTimes.slice(1).map((at, k) => at - backgroundTimes[k]!)).toEqual(
    Array(5).fill(20 * SECOND),
  );

  // A push message in the foreground: the device registration again, then a local notification.
  const [, onMessage] = messaging.onMessage.mock.calls[0] as [unknown, (message: object) => void];
  act(() => onMessage({ data: { title: 'New trip', body: 'A captain is wanted in Maadi' } }));
  await inFront(SECOND);
  expect(backEnd.devices).toHaveLength(2);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('trips', {
    name: expect.any(String),
    importance: 6,
  });
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'New trip', body: 'A captain is wanted in Maadi' },
    trigger: { channelId: 'trips' },
  });

  // A running trip's screen reports her position with the trip's fields at each 20 s fix.
  const trip = await handOutRunningTrip();
  await step.openFromMenu('Work Trips');
  await inFrontUntil(() => screen.queryAllByText(trip.pAddress, { exact: false }).length > 0);
  fireEvent.press(screen.getAllByText(trip.pAddress, { exact: false }).at(-1)!);
  await inFrontUntil(() => screen.queryByTestId('details-work-screen') !== null);
  const sinceTrip = tripReports().length;
  await inFront(20 * SECOND);
  expect(location.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 10_000 });
  expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith({
    accuracy: 4,
    mayShowUserSettingsDialog: false,
    distanceInterval: 1,
  });
  expect(
    tripReports()
      .slice(sinceTrip)
      .map(({ body }) => body),
  ).toEqual([
    {
      ...phone.position,
      employeeId: 1001,
      requestId: trip.id,
      contactId: trip.contactId,
      vehicleId: 2001,
    },
  ]);

  // The side menu's logout ends the periodic check, the subscriptions and keep-awake.
  await step.openFromMenu('Logout');
  await inFrontUntil(() => screen.queryByTestId('login-screen') !== null);
  expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith('recommended');
  expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('velmora.loginToken');
  const unsubscribed = [messaging.onMessage, messaging.onNotificationOpenedApp].map(
    (subscribe) => (subscribe.mock.results[0]!.value as jest.Mock).mock.calls.length,
  );
  expect(unsubscribed).toEqual([1, 1]);
  const atLogout = {
    requests: backEnd.requests.length,
    fixes: location.getCurrentPositionAsync.mock.calls.length,
  };
  await inFront(10 * MINUTE);
  expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(atLogout.fixes);
  // The task outlives the login and still receives its updates, but sends nothing.
  const events = phone.events.length;
  await inBackground(5);
  expect(phone.task?.name).toBe('Velmora');
  expect(phone.events.length).toBe(events + 5);
  expect(backEnd.requests.slice(atLogout.requests).map(({ path }) => path)).toEqual([]);
});
