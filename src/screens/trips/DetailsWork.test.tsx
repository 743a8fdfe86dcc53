/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import { go, history, loadGlyphs, renderStack, resetPlatform } from '@/app/testSupport';
import { setLookupLanguage } from '@/i18n/lookup';
import { locationControl } from '@/platform/location/fake';
import { storage } from '@/platform/storage/fake';
import { store } from '@/store';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { COLORS } from '@/ui/theme';

import { oneWayTrip, tripWith } from './testing/trips';
import { serveTrips, settle, type TripBackEnd } from './testing/tripBackEnd';

// Jest hoists this above the imports, so the store imported here and the one the screen's modules
// import are both the one from appStore.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

/**
 * What the back end serves once status 3 has been taken; a test puts it in place before pressing,
 * so the read after the change finds it.
 */
const ARRIVED = tripWith({ genStatus: 'Arrived', genStatusId: 3 });
/**
 * Served for status 2, the status the trip opens with.
 */
const fromAccepted = [
  { nextStatusId: 3, nextStatusName: 'Arrived' },
  { nextStatusId: 6, nextStatusName: 'Cancelled' },
];
/**
 * Served for status 3. 'Started' appears only in this list, so seeing it proves that the buttons
 * of the new status were loaded.
 */
const fromArrived = [
  { nextStatusId: 4, nextStatusName: 'Started' },
  { nextStatusId: 6, nextStatusName: 'Cancelled' },
];
/**
 * Ten decimals, so that rounding anywhere on the way would break the exact comparison of the
 * report bodies.
 */
const HERE = { latitude: 30.0512345678, longitude: 31.2412345678 };

let server: CaptureServer;
let backEnd: TripBackEnd;
/**
 * Only the type is imported here; the component itself is filled in by beforeAll.
 */
let DetailsWork: typeof import('./DetailsWork').DetailsWork;

