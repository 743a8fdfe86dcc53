import { familyHeaders, type HeaderFamily, type LoginHeaders } from '@/api/contract';
import type { UserState } from '@/store/reducers';

/** Request headers as sent: names and text values. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** The part of `userState` that identifies the signed-in captain. */
export type SignedInCaptain = Pick<UserState, 'user' | 'username'>;

/** True when a login token is stored. */
export function hasLoginToken(captain: SignedInCaptain): boolean {
  return typeof captain.user === 'string' && captain.user !== '';
}

/** The login token a request carries in its `Token` header, whatever the header's case. */
export function sentLoginToken(headers: RequestHeaders | undefined): string | null {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'token');
  return entry && entry[1] !== '' ? entry[1] : null;
}

function identity(captain: SignedInCaptain): LoginHeaders | undefined {
  if (!hasLoginToken(captain)) return undefined;
  return { token: captain.user ?? '', email: captain.username ?? '' };
}

// Without a stored token the identifying headers are left out rather than sent empty; the back
// end then refuses the request, which its caller handles like any failure.
const withLogin = (family: HeaderFamily) => (captain: SignedInCaptain) =>
  familyHeaders(family, identity(captain)) as RequestHeaders;
const fixed = (family: HeaderFamily) => () => familyHeaders(family) as RequestHeaders;

// One builder per family of requests, so that no caller spells a header itself.

/** Genders, governorates, cities, brands and the PopId configuration: no header. */
export const referenceDataHeaders = fixed('none');
/** Districts and their stops: no header. */
export const poolingPlacesHeaders = fixed('none');
/** The login request: `Role`. */
export const loginHeaders = fixed('login');
/** The forgotten-password request: no header. */
export const forgottenPasswordHeaders = fixed('none');
/** The two registration steps: `PopId` 17. */
export const signUpHeaders = fixed('signUp');
/** The employee record and one trip request: `Token`, `Email`, `Role`. */
export const singleRecordHeaders = withLogin('singleRecord');
/** Trip lists, status work, running-trip positions, deactivation: `Token`, `Email`, `PopId` 19. */
export const tripWorkHeaders = withLogin('tripWork');
/** The background position report: `Token`, `Email`, `PopId` 19. */
export const backgroundPositionHeaders = withLogin('tripWork');
/** The push registration of the device: `Token`, `Email`. */
export const deviceRegistrationHeaders = withLogin('deviceRegistration');
/** Pooling details, price, adding, cancelling and closing: `Token`, `Email`, `PopId` 30033. */
export const carPoolingHeaders = withLogin('carPooling');
