/*
 * Publishes, prices, lists and ends a captain's pooling trips. A new trip passes `placesProblem`,
 * which also runs the time checks, and then `newPoolingTrip` converts its dates and builds the
 * record that the handler adds to `state.poolingTrips`. The trip stays `open` until `settle` marks
 * it Closed or Cancelled. Lookups by id go through `ownTrip`, so another captain's trip is
 * answered like one that does not exist.
 */
import type { PoolingRequest } from '../../src/api/contract';
import { roadMetres } from '../geo';
import { BOARDING_FARE, FARE_PER_KM, carTripCost } from '../pricing';
import { districts, stops } from '../seed/poolingPlaces';
import { nextId } from '../state/state';
import type { Captain, PoolingTrip } from '../state/types';
import { poolingDetailsRecord, poolingListRecord } from '../views';
import { isoDate, isoDateTime } from './appDates';
import { notFound, ok, result, type EndpointHandlers, type Reply } from './types';

type PoolingEndpoint =
  | 'myPoolingRequests'
  | 'poolingDetails'
  | 'calculatePrice'
  | 'addOrUpdateRequest'
  | 'cancelPool'
  | 'closePool';

const DEFAULT_SEATS = 4;

function placesProblem(body: PoolingRequest): string | null {
  for (const [districtId, stopId] of [
    [body.PDistrictId, body.PStopId],
    [body.DDistrictId, body.DStopId],
  ] as const) {
    if (!districts.some((district) => district.id === districtId)) return 'Choose both districts.';
    // The stop must belong to the district of its own pair; a known stop from another district is
    // refused.
    if (!stops.some((stop) => stop.id === stopId && stop.districtId === districtId)) {
      return 'Choose a stop in each district.';
    }
  }
  return timesProblem(body);
}

// An hour-long trip that starts late in the evening ends on the next day.
function timesProblem(body: PoolingRequest): string | null {
  const start = isoDateTime(body.startTime);
  const end = isoDateTime(body.endTime);
  // An unreadable start date, start time or end time is not reported here: `newPoolingTrip`
  // returns null for it, and the handler then says that it names no real day.
  if (!start || !end || !isoDate(body.startDate) || !isoDate(body.endDate)) return null;
  // A time text begins with its date in the same form, so a prefix test is enough: "09-14-2025
  // 11:30 PM" belongs to "09-14-2025".
  if (!body.startTime.startsWith(body.startDate) || !body.endTime.startsWith(body.endDate)) {
    return 'A trip’s dates are the days of its start and end times.';
  }
  // Both are ISO texts of fixed width, so comparing them as strings compares the times:
  // "2025-09-15T00:30:00" comes after "2025-09-14T23:30:00". Equal times are refused.
  if (end <= start) return 'A pooling trip ends after it starts.';
  return null;
}

/**
 * Builds the trip without storing it; null means that a date or time could not be read.
 */
function newPoolingTrip(
  state: { poolingTrips: PoolingTrip[] },
  captain: Captain,
  body: PoolingRequest,
) {
  const startDate = isoDate(body.startDate);
  const pTime = isoDateTime(body.startTime);
  const endTime = isoDateTime(body.endTime);
  if (!startDate || !pTime || !endTime) return null;
  // A distance sent by the app is used as it is, 0 included, because `??` replaces only null and
  // undefined. Otherwise the price rests on the estimated road distance, divided by 1000 to give
  // kilometres, while the stored `totalDistanceKM` stays null.
  const pricedKm =
    body.totalDistanceKM ??
    roadMetres(
      { latitude: body.pLatitude, longitude: body.pLongitude },
      { latitude: body.dLatitude, longitude: body.dLongitude },
    ) / 1000;
  const totalSeats = captain.vehicle?.passengerNumber ?? DEFAULT_SEATS;
  // Takes out the fields the stored trip does not keep. The rest is spread first in the record
  // below, so the converted `startDate` and `endTime` replace the app's texts; moving the spread
  // to the end would bring those texts back.
  const { startTime: _start, endDate: _end, requestTypeId: _type, ...places } = body;
  const trip: PoolingTrip = {
    ...places,
    id: nextId(state.poolingTrips, 3000),
    employeeId: captain.id,
    totalDistanceKM: body.totalDistanceKM ?? null,
    startDate,
    pTime,
    endTime,
    totalSeats,
    currentAvailableSeats: totalSeats,
    carTripCost: carTripCost(pricedKm),
    status: 'open',
  };
  return trip;
}

function settle(trip: PoolingTrip | undefined, outcome: 'Closed' | 'Cancelled'): Reply {
  if (!trip) return result(false, 'No such pooling trip.');
  // Closing and cancelling are final: a second call of either kind is refused and leaves the
  // status alone.
  if (trip.status !== 'open')
    return result(false, `This trip is already ${trip.status.toLowerCase()}.`);
  // `ownTrip` returns the object held in the state, so this assignment is the whole update.
  trip.status = outcome;
  return result(
    true,
    outcome === 'Closed' ? 'The trip has been closed.' : 'The trip has been cancelled.',
  );
}

const ownTrip = (trips: readonly PoolingTrip[], captain: Captain, id: number) =>
  trips.find((trip) => trip.id === id && trip.employeeId === captain.id);

export const poolingHandlers: Pick<EndpointHandlers, PoolingEndpoint> = {
  // `filter` makes a new array, so the sort does not reorder the state. `pTime` is ISO text, which
  // sorts from earliest to latest.
  myPoolingRequests: ({ state, captain }) =>
    ok(
      state.poolingTrips
        .filter((trip) => trip.employeeId === captain.id)
        .sort((a, b) => a.pTime.localeCompare(b.pTime))
        .map((trip) => poolingListRecord(trip, captain)),
    ),

  poolingDetails: ({ state, captain, params }) => {
    const trip = ownTrip(state.poolingTrips, captain, params.id);
    return trip ? ok(poolingDetailsRecord(trip)) : notFound('No such pooling trip.');
  },

  // Without a distance there is nothing to price: the answer then carries no cost.
  calculatePrice: ({ body }) => {
    if (body.value !== undefined && body.value < 0) {
      return { status: 422, body: { message: 'The distance cannot be negative.' } };
    }
    return ok({
      carTripCost: body.value === undefined ? null : carTripCost(body.value),
      distanceKM: body.value ?? null,
      boardingFare: BOARDING_FARE,
      farePerKm: FARE_PER_KM,
    });
  },

  addOrUpdateRequest: ({ state, captain, body }) => {
    const problem = placesProblem(body);
    if (problem) return result(false, problem);
    const trip = newPoolingTrip(state, captain, body);
    if (!trip) return result(false, 'The date or time names no real day.');
    state.poolingTrips.push(trip);
    return result(true, 'Your pooling trip has been published.');
  },

  cancelPool: ({ state, captain, body }) =>
    settle(ownTrip(state.poolingTrips, captain, body.id), 'Cancelled'),
  closePool: ({ state, captain, body }) =>
    settle(ownTrip(state.poolingTrips, captain, body.id), 'Closed'),
};
