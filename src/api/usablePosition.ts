import type { Position } from '@/platform/location/types';

/**
 * A position from outside (a trip record, a stop, a place search, a route parameter) as the app
 * may use it: both numbers finite and on the globe, and not the pair 0,0, which a record without a
 * place carries rather than a real point in the Gulf of Guinea. Null otherwise, as for a missing
 * one, so no link, route or map point is made from it.
 */
export function usablePosition(latitude: unknown, longitude: unknown): Position | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}
