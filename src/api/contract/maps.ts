import * as v from 'valibot';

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
} as const;

export type GeocodeAnswer = v.InferOutput<typeof geocodeAnswerSchema>;
export type DistanceMatrixAnswer = v.InferOutput<typeof distanceMatrixAnswerSchema>;
