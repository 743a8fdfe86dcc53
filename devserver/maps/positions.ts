import { nearest, type Position } from '../geo';
import { gazetteer } from '../seed/gazetteer';
import type { GazetteerPlace } from '../state/types';

const decimal = /^\s*-?\d+(?:\.\d+)?\s*$/;

/** Reads "latitude,longitude" as the maps services take it; null for anything else. */
export function parsePosition(text: string | undefined): Position | null {
  const parts = text?.split(',');
  if (parts?.length !== 2 || !parts.every((part) => decimal.test(part))) return null;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Places farther than this from every named place have no address of their own. */
const NAMED_PLACE_REACH_METRES = 25_000;

export function namedPlaceNear(position: Position): GazetteerPlace | null {
  const found = nearest(gazetteer, position);
  return found && found.metres <= NAMED_PLACE_REACH_METRES ? found.place : null;
}

export const formattedAddress = (place: GazetteerPlace): string =>
  `${place.name}, ${place.area}, Egypt`;

/** The place id the maps stand-in gives a named place, in every answer that names it. */
export const placeId = (place: GazetteerPlace): string =>
  `dev-${place.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

export const MISSING_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs.';
