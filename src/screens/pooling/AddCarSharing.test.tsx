/*
 * Drives the new-trip form as a captain would, by pressing choosers and the send button, while the
 * distance, district, stop and price requests are mocked. Road distances stay unanswered until a
 * test releases them, which lets it play out late, failed and out-of-order answers. The first
 * group covers how the choosers depend on each other and when a distance is requested; the second
 * covers what "send" waits for, what it passes to the confirmation and where the back key leads.
 * Results are read from the screen, the mocks' calls and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roadDistance } from '@/api/maps';
import { calculatePrice, loadDistricts, loadStops } from '@/api/poolingRequests';
import {
  history,
  loadGlyphs,
  navigation,
  renderStack,
  resetPlatform,
  startStore,
} from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';
import * as T from '@/store/actionTypes';

import { AddCarSharing } from './AddCarSharing';

// Jest lifts these calls above the imports, so the form already receives the mocks when it loads.
jest.mock('@/api/maps', () => ({ roadDistance: jest.fn() }));
jest.mock('@/api/poolingRequests', () => ({
  loadDistricts: jest.fn(),
  loadStops: jest.fn(),
  calculatePrice: jest.fn(),
}));

/**
 * `choose` takes a position in this list, not an id: entry 1 is district 4 and entry 2 is district
 * 5.
 */
const DISTRICTS = [
  { id: 1, name: 'مدينة نصر' },
  { id: 4, name: 'وسط البلد' },
  { id: 5, name: 'الزمالك' },
];
/**
 * Keyed by district id. The differing lengths (one, two, one) let a test tell from a count whose
 * stops are offered.
 */
const STOPS: Record<number, object[]> = {
  1: [{ id: 11, name: 'سيتي ستارز', latitiude: 30.0729, longitude: 31.346 }],
  4: [
    { id: 41, name: 'ميدان التحرير', latitiude: 30.0444, longitude: 31.2357 },
    { id: 42, name: 'ميدان رمسيس', latitiude: 30.0626, longitude: 31.2467 },
  ],
  5: [{ id: 51, name: 'برج القاهرة', latitiude: 30.0459, longitude: 31.2243 }],
};
/**
 * The token and e-mail are those of the login that `openForm` dispatches.
 */
const HEADERS = { Token: 'tok-7', Email: 'mona@velmora.eg', PopId: '30033' };

/** Distance answers the test hands out, oldest request first. */
let distances: ((km: number | null) => void)[] = [];
/**
 * The index follows the order of the requests, 0 being the first. The async `act` also lets the
 * code awaiting the answer run on before the test continues.
 */
const answerDistance = (index: number, km: number | null) =>
  act(async () => distances[index]?.(km));

beforeAll(loadGlyphs);
beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the default answers are set again below
  // for tests that follow one with its own.
  jest.clearAllMocks();
  resetPlatform();
  distances = [];
  jest.mocked(loadDistricts).mockResolvedValue(DISTRICTS);
  jest.mocked(loadStops).mockImplementation(async (id) => STOPS[id] as never);
  // Each request parks its resolver in `distances` and stays pending until `answerDistance` calls
  // it.
  jest
    .mocked(roadDistance)
    .mockImplementation(() => new Promise((resolve) => distances.push(resolve)));
  jest.mocked(calculatePrice).mockResolvedValue({ ok: true, price: 45.9 });
});

async function openForm() {
  const store = await startStore();
  store.dispatch({ type: T.LOGIN_SUCCESS, user: 'tok-7', username: 'mona@velmora.eg' });
  renderStack(store, { Recommended: () => null, AddCarSharing }, { probes: ['CarSharingConfirm'] });
  act(() => navigation.navigate('AddCarSharing', { add: true }));
  // An empty async `act` lets the districts arrive and be drawn before a test opens a chooser.
  await act(async () => undefined);
}

