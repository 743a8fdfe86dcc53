import type { EmployeeRecord } from '@/store/values';

import type { ReportingStatus } from './reportingStatus';

// Tracking belongs partly to the process (the background task), so every test loads the modules
// afresh: a new process with the fakes in their first state. The two requests are counted where
// they leave tracking; their form is proven against a loopback server in trackingRequests.test.
jest.mock('./trackingRequests', () => ({
  postTrackingLocation: jest.fn(async () => true),
  postDeviceRegistration: jest.fn(async () => undefined),
}));
jest.mock('@/api/accountActions', () => ({ getuser: jest.fn() }));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const PROFILE = { id: 41, vehicle: { id: 7 } } as EmployeeRecord;

type Process = Awaited<ReturnType<typeof startProcess>>;

async function startProcess() {
  const requests = jest.requireMock<typeof import('./trackingRequests')>('./trackingRequests');
  const accountActions =
    jest.requireMock<typeof import('@/api/accountActions')>('@/api/accountActions');
  const { startTracking } =
    jest.requireActual<typeof import('./trackingSession')>('./trackingSession');
  const { createAppStore } =
    jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore');
  const T = jest.requireActual<typeof import('@/store/actionTypes')>('@/store/actionTypes');
  const { firstLoginMarker } =
    jest.requireActual<typeof import('@/store/firstLogin')>('@/store/firstLogin');
  const fakes = {
    alert:
      jest.requireActual<typeof import('@/platform/alert/fake')>('@/platform/alert/fake').alert,
    backgroundTask: jest.requireActual<typeof import('@/platform/backgroundTask/fake')>(
      '@/platform/backgroundTask/fake',
    ).backgroundTask,
    device:
      jest.requireActual<typeof import('@/platform/device/fake')>('@/platform/device/fake').device,
    location: jest.requireActual<typeof import('@/platform/location/fake')>(
      '@/platform/location/fake',
    ).locationControl,
    localNotifications: jest.requireActual<typeof import('@/platform/localNotifications/fake')>(
      '@/platform/localNotifications/fake',
    ).localNotifications,
    permissions: jest.requireActual<typeof import('@/platform/permissions/fake')>(
      '@/platform/permissions/fake',
    ).permissions,
    push: jest.requireActual<typeof import('@/platform/push/fake')>('@/platform/push/fake').push,
    storage:
      jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake')
        .storage,
    secureStorage: jest.requireActual<typeof import('@/platform/secureStorage/fake')>(
      '@/platform/secureStorage/fake',
    ).secureStorage,
  };

  /** What the profile reload answers; null plays a failed reload. */
  let profileAnswer: EmployeeRecord | null = PROFILE;
  jest.mocked(accountActions.getuser).mockImplementation(() => async (dispatch) => {
    dispatch({ type: T.GETUSER_ATTEMPT });
    dispatch({ type: T.GETUSER_SUCCESS, data: profileAnswer });
  });

  /** A start of the app: the store restored from what the fake storages hold. */
  async function restoreStore() {
    const { store, persistor } = createAppStore(fakes.storage, fakes.secureStorage);
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    return store;
  }
  let store = await restoreStore();

  // The task's body as the app's entry defines it, over this test's store; once started, the
  // platform hands it the phone's position every 20 s, the updates' interval.
  const { BACKGROUND_TASK, veryIntensiveTask } =
    jest.requireActual<typeof import('./backgroundTracking')>('./backgroundTracking');
  fakes.backgroundTask.handleUpdates(BACKGROUND_TASK, (positions) =>
    veryIntensiveTask(async () => store, positions),
  );
  const start = fakes.backgroundTask.start;
  fakes.backgroundTask.start = async (options) => {
    const started = await start(options);
    if (started) {
      setInterval(() => {
        const { position } = fakes.location;
        if (position) void fakes.backgroundTask.deliver(BACKGROUND_TASK, [position]);
      }, 20 * SECOND);
    }
    return started;
  };

  const statuses: ReportingStatus[] = [];
  const positions: { latitude: number; longitude: number }[] = [];
  let notificationTaps = 0;
  let session: ReturnType<typeof startTracking> | null = null;

  return {
    fakes,
    requests,
    statuses,
    positions,
    get store() {
      return store;
    },
    get notificationTaps() {
      return notificationTaps;
    },
    setProfileAnswer(profile: EmployeeRecord | null) {
      profileAnswer = profile;
    },
    async restart() {
      session?.stop();
      store = await restoreStore();
    },
    /** A successful login, then the recommended screen's first show. */
    async login(username = 'mona@velmora.eg') {
      store.dispatch({ type: T.LOGIN_SUCCESS, user: `tok-${username}`, username });
      await firstLoginMarker.write();
      await this.show();
    },
    async show() {
      session = startTracking(store, {
        onPosition: (position) => positions.push(position),
        onStatus: (status) => statuses.push(status),
        onNotificationOpened: () => (notificationTaps += 1),
      });
      await jest.advanceTimersByTimeAsync(0);
      return session;
    },
    async logout() {
      store.dispatch({ type: T.LOGOUT, user: null });
      await firstLoginMarker.remove();
      session?.stop();
      session = null;
      await jest.advanceTimersByTimeAsync(0);
    },
    async acknowledge() {
      fakes.alert.press('حسنًا');
      await jest.advanceTimersByTimeAsync(0);
    },
    /** The fake clock's times of every position report sent, in order. */
    reportTimes: () => reportTimes,
    reportedPositions: () =>
      jest.mocked(requests.postTrackingLocation).mock.calls.map(([, , position]) => position),
    registrations: () => jest.mocked(requests.postDeviceRegistration).mock.calls,
  };
}

