/*
 * Runs the first registration step inside a real navigation stack and store, with the account
 * requests and the toasts mocked. Since the mocked thunks do nothing, the lists and the
 * registration's answer arrive only when a test dispatches them, mostly through `arrive`. A
 * typical test draws the screen, lets lists arrive, fills the form, presses submit and then
 * inspects the arguments given to `registerUser` or the message given to `showToast`. Sending
 * needs the gender list to have arrived, because `fillValidForm` leaves the gender to the preset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCities, getGender, getGovernorate, registerUser } from '@/api/accountActions';
import { network } from '@/platform/network/fake';
import {
  deferred,
  footer,
  go,
  history,
  loadGlyphs,
  navigation,
  renderStack,
  resetPlatform,
  RouteProbe,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import type { CityRecord, ReferenceRecord } from '@/store/values';
import { showToast } from '@/ui/toast';

import { Register } from './Register';

// Jest's Babel plugin lifts `jest.mock` above the imports, so the factory defines `idle` inside
// itself instead of using a constant of the module that wouldn't be initialised yet.
jest.mock('@/api/accountActions', () => {
  const idle = () => async () => undefined;
  return {
    getGovernorate: jest.fn(idle),
    getGender: jest.fn(idle),
    getCities: jest.fn(idle),
    registerUser: jest.fn(idle),
  };
});
// With the toast replaced, a refused form can be recognised by the message passed to it.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));

/**
 * The same mock function as the import, only typed so that `mock.calls` and `mockImplementation`
 * can be used.
 */
const register = jest.mocked(registerUser);

const governorates = [
  { id: 1, name: 'Cairo' },
  { id: 2, name: 'Giza' },
];
/**
 * Two cities belong to governorate 1, one holding the id as a number and the other as the text
 * '1', so matching must accept both forms.
 */
const cities = [
  { id: 10, name: 'Nasr City', governorateId: 1 },
  { id: 20, name: 'Dokki', governorateId: 2 },
  { id: 11, name: 'Maadi', governorateId: '1' as unknown as number },
];
/**
 * The order matters: the form presets the second entry, so tests that don't choose a gender send
 * id 2, 'Female'.
 */
const genders = [
  { id: 1, name: 'Male' },
  { id: 2, name: 'Female' },
];

beforeAll(loadGlyphs);
// A send's busy flag drops once its answer has settled, which may come after a test's last step.
const settled = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  resetPlatform();
});

/**
 * Opens Login first and then Register, so the history has a screen beneath the form. `Complete` is
 * registered as a probe to give the form somewhere to go after a successful answer.
 */
async function drawRegister(): Promise<AppStore> {
  const store = await startStore();
  renderStack(store, { Login: RouteProbe, Register }, { footerShown: true, probes: ['Complete'] });
  go('Register');
  return store;
}

function arrive(
  store: AppStore,
  lists: { governorate?: ReferenceRecord[]; cities?: CityRecord[]; Gender?: ReferenceRecord[] },
) {
  // Dispatches just the lists that were passed. An empty array is truthy and so still arrives as
  // an answer, whereas null would be skipped; a test that needs a null list dispatches it
  // directly.
  act(() => {
    if (lists.governorate)
      store.dispatch({ type: T.Governorate_SUCCESS, governorate: lists.governorate });
    if (lists.cities) store.dispatch({ type: T.CITIES_SUCCESS, cities: lists.cities });
    if (lists.Gender) store.dispatch({ type: T.GENDER_SUCCESS, Gender: lists.Gender });
  });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);

/**
 * The first press opens the chooser and the second picks an entry. `getByText` throws on several
 * matches, so the entry's name must be on the screen just once at that moment.
 */
function choose(chooser: string, entry: string) {
  fireEvent.press(screen.getByTestId(`register-${chooser}`));
  fireEvent.press(screen.getByText(entry));
}

/**
 * Fills in the text fields but no gender, governorate or city. The spaces around the email are
 * deliberate: later checks expect them to be sent unchanged.
 */
function fillValidForm() {
  type('fullname', 'Mona Adel');
  type('nickname', 'Mona');
  type('phone', '01001234567');
  type('area', 'Nasr City');
  type('street', 'Abbas El Akkad');
  type('email', ' mona@velmora.eg ');
}

