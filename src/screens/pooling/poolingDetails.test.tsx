/*
 * Renders the two pooling detail screens on a test store with the API modules mocked, and checks
 * what they show, what closing and cancelling send, and where each way out leads.
 * CarSharingDetails gets its trip through the store: the mocked load dispatches only the attempt,
 * and the test supplies the outcome with loaded. TripDetails gets its trip from the route's params
 * instead. A settlement stays pending until answer resolves it, so a test opens the screen, loads
 * the trip, presses a button and then answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PoolingTripDetails } from '@/api/contract';
import { getCarSharingDetails } from '@/api/poolingActions';
import { settlePoolingTrip } from '@/api/poolingRequests';
import { go, history, loadGlyphs, renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';

import { CarSharingDetails } from './CarSharingDetails';
import { TripDetails } from './TripDetails';

// Jest hoists these mock calls above the imports, so the screens imported above already receive
// the mocked functions.
jest.mock('@/api/poolingActions', () => ({ getCarSharingDetails: jest.fn() }));
jest.mock('@/api/poolingRequests', () => ({ settlePoolingTrip: jest.fn() }));

/**
 * The pick-up time carries no zone, so it is read on the machine's own clock and 18:05 stays 6:05
 * PM wherever the tests run.
 */
const FRIDAY_EVENING = {
  pAddress: 'مدينة نصر - سيتي ستارز',
  dAddress: 'وسط البلد - ميدان التحرير',
  pTime: '2025-09-19T18:05:00',
  currentAvailableSeats: 3,
  costPerSeat: 27.5,
};

/** Settlement answers the test hands out: one per request, in any order. */
const answers: Record<string, (message: string | null) => void> = {};
/**
 * The async act lets the screen's work after the awaited settlement finish before the next
 * assertion. The message is what the settlement resolves with; null stands for an answer with
 * nothing to tell.
 */
const answer = (settlement: 'closePool' | 'cancelPool', message: string | null) =>
  act(async () => answers[settlement]?.(message));

let store: AppStore;
beforeAll(loadGlyphs);
beforeEach(async () => {
  // Clears recorded calls, because tests compare whole call lists; a call left from an earlier
  // test would break them. The implementations are set again further down.
  jest.clearAllMocks();
  resetPlatform();
  store = await startStore();
  store.dispatch({ type: T.LOGIN_SUCCESS, user: 'tok-7', username: 'mona@velmora.eg' });
  // Stops at the attempt, so the screen stays behind its loader until the test dispatches the
  // success itself.
  jest.mocked(getCarSharingDetails).mockImplementation(() => async (dispatch) => {
    dispatch({ type: T.CAR_SHARING_DETAILS_ATTEMPT });
  });
  // Each resolver is stored under its settlement name, so a close and a cancel can be in flight
  // together and be answered in either order. A second request of the same kind would replace the
  // first one's resolver.
  jest
    .mocked(settlePoolingTrip)
    .mockImplementation((settlement) => new Promise((resolve) => (answers[settlement] = resolve)));
});

