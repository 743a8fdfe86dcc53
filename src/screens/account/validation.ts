import { t, type StringKey } from '@/i18n';
import { showToast } from '@/ui/toast';

/** A chooser's current value: its placeholder text, or the record the captain chose. */
export type ChoiceValue = string | { readonly name: string };

const EMAIL_PATTERN =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;

export const PHONE_LENGTH = 11;

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a usable toString is no address.
    return '';
  }
}

/** Whether `value`, read as text, is an acceptable e-mail address. */
export function emailValidation(value: unknown): boolean {
  return EMAIL_PATTERN.test(asText(value).toLowerCase());
}

/** One step of a form check: whether its value fails, and the message the captain then sees. */
type Check = readonly [fails: () => boolean, message: StringKey];

/** Runs the steps in order and reports only the first that fails. */
function runChecks(checks: readonly Check[]): boolean {
  const failed = checks.find(([fails]) => fails());
  if (failed === undefined) return true;
  showToast(t(failed[1]));
  return false;
}

// Only the exact empty text counts as empty: blanks are the captain's input, not an omission.
const isEmpty = (text: string) => text === '';

// Placeholders are compared in the current language; a chosen record never equals one.
const isPlaceholder = (choice: ChoiceValue, placeholderKey: StringKey) =>
  choice === t(placeholderKey);

export function loginValidation(username: string, password: string): boolean {
  return runChecks([
    [() => isEmpty(username), 'usernameValid'],
    [() => isEmpty(password), 'passwordValid'],
  ]);
}

/** `email` comes trimmed from the caller. */
export function forgetValidation(email: string): boolean {
  return runChecks([
    [() => isEmpty(email), 'emailValid'],
    [() => !emailValidation(email), 'emailValid1'],
  ]);
}

export function registerValidation(
  fullname: string,
  nickname: string,
  area: string,
  phone: string,
  email: string,
  street: string,
  gender: ChoiceValue,
): boolean {
  return runChecks([
    [() => isEmpty(fullname), 'usernameValid'],
    [() => isEmpty(nickname), 'nicknameValid'],
    [() => isEmpty(area), 'areaValid'],
    [() => isEmpty(phone), 'phoneValid'],
    [() => phone.length < PHONE_LENGTH, 'phoneValid1'],
    [() => isEmpty(email), 'emailValid'],
    [() => !emailValidation(email.trim()), 'emailValid1'],
    [() => isEmpty(street), 'streetValid'],
    [() => isPlaceholder(gender, 'gender'), 'genderValid'],
  ]);
}

export function completeValidation(
  brand: ChoiceValue,
  carNumber: string,
  color: string,
  licenseNumber: string,
): boolean {
  return runChecks([
    [() => isPlaceholder(brand, 'cartype'), 'carBrandValidation'],
    [() => isEmpty(carNumber), 'carNumberValidation'],
    [() => isEmpty(color), 'carColorValidation'],
    [() => isEmpty(licenseNumber), 'drivingLicenseValidation'],
  ]);
}
