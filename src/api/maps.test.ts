/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer, type Reply } from './testing/captureServer';
import { validSettingsEnv } from './testing/settingsEnv';

type Maps = typeof import('./maps');

let server: CaptureServer;
let maps: Maps;

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  maps = jest.requireActual('./maps');
});
afterAll(() => server.close());
beforeEach(() => server.clear());

const TAHRIR = { latitude: 30.0444196, longitude: 31.2357116 };
const ZAMALEK = { latitude: 30.0459, longitude: 31.2243 };
/**
 * Read from the test settings instead of being spelled here, so the expected paths follow the key
 * when it changes.
 */
const KEY = validSettingsEnv('').EXPO_PUBLIC_GOOGLE_MAPS_APIKEY;
const LOGIN_HEADERS = ['token', 'email', 'role', 'popid'];

const answerWith = (reply: Reply) => {
  server.reply = () => reply;
};
const sent = () => server.requests.at(-1);

/**
 * Used for both services, so the wrong shape carries `results` and `rows` at once, each as text
 * where a list belongs.
 */
const failures: [string, Reply][] = [
  ['a failure status', { status: 500, json: {} }],
  ['a dropped connection', { hangUp: true }],
  ['a body that is not JSON', { raw: '<html>' }],
  ['a body of the wrong shape', { json: { results: 'none', rows: 'none' } }],
];

describe('reverse geocoding', () => {
  it('asks for the position unrounded, with the key and no login header, and reads the first address', async () => {
    answerWith({
      json: {
        results: [{ formatted_address: 'Tahrir Square, Cairo' }, { formatted_address: 'Cairo' }],
        status: 'OK',
      },
    });
    await expect(maps.reverseGeocode(TAHRIR)).resolves.toBe('Tahrir Square, Cairo');
    expect(sent()?.method).toBe('GET');
    expect(sent()?.path).toBe(`/maps/api/geocode/json?latlng=30.0444196,31.2357116&key=${KEY}`);
    expect(Object.keys(sent()?.headers ?? {})).toEqual(expect.not.arrayContaining(LOGIN_HEADERS));
  });

  // An empty result list comes with a success status, yet has to end like the failures: the
  // promise resolves to null and does not reject.
  it.each([...failures, ['no result', { json: { results: [], status: 'ZERO_RESULTS' } }]])(
    'gives no address for %s',
    async (_case, reply) => {
      answerWith(reply as Reply);
      await expect(maps.reverseGeocode(TAHRIR)).resolves.toBeNull();
    },
  );
});

/**
 * Builds one matrix row from distances in metres; null makes an element without a distance.
 * `row(null, 800)` has a usable second element, which must not stand in for the first.
 */
const row = (...metres: (number | null)[]) => ({
  elements: metres.map((value) =>
    value === null ? { status: 'ZERO_RESULTS' } : { distance: { value, text: '' }, status: 'OK' },
  ),
});

describe('road distance', () => {
  // Metres become kilometres: 1500 + 2250 = 3750 m gives 3.75, and the 9999 in second place is not
  // counted. One unusable row makes the whole result null; a sum of the remaining rows would pass
  // a part for the full road.
  it.each<[string, number | null, object]>([
    ['one row', 4.2, { status: 'OK', rows: [row(4200)] }],
    [
      'the first element of every row, summed',
      3.75,
      { status: 'OK', rows: [row(1500, 9999), row(2250)] },
    ],
    ['no rows', null, { status: 'INVALID_REQUEST' }],
    [
      'a row whose first element has no distance',
      null,
      { status: 'OK', rows: [row(1500), row(null, 800)] },
    ],
    ['a row without elements', null, { status: 'OK', rows: [row(1500), { elements: [] }] }],
    // A refusal comes with an empty list of rows, which is no distance rather than 0 km.
    ['a spent quota', null, { status: 'OVER_QUERY_LIMIT', rows: [] }],
    ['a refused key', null, { status: 'REQUEST_DENIED', error_message: 'denied', rows: [] }],
    ['an answer without a status', null, { rows: [row(4200)] }],
    ['an empty list of rows', null, { status: 'OK', rows: [] }],
    [
      'an element not found, with a distance all the same',
      null,
      { status: 'OK', rows: [{ elements: [{ status: 'NOT_FOUND', distance: { value: 9 } }] }] },
    ],
  ])('for %s is %p km', async (_case, kilometres, answer) => {
    answerWith({ json: answer });
    await expect(maps.roadDistance(TAHRIR, ZAMALEK)).resolves.toBe(kilometres);
  });

  it('asks with both stops and the distance key', async () => {
    // The distance itself does not matter here; the answer only has to be well formed.
    answerWith({ json: { status: 'OK', rows: [row(1)] } });
    await maps.roadDistance(TAHRIR, ZAMALEK);
    expect(sent()?.path).toBe(
      `/maps/api/distancematrix/json?origins=30.0444196,31.2357116&destinations=30.0459,31.2243&key=${KEY}`,
    );
    expect(Object.keys(sent()?.headers ?? {})).toEqual(expect.not.arrayContaining(LOGIN_HEADERS));
  });

  it.each(failures)('is no value at all for %s', async (_case, reply) => {
    answerWith(reply);
    await expect(maps.roadDistance(TAHRIR, ZAMALEK)).resolves.toBeNull();
  });
});

