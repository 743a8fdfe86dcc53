/**
 * @jest-environment node
 *
 * One login at a time, through the app's own login screen and side-menu logout, against a
 * loopback back end: what the first captain started never reaches the second, and a screen she
 * has left keeps its overlay to itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CapturedRequest, CaptureServer } from '@/api/testing/captureServer';
import { startLoopbackBackEnd } from '@/api/testing/captureServer';
import { layout } from '@/platform/layout/fake';
import { locationControl } from '@/platform/location/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import { setUpLocalisation } from '@/i18n';
import { store } from '@/store';
import { showToast } from '@/ui/toast';
import { tripWith } from '@/screens/trips/testing/trips';
import { serveTrips, settle, type TripBackEnd } from '@/screens/trips/testing/tripBackEnd';

import { AppProviders, deferred, go, loadGlyphs, navigation } from './testSupport';

// Jest hoists these mocks above the imports, so the screens and this file share the one test
// store.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));
// The loader still answers through a promise, as the real one does, but takes the drawer with
// `requireActual` instead of a dynamic import.
jest.mock('./signedInDrawerChunk', () => ({
  loadSignedInDrawer: async () => jest.requireActual('./SignedInDrawer').default,
}));
jest.mock('./myCarStackChunk', () => ({
  loadMyCarStack: async () => jest.requireActual('./MyCarStack').MyCarStack,
}));

const MARIAM = 'mariam.adel@velmora.dev';
const HODA = 'hoda.samir@velmora.dev';
// As the back end does, every login gets a token of its own.
let logins = 0;
/**
 * Holds the latest token by user name. A token joins the text before the name's first dot and a
 * running number that is not reset between cases, so two logins never share one.
 */
const issued = new Map<string, string>();
const tokenOf = (userName: string) => issued.get(userName);
const OFFERED = tripWith({ id: 7001, genStatus: 'New', genStatusId: 1 });

let server: CaptureServer;
let backEnd: TripBackEnd;
/**
 * `typeof import` is a type and loads nothing; the module itself is required in `beforeAll`, once
 * the server is up.
 */
let Navigator: typeof import('./Navigator').Navigator;

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  Navigator = jest.requireActual('./Navigator').Navigator;
  await loadGlyphs();
});
afterAll(() => server.close());
beforeEach(() => {
  // The loopback server answers through real I/O, so `setImmediate`, `nextTick` and
  // `queueMicrotask` stay real while timeouts and the clock are moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.clear();
  backEnd = serveTrips(server);
  backEnd.trips.set(OFFERED.id, OFFERED);
  backEnd.nextStatuses.set(1, [{ nextStatusId: 2, nextStatusName: 'Accepted' }]);
  // Taken after `serveTrips`, so that requests not answered by the wrapper below fall through to
  // the trip back end.
  const trips = server.reply;
  server.reply = (request) => {
    if (request.path === '/front/api/Employees/Login') {
      const { UserName } = request.body as { UserName: string };
      logins += 1;
      issued.set(UserName, `tok-${UserName.split('.')[0]}-${logins}`);
      return { json: { isSuccess: true, message: tokenOf(UserName), messageAlert: null } };
    }
    // Matches anywhere in the path: a `/Request/ZoneRequests/` path gets an empty list, while
    // `/Request/NextStatus/1` has no "Requests" in it and goes on to the trip back end.
    if (/Requests|Notifications/.test(request.path)) return { json: [] };
    if (request.path === '/front/api/Employees') {
      // The profile's name repeats the token it was asked with.
      return { json: { id: 5, user: { name: String(request.headers.token) } } };
    }
    return trips(request);
  };
  storage.reset();
  secureStorage.reset();
  layout.reset(false);
  locationControl.reset();
  jest.mocked(showToast).mockClear();
  // The store outlives each case, so the previous login is ended here before the next one starts.
  act(() => {
    store.dispatch({ type: 'LOGOUT', user: null });
    store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
  });
  setUpLocalisation(store);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns a predicate for `settle` to call again and again; used directly, it needs a second pair
 * of brackets.
 */
const onScreen = (testID: string) => () => screen.queryByTestId(testID) !== null;
const sent = (path: string): CapturedRequest[] =>
  server.requests.filter((request) => request.path === path);

/** Holds every answer to `path` until the returned gate is opened. */
function holdAnswers(path: string) {
  const gate = deferred();
  // There is one `hold` slot, so a later call replaces the earlier gate. The server has already
  // recorded a held request, which lets a case wait for it in `server.requests` before opening the
  // gate.
  backEnd.hold = async (request) => {
    if (request.path === path) await gate.promise;
  };
  return gate;
}

function startSignedOut() {
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Navigator />
      </NavigationContainer>
    </AppProviders>,
  );
}

/** From the splash or the login screen, logs in with the form as she would. */
async function logIn(userName: string) {
  // The splash's whole wait; a shorter step would leave it standing and the login form out of
  // reach.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await settle(onScreen('login-screen'));
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), 'Velmora@2026');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle(onScreen('recommended-screen'));
}

