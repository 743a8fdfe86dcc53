/*
 * Shows trips to captains and moves them from status to status. A trip that is NEW and has no
 * captain is on offer to everyone; accepting it through `updateStatus` writes the captain and her
 * vehicle into it, and these handlers then keep it to her. The `nextStatuses` table decides both
 * which choices `nextStatus` lists and which changes are let through. Trips are changed in place
 * in `state.trips`, so the lists reflect a change at once.
 */
import { greatCircleMetres } from '../geo';
import {
  ACCEPTED,
  CANCELLED,
  COMPLETED,
  NEW,
  RUNNING_STATUSES,
  nextStatuses,
  statuses,
} from '../seed/statuses';
import type { DevState } from '../state/state';
import type { Captain, TripRequest } from '../state/types';
import { notificationRecord, statusName, tripRecord } from '../views';
import { notFound, ok, result, type EndpointHandlers } from './types';

type TripEndpoint =
  | 'runningRequests'
  | 'completedRequests'
  | 'cancelledRequests'
  | 'notifications'
  | 'zoneRequests'
  | 'tripRequest'
  | 'nextStatus'
  | 'updateStatus';

/** Trips offered within this distance of the captain's position show in her zone. */
export const ZONE_RADIUS_METRES = 10_000;

/**
 * Both conditions are needed: a trip that already has a captain is not on offer, even while its
 * status is NEW.
 */
const isOffered = (trip: TripRequest): boolean =>
  trip.genStatusId === NEW && trip.mainEmployeeId === null;

const visibleTo = (trip: TripRequest, captain: Captain): boolean =>
  isOffered(trip) || trip.mainEmployeeId === captain.id;

function listOf(state: DevState, captain: Captain, statusIds: readonly number[]) {
  return state.trips
    .filter((trip) => trip.mainEmployeeId === captain.id && statusIds.includes(trip.genStatusId))
    .map((trip) => tripRecord(state, trip));
}

/**
 * Returns the first reason against the change, or null when it may go ahead. It changes nothing
 * itself, so `updateStatus` can call it before touching the trip.
 */
function statusChangeRefusal(trip: TripRequest | undefined, captain: Captain, statusId: number) {
  if (!trip) return 'No such trip request.';
  if (!visibleTo(trip, captain)) return 'This trip belongs to another captain.';
  // A status without an entry in the table counts as having no next status, so every change from
  // it is refused.
  if (!(nextStatuses[trip.genStatusId] ?? []).includes(statusId)) {
    return `A trip that is ${statusName(trip.genStatusId)} cannot become ${statusName(statusId)}.`;
  }
  // Acceptance copies the vehicle's id into the trip, so a captain without a vehicle is stopped
  // here.
  if (statusId === ACCEPTED && !captain.vehicle)
    return 'Register a vehicle before accepting trips.';
  return null;
}

export const tripHandlers: Pick<EndpointHandlers, TripEndpoint> = {
  runningRequests: ({ state, captain }) => ok(listOf(state, captain, RUNNING_STATUSES)),
  completedRequests: ({ state, captain }) => ok(listOf(state, captain, [COMPLETED])),
  cancelledRequests: ({ state, captain }) => ok(listOf(state, captain, [CANCELLED])),

  // Newest first. `flatMap` lets a notification whose trip is no longer in the state drop out
  // instead of failing the whole list.
  notifications: ({ state, captain }) =>
    ok(
      state.notifications
        .filter((notification) => notification.employeeId === captain.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .flatMap((notification) => {
          const trip = state.trips.find((candidate) => candidate.id === notification.tripId);
          return trip ? [notificationRecord(state, notification, trip)] : [];
        }),
    ),

  zoneRequests: ({ state, params }) => {
    const position = { latitude: params.latitude, longitude: params.longitude };
    // Measures in a straight line, without the road factor, from the position in the request and
    // not from a stored location. A trip at exactly 10,000 m is still included, and the nearest
    // comes first.
    const distanceTo = (trip: TripRequest) =>
      greatCircleMetres({ latitude: trip.pLatitude, longitude: trip.pLongitude }, position);
    return ok(
      state.trips
        .filter((trip) => isOffered(trip) && distanceTo(trip) <= ZONE_RADIUS_METRES)
        .sort((a, b) => distanceTo(a) - distanceTo(b))
        .map((trip) => tripRecord(state, trip)),
    );
  },

  tripRequest: ({ state, captain, params }) => {
    const trip = state.trips.find((candidate) => candidate.id === params.id);
    // Another captain's trip gets the same 404 as an unknown id, whereas `updateStatus` tells the
    // two apart in its message.
    return trip && visibleTo(trip, captain)
      ? ok(tripRecord(state, trip))
      : notFound('No such trip request.');
  },

  nextStatus: ({ params }) => {
    const following = nextStatuses[params.statusId];
    // Only a status missing from the table is a 404; one with an empty list of successors answers
    // 200 with no choices.
    if (!following) return notFound('No such status.');
    return ok(
      following.map((id) => ({
        nextStatusId: id,
        nextStatusName: statuses.find((status) => status.id === id)?.name ?? 'Unknown',
      })),
    );
  },

  updateStatus: ({ state, captain, body }) => {
    const trip = state.trips.find((candidate) => candidate.id === body.requestId);
    const refusal = statusChangeRefusal(trip, captain, body.statusId);
    if (refusal !== null || !trip) return result(false, refusal ?? 'No such trip request.');
    // Only acceptance assigns the trip. Later changes leave the captain and vehicle as they are,
    // which is how the completed and cancelled lists still find it by captain.
    if (body.statusId === ACCEPTED) {
      trip.mainEmployeeId = captain.id;
      trip.vehicleId = captain.vehicle?.id ?? null;
    }
    trip.genStatusId = body.statusId;
    return result(true, `The trip is now ${statusName(body.statusId)}.`);
  },
};
