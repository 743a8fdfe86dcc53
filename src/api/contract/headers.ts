import { ROLE } from '../../config/constants';

// The four headers the back end reads, and which of them each family of requests carries.
// Header names are case-insensitive on the wire; the pooling details request writes `popId`.

export const CHECKED_HEADERS = ['Token', 'Email', 'Role', 'PopId'] as const;
export type CheckedHeader = (typeof CHECKED_HEADERS)[number];

/** A header whose value is the signed-in captain's login token (`Token`) or user name (`Email`). */
export const FROM_LOGIN = 'from-login';

type HeaderValue = typeof FROM_LOGIN | string;
type HeaderSet = Readonly<Partial<Record<CheckedHeader, HeaderValue>>>;

export const HEADER_FAMILIES = {
  none: {},
  login: { Role: ROLE },
  signUp: { PopId: '17' },
  singleRecord: { Token: FROM_LOGIN, Email: FROM_LOGIN, Role: ROLE },
  tripWork: { Token: FROM_LOGIN, Email: FROM_LOGIN, PopId: '19' },
  deviceRegistration: { Token: FROM_LOGIN, Email: FROM_LOGIN },
  carPooling: { Token: FROM_LOGIN, Email: FROM_LOGIN, PopId: '30033' },
} as const satisfies Record<string, HeaderSet>;

export type HeaderFamily = keyof typeof HEADER_FAMILIES;

export type LoginHeaders = { readonly token: string; readonly email: string };

/** True when the family identifies the captain by `Token` and `Email`. */
export function isAuthenticatedFamily(family: HeaderFamily): boolean {
  return 'Token' in HEADER_FAMILIES[family];
}

/** The exact headers a request of `family` carries for the given login. */
export function familyHeaders(family: HeaderFamily, login?: LoginHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(HEADER_FAMILIES[family]) as [
    CheckedHeader,
    HeaderValue,
  ][]) {
    if (value !== FROM_LOGIN) headers[name] = value;
    else if (login) headers[name] = name === 'Token' ? login.token : login.email;
  }
  return headers;
}