let reportTimes: number[];
let app: Process;

beforeEach(async () => {
  jest.useFakeTimers({ now: 0 });
  jest.resetModules();
  reportTimes = [];
  app = await startProcess();
  jest.mocked(app.requests.postTrackingLocation).mockImplementation(async () => {
    reportTimes.push(Date.now());
    return true;
  });
});
afterEach(async () => {
  await app.logout();
  jest.useRealTimers();
});

const everyFrom = (period: number, from: number, to: number) =>
  Array.from({ length: Math.floor((to - from) / period) + 1 }, (_, k) => from + k * period);
const sorted = (times: number[]) => [...times].sort((a, b) => a - b);

describe('the reports of a shift', () => {
  it('sends exactly what the timers call for over 8 hours', async () => {
    await app.login();
    expect(app.reportTimes()).toEqual([]);
    await app.acknowledge();
    await jest.advanceTimersByTimeAsync(8 * HOUR);

    const foreground = everyFrom(30 * SECOND, 0, 8 * HOUR);
    const background = everyFrom(20 * SECOND, 20 * SECOND, 8 * HOUR);
    const repeat = [10 * SECOND];
    expect(foreground).toHaveLength(961);
    expect(background).toHaveLength(1440);
    expect(sorted(app.reportTimes())).toEqual(sorted([...foreground, ...background, ...repeat]));
    expect(app.fakes.backgroundTask.started).toEqual([
      { name: 'Velmora', title: 'Velmora', description: expect.any(String), color: '#ff00ff' },
    ]);
  });

  it('repeats the first fix of a login once, 10 s later, with the same position', async () => {
    await app.login();
    await app.acknowledge();
    await jest.advanceTimersByTimeAsync(9 * SECOND);
    app.fakes.location.setPosition({ latitude: 30.1, longitude: 31.3 });
    await jest.advanceTimersByTimeAsync(SECOND);
    expect(app.reportTimes()).toEqual([0, 10 * SECOND]);
    expect(app.reportedPositions()).toEqual([
      { latitude: 30.0444, longitude: 31.2357 },
      { latitude: 30.0444, longitude: 31.2357 },
    ]);
    expect(app.fakes.storage.entries.has('FIRST_LOGIN')).toBe(false);
  });

  it('reports what the profile holds when the report is sent', async () => {
    app.setProfileAnswer(null);
    await app.login();
    await app.acknowledge();
    const [captain, profile] = jest.mocked(app.requests.postTrackingLocation).mock.calls[0] ?? [];
    expect(captain).toEqual({ user: 'tok-mona@velmora.eg', username: 'mona@velmora.eg' });
    expect(profile).toBeNull();
  });
});

