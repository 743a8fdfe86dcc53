/*
 * Answers a coordinate lookup with an object whose status field carries the outcome, checked in a
 * fixed order: key, then position, then nearest place. The first check that fails returns at once,
 * so a missing key hides a malformed position. A match becomes two results, the place and its
 * area, both at the place's own coordinates rather than those asked for.
 */
import {
  formattedAddress,
  MISSING_KEY_MESSAGE,
  namedPlaceNear,
  parsePosition,
  placeId,
} from './positions';

// Reverse geocoding in Google's answer format, from the small gazetteer of Cairo places.
export function reverseGeocode(query: { latlng?: string; key?: string }) {
  // An empty key counts as missing; any other text passes, as its value is not compared with
  // anything.
  if (!query.key)
    return { error_message: MISSING_KEY_MESSAGE, results: [], status: 'REQUEST_DENIED' };
  const position = parsePosition(query.latlng);
  if (!position) {
    return {
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const place = namedPlaceNear(position);
  // Reached when the nearest named place is over 25 km away. This is a valid question without an
  // answer, so it carries no error_message.
  if (!place) return { results: [], status: 'ZERO_RESULTS' };
  return {
    plus_code: { compound_code: `${position.latitude},${position.longitude}` },
    results: [
      {
        formatted_address: formattedAddress(place),
        geometry: {
          location: { lat: place.latitude, lng: place.longitude },
          location_type: 'GEOMETRIC_CENTER',
        },
        place_id: placeId(place),
        types: ['point_of_interest', 'establishment'],
      },
      {
        formatted_address: `${place.area}, Egypt`,
        geometry: {
          location: { lat: place.latitude, lng: place.longitude },
          location_type: 'APPROXIMATE',
        },
        place_id: `${placeId(place)}-area`,
        types: ['sublocality', 'political'],
      },
    ],
    status: 'OK',
  };
}
