/** The longest a request to the back end or the maps services may take, its answer's body included. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request abandoned at the time limit: on a weak network an answer may never come. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`no answer within ${REQUEST_TIME_LIMIT_MS} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Fetches `url` and reads its answer with `read`, both within the time limit; past it the request
 * is aborted and the promise rejects, so a stalled request ends on its caller's failure path. The
 * race settles the promise even where a platform's fetch does not honour the abort.
 */
export async function fetchWithinLimit<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_TIME_LIMIT_MS);
  });
  const answered = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
  }
}
