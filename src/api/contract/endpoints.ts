/*
 * Describes the back-end operations in one table and fills in the parameters of their paths. The
 * keys of `ENDPOINTS` become `EndpointName`, and each entry's literal `params` object decides
 * which values `endpointPath` demands for that name. Body and answer schemas come from `requests`
 * and `answers`, so a new operation needs an entry here and, where no existing schema fits, a new
 * one there. Nothing is sent from here.
 */
import type { GenericSchema } from 'valibot';

import * as answers from './answers';
import type { HeaderFamily } from './headers';
import * as requests from './requests';

/** Kinds of path parameter: record ids, and positions in decimal degrees. */
export type PathParamKind = 'id' | 'degrees';

/**
 * Every member is required. An operation without a body says so with null and one without path
 * parameters with an empty `params`, so a forgotten member is a compile error and not a silent
 * default.
 */
export type EndpointDefinition = {
  /**
   * POST does not imply a body: `zoneRequests` carries its position in the path and `deactivate`
   * sends nothing, and both have a null `body`.
   */
  readonly method: 'GET' | 'POST';
  /** Path under the base URL; `:name` segments are filled by `endpointPath`. */
  readonly path: string;
  /**
   * Each key must equal a `:name` segment of `path`, without the colon. The types do not compare
   * the two: if the path said `:id` and the key were `tripId`, `endpointPath` would look up `id`,
   * find nothing and write "undefined" into the path. The kind is not read there either; ids and
   * degrees are written alike.
   */
  readonly params: Readonly<Record<string, PathParamKind>>;
  /**
   * The account thunks build their headers themselves and hand them to `callEndpoint`, so keep
   * this in step with the builder used: `register` is `signUp` here and is sent with
   * `signUpHeaders()`.
   */
  readonly family: HeaderFamily;
  /** Schema of the JSON body, or null for requests that send no body. */
  readonly body: GenericSchema | null;
  /**
   * Needed even when nobody reads the body; such operations use `unreadAnswerSchema`, which
   * accepts any value.
   */
  readonly answer: GenericSchema;
};

/**
 * Shared by the entries without path parameters. Its type has no keys, so `ParamsOf` asks for no
 * members, though `endpointPath` must still be given an object, such as `{}`.
 */
const noParams = {};

/**
 * `as const` keeps the literal keys, methods and parameter names, and `satisfies` checks each
 * entry without widening them. With a plain `Record<string, EndpointDefinition>` annotation
 * instead, `EndpointName` would be any string and a misspelt operation would compile.
 */
