/*
 * Derives the request type of each handler from the `ENDPOINTS` contract, so changing an
 * endpoint's schema, params or family there changes what its handler must accept. It also holds
 * the helpers that build replies.
 */
import type * as v from 'valibot';

import type { ENDPOINTS, EndpointName } from '../../src/api/contract';
import type { DevState } from '../state/state';
import type { Captain } from '../state/types';

type Endpoint<N extends EndpointName> = (typeof ENDPOINTS)[N];

/**
 * The body is the schema's output type, after its defaults and transformations; an endpoint
 * without a schema gets undefined.
 */
type BodyOf<N extends EndpointName> = Endpoint<N>['body'] extends v.GenericSchema
  ? v.InferOutput<Endpoint<N>['body']>
  : undefined;

type ParamsOf<N extends EndpointName> = { readonly [K in keyof Endpoint<N>['params']]: number };

type AnonymousFamily = 'none' | 'login' | 'signUp';

/** Requests of the signed-in families reach their handler only with a known, active captain. */
type CaptainOf<N extends EndpointName> = Endpoint<N>['family'] extends AnonymousFamily
  ? null
  : Captain;

export type EndpointRequest<N extends EndpointName> = {
  readonly state: DevState;
  readonly body: BodyOf<N>;
  readonly params: ParamsOf<N>;
  readonly captain: CaptainOf<N>;
};

export type Reply = { readonly status: 200 | 404 | 409 | 422; readonly body: unknown };

export type EndpointHandler<N extends EndpointName> = (request: EndpointRequest<N>) => Reply;

/**
 * Mapped over every endpoint name, so an endpoint added to the contract fails to compile until it
 * has a handler.
 */
export type EndpointHandlers = { readonly [N in EndpointName]: EndpointHandler<N> };

export const ok = (body: unknown): Reply => ({ status: 200, body });

export const notFound = (message: string): Reply => ({ status: 404, body: { message } });

/**
 * Refusals go out with status 200 as well; `isSuccess` is what tells them from successes.
 */
export function result(isSuccess: boolean, message: string, messageAlert = ''): Reply {
  return ok({ isSuccess, message, messageAlert });
}
