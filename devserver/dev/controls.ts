/*
 * Holds the operations behind the development controls, with the schemas for their input: creating
 * a trip, approving a captain and listing the captains. They work directly on the `DevState` they
 * are given, so a new trip or password is at once visible to other code that holds the same state.
 * Expected failures come back as values, a status with a message or null, and leave the state
 * unchanged.
 */
import { randomBytes } from 'node:crypto';

import * as v from 'valibot';

import { nearest } from '../geo';
import { stops } from '../seed/poolingPlaces';
import { ACCEPTED, NEW } from '../seed/statuses';
import { oneDay } from '../seed/trips';
import { nextId, type DevState } from '../state/state';
import type { TripRequest } from '../state/types';
import { tripRecord } from '../views';

/**
 * Strict, so a misspelt member is refused instead of being ignored in favour of a default.
 */
export const newTripSchema = v.strictObject({
  latitude: v.pipe(v.number(), v.minValue(-90), v.maxValue(90)),
  longitude: v.pipe(v.number(), v.minValue(-180), v.maxValue(180)),
  contactId: v.optional(v.number()),
  price: v.optional(v.number()),
  description: v.optional(v.string()),
  /** A captain who has already accepted the trip: it is running for her from the start. */
  captainId: v.optional(v.number()),
});

export const pushSchema = v.strictObject({
  deviceId: v.optional(v.string()),
  title: v.string(),
  body: v.string(),
});

export const approvalSchema = v.strictObject({ password: v.optional(v.string()) });

/** Offset of a created trip's pick-up from the given position: about 300 m to the north-east. */
const PICK_UP_OFFSET_DEGREES = 0.002;

/**
 * Names the closest stop if it is under 5000 m away; farther off, or with no stop found, the
 * coordinates themselves serve as the address. The stops spell their field `latitiude`, so it is
 * copied to the name `latitude` for `nearest`.
 */
const placeNameNear = (latitude: number, longitude: number): string => {
  const found = nearest(
    stops.map((stop) => ({ ...stop, latitude: stop.latitiude })),
    { latitude, longitude },
  );
  return found && found.metres < 5000
    ? `بالقرب من ${found.place.name}`
    : `${latitude}, ${longitude}`;
};

export type CreatedTrip =
  | { ok: true; trip: ReturnType<typeof tripRecord> }
  | { ok: false; status: 404 | 422; message: string };

/**
 * A trip whose pick-up lies just beside the position and whose drop-off is ~3 km away: offered to
 * every captain nearby, or, with `captainId`, accepted by that captain with her vehicle.
 */
export function createTripNear(
  state: DevState,
  request: v.InferOutput<typeof newTripSchema>,
): CreatedTrip {
  // Without a `captainId` this finds nobody, which is the case of a trip on offer; only an id that
  // was given and matches no captain is an error.
  const captain = state.captains.find((candidate) => candidate.id === request.captainId);
  if (request.captainId !== undefined && !captain) {
    return { ok: false, status: 404, message: 'No such captain.' };
  }
  if (captain && !captain.vehicle) {
    return { ok: false, status: 422, message: 'This captain has no vehicle to take a trip with.' };
  }
  // Seven decimals drop the noise of floating-point addition: latitude 30.0444196 gives a pick-up
  // at 30.0464196 and a drop-off at 30.0644196.
  const pLatitude = Number((request.latitude + PICK_UP_OFFSET_DEGREES).toFixed(7));
  const pLongitude = Number((request.longitude + PICK_UP_OFFSET_DEGREES).toFixed(7));
  const dLatitude = Number((request.latitude + 0.02).toFixed(7));
  const dLongitude = Number((request.longitude + 0.015).toFixed(7));
  // An unknown or absent `contactId` falls back to the first customer.
  const contact = state.customers.find((c) => c.id === request.contactId) ?? state.customers[0];
  const trip: TripRequest = {
    id: nextId(state.trips, 7000),
    requestType: 'OneWay',
    contactId: contact?.id ?? 0,
    pAddress: placeNameNear(pLatitude, pLongitude),
    dAddress: placeNameNear(dLatitude, dLongitude),
    pLatitude,
    pLongitude,
    dLatitude,
    dLongitude,
    startDate: `${new Date().toISOString().slice(0, 10)}T00:00:00`,
    pTimeString: '09:00 AM',
    ...oneDay,
    price: request.price ?? 75,
    name: contact?.name ?? '',
    description: request.description ?? '',
    genStatusId: captain ? ACCEPTED : NEW,
    mainEmployeeId: captain?.id ?? null,
    vehicleId: captain?.vehicle?.id ?? null,
  };
  state.trips.push(trip);
  return { ok: true, trip: tripRecord(state, trip) };
}

/** Plays the administration: activates a registered captain and hands her a password. */
export function approveCaptain(state: DevState, captainId: number, password: string | undefined) {
  const captain = state.captains.find((candidate) => candidate.id === captainId);
  if (!captain) return null;
  captain.status = 'active';
  // Without a password given, each call makes a new one: `Velmora-` and six hexadecimal digits
  // from three random bytes.
  captain.password = password ?? `Velmora-${randomBytes(3).toString('hex')}`;
  return { id: captain.id, userName: captain.userName, password: captain.password };
}

/**
 * Reports whether a password is set, not the password itself; a captain counts as signed in while
 * some session holds her id.
 */
export function captainSummaries(state: DevState) {
  return state.captains.map((captain) => ({
    id: captain.id,
    name: captain.name,
    userName: captain.userName,
    status: captain.status,
    hasPassword: captain.password !== null,
    vehicle: captain.vehicle && {
      id: captain.vehicle.id,
      plateNumber: captain.vehicle.plateNumber,
    },
    signedIn: [...state.sessions.values()].includes(captain.id),
  }));
}
