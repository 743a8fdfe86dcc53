/*
 * Checks how an employee record becomes the texts of the profile, first through `profileFields`
 * alone and then through the mounted screen. The request for the record is mocked to do nothing,
 * so the tests play the server's part by dispatching the GETUSER actions to the store. A record
 * dispatched before `renderStack` stands for one already held when the screen gains focus, and one
 * dispatched afterwards for the result of a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getuser } from '@/api/accountActions';
import { go, loadGlyphs, renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { t } from '@/i18n';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import type { EmployeeRecord } from '@/store/values';

import { Profile } from './Profile';
import { emptyProfile, profileFields } from './profileFields';

// The thunk resolves without dispatching anything, so `getuserState` changes only through a test's
// own dispatches.
jest.mock('@/api/accountActions', () => ({ getuser: jest.fn(() => async () => undefined) }));

const employee: EmployeeRecord = {
  id: 7,
  email: 'mona@velmora.eg',
  code: 'CAP-0042',
  address: 'Nasr City Abbas El Akkad',
  user: { name: 'Mona Adel', phoneNumber: '01001234567' },
  vehicle: {
    brandName: 'Hyundai',
    plateNumber: 'س ص ع ١ ٢ ٣ ٤',
    color: 'أبيض',
    transmissionType: 1,
    licenseNumber: '998877',
  },
};

beforeAll(loadGlyphs);
beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so `getuser` goes on returning
  // its idle thunk.
  jest.clearAllMocks();
  resetPlatform();
});

const holdRecord = (store: AppStore, data: EmployeeRecord | null) =>
  act(() => {
    // A null `data` ends the request without a record, which is how the tests empty the store.
    store.dispatch({ type: T.GETUSER_SUCCESS, data });
  });

const value = (field: string) => screen.getByTestId(`profile-${field}`).props.value;
/**
 * Choosers are read by their accessibility label, whereas the inputs above carry their text in the
 * `value` prop.
 */
const choice = (field: string) => screen.getByTestId(`profile-${field}`).props.accessibilityLabel;

describe('profile fields', () => {
  // Only the number 1 means automatic: 2 and even the text '1' come out as manual, so a loose
  // comparison would fail the last row.
  it.each([
    [1, 'auto'],
    [0, 'manual'],
    [2, 'manual'],
    ['1', 'manual'],
  ] as const)('shows gearbox %p as %s', (transmissionType, key) => {
    // A restored record is not checked against the answer's shape: a text may stand for a number.
    const record = { id: 7, vehicle: { transmissionType } } as unknown as EmployeeRecord;
    expect(profileFields(record, emptyProfile()).gearbox).toBe(t(key));
  });

  it('empties missing fields, and keeps the values of a missing user or vehicle part', () => {
    const before = profileFields(employee, emptyProfile());
    // This record has no email, so that text is emptied, and no `user`, so the name stays 'Mona
    // Adel' from `before`. Its `vehicle` is present but empty, which counts as missing fields and
    // empties brand and licence.
    const after = profileFields({ id: 7, code: 'CAP-0043', vehicle: {} }, before);
    expect(after).toMatchObject({ code: 'CAP-0043', email: '', name: 'Mona Adel', brand: '' });
    expect(after.licence).toBe('');
  });
});

describe('Profile', () => {
  it('shows a restored record at once, whole and read only, and asks for nothing', async () => {
    const store = await startStore();
    holdRecord(store, employee);
    renderStack(store, { Profile });
    expect(getuser).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('mona@velmora.eg');
    expect(value('code')).toBe('CAP-0042');
    expect(value('name')).toBe('Mona Adel');
    // An isolated run: its letters and digits keep their order in either layout.
    expect(value('plate')).toBe('\u2068س ص ع ١ ٢ ٣ ٤\u2069');
    expect(value('licence')).toBe('998877');
    expect(choice('brand')).toBe('Hyundai');
    expect(choice('colour')).toBe('أبيض');
    expect(choice('gearbox')).toBe(t('auto'));
    expect(screen.getByTestId('profile-name').props.editable).toBe(false);

    // A press on a read-only chooser must leave it closed, so no backdrop may appear.
    fireEvent.press(screen.getByTestId('profile-brand'));
    expect(screen.queryByTestId('profile-brand-backdrop')).toBeNull();
  });

  it('without a record asks for it on every focus, under the loading overlay', async () => {
    const store = await startStore();
    renderStack(store, { Profile, Elsewhere: () => <Text>elsewhere</Text> });
    expect(getuser).toHaveBeenCalledTimes(1);
    // With no record the texts come from `emptyProfile`: the brand shows its placeholder, while
    // the gearbox already reads manual.
    expect(choice('brand')).toBe(t('cartype'));
    expect(choice('gearbox')).toBe(t('manual'));

    act(() => {
      store.dispatch({ type: T.GETUSER_ATTEMPT });
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Ends the loading while still leaving no record, so the next focus has a reason to ask again
    // and the count goes from 1 to 2.
    holdRecord(store, null);
    expect(screen.queryByTestId('loader')).toBeNull();

    go('Elsewhere');
    go('Profile');
    expect(getuser).toHaveBeenCalledTimes(2);
  });

  it('keeps showing the last record while a reload runs, and starts no second one', async () => {
    const store = await startStore();
    holdRecord(store, employee);
    renderStack(store, { Profile });
    act(() => {
      store.dispatch({ type: T.GETUSER_ATTEMPT });
    });
    expect(value('name')).toBe('Mona Adel');
    holdRecord(store, null);
    // The reload that emptied the record is someone else's; this focus asked for nothing.
    expect(getuser).not.toHaveBeenCalled();
  });

  it('asks once per focus when no record is held, whatever the answers do meanwhile', async () => {
    const store = await startStore();
    renderStack(store, { Profile });
    holdRecord(store, employee);
    act(() => {
      store.dispatch({ type: T.GETUSER_ATTEMPT });
    });
    // The record is emptied while the screen keeps its focus; an effect that followed the record
    // would ask a second time here.
    holdRecord(store, null);
    expect(getuser).toHaveBeenCalledTimes(1);
  });
});
