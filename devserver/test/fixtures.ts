/*
 * Holds the sample request bodies that the tests send as they stand or spread with a member
 * changed; the spread matters, since the objects are shared. Ids have to agree with the seed, and
 * the bodies typed from the contract stop compiling when its shape changes.
 */
import type {
  PoolingRequest,
  RegisterBody,
  RegisterVehicleBody,
  UserDeviceUpdateBody,
} from '../../src/api/contract';

// Bodies as the app sends them, for the seeded data.

export const registerBody: RegisterBody = {
  name: 'ليلى أحمد',
  userName: 'laila.ahmed@example.com',
  appVersion: '1.0.0',
  phoneNumber: '01099887766',
  defaultAddress: 'المعادي شارع 9',
  genderId: 2,
  gender: 'أنثى',
  governorateId: 1,
  cityId: 103,
};

/** For the seeded captain 1003, registered but without a vehicle. */
export const registerVehicleBody: RegisterVehicleBody = {
  name: 'سارة - Kia',
  passengerNumber: 4,
  licenseNumber: '29901010105555',
  plateNumber: 'ق ل م 9 8 7',
  transmissionType: 1,
  brandId: 4,
  ownerEmployeeId: 1003,
  isAirConditioner: true,
  color: 'أسود',
};

export const deviceBody: UserDeviceUpdateBody = {
  deviceId: 'web-device-1',
  os: 2,
  model: '',
  macAddress: 'TEST',
  pushId: 'push-token-1',
};

/** City Stars (Nasr City) to Tahrir Square (Downtown). */
export const poolingRequest: PoolingRequest = {
  PDistrictId: 1,
  DDistrictId: 4,
  PStopId: 11,
  DStopId: 41,
  description: 'بدون تدخين',
  pLatitude: 30.0729,
  pLongitude: 31.346,
  dLatitude: 30.0444,
  dLongitude: 31.2357,
  pAddress: 'مدينة نصر - سيتي ستارز',
  dAddress: 'وسط البلد - ميدان التحرير',
  totalDistanceKM: 14.402,
  requestTypeId: 10,
  startDate: '09-14-2027',
  startTime: '09-14-2027 11:30 PM',
  endDate: '09-15-2027',
  endTime: '09-15-2027 12:30 AM',
};

/**
 * Sent outside a trip: `requestId` and `contactId` are empty strings, and null in place of the
 * empty `requestId` is refused.
 */
export const trackingReport = {
  latitude: 30.0444196,
  longitude: 31.2357116,
  requestId: '',
  employeeId: 1001,
  contactId: '',
  vehicleId: 2001,
};

/**
 * With a numeric `requestId` the contact must be a number too; an empty string there is refused.
 */
export const runningTripReport = {
  latitude: 30.061,
  longitude: 31.2205,
  employeeId: 1001,
  requestId: 7102,
  contactId: 501,
  vehicleId: 2001,
};
