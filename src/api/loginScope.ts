import { store, type AppState } from '@/store';

import type { EndpointName } from './contract';
import type { Answer } from './http/answer';
import { callEndpoint, type AnswerOf, type EndpointRequest, type Route } from './http/call';
import { signOut } from './session';

/**
 * The login an operation started under. An operation of several steps (a read, an accept, a
 * status change, a deletion, a publish) takes one at its start and goes on only while it holds:
 * once that login has ended (a logout, perhaps another captain's login since) it sends, stores,
 * navigates, tells and signs out nothing more.
 */
export interface LoginScope {
  /** True while the login the operation started under is still the signed-in one. */
  holds(): boolean;
  /**
   * Sends the request only while the login holds, and hands its answer back only if the login
   * still holds when it arrives; null otherwise, and the operation ends there.
   */
  call<N extends EndpointName>(
    route: Route,
    name: N,
    request: EndpointRequest<N>,
  ): Promise<Answer<AnswerOf<N>> | null>;
  /** Signs out this login, and no later one. */
  signOut(): void;
}

/**
 * Captures the login signed in now. A login is one `userState` as a login success folded it in:
 * a logout replaces it, and so does the next login, even with the same token, so an operation
 * never outlives its own login into the next.
 */
export function captureLogin(getState: () => AppState = store.getState): LoginScope {
  const login = getState().userState;
  const holds = () => getState().userState === login;
  return {
    holds,
    async call(route, name, request) {
      // The check and the send are in one turn of the event loop: `authClient` signs the request
      // with the stored login as it leaves, which is then this one.
      if (!holds()) return null;
      const answer = await callEndpoint(route, name, request);
      return holds() ? answer : null;
    },
    signOut() {
      if (holds()) signOut(store.dispatch);
    },
  };
}
