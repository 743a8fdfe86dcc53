import type { TripStatus } from '../state/types';

export const NEW = 1;
export const ACCEPTED = 2;
export const ARRIVED = 3;
export const STARTED = 4;
export const COMPLETED = 5;
export const CANCELLED = 6;

export const statuses: readonly TripStatus[] = [
  { id: NEW, name: 'New' },
  { id: ACCEPTED, name: 'Accepted' },
  { id: ARRIVED, name: 'Arrived' },
  { id: STARTED, name: 'Started' },
  { id: COMPLETED, name: 'Completed' },
  { id: CANCELLED, name: 'Cancelled' },
];

/**
 * Where a trip may go next, in the order the buttons are offered. A trip may be cancelled until the
 * customer is in the car; once it has started it can only be completed. Cancelling is offered last.
 */
export const nextStatuses: Readonly<Record<number, readonly number[]>> = {
  [NEW]: [ACCEPTED],
  [ACCEPTED]: [ARRIVED, CANCELLED],
  [ARRIVED]: [STARTED, CANCELLED],
  [STARTED]: [COMPLETED],
  [COMPLETED]: [],
  [CANCELLED]: [],
};

export const RUNNING_STATUSES: readonly number[] = [ACCEPTED, ARRIVED, STARTED];
