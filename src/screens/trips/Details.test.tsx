/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import { go, history, loadGlyphs, navigation, renderStack, resetPlatform } from '@/app/testSupport';
import { setLookupLanguage } from '@/i18n/lookup';
import { locationControl } from '@/platform/location/fake';
import { openedUrls } from '@/platform/urlOpener/fake';
import { store } from '@/store';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';

import { oneWayTrip, tripWith } from './testing/trips';
import { serveTrips, settle, type TripBackEnd } from './testing/tripBackEnd';

// Puts the test store in place of the app's, so the store imported here and the one used by code
// importing the same module are a single instance.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

/**
 * Status id 1 is the key under which the next statuses are served, which is why accepting this
 * trip requests NextStatus/1.
 */
const OFFERED = tripWith({ id: 7001, genStatus: 'New', genStatusId: 1 });
/**
 * Two entries, so a test can tell that accepting takes the first one (2) and not the cancellation
 * (6).
 */
const accepted = [
  { nextStatusId: 2, nextStatusName: 'Accepted' },
  { nextStatusId: 6, nextStatusName: 'Cancelled' },
];

let server: CaptureServer;
let backEnd: TripBackEnd;
/**
 * A type only, which loads no code; the component itself is required in beforeAll, after the
 * server has started.
 */
let Details: typeof import('./Details').Details;

beforeAll(async () => {
  await loadGlyphs();
  server = await startLoopbackBackEnd();
  ({ Details } = jest.requireActual<typeof import('./Details')>('./Details'));
});
afterAll(() => server.close());
beforeEach(() => {
  // Timeouts and intervals are faked so the position timing can be stepped by hand. The three left
  // real are what Node's own network and promise work runs on, and requests to the loopback server
  // would stall without them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.clear();
  // A fresh back end for each test, so statuses, faults and holds set by one test do not reach the
  // next.
  backEnd = serveTrips(server);
  backEnd.trips.set(OFFERED.id, OFFERED);
  backEnd.trips.set(oneWayTrip.id, oneWayTrip);
  backEnd.nextStatuses.set(1, accepted);
  resetPlatform();
  locationControl.reset();
  openedUrls.reset();
  // The assertions match English text.
  setLookupLanguage('en');
  store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-7', username: 'mariam@velmora.dev' });
  // The store outlives each test: nothing loaded by one may show in the next.
  store.dispatch({ type: T.DEATAILS_SUCCESS, data: null });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on the toast, so that banners counted in one test are not counted in another.
  jest.restoreAllMocks();
});

async function open(params: { id: number; type?: 'home' }) {
  renderStack(store as AppStore, { Details }, { params, probes: ['Success', 'Previous'] });
  // The contact name appears once the trip's answer is in. Waiting for it matters to the tests
  // that press Accept next: without a loaded trip, an accept reads the trip again instead of
  // accepting it.
  await screen.findByText(
    params.id === OFFERED.id ? OFFERED.contactName! : oneWayTrip.contactName!,
  );
}

/**
 * A function, not a value: the requests are read anew at each call, so it can be used before and
 * after a press.
 */
const statusChanges = () => backEnd.sent('/front/api/Request/UpdateStatus');
const accept = () => fireEvent.press(screen.getByText('Accept'));

