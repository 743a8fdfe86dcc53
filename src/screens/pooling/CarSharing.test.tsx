/*
 * Checks the list of open pooling trips against a real store, with the fetch action mocked. The
 * mock only marks a fetch as started; a test then delivers the answer itself through `answered`,
 * so the screen can be seen with trips, with none and after a failure. Further cases count fetches
 * when the captain returns and cards drawn for a long list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PoolingTripRecord } from '@/api/contract';
import { getCarSharing } from '@/api/poolingActions';
import {
  go,
  history,
  loadGlyphs,
  navigation,
  renderStack,
  resetPlatform,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';

import { CarSharing } from './CarSharing';

jest.mock('@/api/poolingActions', () => ({ getCarSharing: jest.fn() }));

const trip = (id: number, pAddress: string) => ({
  id,
  requestType: 'Pooling',
  driverName: 'Mona Adel',
  pAddress,
  dAddress: 'وسط البلد - ميدان التحرير',
  startDate: '2025-09-14T00:00:00',
});

let store: AppStore;
beforeAll(loadGlyphs);
beforeEach(async () => {
  jest.clearAllMocks();
  resetPlatform();
  store = await startStore();
  // Stops after the attempt action, so no trips reach the store until a test dispatches them.
  jest.mocked(getCarSharing).mockImplementation(() => async (dispatch) => {
    dispatch({ type: T.CAR_SHARING_ATTEMPT });
  });
});

/**
 * Null is how the store is told of a failed fetch, as distinct from an empty list.
 */
const answered = (data: PoolingTripRecord[] | null) =>
  act(() => {
    store.dispatch({ type: T.CAR_SHARING_SUCCESS, data });
  });

describe('CarSharing', () => {
  it('lists the open trips in order and opens the one tapped', async () => {
    renderStack(store, { CarSharing }, { probes: ['CarSharingDetails'] });
    await answered([trip(3001, 'مدينة نصر - سيتي ستارز'), trip(3002, 'الدقي - جامعة القاهرة')]);
    expect(screen.getByTestId('card-0')).toHaveTextContent(/سيتي ستارز/);
    expect(screen.getByTestId('card-1')).toHaveTextContent(/جامعة القاهرة/);
    // The running number stands beside the card's button, in the card's second column.
    expect(screen.getByText(/^\S+ 2$/)).toBeTruthy();
    // The second card is tapped, so opening a trip is tried on one that is not simply the first.
    fireEvent.press(screen.getByTestId('card-1'));
    expect(history()).toEqual(['CarSharing', 'CarSharingDetails']);
    expect(screen.getByTestId('route-CarSharingDetails')).toBeOnTheScreen();
  });

  it('says there are no trips for an empty answer, and offers to add one', async () => {
    renderStack(store, { CarSharing });
    await answered([]);
    expect(screen.getByText(t('noTravels'))).toBeOnTheScreen();
    expect(screen.getByTestId('add-trip')).toBeOnTheScreen();
  });

  it('shows neither list nor empty state after a failed fetch', async () => {
    renderStack(store, { CarSharing });
    // An empty-state text here would claim there are no trips when the answer is in fact unknown.
    await answered(null);
    expect(screen.queryByText(t('noTravels'))).toBeNull();
    expect(screen.queryByTestId('card-0')).toBeNull();
  });

  it('fetches the list again on every return to it', async () => {
    renderStack(store, { CarSharing }, { probes: ['CarSharingDetails'] });
    // The list stays mounted under the details, so a fetch made only on mounting would be counted
    // once. The expected two are the first showing and the return.
    go('CarSharingDetails', { id: 3001 });
    act(() => navigation.goBack());
    expect(history()).toEqual(['CarSharing']);
    expect(getCarSharing).toHaveBeenCalledTimes(2);
  });

  it('draws only the first cards of a long list', async () => {
    renderStack(store, { CarSharing });
    await answered(Array.from({ length: 1000 }, (_, index) => trip(5000 + index, `محطة ${index}`)));
    // The anchored pattern counts only the cards themselves, not parts whose test ids merely begin
    // the same way.
    const mounted = () => screen.queryAllByTestId(/^card-\d+$/).length;
    expect(screen.getByTestId('card-0')).toHaveTextContent(/محطة 0/);
    // The limit is deliberately loose: it does not fix how many cards are drawn first, only that
    // 1000 trips do not mount 1000 cards.
    expect(mounted()).toBeLessThan(100);
    expect(screen.queryByTestId('card-999')).toBeNull();
  });
});
