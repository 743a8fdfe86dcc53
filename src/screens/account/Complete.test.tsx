/*
 * Drives the vehicle form through a real store and navigation stack, while the two account actions
 * and the toasts are mocked. The mocked actions leave the store alone, so a test plays the back
 * end itself by dispatching the brand and completion actions that an answer would cause. What the
 * form sends is read from the arguments of the mocked action, and what it does with an answer from
 * the route history, the toast calls and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { completeUser, getBrands } from '@/api/accountActions';
import { network } from '@/platform/network/fake';
import {
  deferred,
  go,
  history,
  loadGlyphs,
  renderStack,
  resetPlatform,
  RouteProbe,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import type { Locale } from '@/store/reducers';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { showToast } from '@/ui/toast';

import { Complete } from './Complete';
import { formatPlate } from './vehicle';

// Each action creator returns a thunk that resolves to nothing, so the screen can dispatch it and
// await it as usual. The helper sits inside the factory because Jest hoists the mock above the
// file's other statements.
jest.mock('@/api/accountActions', () => {
  const idle = () => async () => undefined;
  return { getBrands: jest.fn(idle), completeUser: jest.fn(idle) };
});
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));

const sendVehicle = jest.mocked(completeUser);
const brands = [
  { id: 3, name: 'Toyota' },
  { id: 5, name: 'Hyundai' },
];

// The icon glyphs are loaded once, before the first test draws anything.
beforeAll(loadGlyphs);
// A send's busy flag drops once its answer has settled, which may come after a test's last step.
const settled = () => act(async () => {});

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the idle thunks stay in
  // place from test to test.
  jest.clearAllMocks();
  resetPlatform();
});

/** The vehicle step as the registration leaves it: the login below it, Register replaced. */
async function drawComplete(locale: Locale = 'ar'): Promise<AppStore> {
  const store = await startStore(locale);
  renderStack(store, { Login: RouteProbe, Complete });
  go('Complete', { employeeId: 417, name: 'Mona' });
  // The brands are dispatched after the screen is up because the mocked request it makes on
  // mounting brings none.
  act(() => {
    store.dispatch({ type: T.BRAND_SUCCESS, brands });
  });
  return store;
}

/**
 * A chooser carries its current value in its accessibility label, so the tests read the choice
 * from there.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
const submit = () => fireEvent.press(screen.getByTestId('complete-submit'));

/**
 * Opens a chooser and presses the entry by its visible text. The text must be on screen exactly
 * once, or the query throws.
 */
function choose(chooser: string, entry: string) {
  fireEvent.press(screen.getByTestId(`complete-${chooser}`));
  fireEvent.press(screen.getByText(entry));
}

describe('plate formatting', () => {
  // Typed blanks are dropped before the signs are spaced, so uneven spacing gives the same plate:
  // six signs and five blanks make 11 characters. Arabic letters and digits are kept as typed, and
  // an empty plate stays empty.
  it.each([
    ['ABC123', 'A B C 1 2 3'],
    ['A B  C1 23', 'A B C 1 2 3'],
    ['  س ص ع ١٢٣ ', 'س ص ع ١ ٢ ٣'],
    ['', ''],
  ])('stores "%s" as "%s"', (typed, stored) => {
    expect(formatPlate(typed)).toBe(stored);
  });
});