describe('trip details', () => {
  it('loads the trip on opening and, from the lists, offers no accept or reject', async () => {
    // No type is given, as when coming from the lists; the accept and reject buttons belong to the
    // home type.
    await open({ id: oneWayTrip.id });
    expect(backEnd.sent(`/front/api/Request/${oneWayTrip.id}`)).toHaveLength(1);
    expect(screen.getByText('Trip details')).toBeTruthy();
    expect(screen.getByText('Instractions')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });

  it('accepts with the first of several next statuses and ends on the success screen', async () => {
    await open({ id: OFFERED.id, type: 'home' });
    accept();
    await screen.findByTestId('route-Success');
    expect(backEnd.sent('/front/api/Request/NextStatus/1')).toHaveLength(1);
    expect(statusChanges().map((request) => request.body)).toEqual([
      { requestId: OFFERED.id, statusId: 2 },
    ]);
  });

  it('shows the error line for a refused accept and lets the captain try again', async () => {
    // A refusal is an answer that arrives and says no. It gets the error line, unlike the faults
    // in the table further down, which show none.
    backEnd.statusChange = { json: { isSuccess: false, message: 'taken' } };
    await open({ id: OFFERED.id, type: 'home' });
    accept();
    await screen.findByText('Cannot make Request !');
    expect(screen.getByTestId('details-accept').props.accessibilityState.disabled).toBe(false);

    backEnd.statusChange = { json: { isSuccess: true, message: 'done' } };
    accept();
    // The old error line must go when the second attempt is made, not stay beside its success.
    await waitFor(() => expect(screen.queryByText('Cannot make Request !')).toBeNull());
    await screen.findByTestId('route-Success');
    expect(statusChanges()).toHaveLength(2);
  });

  it('keeps the accept busy while it runs and takes no second press', async () => {
    // Starts as a function that does nothing, and becomes the promise's resolver once the back end
    // holds the matching request.
    let release: () => void = () => undefined;
    await open({ id: OFFERED.id, type: 'home' });
    // Holds back the next-status request alone; the others are let through at once, so the accept
    // stops at its first step.
    backEnd.hold = (request) =>
      request.path.includes('NextStatus') ? new Promise((go) => (release = go)) : Promise.resolve();
    accept();
    await waitFor(() =>
      expect(screen.getByTestId('details-accept').props.accessibilityState.busy).toBe(true),
    );
    fireEvent.press(screen.getByTestId('details-accept'));
    // Until the held request has reached the back end, release is still the empty function and
    // calling it would let nothing through.
    await settle(() => backEnd.sent('/front/api/Request/NextStatus/1').length === 1);
    release();
    await screen.findByTestId('route-Success');
    // One status change at the end shows that the second press was dropped, not queued until the
    // first had finished.
    expect(statusChanges()).toHaveLength(1);
  });

  // After the fault come the number of status changes expected and whether the unreachable banner
  // shows. An empty list of next statuses is a valid answer, so it sends no change and shows no
  // banner; a change answered with no body counts as a failure and does show it.
  it.each([
    ['an empty next-status answer', () => backEnd.nextStatuses.set(1, []), 0, false],
    ['a failed next-status request', () => backEnd.nextStatuses.set(1, { hangUp: true }), 0, true],
    ['a failed status change', () => (backEnd.statusChange = { status: 500, json: {} }), 1, true],
    ['a status change without a body', () => (backEnd.statusChange = { raw: '' }), 1, true],
  ])(
    'after %s ends the busy state, shows no error line and allows a retry',
    async (_case, fault, changes, unreachable) => {
      const banner = jest.spyOn(Toast, 'show');
      fault();
      await open({ id: OFFERED.id, type: 'home' });
      accept();
      // The button is also not busy before the accept gets going, so the request must be seen
      // first; otherwise the check below could pass too early.
      await waitFor(() => expect(backEnd.sent('/front/api/Request/NextStatus/1')).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByTestId('details-accept').props.accessibilityState.busy).toBe(false),
      );
      expect(statusChanges()).toHaveLength(changes);
      expect(screen.queryByText('Cannot make Request !')).toBeNull();
      expect(history()).toEqual(['Details']);
      // Comparing the whole list of banner texts also rules out a second banner for the same
      // failure.
      expect(banner.mock.calls.map(([shown]) => shown?.text1)).toEqual(
        unreachable ? ['Could not reach the service. Please try again.'] : [],
      );

      // Both answers are made good again, whichever of them the row had broken, so the retry can
      // run through to the end.
      backEnd.nextStatuses.set(1, accepted);
      backEnd.statusChange = { json: { isSuccess: true } };
      accept();
      await screen.findByTestId('route-Success');
    },
  );

  it('when the trip could not be read, an accept says so and reads it again', async () => {
    const banner = jest.spyOn(Toast, 'show');
    backEnd.trips.delete(OFFERED.id);
    // Rendered directly, because open would wait for a contact name that can't appear while the
    // trip is missing.
    renderStack(
      store as AppStore,
      { Details },
      {
        params: { id: OFFERED.id, type: 'home' },
        probes: ['Success'],
      },
    );
    const reads = () => backEnd.sent(`/front/api/Request/${OFFERED.id}`);
    await settle(() => reads().length === 1);

    // The trip is put back before the press, so the read that the accept triggers succeeds.
    backEnd.trips.set(OFFERED.id, OFFERED);
    accept();
    await screen.findByText(OFFERED.contactName!);
    expect(reads()).toHaveLength(2);
    expect(banner.mock.calls.map(([shown]) => shown?.text1)).toEqual([
      'Could not reach the service. Please try again.',
    ]);
    // The first accept went into reading the trip and no further; it takes a second press to
    // accept what is now shown.
    expect(backEnd.sent('/front/api/Request/NextStatus/1')).toHaveLength(0);

    accept();
    await screen.findByTestId('route-Success');
  });

  it('rejects by going back, sending nothing', async () => {
    // Previous lies beneath Details here, so going back has a screen to land on.
    renderStack(store as AppStore, { Previous: () => null, Details }, { probes: [] });
    go('Details', { id: OFFERED.id, type: 'home' });
    await screen.findByText(OFFERED.contactName!);
    // Counted after the trip has loaded, so that only requests caused by the rejection could
    // change the number.
    const before = server.requests.length;
    fireEvent.press(screen.getByText('Reject'));
    await waitFor(() => expect(history()).toEqual(['Previous']));
    expect(server.requests.length).toBe(before);
  });

  // Opens the offered trip and presses Accept, holding its status change at the back end until the
  // returned function lets it through.
  async function acceptWithStatusChangeHeld(): Promise<() => void> {
    let release: () => void = () => undefined;
    renderStack(store as AppStore, { Previous: () => null, Details }, { probes: ['Success'] });
    go('Details', { id: OFFERED.id, type: 'home' });
    await screen.findByText(OFFERED.contactName!);
    backEnd.hold = (request) =>
      request.path.endsWith('UpdateStatus')
        ? new Promise((go) => (release = go))
        : Promise.resolve();
    accept();
    // Waits until the status change has been sent, so callers start with the accept past its first
    // request and still unanswered.
    await settle(() => statusChanges().length === 1);
    // The wrapper reads release when it is called, so it reaches the resolver even if the hold
    // stored it after this return.
    return () => release();
  }

  it('takes no Reject while an accept is on its way, and the accept ends on its success', async () => {
    const release = await acceptWithStatusChangeHeld();
    fireEvent.press(screen.getByText('Reject'));
    // Checked before the release: Reject must leave the screen in place while the accept's outcome
    // is open.
    expect(history()).toEqual(['Previous', 'Details']);
    release();
    await screen.findByTestId('route-Success');
    expect(history()).toEqual(['Previous', 'Details', 'Success']);
  });

  it('an accept answered after she has left the screen does not pull her back', async () => {
    const release = await acceptWithStatusChangeHeld();
    go('Previous');
    release();
    // Five seconds of fake time give a delayed move to the success screen the chance to happen
    // before the route is checked.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The accept has to finish before the route means anything. The button is looked up among
    // hidden elements because Details is still mounted behind Previous.
    await settle(
      () =>
        !screen.getByTestId('details-accept', { includeHiddenElements: true }).props
          .accessibilityState.busy,
    );
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('clears the error line when another trip is shown', async () => {
    backEnd.statusChange = { json: { isSuccess: false } };
    await open({ id: OFFERED.id, type: 'home' });
    accept();
    await screen.findByText('Cannot make Request !');
    const other = tripWith({ id: 7002, contactName: 'Salma', genStatusId: 1 });
    backEnd.trips.set(other.id, other);
    // Changes the params of the screen already mounted, so the error line must be cleared by the
    // new trip and not by a fresh mount.
    act(() => navigation.setParams({ id: other.id, type: 'home' }));
    await screen.findByText('Salma');
    expect(screen.queryByText('Cannot make Request !')).toBeNull();
  });
});

describe('trip details position', () => {
  const pickUpLink = async () => {
    // Emptied first, so the first address found is the one this press opened, also on a second
    // call within a test.
    openedUrls.reset();
    fireEvent.press(screen.getByTestId('trip-pickup'));
    return openedUrls.urls[0];
  };

  it('opens the route without an origin until the first fix, 20 s after opening, then from it', async () => {
    locationControl.setPosition({ latitude: 30.0512345678, longitude: 31.2412345678 });
    await open({ id: oneWayTrip.id });
    // Nothing at 19 s and one request a second later place the first fix at 20 s, though a
    // position was available from the start.
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(locationControl.fixRequests).toHaveLength(0);
    expect(await pickUpLink()).toBe(
      `${server.url}/maps/dir/?api=1&destination=30.0444196,31.2357116`,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(locationControl.fixRequests).toEqual([
      {
        showLocationDialog: true,
        highAccuracy: true,
        timeoutMs: 1000,
        maximumAgeMs: 10_000,
        distanceFilterM: 1,
      },
    ]);
    // The coordinates go into the origin with all ten decimals, unrounded.
    expect(await pickUpLink()).toBe(
      `${server.url}/maps/dir/?api=1&origin=30.0512345678,31.2412345678&destination=30.0444196,31.2357116`,
    );
  });

  it('keeps the last position through a failed fix', async () => {
    locationControl.setPosition({ latitude: 30.1, longitude: 31.1 });
    await open({ id: oneWayTrip.id });
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // The first fix, at 20 s, has succeeded by now. The one at 40 s fails, and the count of 2
    // proves that it was really tried before the link is read.
    locationControl.failFixes();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(locationControl.fixRequests).toHaveLength(2);
    expect(await pickUpLink()).toContain('origin=30.1,31.1&');
  });

  it('with the permission refused, asks for no fix and names no origin', async () => {
    locationControl.refusePermission();
    await open({ id: oneWayTrip.id });
    // Long enough for three fixes at the 20 s pace. The single permission request shows that a
    // refusal isn't followed by asking again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(locationControl.permissionRequests).toBe(1);
    expect(locationControl.fixRequests).toHaveLength(0);
    expect(await pickUpLink()).not.toContain('origin=');
  });
});