async function logOutThroughMenu() {
  act(() => navigation.dispatch({ type: 'OPEN_DRAWER' }));
  await settle(onScreen('side-menu'));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Logout')),
  );
  await settle(onScreen('splash'));
}

async function openOfferedTrip() {
  go('Details', { id: OFFERED.id, type: 'home' });
  await settle(() => screen.queryByText(OFFERED.contactName!) !== null);
}

/** Lets every held and pending answer in, then gives the app time to act on them. */
async function release(gate: { settle: () => void }) {
  // The real turns let the answers travel back over the loopback and their promises run; the 5000
  // ms then fire timers those answers set. Without both, a check that nothing happened could pass
  // too early.
  gate.settle();
  for (let turn = 0; turn < 20; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  await act(() => jest.advanceTimersByTimeAsync(5000));
}

describe('an action started by one captain', () => {
  it('sends no status change after she has logged out and another captain has logged in', async () => {
    startSignedOut();
    await logIn(MARIAM);
    await openOfferedTrip();
    const nextStatus = holdAnswers('/front/api/Request/NextStatus/1');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The request has to be on its way before the logout, or there would be no late answer to
    // test.
    await settle(() => sent('/front/api/Request/NextStatus/1').length === 1);

    await logOutThroughMenu();
    await logIn(HODA);
    // Opened only now, so the first captain's answer arrives inside the second captain's login.
    // Had her action carried on, it would send `UpdateStatus` next.
    await release(nextStatus);

    expect(sent('/front/api/Request/UpdateStatus')).toEqual([]);
    expect(store.getState().userState.user).toBe(tokenOf(HODA));
    expect(navigation.getCurrentRoute()?.name).toBe('Recommended');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a deletion answered after another captain has logged in signs nobody out', async () => {
    startSignedOut();
    await logIn(MARIAM);
    const deletion = holdAnswers('/front/api/Users/Deactivate');
    act(() => navigation.dispatch({ type: 'OPEN_DRAWER' }));
    await settle(onScreen('side-menu'));
    fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle(() => sent('/front/api/Users/Deactivate').length === 1);
    // Shows that the deletion went out under the first captain's token, so its answer concerns her
    // login alone.
    expect(sent('/front/api/Users/Deactivate')[0]?.headers.token).toBe(tokenOf(MARIAM));

    await logOutThroughMenu();
    await logIn(HODA);
    await release(deletion);

    expect(store.getState().userState.user).toBe(tokenOf(HODA));
    expect(screen.getByTestId('recommended-screen')).toBeTruthy();
    // The stored token is checked as well as the store and the screen, since a sign-out could
    // clear one and leave the others.
    expect(secureStorage.entries.get('velmora.loginToken')).toBe(tokenOf(HODA));
  });
});

describe('a busy overlay', () => {
  it('stays on its own screen: the profile reload does not cover the work list', async () => {
    startSignedOut();
    await logIn(MARIAM);
    go('Profile');
    await settle(onScreen('profile-screen'));
    go('Work');
    // Waits until the list has finished loading, so that an overlay found later cannot be the
    // list's own.
    await settle(() => onScreen('work-screen')() && !store.getState().travelsState.loading);
    // Set only after the profile screen has been opened, so that what it holds is the later
    // reload.
    const profile = holdAnswers('/front/api/Employees');
    // The periodic location check reloads the profile while she is on the work list.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The overlay is looked for while the reload is still unanswered, which is when it would be
    // drawn.
    await settle(() => store.getState().getuserState.loading);
    // On the web a modal shows over the whole window, wherever the screen that drew it is.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    await release(profile);
  });

  it('leaves with a trip screen left during its status change', async () => {
    startSignedOut();
    await logIn(MARIAM);
    const running = tripWith({ id: 7002, genStatus: 'Accepted', genStatusId: 2 });
    backEnd.trips.set(running.id, running);
    backEnd.nextStatuses.set(2, [{ nextStatusId: 3, nextStatusName: 'Arrived' }]);
    go('DetailsWork', { id: running.id });
    await settle(() => screen.queryByRole('button', { name: 'Arrived' }) !== null);
    const change = holdAnswers('/front/api/Request/UpdateStatus');
    fireEvent.press(screen.getByRole('button', { name: 'Arrived' }));
    await settle(() => sent('/front/api/Request/UpdateStatus').length === 1);
    // Proves that the overlay was up, without which its absence after leaving would mean nothing.
    expect(screen.getByTestId('loader')).toBeTruthy();

    go('Done');
    await settle(() => onScreen('done-screen')() && !store.getState().travelsState.loading);
    // The status change is still held here, so the overlay has gone because she left the screen
    // and not because the answer came.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    await release(change);
  });
});

describe('tracking', () => {
  // The profile path is compared whole, so the login request under `/front/api/Employees/Login`
  // does not count as tracking.
  const tracking = (request: CapturedRequest) =>
    request.path === '/front/api/Employees' ||
    request.path === '/front/api/Employees/AddLocation' ||
    request.path.startsWith('/front/api/Request/ZoneRequests/');
  // Told apart by the token sent, so a read left over from the first login is not counted for the
  // second.
  const profileReads = (userName: string) =>
    sent('/front/api/Employees').filter((request) => request.headers.token === tokenOf(userName));
  const turns = async () => {
    // Yields to real I/O without moving the fake clock, so requests and answers get through
    // between two steps of time.
    for (let turn = 0; turn < 10; turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  it('stops at the side menu’s logout, and the next login starts one periodic check', async () => {
    act(() => {
      store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: false });
    });
    startSignedOut();
    await logIn(MARIAM);
    await settle(() => sent('/front/api/Employees/AddLocation').length > 0);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // One read comes with the login and one with the check 30 seconds later.
    await settle(() => profileReads(MARIAM).length === 2);

    await logOutThroughMenu();
    const atLogout = server.requests.length;
    // Twelve steps of 10 seconds cover 120 seconds, room for four periodic checks if one were
    // still running. The turns after each step let any request it caused reach the server.
    for (let second = 0; second < 120; second += 10) {
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await turns();
    }
    expect(server.requests.slice(atLogout).filter(tracking)).toEqual([]);

    await logIn(HODA);
    await settle(() => profileReads(HODA).length === 1);
    for (let check = 0; check < 3; check += 1) {
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await turns();
    }
    // One read at login and three checks make four; a second check running alongside would push
    // the count higher. The first captain's count has to stay at the two she had before her
    // logout.
    expect(profileReads(HODA)).toHaveLength(4);
    expect(profileReads(MARIAM)).toHaveLength(2);
  });
});
