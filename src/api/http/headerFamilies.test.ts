/**
 * @jest-environment node
 */
import type { EndpointName } from '@/api/contract';
import { startLoopbackBackEnd, type CaptureServer } from '@/api/testing/captureServer';
import { store } from '@/store';

import * as build from './headers';

// Jest hoists this call above the imports, so the `store` imported here and the one the clients
// read are the same test store; the login dispatched below is then the one `authClient` signs
// with.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

/**
 * The builders receive this object directly and the store receives it through the login action, so
 * a row expects the same token and email whichever way its headers were made.
 */
const captain = { user: 'tok-123', username: 'mona@velmora.eg' };
/**
 * Node hands over header names in lower case, so `PopId` is looked up as `popid`. Headers outside
 * this list, such as `host`, are not compared; a family that gains a new one needs it added here.
 */
const MEANINGFUL = ['token', 'email', 'role', 'popid'] as const;

let server: CaptureServer;
let call: typeof import('./call');

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  call = jest.requireActual('./call');
});
afterAll(() => server.close());
// Each test starts with an empty request log, which lets it expect exactly one request, and signed
// in, whatever the test before left in the store.
beforeEach(() => {
  server.clear();
  store.dispatch({ type: 'LOGIN_SUCCESS', ...captain });
});

/**
 * Reduces the first recorded request to the headers under comparison: a sign-up request gives `{
 * popid: '17' }`. With no request recorded it gives an empty object, which equals `none`, so the
 * count of requests has to be checked first.
 */
function meaningfulHeaders() {
  const seen = server.requests[0]?.headers ?? {};
  return Object.fromEntries(MEANINGFUL.filter((name) => name in seen).map((n) => [n, seen[n]]));
}

const none = {};
const role = { role: 'Captain' };
const signUp = { popid: '17' };
const singleRecord = { token: 'tok-123', email: 'mona@velmora.eg', role: 'Captain' };
const tripWork = { token: 'tok-123', email: 'mona@velmora.eg', popid: '19' };
const device = { token: 'tok-123', email: 'mona@velmora.eg' };
const pooling = { token: 'tok-123', email: 'mona@velmora.eg', popid: '30033' };

/**
 * The Arabic plate and colour show whether text outside ASCII arrives unchanged.
 */
const vehicle = {
  name: 'Mona - Kia',
  passengerNumber: 4,
  licenseNumber: 'L-1',
  plateNumber: 'ا ب ج 123',
  transmissionType: 1,
  brandId: 3,
  ownerEmployeeId: 77,
  isAirConditioner: true,
  color: 'أبيض',
};
const registration = {
  name: 'Mona Adel',
  userName: 'mona@velmora.eg',
  appVersion: '1.0.0',
  phoneNumber: '01001234567',
  defaultAddress: 'Nasr City Abbas St',
  genderId: 2,
  gender: 'Female',
  governorateId: 1,
  cityId: 5,
};
/**
 * The keys mix `PDistrictId` with `pLatitude`; they are compared letter by letter and in this
 * order, so tidying the case or order here changes what the test demands.
 */
const pool = {
  PDistrictId: 1,
  DDistrictId: 2,
  PStopId: 3,
  DStopId: 4,
  description: '',
  pLatitude: 30.0444196,
  pLongitude: 31.2357116,
  dLatitude: 30.1,
  dLongitude: 31.3,
  pAddress: 'A',
  dAddress: 'B',
  totalDistanceKM: 12.5,
  requestTypeId: 10,
  startDate: '05-14-2025',
  startTime: '05-14-2025 9:30 AM',
  endDate: '05-14-2025',
  endTime: '05-14-2025 9:30 AM',
};
/**
 * JSON keeps a null but drops an undefined value, so `passengerNum` and `calcVal` must arrive as
 * keys holding null.
 */
const price = { typeId: 10, value: 12.5, passengerNum: null, calcVal: null, extraCost: false };

type Row = {
  family: string;
  route: 'apiClient' | 'authClient' | 'fullUrl';
  name: EndpointName;
  params?: Record<string, number>;
  /**
   * A row without a body also demands an empty raw body and no content type, even for a POST such
   * as `deactivate`.
   */
  body?: Record<string, unknown>;
  /**
   * Left out for `authClient` rows, because that client signs from the store; the other routes
   * send no identifying header but those given here.
   */
  headers?: build.RequestHeaders;
  method: string;
  path: string;
  seen: Record<string, string>;
};

