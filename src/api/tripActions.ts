import * as T from '@/store/actionTypes';
import type { AppDispatch, AppState } from '@/store';

import { bodyOrNull } from './http/answer';
import { callEndpoint } from './http/call';
import { singleRecordHeaders } from './http/headers';

type TripThunk = (dispatch: AppDispatch, getState: () => AppState) => Promise<void>;

/** The four trip lists, named as the back end names their paths. */
export type TravelsListKind =
  'RunningRequests' | 'CompletedRequests' | 'CancelledRequests' | 'Notifications';

const LIST_ENDPOINTS = {
  RunningRequests: 'runningRequests',
  CompletedRequests: 'completedRequests',
  CancelledRequests: 'cancelledRequests',
  Notifications: 'notifications',
} as const satisfies Record<TravelsListKind, string>;

// Every reading action below ends its load with whatever came, or null: a failed read clears the
// slice and takes the busy overlay down rather than leaving an earlier answer on the screen.

export const getTravelsRequest =
  (kind: TravelsListKind): TripThunk =>
  async (dispatch) => {
    dispatch({ type: T.TRAVELS_REQUEST_ATTEMP });
    const answer = await callEndpoint('authClient', LIST_ENDPOINTS[kind], {});
    dispatch({ type: T.TRAVELS_REQUEST_SUCCESS, travelsResponse: bodyOrNull(answer) });
  };

export const getZoneRequest =
  (latitude: number, longitude: number): TripThunk =>
  async (dispatch) => {
    dispatch({ type: T.ZONE_ATTEMPT });
    const answer = await callEndpoint('authClient', 'zoneRequests', {
      params: { latitude, longitude },
    });
    dispatch({ type: T.ZONE_SUCCESS, zone: bodyOrNull(answer) });
  };

export const getdetails =
  (id: number): TripThunk =>
  async (dispatch, getState) => {
    const captain = getState().userState;
    dispatch({ type: T.DEATAILS_ATTEMPT });
    const answer = await callEndpoint('apiClient', 'tripRequest', {
      params: { id },
      headers: singleRecordHeaders(captain),
    });
    dispatch({ type: T.DEATAILS_SUCCESS, data: bodyOrNull(answer) });
  };

export const getbtns =
  (statusId: number): TripThunk =>
  async (dispatch) => {
    dispatch({ type: T.BTNS_ATTEMPT });
    const answer = await callEndpoint('authClient', 'nextStatus', { params: { statusId } });
    if (answer.kind === 'answered') dispatch({ type: T.BTNS_SUCCESS, dataBtns: answer.body });
    else dispatch({ type: T.BTNS_ERROR });
  };

export const setIsFirstTime = (isFirstTime: boolean) =>
  ({ type: T.SET_FIRST_TIME, isFirstTime }) as const;
