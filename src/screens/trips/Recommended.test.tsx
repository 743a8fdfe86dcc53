/*
 * Drives the recommended-trips screen with a test store, platform fakes and a mocked zone request,
 * checking when a request goes out and what the screen draws for its answer. drawRecommended signs
 * in, mounts the screen and lets the first fix arrive; a test then moves the position, the clock,
 * the navigation or a push message and reads the recorded request arguments. The mocked request
 * reads the shared zoneAnswer each time it runs, so a test that needs a different first answer
 * sets it before drawing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { getZoneRequest } from '@/api/tripActions';
import {
  footer,
  go,
  history,
  loadGlyphs,
  navigation,
  renderStack,
  resetPlatform,
  startStore,
} from '@/app/testSupport';
import { alert } from '@/platform/alert/fake';
import { keepAwake } from '@/platform/keepAwake/fake';
import { locationControl } from '@/platform/location/fake';
import { push } from '@/platform/push/fake';
import {
  GETUSER_SUCCESS,
  LOGIN_SUCCESS,
  SET_FIRST_TIME,
  ZONE_ATTEMPT,
  ZONE_SUCCESS,
} from '@/store/actionTypes';
import type { AppStore } from '@/store';
import type { EmployeeRecord, TripRequestRecord } from '@/store/values';

import { Recommended } from './Recommended';

// Jest hoists these mock calls above the imports, so Recommended already gets the replacements
// when it is imported.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
jest.mock('./tracking/trackingRequests', () => ({
  postTrackingLocation: jest.fn(async () => true),
  postDeviceRegistration: jest.fn(async () => undefined),
}));
// The thunk dispatches nothing, so the profile stays the one drawRecommended puts in the store.
jest.mock('@/api/accountActions', () => ({ getuser: jest.fn(() => async () => undefined) }));
// The bare mock returns undefined, which the store cannot dispatch; beforeEach gives it a thunk
// before the screen is drawn.
jest.mock('@/api/tripActions', () => ({
  ...jest.requireActual('@/api/tripActions'),
  getZoneRequest: jest.fn(),
}));

const trips = [
  { id: 7001, contactName: 'نور حسن', pAddress: 'التحرير', dAddress: 'المعادي', genStatus: 'New' },
  {
    id: 7002,
    contactName: 'سلمى علي',
    pAddress: 'الزمالك',
    dAddress: 'مدينة نصر',
    genStatus: 'New',
  },
] as TripRequestRecord[];

/** What the zone request answers; null plays a failed load. */
let zoneAnswer: TripRequestRecord[] | null;
/**
 * One [latitude, longitude] pair per request, oldest first. A function, because clearing the mocks
 * replaces the calls array and a kept reference would go stale.
 */
const zoneRequests = () => jest.mocked(getZoneRequest).mock.calls;

