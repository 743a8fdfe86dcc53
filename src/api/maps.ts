import * as v from 'valibot';

import { settings } from '@/config';
import type { Position } from '@/platform/location/types';

import {
  directionsOriginOf,
  MAPS_ENDPOINTS,
  distanceMatrixAnswerSchema,
  geocodeAnswerSchema,
  type DistanceMatrixAnswer,
} from './contract';
import { fetchWithinLimit } from './http/timeLimit';

// The maps services are someone else's: they get plain GET requests with no login header, and
// their failures never touch the captain's session.

/** "latitude,longitude", each number in its plain text form, unrounded. */
const positionText = ({ latitude, longitude }: Position): string =>
  `${String(latitude)},${String(longitude)}`;

type Query = Readonly<Record<string, string>>;

function queryText(query: Query): string {
  // Commas stay as they are: they separate the two numbers of a position.
  return Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value).replace(/%2C/g, ',')}`)
    .join('&');
}

async function getJson(path: string, query: Query): Promise<unknown> {
  return fetchWithinLimit(`${settings().MAPS_HOST}${path}?${queryText(query)}`, {}, (response) => {
    if (!response.ok) throw new Error(`the maps service answered ${response.status}`);
    return response.json() as Promise<unknown>;
  });
}

/** The address of a position, or null when the service has none or cannot be reached. */
export async function reverseGeocode(position: Position): Promise<string | null> {
  try {
    const answer = v.parse(
      geocodeAnswerSchema,
      await getJson(MAPS_ENDPOINTS.geocode.path, {
        latlng: positionText(position),
        key: settings().GOOGLE_MAPS_APIKEY,
      }),
    );
    return answer.results[0]?.formatted_address ?? null;
  } catch {
    return null;
  }
}

const FOUND = 'OK';

/**
 * The road distance in kilometres, summed over every row's first element. Only an answer whose
 * status and every element's status are "OK" names a distance: a refusal (a spent quota, a
 * refused key) comes with no rows, which must not read as 0 km. Null is no value at all.
 */
function distanceKilometres(answer: DistanceMatrixAnswer): number | null {
  if (answer.status !== FOUND || !answer.rows || answer.rows.length === 0) return null;
  let metres = 0;
  for (const row of answer.rows) {
    const element = row.elements?.[0];
    if (element?.status !== FOUND || !element.distance) return null;
    metres += element.distance.value;
  }
  return metres / 1000;
}

/** The road distance between two stops in kilometres, or null when it could not be had. */
export async function roadDistance(from: Position, to: Position): Promise<number | null> {
  try {
    const answer = v.parse(
      distanceMatrixAnswerSchema,
      await getJson(MAPS_ENDPOINTS.distanceMatrix.path, {
        origins: positionText(from),
        destinations: positionText(to),
        key: settings().DISTANCE_MATRIX_APIKEY,
      }),
    );
    return distanceKilometres(answer);
  } catch {
    return null;
  }
}

/** The origin that serves the directions page. */
export function directionsOrigin(): string {
  return directionsOriginOf(settings().MAPS_HOST);
}

/**
 * The directions page from `origin` to `destination`. Without an origin the link names none, and
 * the maps application starts from the phone's own position.
 */
export function directionsLink(origin: Position | null, destination: Position): string {
  const query: Record<string, string> = { api: '1' };
  if (origin) query.origin = positionText(origin);
  query.destination = positionText(destination);
  return `${directionsOrigin()}${MAPS_ENDPOINTS.directions.path}?${queryText(query)}`;
}

const URL_START = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)([^?#]*)/i;
const DIRECTIONS_PATH = /^\/maps\/dir(\/|$)/;

/**
 * Whether `url` is the directions page of the maps host. Anything a browser might read as another
 * place is refused: credentials or a backslash in the host, dot segments or escapes in the path.
 */
export function isDirectionsPage(url: string): boolean {
  const parts = URL_START.exec(url);
  if (!parts) return false;
  const [, origin = '', path = ''] = parts;
  if (origin.includes('@') || origin.toLowerCase() !== directionsOrigin()) return false;
  if (
    /\\|%2e|%2f|%5c/i.test(path) ||
    path.split('/').some((part) => part === '..' || part === '.')
  ) {
    return false;
  }
  return DIRECTIONS_PATH.test(path);
}
