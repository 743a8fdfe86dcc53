import * as T from '@/store/actionTypes';
import type { AppDispatch, AppState } from '@/store';

import { bodyOrNull } from './http/answer';
import { carPoolingHeaders } from './http/headers';
import { captureLogin } from './loginScope';

type PoolingThunk = (dispatch: AppDispatch, getState: () => AppState) => Promise<void>;

/** The captain's open pooling trips: those the back end has given no status yet. */
export const getCarSharing = (): PoolingThunk => async (dispatch, getState) => {
  const login = captureLogin(getState);
  dispatch({ type: T.CAR_SHARING_ATTEMPT });
  const answer = await login.call('authClient', 'myPoolingRequests', {});
  // An answer that outlives its login is dropped: the logout has already emptied the slice.
  if (!answer) return;
  const trips = bodyOrNull(answer);
  dispatch({
    type: T.CAR_SHARING_SUCCESS,
    data: trips && trips.filter((trip) => trip.genStatus === null || trip.genStatus === undefined),
  });
};

export const getCarSharingDetails =
  (id: number): PoolingThunk =>
  async (dispatch, getState) => {
    const login = captureLogin(getState);
    dispatch({ type: T.CAR_SHARING_DETAILS_ATTEMPT });
    const answer = await login.call('apiClient', 'poolingDetails', {
      params: { id },
      headers: carPoolingHeaders(getState().userState),
    });
    if (!answer) return;
    dispatch({ type: T.CAR_SHARING_DETAILS_SUCCESS, data: bodyOrNull(answer) });
  };