describe('Register', () => {
  it('hides the footer and loads the three lists when first shown', async () => {
    await drawRegister();
    expect(footer.show).toBe(false);
    expect(getGovernorate).toHaveBeenCalledTimes(1);
    expect(getGender).toHaveBeenCalledTimes(1);
    expect(getCities).toHaveBeenCalledTimes(1);
  });

  it('presets the second gender once a list of two arrives; a shorter list changes nothing', async () => {
    const store = await drawRegister();
    // A list of one has no entry at index 1, so the placeholder stays.
    arrive(store, { Gender: genders.slice(0, 1) });
    expect(screen.getByTestId('register-gender').props.accessibilityLabel).toBe(t('gender'));
    arrive(store, { Gender: genders });
    expect(screen.getByTestId('register-gender').props.accessibilityLabel).toBe('Female');
    // A choice by hand takes precedence over the preset.
    choose('gender', 'Male');
    expect(screen.getByTestId('register-gender').props.accessibilityLabel).toBe('Male');
  });

  it('keeps the city closed until a governorate is chosen, then offers only its cities', async () => {
    const store = await drawRegister();
    arrive(store, { governorate: governorates, cities });
    // Both lists are held at this point, so it is the lack of a governorate alone that keeps the
    // city chooser shut.
    fireEvent.press(screen.getByTestId('register-city'));
    expect(screen.queryByText('Nasr City')).toBeNull();

    choose('governorate', 'Cairo');
    fireEvent.press(screen.getByTestId('register-city'));
    // Entries are numbered after filtering: of ids 10, 20 and 11, those of Cairo are 10 and 11,
    // which become entries 0 and 1.
    expect(within(screen.getByTestId('register-city-entry-0')).getByText('Nasr City')).toBeTruthy();
    expect(within(screen.getByTestId('register-city-entry-1')).getByText('Maadi')).toBeTruthy();
    expect(screen.queryByText('Dokki')).toBeNull();
  });

  it('asks again for a list that failed or came empty as its chooser opens, and offers it', async () => {
    const store = await drawRegister();
    // An empty governorate list and, below, a null city list both count as missing, while the
    // genders are properly held.
    arrive(store, { governorate: [], Gender: genders });
    act(() => {
      store.dispatch({ type: T.CITIES_SUCCESS, cities: null });
    });
    // Forgets the requests made at mount, so the counts that follow cover only those made by
    // opening a chooser.
    jest.clearAllMocks();

    fireEvent.press(screen.getByTestId('register-governorate'));
    expect(getGovernorate).toHaveBeenCalledTimes(1);
    // The chooser is still open when its list arrives, so 'Giza' can be pressed without opening it
    // again.
    arrive(store, { governorate: governorates });
    fireEvent.press(screen.getByText('Giza'));
    fireEvent.press(screen.getByTestId('register-city'));
    expect(getCities).toHaveBeenCalledTimes(1);
    arrive(store, { cities });
    expect(screen.getByText('Dokki')).toBeTruthy();

    // A list that is held, or still loading, is not asked for again.
    fireEvent.press(screen.getByText('Dokki'));
    fireEvent.press(screen.getByTestId('register-gender'));
    act(() => {
      // Marks the cities as loading, so opening their chooser must not add a second request to the
      // one already counted.
      store.dispatch({ type: T.CITIES_ATTEMPT });
    });
    fireEvent.press(screen.getByTestId('register-city'));
    expect(getGender).not.toHaveBeenCalled();
    expect(getCities).toHaveBeenCalledTimes(1);
  });

  it('takes one press until the registration has answered', async () => {
    const store = await drawRegister();
    arrive(store, { Gender: genders });
    fillValidForm();
    const answer = deferred();
    // The thunk hands back a promise that the test settles itself, which holds the send open
    // across both presses.
    register.mockImplementation(() => () => answer.promise);
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('register-submit-busy')).toBeTruthy();
    // Settling inside an async `act` lets the promise's follow-up work finish, so the form accepts
    // presses again before the next one.
    await act(async () => answer.settle());
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(register).toHaveBeenCalledTimes(2);
    await settled();
  });

  it('keeps every field showing what it holds after the offline view comes and goes', async () => {
    const store = await drawRegister();
    arrive(store, { Gender: genders });
    fillValidForm();
    // The offline view takes the inputs off the screen, as the next check shows, while the texts
    // must survive in the form's own state.
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.queryByTestId('register-fullname')).toBeNull();
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    const shownText = (field: string) => screen.getByTestId(`register-${field}`).props.value;
    expect(['fullname', 'nickname', 'phone', 'area', 'street', 'email'].map(shownText)).toEqual([
      'Mona Adel',
      'Mona',
      '01001234567',
      'Nasr City',
      'Abbas El Akkad',
      ' mona@velmora.eg ',
    ]);
    fireEvent.press(screen.getByTestId('register-submit'));
    // The first three arguments are name, phone and email; they show that what is sent matches
    // what the fields display.
    expect(register.mock.calls[0]?.slice(0, 3)).toEqual([
      'Mona Adel',
      '01001234567',
      ' mona@velmora.eg ',
    ]);
    await settled();
  });

  // Digits of other scripts are converted to ASCII, while signs and spaces are dropped: '0100-123
  // 4567+' leaves the eleven digits 01001234567.
  it.each([
    ['Arabic-Indic digits', '٠١٠٠١٢٣٤٥٦٧', '01001234567'],
    ['Persian digits', '۰۱۰۰۱۲۳۴۵۶۷', '01001234567'],
    ['signs that are not digits', '0100-123 4567+', '01001234567'],
  ])('keeps the phone as ASCII digits when typed with %s', async (_name, typed, kept) => {
    const store = await drawRegister();
    arrive(store, { Gender: genders });
    fillValidForm();
    type('phone', typed);
    expect(screen.getByTestId('register-phone').props.value).toBe(kept);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Argument 1 is the phone, so the cleaned number is checked both in the field and in what is
    // sent.
    expect(register.mock.calls[0]?.[1]).toBe(kept);
    await settled();
  });

  it('refuses a ten-digit phone with the phone message and sends nothing', async () => {
    await drawRegister();
    fillValidForm();
    // Replaces the valid eleven-digit number with one that is a digit short; the gender list is
    // also absent, yet the phone message is the one expected.
    type('phone', '0100123456');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(showToast).toHaveBeenCalledWith(t('phoneValid1'));
    expect(register).not.toHaveBeenCalled();
  });

  it('stops at the gender while no gender list came', async () => {
    await drawRegister();
    fillValidForm();
    // Every text field is valid here, so the only thing left to refuse is the gender, which is
    // still its placeholder.
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(showToast).toHaveBeenCalledWith(t('genderValid'));
    expect(register).not.toHaveBeenCalled();
  });

  it('sends without governorate and city when neither is chosen', async () => {
    const store = await drawRegister();
    arrive(store, { Gender: genders });
    fillValidForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // The preset gender supplies 2 and 'Female'. The last two arguments are undefined because an
    // unchosen governorate or city is a placeholder text, which has no id.
    expect(register).toHaveBeenCalledWith(
      'Mona Adel',
      '01001234567',
      ' mona@velmora.eg ',
      'Abbas El Akkad',
      'Nasr City',
      2,
      'Female',
      undefined,
      undefined,
    );
    await settled();
  });

  it('keeps a city chosen under another governorate and sends both ids', async () => {
    const store = await drawRegister();
    arrive(store, { governorate: governorates, cities, Gender: genders });
    choose('governorate', 'Cairo');
    choose('city', 'Maadi');
    // Changing the governorate doesn't reset the city: Maadi stays selected although it belongs to
    // Cairo.
    choose('governorate', 'Giza');
    expect(screen.getByTestId('register-city').props.accessibilityLabel).toBe('Maadi');
    fillValidForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Arguments 7 and 8 are the governorate and city ids: Giza is 2 and Maadi is 11.
    expect(register.mock.calls[0]?.slice(7)).toEqual([2, 11]);
    await settled();
  });

  it('shows the spinner while the registration runs', async () => {
    const store = await drawRegister();
    act(() => {
      // Nothing was pressed, so the spinner here comes from the store's loading flag rather than
      // from the form's own busy flag.
      store.dispatch({ type: T.REGISTER_ATTEMPT });
    });
    expect(screen.getByTestId('register-submit-busy')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.REGISTER_FAIL });
    });
    expect(screen.queryByTestId('register-submit-busy')).toBeNull();
  });

  it('on an answer of status 200 empties it and replaces itself by the vehicle step', async () => {
    const store = await drawRegister();
    // The nickname is typed because it travels on to the vehicle step as `name`.
    type('nickname', 'Mona');
    act(() => {
      store.dispatch({ type: T.REGISTER_SUCCESS, register: { status: 200, data: 417 } });
    });
    expect(store.getState().registerState.register).toBeNull();
    // Register has been replaced, so Login lies directly beneath Complete and going back doesn't
    // return to the form.
    expect(history()).toEqual(['Login', 'Complete']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ employeeId: 417, name: 'Mona' });
  });

  it('stays on another success status', async () => {
    const store = await drawRegister();
    // The action is a success, but the form moves on for exactly 200, so 201 leaves the history as
    // it was.
    act(() => {
      store.dispatch({ type: T.REGISTER_SUCCESS, register: { status: 201, data: 417 } });
    });
    expect(history()).toEqual(['Login', 'Register']);
  });
});