export const ENDPOINTS = {
  login: {
    method: 'POST',
    path: '/front/api/Employees/Login',
    params: noParams,
    family: 'login',
    body: requests.loginBodySchema,
    answer: answers.resultRecordSchema,
  },
  forgotPassword: {
    method: 'POST',
    path: '/front/api/Users/ForgotPassword',
    params: noParams,
    family: 'none',
    body: requests.forgotPasswordBodySchema,
    answer: answers.resultRecordSchema,
  },
  register: {
    method: 'POST',
    path: '/front/api/Employees/Register',
    params: noParams,
    family: 'signUp',
    body: requests.registerBodySchema,
    answer: answers.registrationAnswerSchema,
  },
  registerVehicle: {
    method: 'POST',
    path: '/front/api/Employees/RegisterVehicle',
    params: noParams,
    family: 'signUp',
    body: requests.registerVehicleBodySchema,
    answer: answers.resultRecordSchema,
  },
  employee: {
    method: 'GET',
    path: '/front/api/Employees',
    params: noParams,
    family: 'singleRecord',
    body: null,
    answer: answers.employeeRecordSchema,
  },
  popIdConfiguration: {
    method: 'GET',
    path: '/front/api/Configuration/SelectByName/CaptianPopId',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.popIdConfigurationSchema,
  },
  genders: {
    method: 'GET',
    path: '/front/api/Generic/ByType/Gender',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.referenceListSchema,
  },
  governorates: {
    method: 'GET',
    path: '/front/api/Generic/AllGovernorates',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.referenceListSchema,
  },
  cities: {
    method: 'GET',
    path: '/front/api/Generic/AllCities',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.cityListSchema,
  },
  brands: {
    method: 'GET',
    path: '/front/api/Generic/AllBrands',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.referenceListSchema,
  },
  runningRequests: {
    method: 'GET',
    path: '/front/api/Request/RunningRequests',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.tripRequestListSchema,
  },
  completedRequests: {
    method: 'GET',
    path: '/front/api/Request/CompletedRequests',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.tripRequestListSchema,
  },
  cancelledRequests: {
    method: 'GET',
    path: '/front/api/Request/CancelledRequests',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.tripRequestListSchema,
  },
  notifications: {
    method: 'GET',
    path: '/front/api/Employees/Notifications',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.tripRequestListSchema,
  },
  zoneRequests: {
    method: 'POST',
    path: '/front/api/Request/ZoneRequests/:latitude/:longitude',
    params: { latitude: 'degrees', longitude: 'degrees' },
    family: 'tripWork',
    body: null,
    answer: answers.tripRequestListSchema,
  },
  tripRequest: {
    method: 'GET',
    path: '/front/api/Request/:id',
    params: { id: 'id' },
    family: 'singleRecord',
    body: null,
    answer: answers.tripRequestRecordSchema,
  },
  nextStatus: {
    method: 'GET',
    path: '/front/api/Request/NextStatus/:statusId',
    params: { statusId: 'id' },
    family: 'tripWork',
    body: null,
    answer: answers.nextStatusListSchema,
  },
  updateStatus: {
    method: 'POST',
    path: '/front/api/Request/UpdateStatus',
    params: noParams,
    family: 'tripWork',
    body: requests.updateStatusBodySchema,
    answer: answers.resultRecordSchema,
  },
  deactivate: {
    method: 'POST',
    path: '/front/api/Users/Deactivate',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.unreadAnswerSchema,
  },
  // Sent both by the tracking work and by the running-trip screen; one family for both forms.
  addLocation: {
    method: 'POST',
    path: '/front/api/Employees/AddLocation',
    params: noParams,
    family: 'tripWork',
    body: requests.addLocationBodySchema,
    answer: answers.unreadAnswerSchema,
  },
  userDeviceUpdate: {
    method: 'POST',
    path: '/front/api/Employees/UserDeviceUpdate',
    params: noParams,
    family: 'deviceRegistration',
    body: requests.userDeviceUpdateBodySchema,
    answer: answers.unreadAnswerSchema,
  },
  myPoolingRequests: {
    method: 'GET',
    path: '/front/api/CarPooling/MyPoolingRequests',
    params: noParams,
    family: 'tripWork',
    body: null,
    answer: answers.poolingTripListSchema,
  },
  poolingDetails: {
    method: 'GET',
    path: '/front/api/CarPooling/Details/:id',
    params: { id: 'id' },
    family: 'carPooling',
    body: null,
    answer: answers.poolingTripDetailsSchema,
  },
  districts: {
    method: 'GET',
    path: '/front/api/Generic/AllDistricts',
    params: noParams,
    family: 'none',
    body: null,
    answer: answers.districtListSchema,
  },
  stops: {
    method: 'GET',
    path: '/front/api/Generic/Stops/:districtId',
    params: { districtId: 'id' },
    family: 'none',
    body: null,
    answer: answers.stopListSchema,
  },
  calculatePrice: {
    method: 'POST',
    path: '/front/api/CarPooling/CalculatePrice',
    params: noParams,
    family: 'carPooling',
    body: requests.calculatePriceBodySchema,
    answer: answers.priceAnswerSchema,
  },
  addOrUpdateRequest: {
    method: 'POST',
    path: '/front/api/CarPooling/AddOrUpdateRequest',
    params: noParams,
    family: 'carPooling',
    body: requests.poolingRequestSchema,
    answer: answers.unreadAnswerSchema,
  },
  cancelPool: {
    method: 'POST',
    path: '/front/api/CarPooling/CancelPool',
    params: noParams,
    family: 'carPooling',
    body: requests.poolIdBodySchema,
    answer: answers.messageAnswerSchema,
  },
  closePool: {
    method: 'POST',
    path: '/front/api/CarPooling/ClosePool',
    params: noParams,
    family: 'carPooling',
    body: requests.poolIdBodySchema,
    answer: answers.messageAnswerSchema,
  },
} as const satisfies Record<string, EndpointDefinition>;

/**
 * Follows the table by itself: renaming or removing an entry turns each use of the old name into a
 * compile error.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Takes the keys from the entry and replaces their kinds with the values to pass: `zoneRequests`
 * demands both `latitude` and `longitude`, `login` demands nothing. Text is accepted for either
 * kind, so its format is up to the caller.
 */
type ParamsOf<N extends EndpointName> = {
  readonly [K in keyof (typeof ENDPOINTS)[N]['params']]: number | string;
};

/**
 * The endpoint's path with its parameter segments filled in. Numbers are written with `String`,
 * the shortest decimal form that reads back to the same number (30.0444196 stays 30.0444196).
 */
export function endpointPath<N extends EndpointName>(name: N, params: ParamsOf<N>): string {
  // The pattern below yields parameter names as plain strings, which cannot index the exact type
  // of `params`; the cast only widens the type and changes nothing at run time.
  const values = params as Readonly<Record<string, number | string>>;
  // For `stops` with `districtId` 12, `:districtId` is matched, the captured name finds 12, and
  // the result is `/front/api/Generic/Stops/12`. The `g` flag is needed for `zoneRequests`, which
  // has two segments to fill; `\w+` ends at the slash between them. Encoding keeps a text value
  // within its own segment, as "a/b" becomes "a%2Fb", and leaves the minus sign and decimal point
  // of a position alone.
  return ENDPOINTS[name].path.replace(/:(\w+)/g, (_segment, param: string) =>
    encodeURIComponent(String(values[param])),
  );
}