const choose = async (chooser: string, entry: number) => {
  fireEvent.press(screen.getByTestId(chooser));
  // Awaited because choosing a district starts a stop request, whose answer must reach the form
  // before the next step.
  await act(async () => fireEvent.press(screen.getByTestId(`${chooser}-entry-${entry}`)));
};
const shows = (chooser: string) => screen.getByTestId(chooser).props.accessibilityLabel;
/** How many stops a chooser offers. */
const entries = (chooser: string) => {
  fireEvent.press(screen.getByTestId(chooser));
  const count = screen.queryAllByTestId(new RegExp(`^${chooser}-entry-`)).length;
  // Closing by the backdrop leaves the chosen value alone, so counting has no effect on the form.
  fireEvent.press(screen.getByTestId(`${chooser}-backdrop`));
  return count;
};
const send = () => act(async () => fireEvent.press(screen.getByTestId('trip-send')));
/**
 * Gives undefined until the confirmation has been opened.
 */
const confirmParams = () =>
  navigation.getRootState()?.routes.find((route) => route.name === 'CarSharingConfirm')?.params as
    Record<string, unknown> | undefined;

describe('AddCarSharing choices', () => {
  it('loads the districts once; a district resets its own stop and loads only its own side’s stops', async () => {
    await openForm();
    expect(loadDistricts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('from-stop')).toBeDisabled();
    await choose('from-district', 0);
    await choose('from-stop', 0);
    expect(shows('from-stop')).toBe('سيتي ستارز');
    await choose('to-district', 1);
    expect(loadStops).toHaveBeenLastCalledWith(4);
    expect([entries('from-stop'), entries('to-stop')]).toEqual([1, 2]);
    expect(shows('from-stop')).toBe('سيتي ستارز');
    // Moving from district 1 to 5 must clear only the from side: its stop shows the placeholder
    // again, while the to side still offers its two stops.
    await choose('from-district', 2);
    expect(shows('from-district')).toBe('الزمالك');
    expect(shows('from-stop')).toBe('المحطة');
    expect([entries('from-stop'), entries('to-stop')]).toEqual([1, 2]);
  });

  it('fills a side’s stops only from the district chosen last, whatever order the answers take', async () => {
    // Holds each district's answer open under its id, so the test can choose their order.
    const pending: Record<number, (stops: never) => void> = {};
    jest
      .mocked(loadStops)
      .mockImplementation(
        (id) => new Promise((resolve) => (pending[id] = resolve as (stops: never) => void)),
      );
    await openForm();
    await choose('from-district', 1);
    await choose('from-district', 2);
    // District 5 was chosen last but answers first. If the late answer for district 4 were
    // accepted, two stops would be offered instead of one.
    await act(async () => pending[5]?.(STOPS[5] as never));
    await act(async () => pending[4]?.(STOPS[4] as never));
    expect(entries('from-stop')).toBe(1);
  });

  it('enables send only once both districts and both stops are chosen, and not after a district changes', async () => {
    await openForm();
    const sendButton = () => screen.getByTestId('trip-send');
    expect(sendButton()).toBeDisabled();
    await choose('from-district', 0);
    expect(sendButton()).toBeDisabled();
    await choose('from-stop', 0);
    await choose('to-district', 1);
    expect(sendButton()).toBeDisabled();
    await choose('to-stop', 0);
    expect(sendButton()).toBeEnabled();
    // The new district clears the to stop, so one of the four choices is missing again.
    await choose('to-district', 2);
    expect(sendButton()).toBeDisabled();
  });

  it('offers none of the last district’s stops when the new district’s cannot be read', async () => {
    await openForm();
    await choose('from-district', 0);
    expect(entries('from-stop')).toBe(1);
    // The null answer must leave an empty list; keeping the old one would pair a stop of district
    // 1 with district 4.
    jest.mocked(loadStops).mockResolvedValueOnce(null);
    await choose('from-district', 1);
    expect(entries('from-stop')).toBe(0);
  });

  it('asks for the distance only with both stops chosen, and again for the same stop chosen twice', async () => {
    await openForm();
    await choose('from-district', 0);
    await choose('from-stop', 0);
    expect(roadDistance).not.toHaveBeenCalled();
    await choose('to-district', 1);
    await choose('to-stop', 0);
    await choose('to-stop', 0);
    // The from stop alone asked nothing. Each of the two presses on the same to stop made its own
    // request, always with the from side as origin.
    expect(jest.mocked(roadDistance).mock.calls).toEqual([
      [
        { latitude: 30.0729, longitude: 31.346 },
        { latitude: 30.0444, longitude: 31.2357 },
      ],
      [
        { latitude: 30.0729, longitude: 31.346 },
        { latitude: 30.0444, longitude: 31.2357 },
      ],
    ]);
  });
});