/**
 * The paths are written out in full instead of being taken from the contract, so a change there
 * shows up as a failure here. Parameters appear in place: `statusId: 3` must give
 * `/front/api/Request/NextStatus/3`. `addLocation` has two rows, since it is sent both through
 * `authClient` and by full URL with built headers, and both must carry the same identity.
 */
const rows: Row[] = [
  ...(['genders', 'governorates', 'cities', 'brands', 'popIdConfiguration'] as const).map(
    (name): Row => ({
      family: 'reference data',
      route: 'apiClient',
      name,
      headers: build.referenceDataHeaders(),
      method: 'GET',
      path: {
        genders: '/front/api/Generic/ByType/Gender',
        governorates: '/front/api/Generic/AllGovernorates',
        cities: '/front/api/Generic/AllCities',
        brands: '/front/api/Generic/AllBrands',
        popIdConfiguration: '/front/api/Configuration/SelectByName/CaptianPopId',
      }[name],
      seen: none,
    }),
  ),
  {
    family: 'pooling places',
    route: 'apiClient',
    name: 'districts',
    headers: build.poolingPlacesHeaders(),
    method: 'GET',
    path: '/front/api/Generic/AllDistricts',
    seen: none,
  },
  {
    family: 'pooling places',
    route: 'apiClient',
    name: 'stops',
    params: { districtId: 7 },
    headers: build.poolingPlacesHeaders(),
    method: 'GET',
    path: '/front/api/Generic/Stops/7',
    seen: none,
  },
  {
    family: 'login',
    route: 'fullUrl',
    name: 'login',
    body: { UserName: 'mona', Password: 'pw' },
    headers: build.loginHeaders(),
    method: 'POST',
    path: '/front/api/Employees/Login',
    seen: role,
  },
  {
    family: 'forgotten password',
    route: 'fullUrl',
    name: 'forgotPassword',
    body: { email: 'mona@velmora.eg' },
    headers: build.forgottenPasswordHeaders(),
    method: 'POST',
    path: '/front/api/Users/ForgotPassword',
    seen: none,
  },
  {
    family: 'sign-up',
    route: 'apiClient',
    name: 'register',
    body: registration,
    headers: build.signUpHeaders(),
    method: 'POST',
    path: '/front/api/Employees/Register',
    seen: signUp,
  },
  {
    family: 'sign-up',
    route: 'apiClient',
    name: 'registerVehicle',
    body: vehicle,
    headers: build.signUpHeaders(),
    method: 'POST',
    path: '/front/api/Employees/RegisterVehicle',
    seen: signUp,
  },
  {
    family: 'single records',
    route: 'apiClient',
    name: 'employee',
    headers: build.singleRecordHeaders(captain),
    method: 'GET',
    path: '/front/api/Employees',
    seen: singleRecord,
  },
  {
    family: 'single records',
    route: 'apiClient',
    name: 'tripRequest',
    params: { id: 42 },
    headers: build.singleRecordHeaders(captain),
    method: 'GET',
    path: '/front/api/Request/42',
    seen: singleRecord,
  },
  ...(
    [
      ['completedRequests', 'GET', '/front/api/Request/CompletedRequests'],
      ['cancelledRequests', 'GET', '/front/api/Request/CancelledRequests'],
      ['runningRequests', 'GET', '/front/api/Request/RunningRequests'],
      ['notifications', 'GET', '/front/api/Employees/Notifications'],
      ['myPoolingRequests', 'GET', '/front/api/CarPooling/MyPoolingRequests'],
      ['deactivate', 'POST', '/front/api/Users/Deactivate'],
    ] as const
  ).map(([name, method, path]): Row => ({
    family: 'trip work',
    route: 'authClient',
    name,
    method,
    path,
    seen: tripWork,
  })),
  {
    family: 'trip work',
    route: 'authClient',
    name: 'zoneRequests',
    params: { latitude: 30.0444196, longitude: 31.2357116 },
    method: 'POST',
    path: '/front/api/Request/ZoneRequests/30.0444196/31.2357116',
    seen: tripWork,
  },
  {
    family: 'trip work',
    route: 'authClient',
    name: 'nextStatus',
    params: { statusId: 3 },
    method: 'GET',
    path: '/front/api/Request/NextStatus/3',
    seen: tripWork,
  },
  {
    family: 'trip work',
    route: 'authClient',
    name: 'updateStatus',
    body: { requestId: 42, statusId: 4 },
    method: 'POST',
    path: '/front/api/Request/UpdateStatus',
    seen: tripWork,
  },
  {
    family: 'trip work',
    route: 'authClient',
    name: 'addLocation',
    body: {
      latitude: 30,
      longitude: 31,
      employeeId: 77,
      requestId: 42,
      contactId: 9,
      vehicleId: 5,
    },
    method: 'POST',
    path: '/front/api/Employees/AddLocation',
    seen: tripWork,
  },
  {
    family: 'background position',
    route: 'fullUrl',
    name: 'addLocation',
    body: {
      latitude: 30,
      longitude: 31,
      requestId: '',
      employeeId: 77,
      contactId: '',
      vehicleId: 5,
    },
    headers: build.backgroundPositionHeaders(captain),
    method: 'POST',
    path: '/front/api/Employees/AddLocation',
    seen: tripWork,
  },
  {
    family: 'device registration',
    route: 'apiClient',
    name: 'userDeviceUpdate',
    body: { deviceId: 'd1', os: 1, model: '', macAddress: 'TEST', pushId: 'p1' },
    headers: build.deviceRegistrationHeaders(captain),
    method: 'POST',
    path: '/front/api/Employees/UserDeviceUpdate',
    seen: device,
  },
  {
    family: 'car pooling',
    route: 'apiClient',
    name: 'poolingDetails',
    params: { id: 12 },
    headers: build.carPoolingHeaders(captain),
    method: 'GET',
    path: '/front/api/CarPooling/Details/12',
    seen: pooling,
  },
  {
    family: 'car pooling',
    route: 'apiClient',
    name: 'calculatePrice',
    body: price,
    headers: build.carPoolingHeaders(captain),
    method: 'POST',
    path: '/front/api/CarPooling/CalculatePrice',
    seen: pooling,
  },
  {
    family: 'car pooling',
    route: 'apiClient',
    name: 'addOrUpdateRequest',
    body: pool,
    headers: build.carPoolingHeaders(captain),
    method: 'POST',
    path: '/front/api/CarPooling/AddOrUpdateRequest',
    seen: pooling,
  },
  {
    family: 'car pooling',
    route: 'apiClient',
    name: 'cancelPool',
    body: { id: 12 },
    headers: build.carPoolingHeaders(captain),
    method: 'POST',
    path: '/front/api/CarPooling/CancelPool',
    seen: pooling,
  },
  {
    family: 'car pooling',
    route: 'apiClient',
    name: 'closePool',
    body: { id: 12 },
    headers: build.carPoolingHeaders(captain),
    method: 'POST',
    path: '/front/api/CarPooling/ClosePool',
    seen: pooling,
  },
];

