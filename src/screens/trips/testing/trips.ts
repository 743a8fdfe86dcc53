import type { TripRequestRecord } from '@/api/contract';

const noDays = {
  saturday: false,
  sunday: false,
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
};

/** A one-way trip on one day, with notes and no return leg, as the back end sends one. */
export const oneWayTrip: TripRequestRecord = {
  id: 7101,
  requestType: 'OneWay',
  contactName: 'Nourhan Samy',
  pAddress: 'Tahrir Square, Qasr El Nil',
  dAddress: 'Cairo Tower, Zamalek',
  pLatitude: 30.0444196,
  pLongitude: 31.2357116,
  dLatitude: 30.0459,
  dLongitude: 31.2243,
  startDate: '2026-12-26T00:00:00',
  pTimeString: '08:00 AM',
  ...noDays,
  price: 85,
  name: 'Nourhan and her daughter',
  description: 'Please wait at the Mogamma gate',
  genStatus: 'Accepted',
  genStatusId: 2,
  mainEmployeeId: 1001,
  contactId: 501,
  vehicleId: 2001,
};

export const tripWith = (fields: Partial<TripRequestRecord>): TripRequestRecord => ({
  ...oneWayTrip,
  ...fields,
});