beforeAll(async () => {
  await loadGlyphs();
  server = await startLoopbackBackEnd();
  // Loaded after the loopback server is up. A static import would be evaluated before beforeAll
  // runs.
  ({ DetailsWork } = jest.requireActual<typeof import('./DetailsWork')>('./DetailsWork'));
});
afterAll(() => server.close());
beforeEach(() => {
  // Timeouts and intervals are driven by hand, while these three stay real so that promises and
  // the loopback server's input and output can still make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.clear();
  backEnd = serveTrips(server);
  backEnd.trips.set(oneWayTrip.id, oneWayTrip);
  // Keyed by the trip's current status: 2 leads to Arrived or Cancelled, 3 to Started or
  // Cancelled.
  backEnd.nextStatuses.set(2, fromAccepted);
  backEnd.nextStatuses.set(3, fromArrived);
  resetPlatform();
  locationControl.reset();
  locationControl.setPosition(HERE);
  setLookupLanguage('en');
  // The user name signed in here is the one expected in the stored running-trip mark.
  store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-7', username: 'mariam@velmora.dev' });
  // The store outlives each test: nothing loaded by one may show in the next.
  store.dispatch({ type: T.DEATAILS_SUCCESS, data: null });
  store.dispatch({ type: T.BTNS_ERROR });
});
afterEach(() => {
  // Also removes the spies on Toast.show, so calls counted in one test do not reach the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns a predicate instead of a result, so settle can ask again until the text is there.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;

async function open() {
  renderStack(
    store as AppStore,
    { DetailsWork },
    { params: { id: oneWayTrip.id }, probes: ['Work', 'Elsewhere'] },
  );
  // The trip and its buttons come from two reads, the second needing the status found by the
  // first, so both must be on screen before a test goes on.
  await settle(() => shown(oneWayTrip.contactName!)() && shown('Arrived')());
}

const fill = (title: string) => {
  const button = screen.getByRole('button', { name: title });
  // Later entries win, as in a React Native style array: a default fill followed by an override
  // gives the override. Entries that are empty or have no fill keep the colour found so far.
  return (button.props.style as { backgroundColor?: string }[]).reduce(
    (colour, part) => part?.backgroundColor ?? colour,
    '',
  );
};
/**
 * act flushes the state updates the timers cause, and the async advance lets promises run between
 * timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Raw bodies rather than parsed ones, so the order of the fields can be compared too.
 */
const reports = () => backEnd.reports().map((request) => request.rawBody);

describe('running trip status buttons', () => {
  it('offers one button per next status, Cancelled in danger and the others in success', async () => {
    await open();
    // One request only: the screen remembers which status it last asked buttons for.
    expect(backEnd.sent('/front/api/Request/NextStatus/2')).toHaveLength(1);
    // arrayContaining tolerates other buttons on the screen and any order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Arrived', 'Cancelled']),
    );
    expect([fill('Arrived'), fill('Cancelled')]).toEqual([COLORS.success, COLORS.danger]);
  });

  it('moves the trip, toasts for 500 ms, follows the new status and opens the work list after 1000 ms', async () => {
    const banner = jest.spyOn(Toast, 'show');
    await open();
    // The back end moves on before the press, so the read that follows the change returns status 3
    // and the screen then asks for that status's buttons.
    backEnd.trips.set(ARRIVED.id, ARRIVED);
    fireEvent.press(screen.getByText('Arrived'));
    await settle(shown('Started'));
    expect(backEnd.sent('/front/api/Request/UpdateStatus').map((r) => r.body)).toEqual([
      { requestId: oneWayTrip.id, statusId: 3 },
    ]);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Your request send Successfully',
        visibilityTime: 500,
      }),
    );
    expect(backEnd.sent('/front/api/Request/NextStatus/3')).toHaveLength(1);
    // 990 ms falls short of the 1000 ms return timer, and the next 1000 ms carries the clock well
    // past it.
    await advance(990);
    expect(history()).toEqual(['DetailsWork']);
    await advance(1000);
    expect(history()).toEqual(['DetailsWork', 'Work']);
  });

  // A refusal is an answer with isSuccess false and raises no toast; a 500 answer raises the
  // service message.
  it.each([
    ['refused', { json: { isSuccess: false, message: 'not now' } }, []],
    ['failed', { status: 500, json: {} }, ['Could not reach the service. Please try again.']],
  ] as const)(
    'keeps the screen and its buttons when a change is %s',
    async (_case, answer, toasts) => {
      const banner = jest.spyOn(Toast, 'show');
      backEnd.statusChange = answer;
      await open();
      fireEvent.press(screen.getByText('Arrived'));
      await settle(() => backEnd.sent('/front/api/Request/UpdateStatus').length === 1);
      await settle(() => screen.queryByTestId('loader') === null);
      // Five times the return delay, so a return timer started by mistake would have shown in the
      // history.
      await advance(5000);
      expect(banner.mock.calls.map(([shown]) => shown?.text1)).toEqual(toasts);
      expect(history()).toEqual(['DetailsWork']);
      expect(screen.getByText('Arrived')).toBeTruthy();
      expect(screen.getByText('Cancelled')).toBeTruthy();
    },
  );
});

describe('cancelling a running trip', () => {
  const PENALTY =
    'In the event that the application is rejected after its acceptance, 20 pounds will be deducted from its balance.';

  it('asks first, with the screen’s penalty notice: Reject sends nothing, Accept sends one change', async () => {
    await open();
    fireEvent.press(screen.getByText('Cancelled'));
    expect(screen.getByText('Cancel this trip?')).toBeTruthy();
    expect(screen.getAllByText(new RegExp(`^${PENALTY}`))).toHaveLength(2);
    expect(backEnd.sent('/front/api/Request/UpdateStatus')).toHaveLength(0);

    fireEvent.press(screen.getByText('Reject'));
    expect(screen.queryByText('Cancel this trip?')).toBeNull();
    await advance(2000);
    expect(backEnd.sent('/front/api/Request/UpdateStatus')).toHaveLength(0);

    fireEvent.press(screen.getByText('Cancelled'));
    fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByText('Cancel this trip?')).toBeNull();
    await settle(() => backEnd.sent('/front/api/Request/UpdateStatus').length === 1);
    await settle(() => screen.queryByTestId('loader') === null);
    expect(backEnd.sent('/front/api/Request/UpdateStatus').map((r) => r.body)).toEqual([
      { requestId: oneWayTrip.id, statusId: 6 },
    ]);
  });

  it('moves the other statuses at one tap', async () => {
    await open();
    fireEvent.press(screen.getByText('Arrived'));
    expect(screen.queryByText('Cancel this trip?')).toBeNull();
    await settle(() => backEnd.sent('/front/api/Request/UpdateStatus').length === 1);
  });
});