describe('the location disclosure', () => {
  it('comes back every 30 s until "ok", takes no position before, and never returns after', async () => {
    await app.login();
    expect(
      app.fakes.alert.open.map(({ title, message, buttons }) => [
        title,
        message,
        buttons.map((b) => b.text),
      ]),
    ).toEqual([['طلب الوصول إلى الموقع', expect.stringContaining('فيلمورا'), ['حسنًا']]]);
    app.fakes.alert.dismiss();
    await jest.advanceTimersByTimeAsync(30 * SECOND);
    expect(app.fakes.alert.shownCount).toBe(2);
    // Left open, it is not stacked by the next check.
    await jest.advanceTimersByTimeAsync(30 * SECOND);
    expect(app.fakes.alert.shownCount).toBe(2);
    expect(app.fakes.location.permissionRequests).toBe(0);
    expect(app.fakes.location.fixRequests).toEqual([]);
    expect(app.fakes.permissions.asked.backgroundLocation).toBe(0);
    expect(app.reportTimes()).toEqual([]);

    await app.acknowledge();
    expect(app.store.getState().firstTimeState.isFirstTime).toBe(false);
    // The reason for background location, in the disclosure's words, comes once.
    expect(app.fakes.alert.open.map(({ title }) => title)).toEqual(['طلب الوصول إلى الموقع']);
    await app.acknowledge();
    expect(app.fakes.location.fixRequests).toEqual([
      {
        showLocationDialog: true,
        highAccuracy: false,
        timeoutMs: 1000,
        forceRequestLocation: false,
      },
    ]);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await app.logout();
    await app.login('hala@velmora.eg');
    await jest.advanceTimersByTimeAsync(MINUTE);
    await app.restart();
    await app.login();
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(app.fakes.alert.shownCount).toBe(3);
    expect(app.fakes.alert.open).toEqual([]);
  });

  it('asks for background work only after "ok": notifications, the task, then background location', async () => {
    await app.login();
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(app.fakes.permissions.order).toEqual([]);
    expect(app.fakes.backgroundTask.started).toEqual([]);
    await app.acknowledge();
    expect(app.fakes.permissions.order).toEqual(['notifications']);
    expect(app.fakes.backgroundTask.started).toHaveLength(1);
    await app.acknowledge();
    expect(app.fakes.permissions.order).toEqual(['notifications', 'backgroundLocation']);
    // Once for the installation, and not again at the checks or the next login.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await app.logout();
    await app.login('hala@velmora.eg');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(app.fakes.permissions.asked.backgroundLocation).toBe(1);
    expect(app.fakes.alert.open).toEqual([]);
  });
});

describe('without positions', () => {
  it('reports nothing when fine location is refused, and says so', async () => {
    app.fakes.location.refusePermission();
    await app.login();
    await app.acknowledge();
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(app.reportTimes()).toEqual([]);
    expect(app.positions).toEqual([]);
    expect(app.statuses.at(-1)).toEqual({ kind: 'permissionOff' });
  });

  it.each([
    { name: 'Android 11 (API 30)', apiLevel: 30, postNotifications: true },
    { name: 'another platform', apiLevel: null, postNotifications: true },
    { name: 'notification posting refused', apiLevel: 34, postNotifications: false },
  ])('starts no background task on $name', async ({ apiLevel, postNotifications }) => {
    app.fakes.device.androidApiLevel = apiLevel;
    app.fakes.permissions.answers.postNotifications = postNotifications;
    await app.login();
    await app.acknowledge();
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(app.fakes.backgroundTask.started).toEqual([]);
    expect(app.reportTimes()).toEqual([
      0,
      10 * SECOND,
      30 * SECOND,
      60 * SECOND,
      90 * SECOND,
      120 * SECOND,
    ]);
  });
});

