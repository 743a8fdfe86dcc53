/*
 * Combines the app's slices into one root reducer. Slices with a plain life cycle are configured
 * through the `fetchReducer` and `resultReducer` factories, while language, login, `popId`,
 * `forget` and the first-time flag are written by hand. An action reaches every slice, and one
 * that does not handle it must return the very state it was given, since that is how Redux tells
 * that nothing changed. The slice names are also the member names of the persisted entry, so
 * renaming a persisted one loses what was stored under the old name.
 */
import { combineReducers, type UnknownAction } from 'redux';

import * as T from './actionTypes';
import { travelsState } from './travelsState';
import { fetchReducer, member, resultReducer } from './sliceFactories';
import type {
  CityRecord,
  EmployeeRecord,
  NextStatusRecord,
  PoolingTripDetails,
  PoolingTripRecord,
  PopIdRecord,
  ReferenceRecord,
  ResultRecord,
  StoredResponse,
  TripRequestRecord,
} from './values';

/**
 * The persisted language is checked when restored, so a new locale has to be accepted there as
 * well as here.
 */
export type Locale = 'en' | 'ar';

export interface LangState {
  locale: Locale;
  isRTL: boolean;
}
/**
 * The language of a first start, and the fallback when the stored slice is unusable.
 */
const initialLang: LangState = { locale: 'ar', isRTL: true };
function langState(state: LangState = initialLang, action: UnknownAction): LangState {
  if (action.type !== T.CHANGE_LANG) return state;
  const payload = member<Partial<LangState>>(action, 'payload');
  // Both members are replaced together, never merged with the old state: a payload of only
  // `locale: 'en'` does not keep the earlier `isRTL`. The cast is needed because a member that is
  // missing at run time is stored as null.
  return { locale: payload?.locale ?? null, isRTL: payload?.isRTL ?? null } as LangState;
}

export interface UserState {
  /** The login token. */
  user: string | null;
  /** The user name typed at login, sent as the Email header. */
  username: string | null;
}
/**
 * One shared object, so a logout while it is already the state returns the same reference and
 * causes no update.
 */
const signedOut: UserState = { user: null, username: null };
function userState(state: UserState = signedOut, action: UnknownAction): UserState {
  switch (action.type) {
    // A new login drops the old one before the answer arrives, so a failed try leaves nobody
    // signed in.
    case T.LOGIN_ATTEMPT:
    case T.LOGOUT:
      return signedOut;
    case T.LOGIN_SUCCESS:
      // Takes both from the same action, so a token is not paired with the user name of an earlier
      // login.
      return { user: member(action, 'user'), username: member(action, 'username') };
    default:
      return state;
  }
}

export interface PopIdState {
  popId: PopIdRecord | null;
}
function popIdState(state: PopIdState = { popId: null }, action: UnknownAction): PopIdState {
  switch (action.type) {
    // The old value goes as soon as a new one is asked for, so until the success arrives readers
    // see null and not a stale id.
    case T.POPID_ATTEMPT:
      return { popId: null };
    case T.POPID_SUCCESS:
      return { popId: member(action, 'popId') };
    default:
      return state;
  }
}

export interface ForgetState {
  forget: string | null;
}
function forgetState(state: ForgetState = { forget: null }, action: UnknownAction): ForgetState {
  switch (action.type) {
    // Asking again and leaving both reset the answer: after 'sent', either one gives null, so an
    // old message does not greet the next request.
    case T.FORGET_ATTEMPT:
    case T.FORGET_OUT:
      return { forget: null };
    case T.FORGET_SUCCESS:
      return { forget: member(action, 'forget') };
    default:
      return state;
  }
}

export interface FirstTimeState {
  isFirstTime: boolean;
}
/**
 * Starts as true, so a phone with nothing stored counts as a first start until SET_FIRST_TIME says
 * otherwise.
 */
function firstTimeState(
  state: FirstTimeState = { isFirstTime: true },
  action: UnknownAction,
): FirstTimeState {
  if (action.type !== T.SET_FIRST_TIME) return state;
  return { isFirstTime: member<boolean>(action, 'isFirstTime') } as FirstTimeState;
}

/**
 * The key names are given twice, as types and as values: the types shape the slice's state, the
 * values tell the factory which members to write at run time.
 */
const governorateFetch = fetchReducer<ReferenceRecord[], 'governorate', 'governorateloading'>({
  valueKey: 'governorate',
  loadingKey: 'governorateloading',
  attempt: T.Governorate_ATTEMPT,
  success: T.Governorate_SUCCESS,
});
/**
 * Adds a member the factory knows nothing of. Its type is the literal null, so no error value can
 * be put there.
 */
