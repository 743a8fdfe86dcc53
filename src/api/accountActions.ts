/*
 * Builds the thunks for signing in and out, registering a captain and vehicle, recovering a
 * password, and loading the captain's record and the reference lists. Those that use
 * `callEndpoint` dispatch an attempt action first, await the answer, then turn it into further
 * actions. Submitted forms tell the captain about a failure through `reportNotDone` or
 * `showRefusal`; the loaders show nothing and store what `bodyOrNull` makes of the answer. Callers
 * get no result back, so outcomes are read from the store.
 */
import { AppVersion } from '@/config';
import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import { t } from '@/i18n';
import * as T from '@/store/actionTypes';
import { firstLoginMarker } from '@/store/firstLogin';
import type { AppDispatch, AppState } from '@/store';

import { reportNotDone, showRefusal, showServiceUnreachable } from './answerMessage';
import { bodyOrNull } from './http/answer';
import { callEndpoint } from './http/call';
import {
  forgottenPasswordHeaders,
  loginHeaders,
  referenceDataHeaders,
  signUpHeaders,
  singleRecordHeaders,
} from './http/headers';
import { stillSignedInAs } from './sameLogin';
import { signOut } from './session';

/**
 * The promise carries no value: awaiting a thunk tells a caller that it has finished, not that it
 * succeeded.
 */
type AccountThunk = (dispatch: AppDispatch, getState: () => AppState) => Promise<void>;

/** The registration's answer to a refusal by the back end, in English in both languages. */
export const REGISTRATION_REFUSED = 'Email or phone number already exist.';

// The login marker is written in the background; a storage failure only means the extra position
// report after the login is skipped, so it is not worth surfacing.
const inBackground = (write: Promise<void>) =>
  void write.catch((error: unknown) =>
    logSwallowedOnce('login marker', `storage failed (${errorKind(error)})`),
  );

export const loginuser =
  (UserName: string, Password: string): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: T.LOGIN_ATTEMPT });
    const answer = await callEndpoint('fullUrl', 'login', {
      headers: loginHeaders(),
      body: { UserName, Password },
    });
    // `reportNotDone` already returns true for every kind but `answered`; the second test is there
    // so that TypeScript narrows `answer` and lets `answer.body` be read below.
    if (reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return;
    const { isSuccess, message, messageAlert } = answer.body;
    // A request that was answered can still be a refused login. With `isSuccess: false` and a null
    // or empty `messageAlert`, the toast falls back to the `requestMsg` text.
    if (!isSuccess) {
      showRefusal(messageAlert, t('requestMsg'));
      return;
    }
    // An accepted login without a token could sign nobody in: the app stays signed out.
    if (!message) {
      showServiceUnreachable();
      return;
    }
    // On an accepted login `message` is the token, not text for display. The user name goes along
    // as typed, without the trimming that `registerUser` applies.
    dispatch({ type: T.LOGIN_SUCCESS, user: message, username: UserName });
    // Not awaited, so the login neither waits for storage nor is undone when the write fails.
    inBackground(firstLoginMarker.write());
  };

/** Signs the captain out; the side menu's logout and account deletion both dispatch this. */
export const logoutuser = (): AccountThunk => async (dispatch) => signOut(dispatch);

export const registerUser =
  (
    name: string,
    phoneNumber: string,
    userName: string,
    street: string,
    area: string,
    genderId: number,
    gender: string,
    governorateId: number | undefined,
    cityId: number | undefined,
  ): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: T.REGISTER_ATTEMPT });
    // The address is put together area first: area "North" and street "Main 5" give "North Main
    // 5". The two place ids are tested against `undefined`, so an id of 0 would still be sent,
    // while a missing one leaves its member out of the body.
    const answer = await callEndpoint('apiClient', 'register', {
      headers: signUpHeaders(),
      body: {
        name,
        // The form check ignores surrounding blanks; the account's user name must not keep them.
        userName: userName.trim(),
        appVersion: AppVersion,
        phoneNumber,
        defaultAddress: `${area} ${street}`,
        genderId,
        gender,
        ...(governorateId === undefined ? {} : { governorateId }),
        ...(cityId === undefined ? {} : { cityId }),
      },
    });
    // `data` is the bare employee id, which the answer schema allows as a number or as text,
    // whereas `completeUser` takes `ownerEmployeeId` as a number.
    if (answer.kind === 'answered') {
      dispatch({
        type: T.REGISTER_SUCCESS,
        register: { status: answer.status, data: answer.body },
      });
      return;
    }
    dispatch({ type: T.REGISTER_FAIL });
    // Only the back end's own refusal means the e-mail or phone is taken; a dropped connection,
    // a server error or an answer without an employee id asks her to try again.
    reportNotDone(answer, REGISTRATION_REFUSED);
  };

