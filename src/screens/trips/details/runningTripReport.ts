import type { RunningTripLocationBody, TripRequestRecord } from '@/api/contract';
import type { Position } from '@/platform/location/types';

/**
 * The position report tagged with `trip`, its fields in the back end's order; null when the record
 * lacks one of the numbers the report must carry.
 */
export function runningTripReport(
  { latitude, longitude }: Position,
  trip: TripRequestRecord,
): RunningTripLocationBody | null {
  const { mainEmployeeId, id, contactId, vehicleId } = trip;
  if (typeof mainEmployeeId !== 'number' || typeof contactId !== 'number') return null;
  if (typeof vehicleId !== 'number') return null;
  return { latitude, longitude, employeeId: mainEmployeeId, requestId: id, contactId, vehicleId };
}
