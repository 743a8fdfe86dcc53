/*
 * Queries the dev server's maps services, from geocoding and distances to place search, a
 * directions page and tiles, and compares the answers with known places. The JSON helpers build
 * the query and return the body without the HTTP status, because these services report refusals in
 * a `status` member. The tests only read, so they share one server with no reset or sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as v from 'valibot';

import { MAPS_ENDPOINTS } from '../../src/api/contract';
import { greatCircleMetres, ROAD_FACTOR } from '../geo';
import { openServer, type TestServer } from './client';

type Geocode = { status: string; results: { formatted_address: string }[] };
type Matrix = {
  status: string;
  /**
   * `distance` is optional because an element for which none can be given carries only its own
   * status.
   */
  rows: { elements: { status: string; distance?: { value: number } }[] }[];
};

const CITY_STARS = { latitude: 30.0729, longitude: 31.346 };
const TAHRIR = { latitude: 30.0444, longitude: 31.2357 };
/**
 * Latitude comes first, as in `30.0444,31.2357`.
 */
const at = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;

describe('maps web services', () => {
  let api: TestServer;
  before(async () => {
    api = await openServer();
  });
  after(() => api.server.close());

  const geocode = async (latlng: string, key = 'dev-key') =>
    (await api.send('GET', `/maps/api/geocode/json?latlng=${latlng}&key=${key}`)).body as Geocode;
  // Origins and destinations are encoded because several points are joined by a `|`. An empty
  // `key` is how a test provokes REQUEST_DENIED.
  const matrix = async (origins: string, destinations: string, key = 'dev-key') =>
    (
      await api.send(
        'GET',
        `/maps/api/distancematrix/json?origins=${encodeURIComponent(origins)}&destinations=${encodeURIComponent(destinations)}&key=${key}`,
      )
    ).body as Matrix;

  it('names a Cairo position in the first result’s formatted_address', async () => {
    // Some thirty metres from the square's own point, so the name has to be found by nearness.
    const answer = await geocode('30.0446,31.2359');
    assert.ok(v.safeParse(MAPS_ENDPOINTS.geocode.answer, answer).success);
    assert.equal(answer.status, 'OK');
    assert.equal(
      answer.results[0]?.formatted_address,
      'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt',
    );
  });

  for (const [title, latlng, key, status] of [
    ['far from any named place', '24.0889,32.8998', 'k', 'ZERO_RESULTS'],
    ['not a position', 'tahrir', 'k', 'INVALID_REQUEST'],
    ['without a key', '30.0444,31.2357', '', 'REQUEST_DENIED'],
  ] as const) {
    it(`answers a geocode request ${title} with ${status} and no results`, async () => {
      const answer = await geocode(latlng, key);
      assert.deepEqual([answer.status, answer.results], [status, []]);
    });
  }

  it('measures the great-circle distance times the road factor, in metres', async () => {
    const answer = await matrix(at(CITY_STARS), at(TAHRIR));
    assert.ok(v.safeParse(MAPS_ENDPOINTS.distanceMatrix.answer, answer).success);
    const metres = answer.rows[0]?.elements[0]?.distance?.value;
    // The expected value uses the server's own function and factor, so it cannot reveal an error
    // in them; the range on the next line is the independent check. The pooling fixture gives
    // 14.402 km for the same two points.
    assert.equal(metres, Math.round(greatCircleMetres(CITY_STARS, TAHRIR) * ROAD_FACTOR));
    assert.ok(metres !== undefined && metres > 13_000 && metres < 16_000);
  });

  it('answers one row per origin and one element per destination', async () => {
    const answer = await matrix(
      `${at(CITY_STARS)}|${at(TAHRIR)}`,
      `${at(TAHRIR)}|${at(CITY_STARS)}`,
    );
    // A zero distance marks where origin and destination coincide. The destinations are in reverse
    // order, so City Stars, the first row, meets itself in the second column; swapped rows or
    // columns would flip the pattern.
    assert.deepEqual(
      answer.rows.map((row) => row.elements.map((element) => element.distance?.value === 0)),
      [
        [false, true],
        [true, false],
      ],
    );
  });

  it('gives no distance for a point outside Egypt, such as the placeholder 0,0', async () => {
    const element = (await matrix('0,0', at(TAHRIR))).rows[0]?.elements[0];
    // The strict comparison also proves that no `distance` member is present.
    assert.deepEqual(element, { status: 'ZERO_RESULTS' });
  });

  it('answers an invalid or unauthorised matrix request with empty rows', async () => {
    assert.deepEqual((await matrix('', at(TAHRIR))).rows, []);
    const denied = await matrix(at(TAHRIR), at(TAHRIR), '');
    assert.deepEqual([denied.status, denied.rows], ['REQUEST_DENIED', []]);
  });

  it('serves a plain directions page naming both ends', async () => {
    const page = await api.send(
      'GET',
      `/maps/dir/?api=1&origin=${at(CITY_STARS)}&destination=${at(TAHRIR)}`,
    );
    assert.equal(page.status, 200);
    assert.match(page.text, /City Stars/);
    assert.match(page.text, /Tahrir Square/);
    assert.match(page.text, /km by road/);
    const hostile = await api.send('GET', '/maps/dir/?api=1&origin=<script>&destination=1,1');
    assert.doesNotMatch(hostile.text, /<script>/);
  });

  type Predictions = {
    status: string;
    predictions: { description: string; place_id: string }[];
  };
  type Details = {
    status: string;
    result?: { geometry: { location: { lat: number; lng: number } }; formatted_address: string };
  };
  const search = async (input: string, key = 'dev-key') =>
    (
      await api.send(
        'GET',
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${key}&language=ar&components=country:eg`,
      )
    ).body as Predictions;
  const details = async (placeid: string, key = 'dev-key') =>
    (await api.send('GET', `/maps/api/place/details/json?placeid=${placeid}&key=${key}`))
      .body as Details;

  it('suggests gazetteer places by any part of their address, and details the chosen one', async () => {
    const found = await search('tahrir');
    assert.equal(found.status, 'OK');
    assert.deepEqual(
      found.predictions.map((prediction) => prediction.description),
      ['Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt'],
    );
    // The id goes from the search straight into the details request. The assertion above has
    // already proved that there is exactly one prediction.
    const chosen = await details(found.predictions[0]!.place_id);
    assert.equal(chosen.status, 'OK');
    assert.deepEqual(chosen.result?.geometry.location, { lat: 30.0444, lng: 31.2357 });
    assert.equal((await search('zamalek')).predictions.length, 2);
  });

  // The rows hold functions and not promises, because the table is built while tests are being
  // registered, before the server has started.
  for (const [title, answer, status] of [
    ['an unknown name', () => search('atlantis'), 'ZERO_RESULTS'],
    ['an empty input', () => search('  '), 'INVALID_REQUEST'],
    ['a search without a key', () => search('tahrir', ''), 'REQUEST_DENIED'],
    ['details of an unknown place', () => details('dev-atlantis'), 'NOT_FOUND'],
    ['details without a key', () => details('dev-tahrir-square', ''), 'REQUEST_DENIED'],
  ] as const) {
    it(`answers ${title} with ${status}`, async () => {
      assert.equal((await answer()).status, status);
    });
  }

  it('serves map tiles that name the places on them, and refuses addresses off the grid', async () => {
    // Tahrir Square at zoom 14 lies in tile 9613/6757.
    const tile = await api.send('GET', '/maps/tiles/14/9613/6757.svg');
    assert.equal(tile.status, 200);
    assert.match(tile.text, /^<svg /);
    assert.match(tile.text, /Tahrir Square/);
    // The north-western corner of the same grid, far from any named place, so it must carry no
    // text.
    const empty = await api.send('GET', '/maps/tiles/14/0/0.svg');
    assert.doesNotMatch(empty.text, /<text/);
    // Zoom 2 has four columns, 0 to 3, so column 4 is off the grid. Zoom 21 is beyond what is
    // served, and `a` is not a number.
    for (const path of [
      '/maps/tiles/2/4/0.svg',
      '/maps/tiles/21/0/0.svg',
      '/maps/tiles/a/0/0.svg',
    ]) {
      assert.equal((await api.send('GET', path)).status, 404, path);
    }
  });
});