describe('running trip kept for a restart', () => {
  // Gives the raw stored string, or undefined when no mark is kept.
  const mark = () => storage.entries.get('velmora.runningTrip');

  it('keeps its trip beside her user name while it has a next status, and forgets it once it has none', async () => {
    await open();
    await settle(() => mark() !== undefined);
    expect(JSON.parse(mark()!)).toEqual({ userName: 'mariam@velmora.dev', tripId: oneWayTrip.id });

    backEnd.trips.set(oneWayTrip.id, tripWith({ genStatus: 'Cancelled', genStatusId: 6 }));
    fireEvent.press(screen.getByText('Cancelled'));
    fireEvent.press(screen.getByText('Accept'));
    await settle(() => backEnd.sent('/front/api/Request/NextStatus/6').length === 1);
    await settle(() => mark() === undefined);
  });

  it('keeps the mark while the next statuses cannot be read', async () => {
    backEnd.nextStatuses.set(2, { status: 500, json: {} });
    // Puts the mark in storage by hand, since the status read fails from the start in this test.
    storage.entries.set(
      'velmora.runningTrip',
      JSON.stringify({ userName: 'mariam@velmora.dev', tripId: oneWayTrip.id }),
    );
    renderStack(store as AppStore, { DetailsWork }, { params: { id: oneWayTrip.id } });
    await settle(() => backEnd.sent('/front/api/Request/NextStatus/2').length === 1);
    // The busy indicator goes away only once the failed read is over, so the mark is checked after
    // it.
    await settle(() => screen.queryByTestId('status-buttons-busy') === null);
    expect(mark()).toBeDefined();
  });
});

describe('running trip, one change at a time', () => {
  // The first press wins: the single change carries status 3, and the press on Cancelled is
  // dropped by the one-action guard.
  it('sends one status change for two buttons pressed in one frame', async () => {
    await open();
    fireEvent.press(screen.getByText('Arrived'));
    fireEvent.press(screen.getByText('Cancelled'));
    // Waits for at least one change, then lets 2000 ms pass, so a second one would be caught by
    // the comparison below.
    await settle(() => backEnd.sent('/front/api/Request/UpdateStatus').length > 0);
    await advance(2000);
    expect(backEnd.sent('/front/api/Request/UpdateStatus').map((r) => r.body)).toEqual([
      { requestId: oneWayTrip.id, statusId: 3 },
    ]);
  });

  // The last value is how far the clock is moved after the request: 30 000 ms for the stalled
  // answer to run out, nothing for a refusal that arrives by itself.
  it.each([
    ['ran past the time limit', { stall: 'head' }, 30_000],
    ['was refused', { json: { isSuccess: false, message: 'not now' } }, 0],
  ] as const)(
    'after a change that %s, reads the trip and its buttons again to match the back end',
    async (_case, answer, wait) => {
      await open();
      backEnd.statusChange = answer;
      // The back end carried the change out all the same.
      backEnd.trips.set(ARRIVED.id, ARRIVED);
      fireEvent.press(screen.getByText('Arrived'));
      await settle(() => backEnd.sent('/front/api/Request/UpdateStatus').length === 1);
      await advance(wait);
      await settle(shown('Started'));
      expect(screen.queryByText('Arrived')).toBeNull();
      // One read on opening and one after the unsuccessful change.
      expect(backEnd.sent(`/front/api/Request/${oneWayTrip.id}`)).toHaveLength(2);
      expect(history()).toEqual(['DetailsWork']);
    },
  );

  // Each line ends in a space because the button's accessible name is the message and the retry
  // words joined.
  it.each([
    ['en', 'The next steps of this trip could not be loaded. ', 'Try again'],
    ['ar', 'تعذّر تحميل الخطوات التالية لهذه الرحلة. ', 'إعادة المحاولة'],
  ] as const)(
    'a failed read of the buttons says so in %s, with a retry',
    async (lang, line, retry) => {
      // Set before rendering, because the texts are looked up while the screen draws; beforeEach
      // puts English back.
      setLookupLanguage(lang);
      backEnd.nextStatuses.set(2, { status: 500, json: {} });
      renderStack(
        store as AppStore,
        { DetailsWork },
        { params: { id: oneWayTrip.id }, probes: ['Work'] },
      );
      await settle(shown(retry));
      expect(screen.getByRole('button', { name: `${line}${retry}` })).toBeTruthy();
      // Mended before the press, so the retry's read succeeds and the message gives way to the
      // buttons.
      backEnd.nextStatuses.set(2, fromAccepted);
      fireEvent.press(screen.getByText(retry));
      await settle(shown('Arrived'));
      expect(screen.queryByText(retry)).toBeNull();
    },
  );
});

