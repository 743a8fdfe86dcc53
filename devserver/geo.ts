export type Position = { latitude: number; longitude: number };

const EARTH_RADIUS_METRES = 6_371_000;

/** Cairo's streets are far from straight lines; this turns a great-circle distance into a road one. */
export const ROAD_FACTOR = 1.3;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export function greatCircleMetres(from: Position, to: Position): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(a));
}

export function roadMetres(from: Position, to: Position): number {
  return Math.round(greatCircleMetres(from, to) * ROAD_FACTOR);
}

// A generous box around Egypt: the maps stand-in finds no road to anywhere outside it.
export function isInEgypt({ latitude, longitude }: Position): boolean {
  return latitude >= 21.5 && latitude <= 31.8 && longitude >= 24.5 && longitude <= 37;
}

export function nearest<T extends Position>(
  places: readonly T[],
  to: Position,
): { place: T; metres: number } | null {
  let best: { place: T; metres: number } | null = null;
  for (const place of places) {
    const metres = greatCircleMetres(place, to);
    if (!best || metres < best.metres) best = { place, metres };
  }
  return best;
}
