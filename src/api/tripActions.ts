import * as T from '@/store/actionTypes';
import type { AppDispatch, AppState } from '@/store';
import type { TravelsListKind } from '@/store/travelsState';

import { bodyOrNull } from './http/answer';
import { callEndpoint } from './http/call';
import { singleRecordHeaders } from './http/headers';
import { stillSignedInAs } from './sameLogin';

type TripThunk = (dispatch: AppDispatch, getState: () => AppState) => Promise<void>;

export type { TravelsListKind } from '@/store/travelsState';

const LIST_ENDPOINTS = {
  RunningRequests: 'runningRequests',
  CompletedRequests: 'completedRequests',
  CancelledRequests: 'cancelledRequests',
  Notifications: 'notifications',
} as const satisfies Record<TravelsListKind, string>;

// Every reading action below ends its load with whatever came, or null: a failed read clears the
// slice and takes the busy overlay down rather than leaving an earlier answer on the screen. An
// answer that outlives its login is dropped: the logout has already emptied the slice.

export const getTravelsRequest =
  (kind: TravelsListKind): TripThunk =>
  async (dispatch, getState) => {
    const { user } = getState().userState;
    dispatch({ type: T.TRAVELS_REQUEST_ATTEMP, kind });
    const answer = await callEndpoint('authClient', LIST_ENDPOINTS[kind], {});
    if (!stillSignedInAs(getState, user)) return;
    dispatch({ type: T.TRAVELS_REQUEST_SUCCESS, kind, travelsResponse: bodyOrNull(answer) });
  };

export const getZoneRequest =
  (latitude: number, longitude: number): TripThunk =>
  async (dispatch, getState) => {
    const { user } = getState().userState;
    dispatch({ type: T.ZONE_ATTEMPT });
    const answer = await callEndpoint('authClient', 'zoneRequests', {
      params: { latitude, longitude },
    });
    if (!stillSignedInAs(getState, user)) return;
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
    if (!stillSignedInAs(getState, captain.user)) return;
    dispatch({ type: T.DEATAILS_SUCCESS, data: bodyOrNull(answer) });
  };

export const getbtns =
  (statusId: number): TripThunk =>
  async (dispatch, getState) => {
    const { user } = getState().userState;
    dispatch({ type: T.BTNS_ATTEMPT });
    const answer = await callEndpoint('authClient', 'nextStatus', { params: { statusId } });
    if (!stillSignedInAs(getState, user)) return;
    if (answer.kind === 'answered') dispatch({ type: T.BTNS_SUCCESS, dataBtns: answer.body });
    else dispatch({ type: T.BTNS_ERROR });
  };

export const setIsFirstTime = (isFirstTime: boolean) =>
  ({ type: T.SET_FIRST_TIME, isFirstTime }) as const;
