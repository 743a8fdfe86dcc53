import * as v from 'valibot';

import { keeping, keepsUnchanged, listOf, record } from './record';

// Answers are checked leniently: extra members pass through untouched, and members the app can
// live without may be absent or null. The schemas exist to turn a body of the wrong shape (a list
// that is an object, a record that is a text) into the failure path instead of a broken screen.

// The members below say which values they take as they are (see `keeping`), so that a long list
// of well-formed records made of them is taken without a walk through the schema for each one.
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

const text = keeping(v.string(), isText);
const number = keeping(v.number(), isNumber);

// A member the app can live without reads as null when it is absent or of another type, rather
// than costing the whole record; absent, null or of its own type it is taken as it is.
const optional = <TSchema extends v.GenericSchema>(
  schema: TSchema,
  isOwnType: (value: unknown) => boolean,
) =>
  keeping(
    v.optional(v.fallback(v.nullable(schema), null)),
    (value) => value === undefined || value === null || isOwnType(value),
  );
// A text member sent as a number (a licence or plate of digits only) keeps its digits.
const optionalText = optional(
  v.union([v.string(), v.pipe(v.number(), v.transform(String))]),
  isText,
);
const optionalNumber = optional(v.number(), isNumber);
const optionalFlag = optional(v.boolean(), isFlag);

export const resultRecordSchema = record({
  isSuccess: v.boolean(),
  message: optionalText,
  messageAlert: optionalText,
});

/** Cancel and close answers: the app shows `message` whatever the outcome. */
export const messageAnswerSchema = record({ message: optionalText });

/** The new employee's id, as the bare body of the registration answer. */
export const registrationAnswerSchema = v.union([v.number(), v.string()]);

// Every member may be missing: the profile shows what there is, and the position report leaves
// out an id it does not have. A `user` or `vehicle` part that is not a record reads as absent.
const optionalPart = <TEntries extends v.ObjectEntries>(entries: TEntries) => {
  const part = record(entries);
  return optional(part, (value) => keepsUnchanged(part, value));
};

export const employeeRecordSchema = record({
  id: optionalNumber,
  email: optionalText,
  code: optionalText,
  address: optionalText,
  user: optionalPart({
    name: optionalText,
    email: optionalText,
    phoneNumber: optionalText,
    governorateId: optionalNumber,
    cityId: optionalNumber,
    governorateName: optionalText,
    cityName: optionalText,
  }),
  vehicle: optionalPart({
    id: optionalNumber,
    brandId: optionalNumber,
    brandName: optionalText,
    plateNumber: optionalText,
    color: optionalText,
    licenseNumber: optionalText,
    transmissionType: optionalNumber,
  }),
});

export const referenceRecordSchema = record({ id: number, name: text });
export const referenceListSchema = listOf(referenceRecordSchema);

// The city filter compares governorate ids loosely, so a decimal text is accepted too.
export const cityRecordSchema = record({
  id: number,
  name: text,
  governorateId: keeping(
    v.union([v.number(), v.string()]),
    (value) => isNumber(value) || isText(value),
  ),
});
export const cityListSchema = listOf(cityRecordSchema);

export const popIdConfigurationSchema = record({ value: v.unknown() });

export const tripRequestRecordSchema = record({
  id: number,
  requestType: optionalText,
  contactName: optionalText,
  driverName: optionalText,
  contactPhone: optionalText,
  pAddress: optionalText,
  dAddress: optionalText,
  pLatitude: optionalNumber,
  pLongitude: optionalNumber,
  dLatitude: optionalNumber,
  dLongitude: optionalNumber,
  startDate: optionalText,
  pTimeString: optionalText,
  endTime: optionalText,
  saturday: optionalFlag,
  sunday: optionalFlag,
  monday: optionalFlag,
  tuesday: optionalFlag,
  wednesday: optionalFlag,
  thursday: optionalFlag,
  friday: optionalFlag,
  price: optionalNumber,
  name: optionalText,
  description: optionalText,
  genStatus: optionalText,
  genStatusId: optionalNumber,
  mainEmployeeId: optionalNumber,
  contactId: optionalNumber,
  vehicleId: optionalNumber,
});
export const tripRequestListSchema = listOf(tripRequestRecordSchema);

export const nextStatusRecordSchema = record({
  nextStatusId: number,
  nextStatusName: text,
});
export const nextStatusListSchema = listOf(nextStatusRecordSchema);

export const poolingTripRecordSchema = record({
  id: number,
  requestType: optionalText,
  driverName: optionalText,
  pAddress: optionalText,
  dAddress: optionalText,
  startDate: optionalText,
  genStatus: optionalText,
});
export const poolingTripListSchema = listOf(poolingTripRecordSchema);

export const poolingTripDetailsSchema = record({
  pAddress: optionalText,
  dAddress: optionalText,
  pTime: optionalText,
  currentAvailableSeats: optionalNumber,
  costPerSeat: optionalNumber,
});

export const districtListSchema = referenceListSchema;

// `latitiude` is the back end's own spelling.
export const stopRecordSchema = record({
  id: number,
  name: text,
  latitiude: number,
  longitude: number,
});
export const stopListSchema = listOf(stopRecordSchema);

export const priceAnswerSchema = record({ carTripCost: optionalNumber });

/** Operations whose answer body the app never reads. */
export const unreadAnswerSchema = v.unknown();

export type ResultRecord = v.InferOutput<typeof resultRecordSchema>;
export type MessageAnswer = v.InferOutput<typeof messageAnswerSchema>;
export type RegistrationAnswer = v.InferOutput<typeof registrationAnswerSchema>;
export type EmployeeRecord = v.InferOutput<typeof employeeRecordSchema>;
export type ReferenceRecord = v.InferOutput<typeof referenceRecordSchema>;
export type CityRecord = v.InferOutput<typeof cityRecordSchema>;
export type PopIdConfiguration = v.InferOutput<typeof popIdConfigurationSchema>;
export type TripRequestRecord = v.InferOutput<typeof tripRequestRecordSchema>;
export type NextStatusRecord = v.InferOutput<typeof nextStatusRecordSchema>;
export type PoolingTripRecord = v.InferOutput<typeof poolingTripRecordSchema>;
export type PoolingTripDetails = v.InferOutput<typeof poolingTripDetailsSchema>;
export type DistrictRecord = ReferenceRecord;
export type StopRecord = v.InferOutput<typeof stopRecordSchema>;
export type PriceAnswer = v.InferOutput<typeof priceAnswerSchema>;