describe('running trip position reports', () => {
  it('reports every 20 000 ms from the first fix, with the trip’s fields in order', async () => {
    await open();
    // At 19 000 ms nothing has gone out; one more second completes the first interval, and a
    // further 20 000 ms brings the second report.
    await advance(19_000);
    expect(reports()).toEqual([]);
    await advance(1000);
    await settle(() => reports().length === 1);
    await advance(20_000);
    await settle(() => reports().length === 2);
    const expected =
      '{"latitude":30.0512345678,"longitude":31.2412345678,"employeeId":1001,"requestId":7101,"contactId":501,"vehicleId":2001}';
    expect(reports()).toEqual([expected, expected]);
  });

  // Two cases in turn: first a read under way, then a loaded record with id 7001 while the screen
  // is open for trip 7101.
  it('sends no report while no record of this trip is loaded', async () => {
    await open();
    act(() => {
      store.dispatch({ type: T.DEATAILS_ATTEMPT });
    });
    await advance(20_000);
    act(() => {
      store.dispatch({ type: T.DEATAILS_SUCCESS, data: tripWith({ id: 7001, contactId: 999 }) });
    });
    await advance(20_000);
    // Two fix requests prove that positions were still being taken, so the empty list is due to
    // the missing trip record.
    await settle(() => locationControl.fixRequests.length === 2);
    expect(reports()).toEqual([]);
  });

  // Each case blanks one field of the trip; a single missing one is enough to hold the report
  // back.
  it.each([
    ['a vehicle', { vehicleId: null }],
    ['a customer', { contactId: null }],
    ['a main employee', { mainEmployeeId: null }],
  ])('sends no report for a trip without %s', async (_lacking, lacks) => {
    backEnd.trips.set(oneWayTrip.id, { ...oneWayTrip, ...lacks });
    await open();
    await advance(20_000);
    await settle(() => locationControl.fixRequests.length === 1);
    await advance(20_000);
    // Waiting for the second request gives the first fix time to be handled before the reports are
    // checked.
    await settle(() => locationControl.fixRequests.length === 2);
    expect(reports()).toEqual([]);
  });

  it('stops reporting when the screen loses focus and starts again on its next focus', async () => {
    await open();
    await advance(20_000);
    await settle(() => reports().length === 1);
    go('Elsewhere');
    // Three intervals' worth of time away from the screen, with the count still at one.
    await advance(60_000);
    expect(reports()).toHaveLength(1);
    go('DetailsWork', { id: oneWayTrip.id });
    await settle(() => screen.queryByText('Arrived') !== null);
    // The interval starts afresh on focus, so the next report takes another full 20 000 ms.
    await advance(20_000);
    await settle(() => reports().length === 2);
  });

  it('with the permission refused, never reports', async () => {
    locationControl.refusePermission();
    await open();
    await advance(60_000);
    // Without the permission not even a fix is asked for, which is stricter than sending no
    // report.
    expect(locationControl.fixRequests).toEqual([]);
    expect(reports()).toEqual([]);
  });
});