describe('AddCarSharing sending', () => {
  async function chooseNasrCityToTahrir() {
    await choose('from-district', 0);
    await choose('from-stop', 0);
    await choose('to-district', 1);
    await choose('to-stop', 0);
  }

  it('waits for the chosen pair’s distance and drops a late answer for the pair before', async () => {
    await openForm();
    await chooseNasrCityToTahrir();
    // Starts a second request: index 0 is the pair ending at stop 41, index 1 the pair ending at
    // stop 42.
    await choose('to-stop', 1);
    await send();
    expect(screen.getByTestId('trip-send').props.accessibilityState.busy).toBe(true);
    expect(calculatePrice).not.toHaveBeenCalled();
    // The 9.1 for the current pair releases the waiting send. The 14.4 that follows belongs to the
    // earlier pair and must change neither the price request nor the trip.
    await answerDistance(1, 9.1);
    await answerDistance(0, 14.4);
    expect(calculatePrice).toHaveBeenCalledWith(HEADERS, 9.1);
    expect(history()).toEqual(['Recommended', 'AddCarSharing', 'CarSharingConfirm']);
    expect(confirmParams()).toMatchObject({
      config: HEADERS,
      fromAddress: 'مدينة نصر - سيتي ستارز',
      toAddress: 'وسط البلد - ميدان رمسيس',
      price: 45.9,
      data: { PStopId: 11, DStopId: 42, totalDistanceKM: 9.1, dLatitude: 30.0626 },
    });
  });

  it('sends the trip without a distance after a failed distance request', async () => {
    await openForm();
    await chooseNasrCityToTahrir();
    await answerDistance(0, null);
    await send();
    expect(calculatePrice).toHaveBeenCalledWith(HEADERS, undefined);
    // Checks for the key itself, since a key holding undefined would read the same as an absent
    // one.
    expect('totalDistanceKM' in (confirmParams()?.data as object)).toBe(false);
  });

  it('stays on the form after a failed price request, and moves on without a price', async () => {
    await openForm();
    await chooseNasrCityToTahrir();
    await answerDistance(0, 14.2);
    jest.mocked(calculatePrice).mockResolvedValueOnce({ ok: false });
    await send();
    expect(history()).toEqual(['Recommended', 'AddCarSharing']);
    expect(screen.getByTestId('trip-send')).toBeEnabled();
    // A successful answer without a price still leads on. No further distance is answered here, so
    // both sends rely on the 14.2 given before.
    jest.mocked(calculatePrice).mockResolvedValueOnce({ ok: true, price: undefined });
    await send();
    expect(confirmParams()).toMatchObject({ price: undefined });
  });

  it('starts afresh at the recommended trips on the back key, also from the confirmation', async () => {
    await openForm();
    await chooseNasrCityToTahrir();
    await answerDistance(0, 14.2);
    await send();
    // The form is still mounted beneath the confirmation, so its back key handler answers there
    // too; an exit count of 0 shows that the press was consumed.
    act(() => void backKey.press());
    expect(history()).toEqual(['Recommended']);
    expect(backKey.exitCount).toBe(0);
  });
});