describe('push messages', () => {
  it('turns a foreground message into one device registration and one local notification', async () => {
    await app.login();
    expect(app.registrations()).toHaveLength(1);
    app.fakes.push.deliver({ title: 'رحلة جديدة', body: 'يوجد طلب رحلة بالقرب منك' });
    await jest.advanceTimersByTimeAsync(0);
    expect(app.registrations()).toEqual([
      [
        { user: 'tok-mona@velmora.eg', username: 'mona@velmora.eg' },
        { deviceId: 'fake-device-1', os: 1, pushId: 'fake-push-token' },
      ],
      [
        { user: 'tok-mona@velmora.eg', username: 'mona@velmora.eg' },
        { deviceId: 'fake-device-1', os: 1, pushId: 'fake-push-token' },
      ],
    ]);
    expect(app.fakes.localNotifications.shown).toEqual([
      { title: 'رحلة جديدة', body: 'يوجد طلب رحلة بالقرب منك', channelName: 'طلبات الرحلات' },
    ]);
  });

  it('starts with a profile held at the first show, without waiting for the reload', async () => {
    app.setProfileAnswer(null);
    app.store.dispatch({ type: 'GETUSER_SUCCESS', data: PROFILE });
    await app.login();
    expect(app.fakes.push.registrations).toBe(1);
  });

  it.each([
    { name: 'no profile ever loads', profile: null, authorised: true, subscribed: false },
    {
      name: 'the permission is not authorised',
      profile: PROFILE,
      authorised: false,
      subscribed: false,
    },
    {
      name: 'the first reload brings the profile',
      profile: PROFILE,
      authorised: true,
      subscribed: true,
    },
  ])(
    'listens for foreground messages only when it may: $name',
    async ({ profile, authorised, subscribed }) => {
      app.setProfileAnswer(profile);
      app.fakes.push.authorised = authorised;
      await app.login();
      await jest.advanceTimersByTimeAsync(MINUTE);
      app.fakes.push.deliver({ title: 'a', body: 'b' });
      await jest.advanceTimersByTimeAsync(0);
      expect(app.fakes.localNotifications.shown).toHaveLength(subscribed ? 1 : 0);
    },
  );

  it('survives a refused registration', async () => {
    app.fakes.push.registrationFails = true;
    await app.login();
    app.fakes.push.deliver({ title: 'a', body: 'b' });
    await jest.advanceTimersByTimeAsync(0);
    expect(app.fakes.localNotifications.shown).toEqual([]);
  });

  it('passes on a tap on a push notification', async () => {
    await app.login();
    app.fakes.push.tapNotification();
    expect(app.notificationTaps).toBe(1);
  });
});

describe('logins and logouts', () => {
  it('reports nothing after logout, by any timer', async () => {
    await app.login();
    await app.acknowledge();
    await jest.advanceTimersByTimeAsync(25 * SECOND);
    const before = app.reportTimes().length;
    await app.logout();
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(app.reportTimes()).toHaveLength(before);
  });

  it("reuses the background task of an earlier login, reporting the new login's position", async () => {
    await app.login();
    await app.acknowledge();
    await app.logout();
    app.fakes.location.setPosition({ latitude: 29.9792, longitude: 31.1342 });
    await app.login('hala@velmora.eg');
    await jest.advanceTimersByTimeAsync(20 * SECOND);
    expect(app.reportTimes()).toEqual([0, 0, 10 * SECOND, 20 * SECOND]);
    expect(app.reportedPositions().at(-1)).toEqual({ latitude: 29.9792, longitude: 31.1342 });
    expect(app.fakes.backgroundTask.started).toHaveLength(1);
  });

  it('leaves no timer or subscription behind after ten logins and logouts', async () => {
    let storeListeners = 0;
    const countListeners = () => {
      const subscribe = app.store.subscribe;
      app.store.subscribe = (listener) => {
        storeListeners += 1;
        const unsubscribe = subscribe(listener);
        return () => {
          storeListeners -= 1;
          unsubscribe();
        };
      };
    };
    countListeners();
    app.setProfileAnswer(null);
    // The first login starts the background task, which belongs to the process from then on.
    await app.login();
    await app.acknowledge();
    await app.logout();
    const live = async () => {
      // Lets the store's pending writes finish, so that only tracking's timers are counted.
      await jest.advanceTimersByTimeAsync(5 * SECOND);
      return [jest.getTimerCount(), app.fakes.push.subscriberCount, storeListeners];
    };
    const atStart = await live();
    for (let round = 0; round < 10; round += 1) {
      await app.login(`captain${round}@velmora.eg`);
      await jest.advanceTimersByTimeAsync(5 * SECOND);
      await app.logout();
    }
    expect(await live()).toEqual(atStart);
    expect(app.fakes.backgroundTask.started).toHaveLength(1);
  });
});
