/**
 * What became of one call: a present body of the expected shape, a 2xx answer whose body is not
 * present, or a failure (a status outside 2xx, no answer at all, a body that is not JSON or not of
 * the expected shape, or a request that was refused before sending).
 */
export type Answer<T> =
  | { readonly kind: 'answered'; readonly status: number; readonly body: T }
  | { readonly kind: 'absent'; readonly status: number }
  | { readonly kind: 'failed' };

/** A body counts when it is not null, false, 0 or the empty text; `[]` and `{}` count. */
export function isPresent(body: unknown): boolean {
  return body !== null && body !== undefined && body !== false && body !== 0 && body !== '';
}

/** The body of an answered call, or null: how the reading actions store what they got. */
export function bodyOrNull<T>(answer: Answer<T>): T | null {
  return answer.kind === 'answered' ? answer.body : null;
}
