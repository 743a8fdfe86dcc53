/*
 * Matches typed text against formatted gazetteer addresses, and finds a single entry again by the
 * id derived from its name. The two functions meet in placeId: placeAutocomplete hands an id out,
 * and placeDetails recomputes the id of one entry after another until it equals the one sent.
 * Nothing is stored between the two calls.
 */
import { gazetteer } from '../seed/gazetteer';
import { formattedAddress, MISSING_KEY_MESSAGE, placeId } from './positions';

// Place autocomplete and place details in Google's answer formats, from the gazetteer. Its names
// are English, so a query in another language finds only what it spells the same way.

const MAX_PREDICTIONS = 5;

const denied = { error_message: MISSING_KEY_MESSAGE, status: 'REQUEST_DENIED' };

export function placeAutocomplete(query: { input?: string; key?: string }) {
  if (!query.key) return { ...denied, predictions: [] };
  const input = query.input?.trim().toLowerCase() ?? '';
  if (input === '') {
    return {
      error_message: "Invalid request. Missing the 'input' parameter.",
      predictions: [],
      status: 'INVALID_REQUEST',
    };
  }
  // The text may match anywhere in "name, area, Egypt", so "egypt" matches the whole gazetteer.
  // Nothing is ranked: the cut keeps the first five matches in gazetteer order.
  const found = gazetteer
    .filter((place) => formattedAddress(place).toLowerCase().includes(input))
    .slice(0, MAX_PREDICTIONS);
  if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  return {
    predictions: found.map((place) => ({
      description: formattedAddress(place),
      place_id: placeId(place),
      structured_formatting: {
        main_text: place.name,
        secondary_text: `${place.area}, Egypt`,
      },
      types: ['point_of_interest', 'establishment'],
    })),
    status: 'OK',
  };
}

export function placeDetails(query: { placeid?: string; key?: string }) {
  if (!query.key) return denied;
  // Names must stay distinct once turned into ids: "A B" and "A-B" both give "dev-a-b", and find
  // would return the earlier entry for either.
  const place = gazetteer.find((entry) => placeId(entry) === query.placeid);
  if (!place) return { status: 'NOT_FOUND' };
  return {
    result: {
      formatted_address: formattedAddress(place),
      geometry: { location: { lat: place.latitude, lng: place.longitude } },
      name: place.name,
      place_id: placeId(place),
    },
    status: 'OK',
  };
}
