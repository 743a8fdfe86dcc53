/**
 * What became of one call: a present body of the expected shape, a 2xx answer whose body is not
 * present, or a failure. A failure carries the status when the back end answered outside 2xx, and
 * null when nothing readable came back (no answer at all, a body that is not JSON or not of the
 * expected shape, or a request that was refused before sending).
 */
export type Answer<T> =
  | { readonly kind: 'answered'; readonly status: number; readonly body: T }
  | { readonly kind: 'absent'; readonly status: number }
  | {
      readonly kind: 'failed';
      readonly status: number | null;
      /** The back end refused the login token this request carried, and the captain is signed out. */
      readonly signedOut?: true;
      /** The back end's own words in a refusal (4xx), for the captain. */
      readonly refusalText?: string;
    };

/** The status with which the back end refuses a login token it no longer honours. */
export const SESSION_REFUSED = 401;

/** The back end answered and said no (a 4xx status), as against failing to answer at all. */
export function isRefusal(answer: Answer<unknown>): boolean {
  return (
    answer.kind === 'failed' &&
    answer.status !== null &&
    answer.status >= 400 &&
    answer.status < 500
  );
}

/** A body counts when it is not null, false, 0 or the empty text; `[]` and `{}` count. */
export function isPresent(body: unknown): boolean {
  return body !== null && body !== undefined && body !== false && body !== 0 && body !== '';
}

/** The body of an answered call, or null: how the reading actions store what they got. */
export function bodyOrNull<T>(answer: Answer<T>): T | null {
  return answer.kind === 'answered' ? answer.body : null;
}