function openDetails(id = 3001) {
  // CarSharing renders nothing; it is there as the list route beneath the details, so that leaving
  // them has somewhere to go.
  renderStack(store, { CarSharing: () => null, CarSharingDetails }, {});
  go('CarSharingDetails', { id });
}
const loaded = (data: PoolingTripDetails | null) =>
  act(() => {
    store.dispatch({ type: T.CAR_SHARING_DETAILS_SUCCESS, data });
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A query rather than a get: it gives null while no dialog is open, so one helper serves both the
 * open and the closed checks.
 */
const dialogButton = () => screen.queryByRole('button', { name: 'موافق' });
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState.busy;

describe('CarSharingDetails', () => {
  it('loads the trip of its id on every visit, behind the loader', async () => {
    openDetails(3001);
    expect(getCarSharingDetails).toHaveBeenLastCalledWith(3001);
    expect(screen.queryByTestId('trip-details-card')).toBeNull();
    await loaded(FRIDAY_EVENING);
    go('CarSharing');
    go('CarSharingDetails', { id: 3002 });
    // Comparing the full call list shows one load per visit, each with its own id, and no repeat
    // for 3001 on the way back to the list.
    expect(jest.mocked(getCarSharingDetails).mock.calls).toEqual([[3001], [3002]]);
  });

  it('shows a Friday 18:05 trip at 6:05 PM on Friday, with its addresses and price per seat', async () => {
    openDetails();
    await loaded(FRIDAY_EVENING);
    expect(screen.getByTestId('trip-hour')).toHaveTextContent('الساعة 6:05 PM');
    expect(screen.getByTestId('trip-date')).toHaveTextContent('التاريخ Friday - Sep 19, 2025');
    expect(screen.getByTestId('trip-from')).toHaveTextContent(/مدينة نصر - سيتي ستارز$/);
    expect(screen.getByTestId('trip-price')).toHaveTextContent('27.5');
  });

  it('shows hyphens, not today or "Invalid Date", for a trip that could not be loaded', async () => {
    openDetails();
    // A success carrying null is how a trip that couldn't be loaded reaches the screen here: the
    // loader ends, but there are no values to format.
    await loaded(null);
    expect(screen.getByTestId('trip-date')).toHaveTextContent(/---------- - ----------$/);
    expect(screen.getByTestId('trip-hour')).toHaveTextContent(/----------$/);
    expect(screen.getByTestId('trip-price')).toHaveTextContent('----------');
  });
});

describe('closing and cancelling', () => {
  it('keeps each button busy on its own, both in flight at once, and a second tap sends nothing', async () => {
    openDetails(3001);
    await loaded(FRIDAY_EVENING);
    press('trip-close');
    // Pressed again before any answer arrives. The call list below holds a single closePool, so
    // the second tap was dropped, while the cancel still went out beside it.
    press('trip-close');
    press('trip-cancel');
    expect(jest.mocked(settlePoolingTrip).mock.calls).toEqual([
      ['closePool', { Token: 'tok-7', Email: 'mona@velmora.eg', PopId: '30033' }, 3001],
      ['cancelPool', { Token: 'tok-7', Email: 'mona@velmora.eg', PopId: '30033' }, 3001],
    ]);
    expect([busy('trip-close'), busy('trip-cancel')]).toEqual([true, true]);
    // Answers the later request first: only the cancel button may become free, and a null message
    // opens no dialog.
    await answer('cancelPool', null);
    expect([busy('trip-close'), busy('trip-cancel')]).toEqual([true, false]);
    expect(dialogButton()).toBeNull();
    await answer('closePool', 'This trip is already cancelled.');
    expect(busy('trip-close')).toBe(false);
    // The back end's words, as an isolated run.
    expect(screen.getByText('\u2068This trip is already cancelled.\u2069')).toBeOnTheScreen();
    expect(dialogButton()).toBeOnTheScreen();
  });

  it('closes the dialog first and returns to the list 200 ms later', async () => {
    // Fake timers go in before the screen is rendered and the button pressed, so the delayed
    // return runs on the clock the test advances. The finally block gives the real timers back
    // even when an assertion throws.
    jest.useFakeTimers();
    try {
      openDetails();
      await loaded(FRIDAY_EVENING);
      press('trip-cancel');
      await answer('cancelPool', 'The trip has been cancelled.');
      fireEvent.press(dialogButton()!);
      expect(dialogButton()).toBeNull();
      // 199 ms must leave the details open and one more must close them, which pins the delay to
      // exactly 200 ms.
      act(() => jest.advanceTimersByTime(199));
      expect(history()).toEqual(['CarSharing', 'CarSharingDetails']);
      act(() => jest.advanceTimersByTime(1));
      expect(history()).toEqual(['CarSharing']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TripDetails', () => {
  // The two date values fall on different days on purpose: the day shown must come from fromDate
  // (20 September) and the hour from arriveTime (7:30), whose own day, 14 September, must not
  // appear.
  const handed = {
    fromAddress: 'الدقي - جامعة القاهرة',
    toAddress: 'الزمالك - برج القاهرة',
    fromDate: '2025-09-20',
    arriveTime: '2025-09-14T07:30:00',
    price: 40,
    id: 3003,
  };

  it('shows the trip it is handed, and sends its id', async () => {
    renderStack(store, { AddCarSharing: () => null, TripDetails });
    go('TripDetails', handed);
    expect(screen.getByTestId('trip-hour')).toHaveTextContent(/7:30 AM$/);
    expect(screen.getByTestId('trip-date')).toHaveTextContent(/Saturday - Sep 20, 2025$/);
    press('trip-close');
    expect(settlePoolingTrip).toHaveBeenCalledWith('closePool', expect.anything(), 3003);
  });

  it.each([
    ['the back key', () => act(() => void backKey.press())],
    ['the header arrow', () => press('header-back')],
  ])('goes to the form on %s, and the key goes no further', async (_case, leave) => {
    renderStack(store, { AddCarSharing: () => null, TripDetails });
    go('TripDetails', handed);
    leave();
    expect(history()).toEqual(['AddCarSharing']);
    // An exit count of 0 means the screen handled the key itself. Without that the press would
    // count as leaving the app.
    expect(backKey.exitCount).toBe(0);
  });
});
