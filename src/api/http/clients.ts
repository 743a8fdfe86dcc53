import { AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config';
import { store } from '@/store';

import { hasLoginToken, tripWorkHeaders } from './headers';

// Both clients resolve every path against the back end's origin and never follow an absolute URL,
// so the captain's token can only ever go to the configured back end. None of the clients has a
// time limit, a retry or a header of its own. Reading the settings at send time makes a build with
// invalid settings refuse every request before anything leaves the phone.

// A body that is not JSON is a failed call, not a text to be read as an answer.
const strictJson = {
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  timeout: 0,
} as const;

// axios labels a body-less POST as a form on some platforms; such requests carry no content type.
function withoutBodyNoContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined) config.headers.set('Content-Type', false);
  return config;
}

function resolveAgainstBackEnd(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = settings().baseURl;
  return withoutBodyNoContentType(config);
}

/** Sends each request with exactly the headers its caller gave. */
export const apiClient = create({ ...strictJson, allowAbsoluteUrls: false });
apiClient.interceptors.request.use(resolveAgainstBackEnd);

/**
 * Signs each request with the stored login, read from the store just before sending: with a
 * token the headers become exactly `Token`, `Email` and `PopId` 19 and the caller's are dropped;
 * without one the caller's headers go out unchanged.
 */
export const authClient = create({ ...strictJson, allowAbsoluteUrls: false });
authClient.interceptors.request.use((config) => {
  const captain = store.getState().userState;
  if (hasLoginToken(captain)) config.headers = new AxiosHeaders({ ...tripWorkHeaders(captain) });
  return resolveAgainstBackEnd(config);
});

/** The client behind the requests sent with the full URL: the caller's headers only. */
export const fullUrlClient = create(strictJson);
fullUrlClient.interceptors.request.use(withoutBodyNoContentType);
