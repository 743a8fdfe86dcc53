import type { LangState } from './reducers';
import type { TravelsListKind } from './travelsState';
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

type Nothing = Record<never, never>;

/**
 * The payload members of every action type, keyed by the type. A module that brings an action of
 * its own adds it here by augmentation, beside the reducer that reads it:
 *
 *   declare module '@/store/action' {
 *     interface ActionPayloads { MY_TYPE: { member: string } }
 *   }
 *
 * Reducers still read a member that is missing at run time as null (a stored or foreign action may
 * lack it), so the types say what is sent, not what a reducer may receive.
 */
export interface ActionPayloads {
  CHANGE_LANG: { payload: LangState };
  SET_FIRST_TIME: { isFirstTime: boolean };

  LOGIN_ATTEMPT: Nothing;
  LOGIN_SUCCESS: { user: string; username: string };
  LOGOUT: { user?: null };
  REGISTER_ATTEMPT: Nothing;
  REGISTER_SUCCESS: { register: StoredResponse<unknown> };
  REGISTER_FAIL: Nothing;
  COMPLETE_ATTEMPT: Nothing;
  COMPLETE_SUCCESS: { complete: StoredResponse<ResultRecord> };
  COMPLETE_FAIL: Nothing;
  FORGET_ATTEMPT: Nothing;
  FORGET_SUCCESS: { forget: string | null };
  FORGET_OUT: { forget?: null };
  POPID_ATTEMPT: Nothing;
  POPID_SUCCESS: { popId: PopIdRecord | null };
  GETUSER_ATTEMPT: Nothing;
  GETUSER_SUCCESS: { data: EmployeeRecord | null };

  Governorate_ATTEMPT: Nothing;
  Governorate_SUCCESS: { governorate: ReferenceRecord[] | null };
  GENDER_ATTEMPT: Nothing;
  GENDER_SUCCESS: { Gender: ReferenceRecord[] | null };
  CITIES_ATTEMPT: Nothing;
  CITIES_SUCCESS: { cities: CityRecord[] | null };
  BRAND_ATTEMPT: Nothing;
  BRAND_SUCCESS: { brands: ReferenceRecord[] | null };

  TRAVELS_REQUEST_ATTEMP: { kind: TravelsListKind };
  TRAVELS_REQUEST_SUCCESS: { kind: TravelsListKind; travelsResponse: TripRequestRecord[] | null };
  ZONE_ATTEMPT: Nothing;
  ZONE_SUCCESS: { zone: TripRequestRecord[] | null };
  DEATAILS_ATTEMPT: Nothing;
  DEATAILS_SUCCESS: { data: TripRequestRecord | null };
  BTNS_ATTEMPT: Nothing;
  BTNS_SUCCESS: { dataBtns: NextStatusRecord[] | null };
  BTNS_ERROR: Nothing;
  CAR_SHARING_ATTEMPT: Nothing;
  CAR_SHARING_SUCCESS: { data: PoolingTripRecord[] | null };
  CAR_SHARING_DETAILS_ATTEMPT: Nothing;
  CAR_SHARING_DETAILS_SUCCESS: { data: PoolingTripDetails | null };
}

export type ActionType = keyof ActionPayloads;

/** One plain action: its type and exactly that type's payload members. */
export type AppAction = {
  [K in ActionType]: { type: K } & ActionPayloads[K];
}[ActionType];

/** The action of one type. */
export type ActionOf<K extends ActionType> = Extract<AppAction, { type: K }>;
