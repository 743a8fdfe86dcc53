/*
 * Answers a distance matrix request from local geometry instead of a maps service. The query is
 * checked first, then each point is parsed once and every origin is paired with every destination.
 * A bad point affects only its own elements and address, while the overall status stays OK.
 */
import { isInEgypt, roadMetres, type Position } from '../geo';
import { formattedAddress, MISSING_KEY_MESSAGE, namedPlaceNear, parsePosition } from './positions';

/** Average speed through Cairo traffic, for the travel times. */
const CITY_SPEED_METRES_PER_SECOND = 22_000 / 3600;

/**
 * 999 gives "999 m" and 1000 gives "1.0 km".
 */
function distanceText(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  // Rounding to minutes comes before the split into hours, so 3,576 s (59.6 minutes) reads "1
  // hour" and not "60 mins". Short trips show at least "1 min", and 7,400 s reads "2 hours 3
  // mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const minuteText = `${rest} min${rest === 1 ? '' : 's'}`;
  if (hours === 0) return minuteText;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest > 0 ? ` ${minuteText}` : ''}`;
}

function element(origin: Position | null, destination: Position | null) {
  // The null test has to come first, as `isInEgypt` reads the coordinates.
  if (!origin || !destination) return { status: 'NOT_FOUND' };
  if (!isInEgypt(origin) || !isInEgypt(destination)) return { status: 'ZERO_RESULTS' };
  const metres = roadMetres(origin, destination);
  // The distance is the rounded road distance in metres, so 22,000 m takes 3,600 s.
  const seconds = Math.round(metres / CITY_SPEED_METRES_PER_SECOND);
  return {
    distance: { text: distanceText(metres), value: metres },
    duration: { text: durationText(seconds), value: seconds },
    status: 'OK',
  };
}

/**
 * A position with no named place nearby echoes the request's text; text that is no position gives
 * an empty address.
 */
function addressOf(text: string, position: Position | null): string {
  const place = position && namedPlaceNear(position);
  return place ? formattedAddress(place) : position ? text : '';
}

// Great-circle distance times a road factor, in Google's answer format; "|" separates points.
export function distanceMatrix(query: { origins?: string; destinations?: string; key?: string }) {
  const empty = { destination_addresses: [], origin_addresses: [], rows: [] };
  // Only the presence of a key is checked. Each refusal carries the same three empty lists, so
  // callers find the arrays in every answer.
  if (!query.key) return { ...empty, error_message: MISSING_KEY_MESSAGE, status: 'REQUEST_DENIED' };
  if (!query.origins || !query.destinations) {
    return {
      ...empty,
      error_message: 'Invalid request. Missing the origins or destinations parameter.',
      status: 'INVALID_REQUEST',
    };
  }
  const origins = query.origins.split('|').map((text) => ({ text, position: parsePosition(text) }));
  const destinations = query.destinations
    .split('|')
    .map((text) => ({ text, position: parsePosition(text) }));
  // Rows follow the order of the origins and elements that of the destinations, so callers match
  // them by index: two origins and three destinations give two rows of three elements.
  return {
    destination_addresses: destinations.map(({ text, position }) => addressOf(text, position)),
    origin_addresses: origins.map(({ text, position }) => addressOf(text, position)),
    rows: origins.map((origin) => ({
      elements: destinations.map((destination) => element(origin.position, destination.position)),
    })),
    status: 'OK',
  };
}