export type GovernorateState = ReturnType<typeof governorateFetch> & { governorateerror: null };
const initialGovernorate: GovernorateState = {
  governorate: null,
  governorateloading: false,
  governorateerror: null,
};
function governorateState(
  state: GovernorateState = initialGovernorate,
  action: UnknownAction,
): GovernorateState {
  // `state` goes in with its extra member, and the factory answers with the same reference when
  // the action is not its own.
  const next = governorateFetch(state, action);
  // The identity test has to stay: spreading every time would build a new object for each action
  // in the app, and the whole root state would count as changed. When the factory did build a new
  // state, `governorateerror` is set again, so the slice keeps its full shape whatever the factory
  // returned.
  return next === state ? state : { ...next, governorateerror: null };
}

// What one captain's work left in the store goes with her logout: the next captain to sign in on
// this phone starts with none of it until her own requests answer.
const signedOutClears = [T.LOGOUT] as const;

// Reducers take any action: beside the app's own they see the store's and the persistence layer's.
// What is dispatched is typed by `AppAction` on the store's dispatch.
export const rootReducer = combineReducers({
  langState,
  registerState: resultReducer<StoredResponse<unknown>, 'register'>({
    valueKey: 'register',
    attempt: T.REGISTER_ATTEMPT,
    success: T.REGISTER_SUCCESS,
    fail: T.REGISTER_FAIL,
  }),
  governorateState,
  genderState: fetchReducer<ReferenceRecord[], 'Gender', 'genderloading'>({
    valueKey: 'Gender',
    loadingKey: 'genderloading',
    attempt: T.GENDER_ATTEMPT,
    success: T.GENDER_SUCCESS,
  }),
  popIdState,
  citiesState: fetchReducer<CityRecord[], 'cities', 'loading'>({
    valueKey: 'cities',
    loadingKey: 'loading',
    attempt: T.CITIES_ATTEMPT,
    success: T.CITIES_SUCCESS,
  }),
  userState,
  travelsState,
  zoneState: fetchReducer<TripRequestRecord[], 'zone', 'loading'>({
    valueKey: 'zone',
    loadingKey: 'loading',
    attempt: T.ZONE_ATTEMPT,
    success: T.ZONE_SUCCESS,
    clearedBy: signedOutClears,
  }),
  detailsState: fetchReducer<TripRequestRecord, 'data', 'loading'>({
    valueKey: 'data',
    loadingKey: 'loading',
    attempt: T.DEATAILS_ATTEMPT,
    success: T.DEATAILS_SUCCESS,
    clearedBy: signedOutClears,
  }),
  brandState: fetchReducer<ReferenceRecord[], 'brands', 'loading'>({
    valueKey: 'brands',
    loadingKey: 'loading',
    attempt: T.BRAND_ATTEMPT,
    success: T.BRAND_SUCCESS,
  }),
  getuserState: fetchReducer<EmployeeRecord, 'data', 'loading'>({
    valueKey: 'data',
    loadingKey: 'loading',
    attempt: T.GETUSER_ATTEMPT,
    success: T.GETUSER_SUCCESS,
    clearedBy: signedOutClears,
    // Her name stays in the menu through each reload, and her reports keep their ids when one fails.
    keepsLastValue: true,
  }),
  completeState: resultReducer<StoredResponse<ResultRecord>, 'complete'>({
    valueKey: 'complete',
    attempt: T.COMPLETE_ATTEMPT,
    success: T.COMPLETE_SUCCESS,
    fail: T.COMPLETE_FAIL,
  }),
  forgetState,
  btnsState: fetchReducer<NextStatusRecord[], 'dataBtns', 'loadingBtns'>({
    valueKey: 'dataBtns',
    loadingKey: 'loadingBtns',
    attempt: T.BTNS_ATTEMPT,
    success: T.BTNS_SUCCESS,
    clearedBy: [T.BTNS_ERROR, T.LOGOUT],
  }),
  firstTimeState,
  carSharingDetailsState: fetchReducer<PoolingTripDetails, 'data', 'loading'>({
    valueKey: 'data',
    loadingKey: 'loading',
    attempt: T.CAR_SHARING_DETAILS_ATTEMPT,
    success: T.CAR_SHARING_DETAILS_SUCCESS,
    clearedBy: signedOutClears,
  }),
  carSharingState: fetchReducer<PoolingTripRecord[], 'data', 'loading'>({
    valueKey: 'data',
    loadingKey: 'loading',
    attempt: T.CAR_SHARING_ATTEMPT,
    success: T.CAR_SHARING_SUCCESS,
    clearedBy: signedOutClears,
  }),
});

/**
 * Derived from the reducers, so a slice added above appears in the state type, and in what the
 * store and its selectors see, without a second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
