/*
 * Keeps the server's working data in memory as one mutable DevState, filled from the seeds by
 * seededState. createState builds a fresh object, while resetState refills an existing one and
 * counts the reset. The helpers at the end serve code that adds records: nextId picks an id, now
 * gives the time, and recordRequest keeps a log of limited length.
 */
import type { FaultBoard } from '../faults';
import { notifications } from '../seed/notifications';
import { captains, customers } from '../seed/people';
import { poolingTrips } from '../seed/poolingTrips';
import { trips } from '../seed/trips';
import type { Captain, Customer, Notification, PoolingTrip, TripRequest } from './types';

export type LocationReport = {
  at: string;
  employeeId: number;
  form: 'tracking' | 'runningTrip';
  body: Readonly<Record<string, unknown>>;
};

export type DeviceRegistration = {
  at: string;
  employeeId: number;
  deviceId: string;
  os: number;
  pushId: string;
};

export type Recorded<T> = { at: string; body: T };

export type RequestLogEntry = {
  at: string;
  method: string;
  path: string;
  /**
   * Either a status code or the word 'dropped', so check the type before comparing it as a number.
   */
  status: number | 'dropped';
  milliseconds: number;
};

/** Everything the server changes while it runs; `resetState` puts it back to the seed. */
export type DevState = {
  captains: Captain[];
  customers: Customer[];
  trips: TripRequest[];
  notifications: Notification[];
  poolingTrips: PoolingTrip[];
  /** Login token to captain id. */
  sessions: Map<string, number>;
  locations: LocationReport[];
  devices: DeviceRegistration[];
  registrations: Recorded<Readonly<Record<string, unknown>>>[];
  vehicleRegistrations: Recorded<Readonly<Record<string, unknown>>>[];
  passwordResets: { at: string; employeeId: number }[];
  requests: RequestLogEntry[];
  faults: FaultBoard;
  /** How many resets the state has been through; a request held up across one is not answered. */
  generation: number;
};

/**
 * structuredClone copies nested objects too, such as a captain's vehicle, so changes at run time
 * cannot reach the seeds and spoil the next reset. The spread turns the readonly arrays into ones
 * the state may change.
 */
function seededState(): DevState {
  return {
    captains: structuredClone([...captains]),
    customers: structuredClone([...customers]),
    trips: structuredClone([...trips]),
    notifications: structuredClone([...notifications]),
    poolingTrips: structuredClone([...poolingTrips]),
    sessions: new Map(),
    locations: [],
    devices: [],
    registrations: [],
    vehicleRegistrations: [],
    passwordResets: [],
    requests: [],
    faults: new Map(),
    generation: 0,
  };
}

export function createState(): DevState {
  return seededState();
}

/** Resets in place, so every module holding the state sees the seed again. */
export function resetState(state: DevState): void {
  // Later sources win in Object.assign, so generation becomes the old count plus one and not the
  // seed's 0. The arrays and maps are replaced, not emptied: code must read state.trips anew after
  // a reset, since an array kept from before is no longer part of the state.
  Object.assign(state, seededState(), { generation: state.generation + 1 });
}

/**
 * The floor sets where numbering starts when no record lies above it: with floor 3000 an empty
 * list gives 3001, while records 3001 and 3004 give 3005.
 */
export function nextId(records: readonly { id: number }[], floor: number): number {
  return records.reduce((highest, record) => Math.max(highest, record.id), floor) + 1;
}

/**
 * UTC text ending in "Z", so these values sort by time as plain strings. Seeded times such as
 * "2026-12-23T07:30:00" have no offset and should not be compared with them as text.
 */
export const now = (): string => new Date().toISOString();

const REQUEST_LOG_LENGTH = 100;

export function recordRequest(state: DevState, entry: RequestLogEntry): void {
  state.requests.push(entry);
  // One entry comes in and at most one leaves, so a log that starts empty stays within 100
  // entries, oldest first.
  if (state.requests.length > REQUEST_LOG_LENGTH) state.requests.shift();
}