describe('directions link', () => {
  it('goes from the origin to the destination, unrounded, on the maps host', () => {
    // The 13 decimals and the minus sign must survive, so the numbers have to enter the link as
    // they print, without fixed rounding.
    expect(maps.directionsLink({ latitude: 30.1234567891234, longitude: -0.5 }, ZAMALEK)).toBe(
      `${server.url}/maps/dir/?api=1&origin=30.1234567891234,-0.5&destination=30.0459,31.2243`,
    );
  });

  it('leaves the origin out while there is none', () => {
    // A null origin drops the whole parameter, not just its value.
    expect(maps.directionsLink(null, ZAMALEK)).toBe(
      `${server.url}/maps/dir/?api=1&destination=30.0459,31.2243`,
    );
  });

  it('opens Google’s directions page when the services are Google’s own', () => {
    // Loads a second copy of the module after the host setting has changed, so nothing the outer
    // `maps` has already read from the environment carries over. The setting must be changed
    // before the link is built.
    jest.isolateModules(() => {
      Object.assign(process.env, { EXPO_PUBLIC_MAPS_HOST: '' });
      const google: Maps = jest.requireActual('./maps');
      expect(google.directionsLink(TAHRIR, ZAMALEK)).toBe(
        'https://www.google.com/maps/dir/?api=1&origin=30.0444196,31.2357116&destination=30.0459,31.2243',
      );
      // Later tests use the loopback host, so the setting goes back to it.
      Object.assign(process.env, { EXPO_PUBLIC_MAPS_HOST: server.url });
    });
  });

  // Each case is a function of the host because the table is built before `beforeAll` runs, when
  // the server has no address yet. The climbing paths all resolve to `/dev`: a URL parser reads
  // `%2e%2e` as `..` and, for http, a backslash as a slash. `/maps/directions` starts with the
  // same letters as `/maps/dir`, so a plain prefix test would take it, and text before an `@` is
  // user information, not the host.
  it.each([
    ['the link itself', true, (host: string) => `${host}/maps/dir/?api=1&destination=30,31`],
    ['the page as it rewrites itself', true, (host: string) => `${host}/maps/dir/30,31/30.1,31.1`],
    ['the page without its slash', true, (host: string) => `${host}/maps/dir?api=1`],
    ['another page of the host', false, (host: string) => `${host}/front/api/Employees`],
    ['a path that climbs out', false, (host: string) => `${host}/maps/dir/../../dev`],
    ['an escaped climb', false, (host: string) => `${host}/maps/dir/%2e%2e/%2e%2e/dev`],
    ['a backslash', false, (host: string) => `${host}/maps/dir\\..\\..\\dev`],
    ['a look-alike path', false, (host: string) => `${host}/maps/directions`],
    ['credentials before another host', false, (host: string) => `${host}@evil.example/maps/dir/`],
    ['a longer host', false, (host: string) => `${host}.evil.example/maps/dir/`],
    ['another host', false, () => 'https://evil.example/maps/dir/'],
    ['another scheme', false, () => 'javascript:alert(1)//maps/dir/'],
    ['an intent link', false, () => 'intent://maps/dir/#Intent;scheme=https;end'],
  ])('takes %s as the directions page: %p', (_case, allowed, url) => {
    expect(maps.isDirectionsPage(url(server.url))).toBe(allowed);
  });
});