describe('Complete', () => {
  it('loads the brands with the overlay up, and starts black, manual, one seat, no air', async () => {
    const store = await startStore();
    // Drawn by hand rather than through drawComplete, which would already have delivered the
    // brands and hidden the loading state.
    renderStack(store, { Login: RouteProbe, Complete });
    go('Complete', { employeeId: 417, name: 'Mona' });
    expect(getBrands).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: T.BRAND_ATTEMPT });
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A null list stands for a failed request: it ends the loading without giving a brand to
    // choose.
    act(() => {
      store.dispatch({ type: T.BRAND_SUCCESS, brands: null });
    });
    expect(screen.queryByTestId('loader')).toBeNull();

    expect(shown('complete-colour')).toBe('أسود');
    expect(shown('complete-gearbox')).toBe(t('manual'));
    expect(screen.getByTestId('seat-count')).toHaveTextContent('1');
    expect(screen.getByTestId('complete-condition')).not.toBeChecked();

    // The brand still holds its placeholder text, so the check refuses it and nothing is sent.
    submit();
    expect(showToast).toHaveBeenCalledWith(t('carBrandValidation'));
    expect(sendVehicle).not.toHaveBeenCalled();
  });

  it('shows the plate in its spaced form, in a field of 13 characters', async () => {
    await drawComplete();
    // Seven signs and the six blanks between them fill the 13 characters exactly; the blank typed
    // after the C is not counted twice.
    fireEvent.changeText(screen.getByTestId('complete-plate'), 'ABC 1234');
    expect(screen.getByTestId('complete-plate').props).toMatchObject({
      value: 'A B C 1 2 3 4',
      maxLength: 13,
    });
  });

  it('opens and closes the seat list, and a number picks the count', async () => {
    await drawComplete();
    // The first press opens the list and the second closes it. Picking a number further down
    // closes it as well.
    fireEvent.press(screen.getByTestId('seat-picker'));
    fireEvent.press(screen.getByTestId('seat-picker'));
    expect(screen.queryByTestId('seat-3')).toBeNull();
    fireEvent.press(screen.getByTestId('seat-picker'));
    fireEvent.press(screen.getByTestId('seat-3'));
    expect(screen.queryByTestId('seat-3')).toBeNull();
    expect(screen.getByTestId('seat-count')).toHaveTextContent('3');
  });

  it('sends the vehicle: nickname and brand as its name, the Arabic colour also in English', async () => {
    // Drawn in English to show that the colour entries stay Arabic while the gearbox names are
    // translated.
    await drawComplete('en');
    choose('brand', 'Hyundai');
    fireEvent.changeText(screen.getByTestId('complete-plate'), 'ABC123');
    choose('colour', 'أبيض');
    choose('gearbox', 'Automatic');
    // A licence of two blanks passes the check and is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('complete-licence'), '  ');
    fireEvent.press(screen.getByTestId('seat-picker'));
    fireEvent.press(screen.getByTestId('seat-4'));
    fireEvent.press(screen.getByTestId('complete-condition'));
    submit();
    // In order: the name from the route joined to the brand, four seats, the licence, the spaced
    // plate, the gearbox id, the brand id, the employee id from the route, the air conditioning
    // and the colour.
    expect(sendVehicle).toHaveBeenCalledWith(
      'Mona - Hyundai',
      4,
      '  ',
      'A B C 1 2 3',
      1,
      5,
      417,
      true,
      'أبيض',
    );
    await settled();
  });

  it('shows the spinner while the vehicle is sent', async () => {
    const store = await drawComplete();
    // The spinner is driven here by the store alone, since nothing was pressed.
    act(() => {
      store.dispatch({ type: T.COMPLETE_ATTEMPT });
    });
    expect(screen.getByTestId('complete-submit-busy')).toBeTruthy();
  });

  it('on an accepted vehicle leaves for the login alone, silently, and empties the answer', async () => {
    const store = await drawComplete();
    act(() => {
      store.dispatch({
        type: T.COMPLETE_SUCCESS,
        complete: { status: 200, data: { isSuccess: true, message: 'done' } },
      });
    });
    // The history holds a single login, so there is no way back to the finished form.
    expect(history()).toEqual(['Login']);
    expect(showToast).not.toHaveBeenCalled();
    // An answer left in the store would be acted on again when the form next opens.
    expect(store.getState().completeState.complete).toBeNull();
  });

  // The message is expected between the Unicode marks U+2068 and U+2069, which isolate its
  // direction so that Latin text reads properly in an Arabic interface. Without a message the
  // translated fallback is shown as it is.
  it.each([
    ['its message', 'Plate already registered', '\u2068Plate already registered\u2069'],
    ['a fallback without one', null, t('requestMsg')],
  ])('on a refused vehicle stays and shows %s', async (_case, message, shownText) => {
    const store = await drawComplete();
    act(() => {
      store.dispatch({
        type: T.COMPLETE_SUCCESS,
        complete: { status: 200, data: { isSuccess: false, message } },
      });
    });
    expect(showToast).toHaveBeenCalledWith(shownText);
    expect(history()).toEqual(['Login', 'Complete']);
    expect(store.getState().completeState.complete).toBeNull();
  });

  it('asks again for a brand list that failed or came empty as the chooser opens', async () => {
    const store = await drawComplete();
    // Null and an empty array both count as a missing list. The calls are cleared in each round
    // because mounting has already asked once.
    for (const failed of [null, []]) {
      act(() => {
        store.dispatch({ type: T.BRAND_SUCCESS, brands: failed });
      });
      jest.clearAllMocks();
      fireEvent.press(screen.getByTestId('complete-brand'));
      expect(getBrands).toHaveBeenCalledTimes(1);
      // The list arrives while the chooser is open, and pressing an entry closes it for the next
      // round. The entry is named by its position, as the brand ids are 3 and 5.
      act(() => {
        store.dispatch({ type: T.BRAND_SUCCESS, brands });
      });
      fireEvent.press(screen.getByTestId('complete-brand-entry-1'));
    }
    // With a list in the store, opening the chooser asks for nothing.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('complete-brand'));
    expect(getBrands).not.toHaveBeenCalled();
  });

  it('takes one press until the vehicle has been answered, and keeps the fields through offline', async () => {
    await drawComplete();
    choose('brand', 'Toyota');
    fireEvent.changeText(screen.getByTestId('complete-plate'), 'ABC123');
    fireEvent.changeText(screen.getByTestId('complete-licence'), '29001011234567');
    // Losing and regaining the network must not remount the form, since the fields live in its own
    // state and would come back empty.
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('complete-plate').props.value).toBe('A B C 1 2 3');
    expect(screen.getByTestId('complete-licence').props.value).toBe('29001011234567');

    // The send stays unanswered until the test settles it, so the second press falls while the
    // first is still running.
    const answer = deferred();
    sendVehicle.mockImplementation(() => () => answer.promise);
    submit();
    submit();
    expect(sendVehicle).toHaveBeenCalledTimes(1);
    await act(async () => answer.settle());
    // Once answered, the form accepts a press again. The promise has already settled, so this
    // second send ends at once and the last step lets its busy flag drop.
    submit();
    expect(sendVehicle).toHaveBeenCalledTimes(2);
    await settled();
  });

  it('the sign-in link returns to the login without sending anything', async () => {
    await drawComplete();
    fireEvent.press(screen.getByTestId('complete-sign-in'));
    expect(history()).toEqual(['Login']);
    expect(sendVehicle).not.toHaveBeenCalled();
  });
});
