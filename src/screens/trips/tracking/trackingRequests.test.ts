/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import type { EmployeeRecord } from '@/store/values';

// Jest hoists this call above the imports, so code that loads `@/store` later in this file gets
// the test store instead.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

let server: CaptureServer;
let requests: typeof import('./trackingRequests');

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  // Loaded only once the server is up, so whatever the module reads while loading already finds it
  // running.
  requests = jest.requireActual('./trackingRequests');
});
afterAll(() => server.close());
// The tests read `requests[0]` or compare the whole list, so a request left by an earlier test
// would break them.
beforeEach(() => server.clear());

const captain = { user: 'tok-9', username: 'mona@velmora.eg' };
/**
 * The cast allows a partial record: the position report reads only `id` and `vehicle.id` from it.
 */
const profile = { id: 41, vehicle: { id: 7 } } as EmployeeRecord;
const cairo = { latitude: 30.0444196, longitude: 31.2357116 };
/**
 * A header that was not sent comes out as undefined, so expecting `role: undefined` fails as soon
 * as a role is sent.
 */
const identity = (headers: Record<string, unknown>) =>
  Object.fromEntries(['token', 'email', 'role', 'popid'].map((name) => [name, headers[name]]));

describe('the position report, tracking form', () => {
  it('posts the fields in order with the trip-work headers', async () => {
    expect(await requests.postTrackingLocation(captain, profile, cairo)).toBe(true);
    const sent = server.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/front/api/Employees/AddLocation');
    expect(identity(sent.headers)).toEqual({
      token: 'tok-9',
      email: 'mona@velmora.eg',
      role: undefined,
      popid: '19',
    });
    // Compared as raw text because a parsed body would hide the order of the fields.
    expect(sent.rawBody).toBe(
      '{"latitude":30.0444196,"longitude":31.2357116,"requestId":"","employeeId":41,"contactId":"","vehicleId":7}',
    );
  });

  it('leaves out the employee and vehicle without a profile, and the vehicle without one', async () => {
    await requests.postTrackingLocation(captain, null, cairo);
    await requests.postTrackingLocation(
      captain,
      { id: 41, vehicle: null } as EmployeeRecord,
      cairo,
    );
    // A null profile spreads nothing into the body; a null vehicle gives an undefined `vehicleId`,
    // which JSON leaves out.
    expect(server.requests.map((sent) => sent.body)).toEqual([
      { ...cairo, requestId: '', contactId: '' },
      { ...cairo, requestId: '', employeeId: 41, contactId: '' },
    ]);
  });

  // Only an answer of kind `failed` gives false; the body is never read, so an empty 200 still
  // counts as answered.
  it.each([
    { name: 'a 500', reply: { status: 500, json: {} }, answered: false },
    { name: 'a dropped connection', reply: { hangUp: true as const }, answered: false },
    { name: 'an empty 200', reply: { raw: '' }, answered: true },
  ])('tells whether $name was answered', async ({ reply, answered }) => {
    server.reply = () => reply;
    expect(await requests.postTrackingLocation(captain, profile, cairo)).toBe(answered);
  });
});

describe('the device registration', () => {
  it('posts the device and token with the login headers only', async () => {
    await requests.postDeviceRegistration(captain, {
      deviceId: 'abc',
      os: 1,
      pushId: 'push-1',
    });
    const sent = server.requests[0]!;
    expect(sent.path).toBe('/front/api/Employees/UserDeviceUpdate');
    // Unlike the position report, which sends popid 19, this request carries no popid.
    expect(identity(sent.headers)).toEqual({
      token: 'tok-9',
      email: 'mona@velmora.eg',
      role: undefined,
      popid: undefined,
    });
    // `model` and `macAddress` are constants filled in by `postDeviceRegistration`, not values the
    // caller passes.
    expect(sent.rawBody).toBe(
      '{"deviceId":"abc","os":1,"model":"","macAddress":"TEST","pushId":"push-1"}',
    );
  });
});
