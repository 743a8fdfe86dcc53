import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import type { TripRequestRecord } from './values';

/** The four trip lists, named as the back end names their paths. */
export type TravelsListKind =
  'RunningRequests' | 'CompletedRequests' | 'CancelledRequests' | 'Notifications';

export interface TravelsState {
  travelsResponse: TripRequestRecord[] | null;
  loading: boolean;
  /** The list last asked for; only its answer is kept. */
  kind: TravelsListKind | null;
}

const initial: TravelsState = { travelsResponse: null, loading: false, kind: null };

const kindOf = (action: UnknownAction): TravelsListKind | null =>
  (action as { kind?: TravelsListKind }).kind ?? null;

/**
 * The four lists share one slice. Each load is tagged with its list, and an answer for a list she
 * has since left is dropped, so a done trip is never drawn under the work list's title.
 */
export function travelsState(state: TravelsState = initial, action: UnknownAction): TravelsState {
  switch (action.type) {
    case T.TRAVELS_REQUEST_ATTEMP:
      return { travelsResponse: null, loading: true, kind: kindOf(action) };
    case T.TRAVELS_REQUEST_SUCCESS:
      if (kindOf(action) !== state.kind) return state;
      return {
        travelsResponse:
          (action as { travelsResponse?: TripRequestRecord[] | null }).travelsResponse ?? null,
        loading: false,
        kind: state.kind,
      };
    case T.LOGOUT:
      return initial;
    default:
      return state;
  }
}
