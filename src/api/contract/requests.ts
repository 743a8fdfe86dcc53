/*
 * Defines Valibot schemas for the JSON bodies the app sends, and derives the matching body types
 * from them at the end, so a changed member changes the check and the type together. Most are flat
 * objects; a position report is instead one of two shapes, told apart by `requestId`. The pooling
 * request shares two text patterns for its dates and times.
 */
import * as v from 'valibot';

// Request bodies are checked strictly: every member spelt exactly, of its exact type, and nothing
// extra. The development back end refuses a body that fails these, naming the member.

const monthDayYear = /^\d{2}-\d{2}-\d{4}$/;
/**
 * The hour runs from 1 to 12 without a leading zero: `9:05 AM` fits after the date, while `09:05
 * AM` and `13:05 PM` do not.
 */
const monthDayYearTime = /^\d{2}-\d{2}-\d{4} (?:[1-9]|1[0-2]):[0-5]\d [AP]M$/;

const dateText = v.pipe(v.string(), v.regex(monthDayYear, 'Expected a date as MM-DD-YYYY'));
const dateTimeText = v.pipe(
  v.string(),
  v.regex(monthDayYearTime, 'Expected a date and time as MM-DD-YYYY h:mm AM'),
);

export const loginBodySchema = v.strictObject({ UserName: v.string(), Password: v.string() });

export const forgotPasswordBodySchema = v.strictObject({ email: v.string() });

export const registerBodySchema = v.strictObject({
  name: v.string(),
  userName: v.string(),
  appVersion: v.string(),
  phoneNumber: v.string(),
  defaultAddress: v.string(),
  genderId: v.number(),
  gender: v.string(),
  governorateId: v.optional(v.number()),
  cityId: v.optional(v.number()),
});

/**
 * Seats are a whole number from 1 to 4, so 0, 5 and 2.5 are all refused.
 */
export const registerVehicleBodySchema = v.strictObject({
  name: v.string(),
  passengerNumber: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(4)),
  licenseNumber: v.string(),
  plateNumber: v.string(),
  transmissionType: v.picklist([0, 1]),
  brandId: v.number(),
  ownerEmployeeId: v.number(),
  isAirConditioner: v.boolean(),
  color: v.string(),
});

export const updateStatusBodySchema = v.strictObject({
  requestId: v.number(),
  statusId: v.number(),
});

/** Position report while tracking: no trip, so `requestId` and `contactId` are empty texts. */
export const trackingLocationBodySchema = v.strictObject({
  latitude: v.number(),
  longitude: v.number(),
  requestId: v.literal(''),
  employeeId: v.optional(v.number()),
  contactId: v.literal(''),
  vehicleId: v.optional(v.number()),
});

/** Position report tagged with the running trip. */
export const runningTripLocationBodySchema = v.strictObject({
  latitude: v.number(),
  longitude: v.number(),
  employeeId: v.number(),
  requestId: v.number(),
  contactId: v.number(),
  vehicleId: v.number(),
});

/**
 * `requestId` picks the shape: an empty text selects the tracking report, a number the running
 * trip. With `requestId` 42, `employeeId`, `contactId` and `vehicleId` must all be numbers too.
 */
export const addLocationBodySchema = v.variant('requestId', [
  trackingLocationBodySchema,
  runningTripLocationBodySchema,
]);

export const userDeviceUpdateBodySchema = v.strictObject({
  deviceId: v.string(),
  os: v.picklist([1, 2]),
  model: v.literal(''),
  macAddress: v.literal('TEST'),
  pushId: v.string(),
});

/**
 * `passengerNum` and `calcVal` must be present as null; leaving them out fails. Only `value` may
 * be absent.
 */
export const calculatePriceBodySchema = v.strictObject({
  typeId: v.literal(10),
  value: v.optional(v.number()),
  passengerNum: v.null(),
  calcVal: v.null(),
  extraCost: v.literal(false),
});

/**
 * `startTime` and `endTime` repeat the date before the clock time, so a bare `9:05 AM` is refused.
 */
export const poolingRequestSchema = v.strictObject({
  PDistrictId: v.number(),
  DDistrictId: v.number(),
  PStopId: v.number(),
  DStopId: v.number(),
  description: v.string(),
  pLatitude: v.number(),
  pLongitude: v.number(),
  dLatitude: v.number(),
  dLongitude: v.number(),
  pAddress: v.string(),
  dAddress: v.string(),
  totalDistanceKM: v.optional(v.number()),
  requestTypeId: v.literal(10),
  startDate: dateText,
  startTime: dateTimeText,
  endDate: dateText,
  endTime: dateTimeText,
});

/** Body of the pooling cancel and close operations. */
export const poolIdBodySchema = v.strictObject({ id: v.number() });

/**
 * Literals survive into these types, so a pooling request with a `requestTypeId` other than 10
 * already fails to compile.
 */
export type LoginBody = v.InferInput<typeof loginBodySchema>;
export type ForgotPasswordBody = v.InferInput<typeof forgotPasswordBodySchema>;
export type RegisterBody = v.InferInput<typeof registerBodySchema>;
export type RegisterVehicleBody = v.InferInput<typeof registerVehicleBodySchema>;
export type UpdateStatusBody = v.InferInput<typeof updateStatusBodySchema>;
export type TrackingLocationBody = v.InferInput<typeof trackingLocationBodySchema>;
export type RunningTripLocationBody = v.InferInput<typeof runningTripLocationBodySchema>;
export type AddLocationBody = v.InferInput<typeof addLocationBodySchema>;
export type UserDeviceUpdateBody = v.InferInput<typeof userDeviceUpdateBodySchema>;
export type CalculatePriceBody = v.InferInput<typeof calculatePriceBodySchema>;
export type PoolingRequest = v.InferInput<typeof poolingRequestSchema>;
export type PoolIdBody = v.InferInput<typeof poolIdBodySchema>;
