import { ar } from './ar';
import { en } from './en';
import { setUpLocalisation, t, type StringKey } from './index';

function useLanguage(locale: string) {
  setUpLocalisation({ subscribe: () => undefined, getState: () => ({ langState: { locale } }) });
}

const englishTexts: [keyof typeof en, string][] = [
  ['username', 'Username'],
  ['password', 'Password'],
  ['submit', 'Submit'],
  ['forgetpass', 'forget password ?'],
  ['nickname', 'Nick name'],
  ['street', 'Street'],
  ['fullname', 'Full name'],
  ['gender', 'Gender'],
  ['area', 'Area'],
  ['nomember', 'Join the work team !'],
  ['signup', 'Sign Up'],
  ['phone', 'Phone'],
  ['email', 'Email'],
  ['address', 'Address'],
  ['enter', 'Complete Data'],
  ['mytrip1', 'Recommended trips'],
  ['from', 'from'],
  ['to', 'to'],
  ['profile', 'Profile'],
  ['name', 'name'],
  ['success', 'Reservation done'],
  ['city', 'City'],
  ['province', 'Province'],
  ['cartype', 'Car type'],
  ['carnumber', 'Car number'],
  ['manual', 'Manual'],
  ['auto', 'Automatic'],
  ['cardnumber', "Driver's license number"],
  ['member', 'member! Sign in!'],
  ['messgaerequest', 'Messgae request'],
  ['frequenttrip', 'Frequent\ntrip'],
  ['donetrips', 'Done Trips'],
  ['donetrip', 'Done Trip'],
  ['refusetrips', 'Refused Trips'],
  ['refusetrip', 'Refused Trip'],
  ['worktrips', 'Work Trips'],
  ['notify', 'Notifications'],
  ['availableTrip', 'Recommended Trips'],
  ['main', 'My page'],
  ['code', 'code'],
  ['seats', 'Number of seats'],
  ['condition', 'conditioned'],
  ['details', 'Trip details'],
  ['days', 'Days'],
  ['passengersnum', 'passengers'],
  ['go', 'Go'],
  ['back', 'Return'],
  ['notes', 'Notes'],
  ['note', 'Note'],
  ['hour', 'Hour'],
  ['yes', 'Accept'],
  ['no', 'Reject'],
  ['instractions', 'Instractions'],
  ['usernameValid', 'username is empty'],
  ['nicknameValid', 'nickname is empty'],
  ['areaValid', 'area is empty'],
  ['emailValid', 'email is empty'],
  ['streetValid', 'street is empty'],
  ['phoneValid', 'phone is empty'],
  ['genderValid', 'gender is empty'],
  ['emailValid1', 'email is not valid'],
  ['cancel', 'Cancel'],
  ['select', 'Select'],
  ['passwordValid', 'Password is empty'],
  ['logout', 'Logout'],
  ['noTravels', 'No found travels.'],
  ['pound', 'EGP'],
  ['saturday', 'saturday'],
  ['sunday', 'sunday'],
  ['monday', 'monday'],
  ['tuesday', 'tuesday'],
  ['wednesday', 'wednesday'],
  ['thursday', 'thursday'],
  ['friday', 'friday'],
  ['carBrandValidation', 'Car brand is empty'],
  ['carNumberValidation', 'Car number is empty'],
  ['carColorValidation', 'Car color is empty'],
  ['drivingLicenseValidation', 'Driving License is empty'],
  ['requestMsg', 'Cannot make Request !'],
  ['successBtn', 'Your request send Successfully'],
  ['number', ' No.'],
  ['date', 'Date'],
  ['addTrip', 'Add\nTrip'],
  ['addTrip1', 'Add Trip'],
  ['time', 'Time'],
  ['send', 'send'],
  ['submitLocation', 'Confirm Location'],
  ['search', 'Search on your place...'],
  ['tripDetails', 'Trip Details'],
  ['cost', 'Cost'],
  ['total', 'Cost per person'],
  ['carSharing', 'Car Sharing'],
  ['closeTrip', 'Close Trip'],
  ['cancelTrip', 'Cancel Trip'],
  ['deleteDesc', 'Are you sure you want to delete account ?'],
  ['deleteAccount', 'Delete Account'],
  ['station', 'Station'],
  [
    'instractionsTxt',
    'In the event that the application is rejected after its acceptance, 20 pounds will be deducted from its balance. If the bribe rejects the request after approval, 20 pounds will be deducted. If the rejection is repeated twice, the application will be suspended for 3 days or until reconciliation is completed.',
  ],
  [
    'noteTxt',
    'The username and password will be sent through the administration and after submitting all the required papers.',
  ],
  ['en', 'العربية'],
  ['home', 'Home'],
  ['birthdate', 'Birth Day'],
  ['mytrip', 'My trips'],
  ['update', 'update'],
  ['carcolor', 'Car color'],
  ['worktrip', 'Work Trip'],
  ['page', 'Main page'],
  ['goback', 'Go and Back'],
  ['period', 'Required period'],
  ['ago', '%{path} hours ago'],
  ['twoWords', 'username must contain two words'],
  ['kids', 'kids'],
  ['notfound', 'Not found'],
  ['numOfPassengers', 'No more than four seats'],
  ['location', 'location'],
  ['goFrom', 'Go from'],
  ['goTo', 'Go to'],
  ['tripSuccess', 'Trip request send successfully'],
  ['confirm', 'Confirm Password'],
  ['instructions', 'Instructions'],
  ['serviceUnreachable', 'Could not reach the service. Please try again.'],
  ['sessionEnded', 'You have been signed out. Please log in again.'],
  ['call', 'Call'],
];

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
];

describe('string tables', () => {
  it('hold 120 English and 121 Arabic keys besides the added ones, differing only where intended', () => {
    const given = (table: object) => Object.keys(table).filter((key) => !ADDED_KEYS.includes(key));
    expect(given(en)).toHaveLength(120);
    expect(given(ar)).toHaveLength(121);
    expect(ADDED_KEYS.filter((key) => !(key in en) || !(key in ar))).toEqual([]);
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

  it.each(englishTexts)('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('breaks texts with \\n onto two lines', () => {
    expect(t('addTrip').split('\n')).toEqual(['Add', 'Trip']);
    expect(t('frequenttrip').split('\n')).toEqual(['Frequent', 'trip']);
  });

  it('fills the %{path} placeholder, and leaves a missing value blank', () => {
    expect(t('ago', { path: 3 })).toBe('3 hours ago');
    expect(t('ago')).toBe(' hours ago');
  });

  it('shows the Arabic text of a key English lacks, and an unknown key as itself', () => {
    expect(t('phoneValid1')).toBe(' رقم الموبايل غير صالح');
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
