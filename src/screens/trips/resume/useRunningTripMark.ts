import { useEffect } from 'react';

import type { NextStatusRecord, TripRequestRecord } from '@/api/contract';
import { useAppSelector } from '@/store/hooks';
import { runningTripMark } from '@/store/runningTripMark';

/**
 * Keeps the trip of the running-trip screen marked, beside the captain's user name, while it has
 * somewhere to go; a trip with no next status has left the running ones and its mark goes. While
 * the next statuses load, or could not be read, the mark stays as it is.
 */
export function useRunningTripMark(
  trip: TripRequestRecord | null,
  nextStatuses: NextStatusRecord[] | null,
  loadingNext: boolean,
): void {
  const userName = useAppSelector((state) => state.userState.username);
  const tripId = trip?.id;
  const stillRunning = loadingNext || nextStatuses === null ? null : nextStatuses.length > 0;
  useEffect(() => {
    if (!userName || tripId === undefined || stillRunning === null) return;
    if (stillRunning) void runningTripMark.keep(userName, tripId);
    else void runningTripMark.clearFor(tripId);
  }, [userName, tripId, stillRunning]);
}