describe('header rules of every family, as the back end sees them', () => {
  it.each(rows.map((row) => [row.family, row.method, row.path, row] as const))(
    '%s: %s %s',
    async (_family, method, path, row) => {
      // The request really goes through the client to the loopback server, and the checks read
      // what was recorded there, not the returned answer. The cast to `never` lets one loosely
      // typed table serve a call whose request type depends on the endpoint's name.
      await call.callEndpoint(row.route, row.name, {
        headers: row.headers,
        params: row.params,
        body: row.body,
      } as never);
      // A repeated request would fail here, and so would none, before the lines below read the
      // first entry.
      expect(server.requests).toHaveLength(1);
      const [seen] = server.requests;
      expect({ method: seen?.method, path: seen?.path }).toEqual({ method, path });
      expect(meaningfulHeaders()).toEqual(row.seen);
      if (row.body) {
        // Anchored at the start only, so a charset after the type is accepted.
        expect(seen?.headers['content-type']).toMatch(/^application\/json/);
        // `toEqual` ignores the order of keys, so the order is compared separately: `statusId`
        // before `requestId` would pass the next check but not this one.
        expect(Object.keys(seen?.body as object)).toEqual(Object.keys(row.body));
        expect(seen?.body).toEqual(row.body);
      } else {
        expect(seen?.rawBody).toBe('');
        expect(seen?.headers['content-type']).toBeUndefined();
      }
    },
  );

  // The builders are called directly here, so the names keep the case in which they are spelled
  // for sending.
  it('spells the identifying headers only while a login token is stored', () => {
    const signedOut = { user: null, username: null };
    // Without a token `identity` gives undefined, and only the family's fixed headers remain.
    expect(build.singleRecordHeaders(signedOut)).toEqual({ Role: 'Captain' });
    // An empty token counts as none, and the username beside it is then not sent either.
    expect(build.tripWorkHeaders({ user: '', username: 'mona' })).toEqual({ PopId: '19' });
    expect(build.deviceRegistrationHeaders(signedOut)).toEqual({});
    expect(build.carPoolingHeaders(signedOut)).toEqual({ PopId: '30033' });
  });
});
