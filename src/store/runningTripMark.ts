import * as v from 'valibot';

import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import { storage } from '@/platform/storage';

/**
 * The key-value entry naming the trip a captain was working on, with her user name, so that a
 * restart of the app can put her back on it. It holds no secret: the login token stays where the
 * login keeps it.
 */
const RUNNING_TRIP = 'velmora.runningTrip';

const markSchema = v.object({ userName: v.string(), tripId: v.number() });
export type RunningTripMark = v.InferOutput<typeof markSchema>;

// Writes and removals go out one after another, so the last word on the trip is the one stored
// even where the key-value store finishes its operations out of order.
let pending: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  const turn = pending.then(work).catch((error: unknown) => {
    logSwallowedOnce(RUNNING_TRIP, `storage failed (${errorKind(error)})`);
    return fallback;
  });
  pending = turn;
  return turn;
}

function parse(raw: string | null): RunningTripMark | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return v.is(markSchema, value) ? value : null;
  } catch {
    return null;
  }
}

export const runningTripMark = {
  keep: (userName: string, tripId: number) =>
    inTurn(() => storage.setItem(RUNNING_TRIP, JSON.stringify({ userName, tripId })), undefined),
  /** The stored mark; null when there is none, or what is stored cannot be read as one. */
  read: () => inTurn(async () => parse(await storage.getItem(RUNNING_TRIP)), null),
  clear: () => inTurn(() => storage.removeItem(RUNNING_TRIP), undefined),
  /** Clears the mark only when it names `tripId`: another trip's mark stands. */
  clearFor: (tripId: number) =>
    inTurn(async () => {
      if (parse(await storage.getItem(RUNNING_TRIP))?.tripId === tripId) {
        await storage.removeItem(RUNNING_TRIP);
      }
    }, undefined),
};