export const completeUser =
  (
    name: string,
    passengerNumber: number,
    licenseNumber: string,
    plateNumber: string,
    transmissionType: 0 | 1,
    brandId: number,
    ownerEmployeeId: number,
    isAirConditioner: boolean,
    color: string,
  ): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: T.COMPLETE_ATTEMPT });
    const answer = await callEndpoint('apiClient', 'registerVehicle', {
      headers: signUpHeaders(),
      body: {
        name,
        passengerNumber,
        licenseNumber,
        plateNumber,
        transmissionType,
        brandId,
        ownerEmployeeId,
        isAirConditioner,
        color,
      },
    });
    // `isSuccess` is not examined here, unlike in `loginuser`: it reaches the store inside
    // `complete.data`, for the reader to judge.
    if (answer.kind === 'answered') {
      dispatch({
        type: T.COMPLETE_SUCCESS,
        complete: { status: answer.status, data: answer.body },
      });
      return;
    }
    dispatch({ type: T.COMPLETE_FAIL });
    reportNotDone(answer, t('requestMsg'));
  };

export const forgetpass =
  (email: string): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: T.FORGET_ATTEMPT });
    const answer = await callEndpoint('fullUrl', 'forgotPassword', {
      headers: forgottenPasswordHeaders(),
      body: { email },
    });
    if (reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return;
    const { isSuccess, messageAlert } = answer.body;
    // A missing text becomes null, the same value `forgetout` dispatches, so only the action type
    // tells the two apart. An empty text is kept as it is.
    if (isSuccess) dispatch({ type: T.FORGET_SUCCESS, forget: messageAlert ?? null });
    else showRefusal(messageAlert, t('requestMsg'));
  };

export const forgetout = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.FORGET_OUT, forget: null });
};

export const getuser = (): AccountThunk => async (dispatch, getState) => {
  // Read once before the request, so that the headers and the check after the wait refer to the
  // same login.
  const captain = getState().userState;
  dispatch({ type: T.GETUSER_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'employee', {
    headers: singleRecordHeaders(captain),
  });
  // The captain may have signed out, or another signed in, while the request ran. The late answer
  // is then dropped, or one captain's record would be stored under another's login.
  if (!stillSignedInAs(getState, captain.user)) return;
  // There is no separate failure action, so readers of `data` must allow for null.
  dispatch({ type: T.GETUSER_SUCCESS, data: bodyOrNull(answer) });
};

export const getPopId = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.POPID_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'popIdConfiguration', {
    headers: referenceDataHeaders(),
  });
  // The whole record is stored, not just its `value`, which the schema leaves unchecked as
  // `unknown`.
  dispatch({ type: T.POPID_SUCCESS, popId: bodyOrNull(answer) });
};

export const getGender = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.GENDER_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'genders', { headers: referenceDataHeaders() });
  dispatch({ type: T.GENDER_SUCCESS, Gender: bodyOrNull(answer) });
};

export const getGovernorate = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.Governorate_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'governorates', {
    headers: referenceDataHeaders(),
  });
  dispatch({ type: T.Governorate_SUCCESS, governorate: bodyOrNull(answer) });
};

export const getCities = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.CITIES_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'cities', { headers: referenceDataHeaders() });
  // Holds the cities of all governorates together; narrowing them to one governorate is left to
  // the reader of the list.
  dispatch({ type: T.CITIES_SUCCESS, cities: bodyOrNull(answer) });
};

export const getBrands = (): AccountThunk => async (dispatch) => {
  dispatch({ type: T.BRAND_ATTEMPT });
  const answer = await callEndpoint('apiClient', 'brands', { headers: referenceDataHeaders() });
  dispatch({ type: T.BRAND_SUCCESS, brands: bodyOrNull(answer) });
};
