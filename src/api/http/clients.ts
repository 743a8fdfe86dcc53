import { endRefusedSession } from '@/api/session';
import { settings } from '@/config';
import { store } from '@/store';

import { SESSION_REFUSED } from './answer';
import { hasLoginToken, sentLoginToken, tripWorkHeaders, type RequestHeaders } from './headers';
import { fetchWithinLimit } from './timeLimit';

// The platform's fetch carries the three clients: the app needs a base URL, one request filter and
// JSON bodies, and a general HTTP library would be a twelfth of the first download on the web.
// Both back-end clients put every path after the back end's origin, so an absolute URL cannot send
// the captain's token elsewhere. No client has a retry or a header of its own; every request has
// the one time limit, so a stalled network ends on the caller's failure path.
// Reading the settings at send time makes a build with invalid settings refuse every request before
// anything leaves the phone.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: RequestHeaders;
  /** Sent as JSON; a request without one sends no body and no content type. */
  data?: unknown;
}

export interface HttpResponse {
  status: number;
  /** The parsed JSON body; the empty text for an empty body. */
  data: unknown;
}

/** A status outside 2xx: the call failed. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    /** The answer refused the login token the request carried, which ended the session. */
    readonly signedOut = false,
    /** What a refusal (4xx) says to the captain in its `message`, when it says anything. */
    readonly refusalText: string | null = null,
  ) {
    super(`the back end answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A success status whose body is not JSON: what it says cannot be read. */
export class UnreadableBodyError extends Error {
  constructor(readonly status: number) {
    super(`the back end answered ${status} with a body that is not JSON`);
    this.name = 'UnreadableBodyError';
  }
}

type RequestFilter = (request: HttpRequest) => HttpRequest;

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
const isRefusalStatus = (status: number) => status >= 400 && status <= 499;

/** The `message` text of a refusal's body; nothing else of a failed answer is read. */
function refusalTextOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { message } = parsed as { message?: unknown };
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

function createClient(filter: RequestFilter) {
  async function request(raw: HttpRequest): Promise<HttpResponse> {
    const { method, url, headers, data } = filter(raw);
    const init: RequestInit = { method, headers: { ...headers } };
    if (data !== undefined) {
      init.body = JSON.stringify(data);
      init.headers = { ...headers, 'Content-Type': 'application/json' };
    }
    const { status, text } = await fetchWithinLimit(url, init, async (response) => ({
      status: response.status,
      text:
        isSuccessStatus(response.status) || isRefusalStatus(response.status)
          ? await response.text()
          : '',
    }));
    const token = sentLoginToken(headers);
    if (status === SESSION_REFUSED && token !== null) {
      throw new HttpStatusError(status, endRefusedSession(token));
    }
    if (isRefusalStatus(status)) throw new HttpStatusError(status, false, refusalTextOf(text));
    if (!isSuccessStatus(status)) throw new HttpStatusError(status);
    if (text === '') return { status, data: '' };
    try {
      return { status, data: JSON.parse(text) as unknown };
    } catch {
      // A body that is not JSON is not a text to be read as an answer.
      throw new UnreadableBodyError(status);
    }
  }
  type Options = { headers?: RequestHeaders };
  return {
    request,
    get: (url: string, options: Options = {}) => request({ method: 'GET', url, ...options }),
    post: (url: string, data?: unknown, options: Options = {}) =>
      request({ method: 'POST', url, data, ...options }),
  };
}

const onBackEnd = (request: HttpRequest): HttpRequest => {
  const path = request.url.startsWith('/') ? request.url : `/${request.url}`;
  return { ...request, url: settings().baseURl + path };
};

/** Sends each request with exactly the headers its caller gave. */
export const apiClient = createClient(onBackEnd);

/**
 * Signs each request with the stored login, read from the store just before sending: with a
 * token the headers become exactly `Token`, `Email` and `PopId` 19 and the caller's are dropped;
 * without one the caller's headers go out unchanged.
 */
export const authClient = createClient((request) => {
  const captain = store.getState().userState;
  const signed = hasLoginToken(captain)
    ? { ...request, headers: tripWorkHeaders(captain) }
    : request;
  return onBackEnd(signed);
});

/** The client behind the requests sent with the full URL: the caller's headers only. */
export const fullUrlClient = createClient((request) => request);
