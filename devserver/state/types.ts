// The development back end's own records. Answers are built from these, in the shapes the app reads.

export type CaptainStatus = 'active' | 'pending' | 'deactivated';

export type Vehicle = {
  id: number;
  name: string;
  brandId: number;
  passengerNumber: number;
  licenseNumber: string;
  plateNumber: string;
  transmissionType: 0 | 1;
  isAirConditioner: boolean;
  color: string;
};

export type Captain = {
  id: number;
  code: string;
  name: string;
  userName: string;
  /** Null until the administration hands the captain her password. */
  password: string | null;
  phoneNumber: string;
  address: string;
  /**
   * The id and the gender text are stored side by side, so a change to one has to be made to the
   * other.
   */
  genderId: number;
  gender: string;
  /**
   * Nullable along with cityId, since a registration may leave both out.
   */
  governorateId: number | null;
  cityId: number | null;
  status: CaptainStatus;
  vehicle: Vehicle | null;
};

export type Customer = { id: number; name: string; phone: string };

export type TripStatus = { id: number; name: string };

export type WeekDays = {
  saturday: boolean;
  sunday: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
};

/**
 * The seven weekday flags sit directly on the trip, not in a nested object.
 */
export type TripRequest = WeekDays & {
  id: number;
  requestType: string;
  contactId: number;
  pAddress: string;
  dAddress: string;
  pLatitude: number;
  pLongitude: number;
  dLatitude: number;
  dLongitude: number;
  startDate: string;
  pTimeString: string;
  /** Absent on one-way trips. */
  endTime?: string;
  price: number;
  name: string;
  description: string;
  /**
   * Holds a TripStatus id. The type admits any number, so a change has to be checked against
   * nextStatuses, where 2 may lead to 3 or 6 but not straight to 5.
   */
  genStatusId: number;
  /** The captain working on the trip; null while it is offered. */
  mainEmployeeId: number | null;
  vehicleId: number | null;
};

/**
 * Letter case is part of the value: 'open' is lower case and the other two are capitalised, so
 * 'closed' would match nothing.
 */
export type PoolingStatus = 'open' | 'Closed' | 'Cancelled';

export type PoolingTrip = {
  id: number;
  employeeId: number;
  /**
   * In the seeded trips the P fields describe the start stop and the D fields the end stop, in
   * either letter case.
   */
  PDistrictId: number;
  DDistrictId: number;
  PStopId: number;
  DStopId: number;
  description: string;
  pLatitude: number;
  pLongitude: number;
  dLatitude: number;
  dLongitude: number;
  pAddress: string;
  dAddress: string;
  totalDistanceKM: number | null;
  /**
   * Seeded trips keep only the day here, at midnight, and the real time in pTime: a start of 07:30
   * on 2026-12-28 gives "2026-12-28T00:00:00" here and "2026-12-28T07:30:00" there.
   */
  startDate: string;
  /** ISO 8601 start date-time. */
  pTime: string;
  endTime: string;
  totalSeats: number;
  /**
   * Counts free seats, not taken ones: seed trip 3001 has one of four taken and stores 3.
   */
  currentAvailableSeats: number;
  carTripCost: number;
  status: PoolingStatus;
};

export type Notification = {
  id: number;
  employeeId: number;
  tripId: number;
  title: string;
  body: string;
  createdAt: string;
};

export type Place = { id: number; name: string };
export type City = Place & { governorateId: number };
/**
 * The pooling seed reads the coordinate as latitiude, so the field's spelling must change in all
 * places together or not at all.
 */
export type Stop = Place & { districtId: number; latitiude: number; longitude: number };

/**
 * Has no id of its own. The maps answers derive one from the name, so renaming a place also
 * changes its id.
 */
export type GazetteerPlace = {
  name: string;
  area: string;
  latitude: number;
  longitude: number;
};
