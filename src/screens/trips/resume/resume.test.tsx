/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startLoopbackBackEnd, type CaptureServer, type Reply } from '@/api/testing/captureServer';
import { navigation, renderStack, resetPlatform } from '@/app/testSupport';
import { storage } from '@/platform/storage/fake';
import { store } from '@/store';
import { LOGIN_SUCCESS } from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { runningTripMark } from '@/store/runningTripMark';

import { settle } from '../testing/tripBackEnd';
import { oneWayTrip } from '../testing/trips';

// Jest lifts this call above the imports, so the `store` imported above is already the test store,
// and a login dispatched on it is the one `tripToResume` reads through `store.getState`.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

const MARIAM = { user: 'tok-mariam', username: 'mariam@velmora.dev' };
const HODA = { user: 'tok-hoda', username: 'hoda@velmora.dev' };
const RUNNING_LIST = '/front/api/Request/RunningRequests';
const TRIP = oneWayTrip.id;

let server: CaptureServer;
// Loaded once the loopback back end is up: the settings are read when the modules load.
let logoutuser: typeof import('@/api/accountActions').logoutuser;
let tripToResume: typeof import('./tripToResume').tripToResume;
let useResumeRunningTrip: typeof import('./useResumeRunningTrip').useResumeRunningTrip;
/** What the back end answers for her running trips. */
let runningTrips: Reply;

/** The screen the signed-in app opens with. */
function FirstScreen() {
  useResumeRunningTrip();
  return <Text>first screen</Text>;
}

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  ({ logoutuser } =
    jest.requireActual<typeof import('@/api/accountActions')>('@/api/accountActions'));
  ({ tripToResume } = jest.requireActual<typeof import('./tripToResume')>('./tripToResume'));
  ({ useResumeRunningTrip } =
    jest.requireActual<typeof import('./useResumeRunningTrip')>('./useResumeRunningTrip'));
});
afterAll(() => server.close());
beforeEach(() => {
  resetPlatform();
  server.clear();
  runningTrips = { json: [oneWayTrip] };
  // `runningTrips` is looked up at each request, so a test changes the answer by assigning the
  // variable, without replacing `server.reply`.
  server.reply = (request) => (request.path === RUNNING_LIST ? runningTrips : { json: {} });
});

const signIn = (login: typeof MARIAM) => store.dispatch({ type: LOGIN_SUCCESS, ...login });
const runningReads = () => server.requests.filter((request) => request.path === RUNNING_LIST);

/** A start of the app on its first screen. */
async function start(): Promise<void> {
  renderStack(store as AppStore, { Recommended: FirstScreen }, { probes: ['DetailsWork'] });
  await screen.findByText('first screen');
}

/** Lets the first screen's resume read the mark and act on what it found. */
async function markRead(): Promise<void> {
  // For tests that expect nothing to open and so have no condition to wait for. The mark is read
  // once more, then one turn of the event loop passes inside `act`, so that the hook's own earlier
  // read can finish and any navigation it leads to is drawn.
  await runningTripMark.read();
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const opened = () => {
  const route = navigation.getCurrentRoute();
  return route?.name === 'DetailsWork' ? route.params : null;
};

describe('the trip to resume at a start', () => {
  // Each row pairs the back end's answer with the id expected back. `tripToResume` gives up a trip
  // only when `isTripRunning` yields exactly false: the 500 answer still returns 7101, while a
  // list holding only 7102 returns null.
  it.each([
    ['still running', { json: [oneWayTrip] }, TRIP],
    // Her own screen reads the trip again and says whether it could.
    ['not readable', { status: 500, json: {} }, TRIP],
    ['completed or cancelled', { json: [] }, null],
    ['no longer hers, or gone', { json: [{ ...oneWayTrip, id: TRIP + 1 }] }, null],
    ['answered with nothing', { raw: '' }, null],
  ] as const)('for the same login and a trip %s', async (_case, answer, expected) => {
    runningTrips = answer;
    signIn(MARIAM);
    await runningTripMark.keep(MARIAM.username, TRIP);
    expect(await tripToResume(store.getState)).toBe(expected);
    expect(runningReads()).toHaveLength(1);
    // The mark must survive exactly when the trip is reopened. `tripToResume` starts the clearing
    // without awaiting it, so this read also checks that a clear already under way is seen.
    expect(await runningTripMark.read()).toEqual(
      expected === null ? null : { userName: MARIAM.username, tripId: TRIP },
    );
  });

  it('is none for another captain, asks nothing, and forgets the earlier one’s trip', async () => {
    signIn(HODA);
    await runningTripMark.keep(MARIAM.username, TRIP);
    expect(await tripToResume(store.getState)).toBeNull();
    // The user names are compared before the running trips are asked for, so a mismatch costs no
    // request.
    expect(runningReads()).toHaveLength(0);
    expect(await runningTripMark.read()).toBeNull();
  });

  it('is none when the login ends while her running trips are read', async () => {
    signIn(MARIAM);
    await runningTripMark.keep(MARIAM.username, TRIP);
    // The logout happens while the request is pending: the first `login.holds()` has passed, the
    // second, after the answer, fails. The list still contains the marked trip, so null can only
    // come from that second check.
    server.reply = async () => {
      await store.dispatch(logoutuser());
      return { json: [oneWayTrip] };
    };
    expect(await tripToResume(store.getState)).toBeNull();
  });

  it('reads a damaged mark as none', async () => {
    signIn(MARIAM);
    // Written straight to storage because `keep` takes a whole user name and trip id; this text
    // lacks both the trip id and the closing brace.
    await storage.setItem('velmora.runningTrip', '{"userName":"mariam@velmora.dev"');
    expect(await tripToResume(store.getState)).toBeNull();
    expect(runningReads()).toHaveLength(0);
  });
});

describe('back on the running trip after a restart', () => {
  it('opens the marked trip over the first screen, so back leads there', async () => {
    signIn(MARIAM);
    await runningTripMark.keep(MARIAM.username, TRIP);
    await start();
    await settle(() => opened() !== null);
    expect(opened()).toEqual({ id: TRIP });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Recommended',
      'DetailsWork',
    ]);
  });

  // The row with the same captain matters most: her name would match a leftover mark, so the name
  // check in `tripToResume` could not stop the trip from opening.
  it.each([
    ['hers', MARIAM],
    ['another captain’s', HODA],
  ])('forgets the trip at logout, so the next login, %s, opens nothing', async (_case, login) => {
    signIn(MARIAM);
    await runningTripMark.keep(MARIAM.username, TRIP);
    await store.dispatch(logoutuser());
    // Read before the next login and start, so the clearing is shown to come from the logout and
    // not from `tripToResume` finding another captain's mark.
    expect(await runningTripMark.read()).toBeNull();
    signIn(login);
    await start();
    await markRead();
    expect(opened()).toBeNull();
    expect(runningReads()).toHaveLength(0);
  });
});
