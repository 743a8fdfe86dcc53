import * as v from 'valibot';

import { ENDPOINTS, endpointPath, unreadAnswerSchema, type EndpointName } from '@/api/contract';
import { settings } from '@/config';
import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';

import { isPresent, type Answer } from './answer';
import {
  apiClient,
  authClient,
  fullUrlClient,
  HttpStatusError,
  UnreadableBodyError,
  type HttpRequest,
  type HttpResponse,
} from './clients';
import type { RequestHeaders } from './headers';

/** How a request reaches the back end: one of the two clients, or the full URL. */
export type Route = 'apiClient' | 'authClient' | 'fullUrl';

type Send = (request: HttpRequest) => Promise<HttpResponse>;

const senders: Record<Route, Send> = {
  apiClient: (config) => apiClient.request(config),
  authClient: (config) => authClient.request(config),
  fullUrl: async (request) =>
    fullUrlClient.request({ ...request, url: `${settings().baseURl}${request.url}` }),
};

type Endpoint<N extends EndpointName> = (typeof ENDPOINTS)[N];
type ParamsOf<N extends EndpointName> = Parameters<typeof endpointPath<N>>[1];
type BodyOf<N extends EndpointName> = Endpoint<N>['body'] extends v.GenericSchema
  ? v.InferInput<Endpoint<N>['body']>
  : undefined;
export type AnswerOf<N extends EndpointName> = v.InferOutput<Endpoint<N>['answer']>;

export type EndpointRequest<N extends EndpointName> = {
  /** From one of the header-family builders; left out for `authClient`, which signs requests itself. */
  readonly headers?: RequestHeaders;
} & (keyof ParamsOf<N> extends never
  ? { readonly params?: undefined }
  : { readonly params: ParamsOf<N> }) &
  (BodyOf<N> extends undefined ? { readonly body?: undefined } : { readonly body: BodyOf<N> });

/**
 * Sends one request to a back-end endpoint and reads its answer by the app's conventions. Never
 * rejects: every failure comes back as `{ kind: 'failed' }` for the caller's failure path.
 */
export async function callEndpoint<N extends EndpointName>(
  route: Route,
  name: N,
  request: EndpointRequest<N>,
): Promise<Answer<AnswerOf<N>>> {
  const endpoint: Endpoint<N> = ENDPOINTS[name];
  let response: HttpResponse;
  try {
    response = await senders[route]({
      method: endpoint.method,
      url: endpointPath(name, (request.params ?? {}) as ParamsOf<N>),
      headers: { ...request.headers },
      data: request.body,
    });
  } catch (error) {
    if (error instanceof HttpStatusError) {
      logSwallowedOnce(name, `answered ${error.status}`);
      if (error.signedOut) return { kind: 'failed', status: error.status, signedOut: true };
      return error.refusalText === null
        ? { kind: 'failed', status: error.status }
        : { kind: 'failed', status: error.status, refusalText: error.refusalText };
    }
    if (error instanceof UnreadableBodyError) {
      // Where the app never reads the answer, its success status is the whole of it.
      if (endpoint.answer === unreadAnswerSchema) return { kind: 'absent', status: error.status };
      logSwallowedOnce(name, `answered ${error.status} with a body that is not JSON`);
      return { kind: 'failed', status: null };
    }
    logSwallowedOnce(name, `no readable answer (${errorKind(error)})`);
    return { kind: 'failed', status: null };
  }
  if (!isPresent(response.data)) {
    logSwallowedOnce(name, `answered ${response.status} with no body`);
    return { kind: 'absent', status: response.status };
  }
  const checked = v.safeParse(endpoint.answer, response.data);
  if (!checked.success) {
    const paths = checked.issues.map((issue) => v.getDotPath(issue) ?? '(whole answer)');
    logSwallowedOnce(name, `answer of the wrong shape at ${paths.join(', ')}`);
    return { kind: 'failed', status: null };
  }
  return { kind: 'answered', status: response.status, body: checked.output as AnswerOf<N> };
}