beforeAll(loadGlyphs);
beforeEach(() => {
  // The clock moves only when a test advances it, so the 30-second steps below are exact.
  jest.useFakeTimers({ now: 0 });
  // Forgets recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  resetPlatform();
  locationControl.reset();
  alert.reset();
  push.reset();
  zoneAnswer = trips;
  // A failed load also ends in ZONE_SUCCESS, told apart by failed being true and zone null. An
  // empty array is a successful load.
  jest.mocked(getZoneRequest).mockImplementation(() => async (dispatch) => {
    dispatch({ type: ZONE_ATTEMPT });
    dispatch({ type: ZONE_SUCCESS, zone: zoneAnswer, failed: zoneAnswer === null });
  });
});
afterEach(() => {
  // Taken down while the clock is still fake, so that the screen's timers end with it.
  cleanup();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises finish, without reaching
 * the next 30-second report.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function drawRecommended({
  acknowledged = true,
  locale = 'en' as const,
  profile = null as EmployeeRecord | null,
} = {}) {
  const store: AppStore = await startStore(locale);
  store.dispatch({ type: LOGIN_SUCCESS, user: 'tok', username: 'mona@velmora.eg' });
  store.dispatch({ type: GETUSER_SUCCESS, data: profile });
  // Has to precede the rendering: without it the screen holds at the disclosure and the settle
  // below brings no zone request.
  if (acknowledged) store.dispatch({ type: SET_FIRST_TIME, isFirstTime: false });
  const drawn = renderStack(store, { Recommended }, { probes: ['Details', 'Notify'] });
  await settle();
  return drawn;
}

describe('Recommended', () => {
  it('turns the footer on, holds the display awake and lists the trips around the first fix', async () => {
    await drawRecommended();
    expect(footer.show).toBe(true);
    expect(keepAwake.held.size).toBe(1);
    expect(screen.getByText('Recommended trips')).toBeTruthy();
    // The focus effect also runs on mount, yet one request is recorded: without a known position
    // reloadAt sends nothing.
    expect(zoneRequests()).toEqual([[30.0444, 31.2357]]);
    expect(screen.getByText('نور حسن')).toBeTruthy();
    expect(screen.getByText('سلمى علي')).toBeTruthy();
    expect(screen.queryByTestId('card-0-call')).toBeNull();

    fireEvent.press(screen.getByTestId('card-1'));
    expect(history()).toEqual(['Recommended', 'Details']);
    // Card numbers start at 0, so card-1 is the second trip, 7002.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 7002, type: 'home' });
  });

  it('loads nothing before the disclosure is acknowledged, then the first fix loads the list', async () => {
    await drawRecommended({ acknowledged: false });
    expect(zoneRequests()).toEqual([]);
    expect(screen.queryByTestId('recommended-list')).toBeTruthy();
    expect(screen.queryByText('نور حسن')).toBeNull();
    // Neither a pull nor a notification tap asks for a zone that is not known yet.
    await act(async () => {
      // Calls the refresh control's handler directly; no pull gesture is simulated.
      screen.getByTestId('recommended-list').props.refreshControl.props.onRefresh();
      push.tapNotification();
    });
    expect(zoneRequests()).toEqual([]);

    await act(async () => alert.press('ok'));
    await settle();
    expect(zoneRequests()).toEqual([[30.0444, 31.2357]]);
  });

  it('reloads for a moved position while focused, on focus, on a pull and a tap, never for the same one', async () => {
    await drawRecommended();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // Thirty seconds on at the same position, the count is still the one request of the first fix.
    expect(zoneRequests()).toHaveLength(1);

    locationControl.setPosition({ latitude: 30.05, longitude: 31.24 });
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(zoneRequests().at(-1)).toEqual([30.05, 31.24]);

    go('Details', { id: 7001, type: 'home' });
    locationControl.setPosition({ latitude: 30.06, longitude: 31.25 });
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // Still two: Details is in front, so isFocused() is false and reloadIfFocused drops the moved
    // fix.
    expect(zoneRequests()).toHaveLength(2);
    act(() => navigation.goBack());
    await settle();
    // Going back runs the focus effect, which loads at the fix that arrived while the screen was
    // covered.
    expect(zoneRequests()).toHaveLength(3);
    expect(zoneRequests().at(-1)).toEqual([30.06, 31.25]);

    await act(async () => {
      screen.getByTestId('recommended-list').props.refreshControl.props.onRefresh();
      push.tapNotification();
    });
    // Skips the three earlier requests. The pull and the tap each add one, although the position
    // has not moved since.
    expect(zoneRequests().slice(3)).toEqual([
      [30.06, 31.25],
      [30.06, 31.25],
    ]);
  });

  it('reloads at her position when a push message comes in the foreground, without a tap', async () => {
    await drawRecommended({ profile: { id: 1001 } as EmployeeRecord });
    expect(zoneRequests()).toHaveLength(1);
    await act(async () => push.deliver({ title: 'رحلة جديدة', body: 'يوجد طلب بالقرب منك' }));
    expect(zoneRequests()).toEqual([
      [30.0444, 31.2357],
      [30.0444, 31.2357],
    ]);
  });

  it('says "No found travels." for an empty answer, and pulling it reloads', async () => {
    zoneAnswer = [];
    await drawRecommended();
    expect(screen.getByText('No found travels.')).toBeTruthy();
    // An empty answer replaces the list with the no-data view, so the pull goes through that
    // view's own refresh control.
    await act(async () => screen.getByTestId('no-data').props.refreshControl.props.onRefresh());
    expect(zoneRequests()).toHaveLength(2);
  });

  it('says a failed load could not be read, without the empty message; a pull or a tap retries', async () => {
    zoneAnswer = null;
    await drawRecommended();
    const failedLine = 'Could not load. Pull down or tap to try again.';
    expect(screen.getByText(failedLine)).toBeTruthy();
    expect(screen.queryByText('No found travels.')).toBeNull();
    expect(screen.queryByTestId('card-0')).toBeNull();
    // The loader needs loading to be true and zone to be null. Zone is still null here, so its
    // absence shows that loading has ended.
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => screen.getByTestId('read-failed').props.refreshControl.props.onRefresh());
    expect(zoneRequests()).toHaveLength(2);
    zoneAnswer = trips;
    await act(async () => fireEvent.press(screen.getByText(failedLine)));
    expect(zoneRequests()).toHaveLength(3);
    expect(screen.getByText('نور حسن')).toBeTruthy();
  });

  it('tells how long ago the position was sent, or that reporting is off and asks again on a tap', async () => {
    await drawRecommended();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('Position sent less than a minute ago')).toBeTruthy();

    locationControl.refusePermission();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    const off = 'Position reporting is off: location access was refused. Tap to allow it.';
    expect(screen.getByText(off)).toBeTruthy();
    locationControl.permissionGranted = true;
    // Permission may have been requested before this point, so the tap is measured against the
    // count so far.
    const asked = locationControl.permissionRequests;
    fireEvent.press(screen.getByTestId('reporting-line'));
    await settle();
    expect(locationControl.permissionRequests).toBe(asked + 1);
    expect(screen.getByText('Position sent less than a minute ago')).toBeTruthy();
  });

  it('lets the display sleep again once it is taken down', async () => {
    const { unmount } = await drawRecommended();
    unmount();
    expect(keepAwake.held.size).toBe(0);
  });
});
