/*
 * Expands short seed rows into full pooling trips while the module loads. Each row names two stops
 * by id; stopById finds their coordinates and districts, roadMetres gives the distance, and
 * carTripCost derives the fare from it. A wrong stop id therefore stops the import with an error
 * instead of producing a half-filled trip.
 */
import { roadMetres } from '../geo';
import { carTripCost } from '../pricing';
import type { PoolingStatus, PoolingTrip } from '../state/types';
import { districts, stops } from './poolingPlaces';

type PoolingSeed = {
  id: number;
  /**
   * Both ends are stop ids, not district ids; the district is found through the stop.
   */
  from: number;
  to: number;
  /** Local start, "YYYY-MM-DDTHH:mm". */
  start: string;
  seatsTaken: number;
  status: PoolingStatus;
};

function stopById(id: number) {
  const stop = stops.find((candidate) => candidate.id === id);
  const district = districts.find((candidate) => candidate.id === stop?.districtId);
  // A stop whose district is not listed fails in the same way, because the trip needs the names
  // and ids of both.
  if (!stop || !district) throw new Error(`pooling seed names an unknown stop ${id}`);
  return { stop, district };
}

/**
 * Works on the text alone, so no time zone can shift the result: "2027-01-01T18:05" becomes
 * "2027-01-01T19:05:00".
 */
function oneHourLater(start: string): string {
  const [date, time] = start.split('T') as [string, string];
  const hour = (Number(time.slice(0, 2)) + 1) % 24;
  return `${date}T${String(hour).padStart(2, '0')}${time.slice(2)}:00`;
}

/** Builds a seeded pooling trip of the demo captain's four-seat car between two stops. */
function poolingTrip(seed: PoolingSeed): PoolingTrip {
  const start = stopById(seed.from);
  const end = stopById(seed.to);
  // Stays unrounded in kilometres, the unit the tariff expects; only the fare is rounded. A 10 km
  // trip would cost 15 + 4.5 × 10 = 60 pounds.
  const totalDistanceKM =
    roadMetres(
      { latitude: start.stop.latitiude, longitude: start.stop.longitude },
      { latitude: end.stop.latitiude, longitude: end.stop.longitude },
    ) / 1000;
  // Bounds seatsTaken to 0 to 4, as the free seats are the difference: trip 3003 has 3 taken and 1
  // left.
  const totalSeats = 4;
  return {
    id: seed.id,
    employeeId: 1001,
    PDistrictId: start.district.id,
    DDistrictId: end.district.id,
    PStopId: start.stop.id,
    DStopId: end.stop.id,
    description: '',
    pLatitude: start.stop.latitiude,
    pLongitude: start.stop.longitude,
    dLatitude: end.stop.latitiude,
    dLongitude: end.stop.longitude,
    pAddress: `${start.district.name} - ${start.stop.name}`,
    dAddress: `${end.district.name} - ${end.stop.name}`,
    totalDistanceKM,
    startDate: `${seed.start.slice(0, 10)}T00:00:00`,
    pTime: `${seed.start}:00`,
    endTime: oneHourLater(seed.start),
    totalSeats,
    currentAvailableSeats: totalSeats - seed.seatsTaken,
    carTripCost: carTripCost(totalDistanceKM),
    status: seed.status,
  };
}

/**
 * Without "as const" the status texts would widen to string, and poolingTrip would not accept the
 * rows.
 */
export const poolingTrips: readonly PoolingTrip[] = [
  { id: 3001, from: 11, to: 41, start: '2026-12-28T07:30', seatsTaken: 1, status: 'open' as const },
  { id: 3002, from: 31, to: 81, start: '2027-01-01T18:05', seatsTaken: 0, status: 'open' as const },
  {
    id: 3003,
    from: 61,
    to: 71,
    start: '2026-12-15T18:05',
    seatsTaken: 3,
    status: 'Closed' as const,
  },
  {
    id: 3004,
    from: 21,
    to: 51,
    start: '2026-12-10T09:00',
    seatsTaken: 2,
    status: 'Cancelled' as const,
  },
].map(poolingTrip);
