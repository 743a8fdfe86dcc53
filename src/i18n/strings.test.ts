/*
 * Checks the two string tables against each other, then the lookup that reads them. The table
 * checks go to the tables directly and need no language. The lookup checks depend on the current
 * language, which is one module variable and stays as last set, so each lookup group sets its own,
 * in beforeAll or inside the test.
 */
import { ar } from './ar';
import { en } from './en';
import { setUpLocalisation, t, type StringKey } from './index';

function useLanguage(locale: string) {
  // Setup reads the locale once before it subscribes, so a store that never notifies its listener
  // is enough to switch the language.
  setUpLocalisation({ subscribe: () => undefined, getState: () => ({ langState: { locale } }) });
}

/** Texts the app shows beyond the tables it was given; each is in both languages. */
const ADDED_KEYS = [
  'serviceUnreachable',
  'noPrice',
  'sessionEnded',
  'call',
  'locationAccessTitle',
  'locationAccessMessage',
  'ok',
  'trackingTaskDesc',
  'tripNotificationsChannel',
  'positionSentUnderMinute',
  'positionSentMinutes',
  'positionNotSent',
  'positionPermissionOff',
  'positionServicesOff',
  'positionApproximateUnderMinute',
  'positionApproximateMinutes',
  'errorTitle',
  'errorBody',
  'errorBack',
  'restartApp',
  'pickerMap',
  'minute',
  'meridiem',
  'cancelTripAsk',
  'readFailed',
  'statusButtonsFailed',
  'tryAgain',
];

describe('string tables', () => {
  it('hold 120 English and 121 Arabic keys besides the added ones, differing only where intended', () => {
    const given = (table: object) => Object.keys(table).filter((key) => !ADDED_KEYS.includes(key));
    expect(given(en)).toHaveLength(120);
    expect(given(ar)).toHaveLength(121);
    expect(ADDED_KEYS.filter((key) => !(key in en) || !(key in ar))).toEqual([]);
    // The counts above agree with these lists: 120 less the two keys here and 121 less the three
    // below both leave 118 shared keys. Arrays compare in order, so moving one of these keys
    // within its table can fail the test too.
    expect(Object.keys(en).filter((key) => !(key in ar))).toEqual(['confirm', 'instructions']);
    expect(Object.keys(ar).filter((key) => !(key in en))).toEqual([
      'phoneValid1',
      'gender1',
      'passwordValid1',
    ]);
  });

  it('leave no Arabic text empty', () => {
    expect(Object.entries(ar).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('lookup in English', () => {
  beforeAll(() => useLanguage('en'));

  it('breaks texts with \\n onto two lines', () => {
    expect(t('addTrip').split('\n')).toEqual(['Add', 'Trip']);
    expect(t('frequenttrip').split('\n')).toEqual(['Frequent', 'trip']);
  });

  it('fills the %{path} placeholder, and leaves a missing value blank', () => {
    expect(t('ago', { path: 3 })).toBe('3 hours ago');
    // Only the marker is replaced by nothing; the space that follows it belongs to the text and
    // stays, hence the leading blank.
    expect(t('ago')).toBe(' hours ago');
  });

  it('shows the Arabic text of a key English lacks, and an unknown key as itself', () => {
    expect(t('phoneValid1')).toBe(' رقم الموبايل غير صالح');
    // The cast is needed because the key type admits only keys of the two tables.
    expect(t('noSuchKey' as StringKey)).toBe('noSuchKey');
  });
});

describe('lookup in Arabic', () => {
  beforeAll(() => useLanguage('ar'));

  it.each([
    ['submit', 'الدخول'],
    ['donetrip', 'تمت \nالرحــلة'],
    ['hour', 'الساعة'],
    ['time', 'الساعة'],
    ['number', 'رقم'],
    ['en', 'English'],
  ] as [StringKey, string][])('%s reads %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('fills the placeholder inside Arabic text', () => {
    expect(t('ago', { path: 5 })).toBe('منذ 5 ساعات');
  });

  it('shows the English text of a key Arabic lacks', () => {
    expect(t('confirm')).toBe('Confirm Password');
  });
});

describe('lookup language', () => {
  it.each([['fr'], [''], [null], [undefined]])('reads %p as Arabic', (locale) => {
    useLanguage(locale as string);
    expect(t('username')).toBe('إسم المستخدم');
  });
});
