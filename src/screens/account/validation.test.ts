/*
 * Runs the form checks against the app's real text lookup, with only the drawing of the toast
 * replaced by a spy. Tables of cases call a check, compare its boolean with whether a message is
 * expected, then compare the one toast shown with the exact text. The language and the spy are set
 * before each test, because the checks look up both messages and placeholders at the moment they
 * run. Order matters throughout: a form with several faults must report only the first.
 */
import { setUpLocalisation } from '@/i18n';
import * as toast from '@/ui/toast';

import {
  completeValidation,
  emailValidation,
  forgetValidation,
  loginValidation,
  registerValidation,
  type ChoiceValue,
} from './validation';

function useLanguage(locale: 'en' | 'ar') {
  // The subscriber is never called back, so a test changes the language by calling this again, not
  // by altering a state.
  setUpLocalisation({ subscribe: () => undefined, getState: () => ({ langState: { locale } }) });
}

let showToast: jest.SpyInstance<void, [string]>;

beforeEach(() => {
  useLanguage('en');
  // The checks read `showToast` through the same module object, so replacing it here also catches
  // the calls made inside `runChecks`.
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

// Ending the spy drops its recorded calls; `shownMessage` counts them and would otherwise see
// toasts of earlier tests.
afterEach(() => jest.restoreAllMocks());

/** The single toast a failed check showed, or null when it showed none. */
function shownMessage(): string | null {
  // `runChecks` stops at the first failing step, so two toasts from one call would mean that rule
  // is broken.
  expect(showToast.mock.calls.length).toBeLessThanOrEqual(1);
  return showToast.mock.calls[0]?.[0] ?? null;
}

describe('emailValidation', () => {
  it.each([
    'captain@velmora.com',
    'CAPTAIN@VELMORA.COM',
    'mona.ali.hassan@mail.velmora.eg',
    'mona+trips@velmora.com',
    '"mona ali"@velmora.com',
    'back\\slash@velmora.com',
    'كابتن@velmora.com',
    'm@v.eg',
  ])('accepts %p', (address) => {
    expect(emailValidation(address)).toBe(true);
  });

  // A last label of one sign fails, as do empty parts between dots. The quoted form allows a blank
  // but not a line break, since `.` does not match one. The leading blank fails because
  // `emailValidation` does not trim; callers do that.
  it.each([
    '',
    'captain@velmora.c',
    'captain@velmora',
    '.captain@velmora.com',
    'captain.@velmora.com',
    'cap..tain@velmora.com',
    'captain@velmora..com',
    'captain@@velmora.com',
    'mona ali@velmora.com',
    ' captain@velmora.com',
    'cap(tain)@velmora.com',
    '"line\nbreak"@velmora.com',
    'captain@velmora.com.',
  ])('rejects %p', (address) => {
    expect(emailValidation(address)).toBe(false);
  });

  it('reads any value as text, and one that cannot be read as none', () => {
    expect(emailValidation({ toString: () => 'Captain@Velmora.com' })).toBe(true);
    expect(emailValidation(42)).toBe(false);
    expect(emailValidation(null)).toBe(false);
    // An object without a prototype has no `toString`, so `String` throws and `asText` falls back
    // to the empty text, which the pattern refuses.
    expect(emailValidation(Object.create(null))).toBe(false);
  });
});

describe('loginValidation', () => {
  // With both fields empty only the username is reported. Blanks pass, because `isEmpty` compares
  // with the exact empty text.
  it.each([
    ['', '', 'username is empty'],
    ['', 'secret', 'username is empty'],
    ['mona', '', 'Password is empty'],
    ['   ', '   ', null],
    ['mona', 'secret', null],
  ])('(%p, %p) shows %p', (username, password, message) => {
    expect(loginValidation(username, password)).toBe(message === null);
    expect(shownMessage()).toBe(message);
  });
});

describe('forgetValidation', () => {
  it.each([
    ['', 'email is empty'],
    ['mona@velmora.c', 'email is not valid'],
    ['mona@velmora', 'email is not valid'],
    ['Mona@Velmora.com', null],
  ])('%p shows %p', (email, message) => {
    expect(forgetValidation(email)).toBe(message === null);
    expect(shownMessage()).toBe(message);
  });
});

describe('registerValidation', () => {
  type Form = Parameters<typeof registerValidation>;
  const female = { id: 2, name: 'Female' };
  const valid: Form = [
    'Mona Ali',
    'Mona',
    'Maadi',
    '01012345678',
    'mona@velmora.com',
    '9 Road',
    female,
  ];
  // The last entry must equal the English text of the `gender` key, or the form would count as
  // having a gender chosen.
  const blank: Form = ['', '', '', '', '', '', 'Gender'];
  /** The first `count` fields valid, then `next` (if given), then every later field left blank. */
  const filledUpTo = (count: number, next?: string): Form =>
    valid.map((field, index) =>
      index < count ? field : index === count && next !== undefined ? next : blank[index],
    ) as Form;
  const withField = (index: number, value: string): Form =>
    valid.map((field, at) => (at === index ? value : field)) as Form;

  // For example, `filledUpTo(3, '0101234567')` keeps three valid fields, puts ten digits in the
  // phone and blanks the rest. The length check, which wants 11, then speaks before the e-mail,
  // street and gender checks.
  it.each([
    ['nothing filled', filledUpTo(0), 'username is empty'],
    ['the full name only', filledUpTo(1), 'nickname is empty'],
    ['up to the nickname', filledUpTo(2), 'area is empty'],
    ['up to the area', filledUpTo(3), 'phone is empty'],
    [
      'a ten-digit phone, later fields blank',
      filledUpTo(3, '0101234567'),
      ' رقم الموبايل غير صالح',
    ],
    ['up to the phone', filledUpTo(4), 'email is empty'],
    ['an e-mail of blanks', filledUpTo(4, '   '), 'email is not valid'],
    ['up to the e-mail', filledUpTo(5), 'street is empty'],
    ['up to the street, gender still its placeholder', filledUpTo(6), 'gender is empty'],
    [
      'an e-mail without a dot after the at sign',
      withField(4, 'mona@velmora'),
      'email is not valid',
    ],
    ['an e-mail with blanks around it', withField(4, '  mona@velmora.com  '), null],
    ['a street of blanks', withField(5, '  '), null],
    ['every field valid', valid, null],
  ] as [string, Form, string | null][])('%s shows %p', (_case, form, message) => {
    expect(registerValidation(...form)).toBe(message === null);
    expect(shownMessage()).toBe(message);
  });

  it("compares the gender with the current language's placeholder", () => {
    useLanguage('ar');
    expect(registerValidation(...withField(6, 'النوع'))).toBe(false);
    expect(shownMessage()).toBe('النوع مطلوب');
  });
});

describe('completeValidation', () => {
  const brand = { id: 7, name: 'Hyundai' };

  it.each([
    ['Car type', '', '', '', 'Car brand is empty'],
    [brand, '', '', '', 'Car number is empty'],
    [brand, 'ق ب ع 123', '', '', 'Car color is empty'],
    [brand, 'ق ب ع 123', 'White', '', 'Driving License is empty'],
    [brand, 'ق ب ع 123', 'White', '   ', null],
    ['Hyundai', 'ق ب ع 123', 'White', '29801011234567', null],
  ] as [ChoiceValue, string, string, string, string | null][])(
    '(%p, %p, %p, %p) shows %p',
    (choice, carNumber, color, license, message) => {
      expect(completeValidation(choice, carNumber, color, license)).toBe(message === null);
      expect(shownMessage()).toBe(message);
    },
  );

  it("compares the brand with the current language's placeholder", () => {
    useLanguage('ar');
    expect(completeValidation('نوع السيارة', '123', 'White', '1')).toBe(false);
    expect(shownMessage()).toBe('نوع السيارة مطلوب');
    // In Arabic the English placeholder is ordinary text, so it counts as a chosen brand.
    expect(completeValidation('Car type', '123', 'White', '1')).toBe(true);
  });
});
