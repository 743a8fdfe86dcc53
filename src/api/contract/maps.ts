import * as v from 'valibot';

import { DEFAULT_MAPS_HOST } from '../../config/validateSettings';

import { record } from './record';

// The two maps web services as far as the app reads them, and the directions link it opens.
// Positions in queries are "latitude,longitude" in the numbers' plain text form.

export const geocodeAnswerSchema = record({
  status: v.nullish(v.string()),
  results: v.array(record({ formatted_address: v.nullish(v.string()) })),
});

// A missing `distance` is meaningful (no route between the points), so it may be absent.
export const distanceMatrixAnswerSchema = record({
  status: v.nullish(v.string()),
  rows: v.nullish(
    v.array(
      record({
        elements: v.nullish(
          v.array(
            record({
              status: v.nullish(v.string()),
              distance: v.nullish(record({ value: v.number(), text: v.nullish(v.string()) })),
            }),
          ),
        ),
      }),
    ),
  ),
});

export const MAPS_ENDPOINTS = {
  geocode: {
    method: 'GET',
    path: '/maps/api/geocode/json',
    query: ['latlng', 'key'],
    answer: geocodeAnswerSchema,
  },
  distanceMatrix: {
    method: 'GET',
    path: '/maps/api/distancematrix/json',
    query: ['origins', 'destinations', 'key'],
    answer: distanceMatrixAnswerSchema,
  },
  directions: {
    method: 'GET',
    path: '/maps/dir/',
    query: ['api', 'origin', 'destination'],
    answer: null,
  },
  // The place-search widget sends these two itself, under the base path below, and reads them.
  placeAutocomplete: {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    query: ['input', 'key', 'language', 'components'],
    answer: null,
  },
  placeDetails: {
    method: 'GET',
    path: '/maps/api/place/details/json',
    query: ['placeid', 'key', 'language'],
    answer: null,
  },
  // What the web build's map draws; the maps host of the development back end serves it.
  tile: {
    method: 'GET',
    path: '/maps/tiles/:z/:x/:file',
    query: [],
    answer: null,
  },
} as const;

// Google answers its web services and its directions page from different hosts; a host of our own
// (the development back end, a proxy) serves both.
const GOOGLE_DIRECTIONS_ORIGIN = 'https://www.google.com';

/** The origin that serves the directions page for the maps host `mapsHost`. */
export function directionsOriginOf(mapsHost: string): string {
  return mapsHost === DEFAULT_MAPS_HOST ? GOOGLE_DIRECTIONS_ORIGIN : mapsHost;
}

/** Where the place-search widget puts its two paths. */
export const PLACE_SEARCH_BASE_PATH = '/maps/api';

/** The web map's tile address template, under the maps host. */
export const TILE_URL_TEMPLATE = '/maps/tiles/{z}/{x}/{y}.svg';

export type GeocodeAnswer = v.InferOutput<typeof geocodeAnswerSchema>;
export type DistanceMatrixAnswer = v.InferOutput<typeof distanceMatrixAnswerSchema>;
