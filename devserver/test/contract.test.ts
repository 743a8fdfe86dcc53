/*
 * Checks the dev server's side of the contract from two tables: one well-formed request per
 * endpoint must come back with 200 and a body its valibot schema accepts, and each broken request
 * must be refused with the stated status and wording. Many refusals spread a good request or
 * fixture body and change one detail, so the refusal can be put down to that detail. The loops
 * register the tests while the describe body runs, before a server exists. The tests read the
 * shared server and login only when they run, after the beforeEach hook has filled them in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as v from 'valibot';

import { ENDPOINTS, type EndpointName, type LoginHeaders } from '../../src/api/contract';
import { useSignedInServer, type TestServer } from './client';
import {
  deviceBody,
  poolingRequest,
  registerBody,
  registerVehicleBody,
  runningTripReport,
  trackingReport,
} from './fixtures';

/**
 * Taken from the signature of the client's `call`, so the tables follow any change there. The
 * parameter has a default, so this type includes undefined, which has to be stripped before a
 * member can be left out of it.
 */
type Request = Parameters<TestServer['call']>[1];
/**
 * Table entries carry no login, because the login headers exist only once the suite has signed in;
 * each test merges them in when it runs.
 */
type Case = Omit<NonNullable<Request>, 'login'>;

// One request the app would send, per endpoint; a new endpoint without a case does not compile.
const goodRequests: { readonly [N in EndpointName]: Case } = {
  login: { body: { UserName: 'mariam.adel@velmora.dev', Password: 'Velmora@2026' } },
  forgotPassword: { body: { email: 'mariam.adel@velmora.dev' } },
  register: { body: registerBody },
  registerVehicle: { body: registerVehicleBody },
  employee: {},
  popIdConfiguration: {},
  genders: {},
  governorates: {},
  cities: {},
  brands: {},
  runningRequests: {},
  completedRequests: {},
  cancelledRequests: {},
  notifications: {},
  zoneRequests: { params: { latitude: 30.0444196, longitude: 31.2357116 } },
  tripRequest: { params: { id: 7101 } },
  nextStatus: { params: { statusId: 2 } },
  updateStatus: { body: { requestId: 7101, statusId: 3 } },
  deactivate: {},
  addLocation: { body: trackingReport },
  userDeviceUpdate: { body: deviceBody },
  myPoolingRequests: {},
  poolingDetails: { params: { id: 3001 } },
  districts: {},
  stops: { params: { districtId: 4 } },
  calculatePrice: {
    body: { typeId: 10, value: 14.4, passengerNum: null, calcVal: null, extraCost: false },
  },
  addOrUpdateRequest: { body: poolingRequest },
  cancelPool: { body: { id: 3001 } },
  closePool: { body: { id: 3002 } },
};

/**
 * `status` must match exactly, while `says` lists phrases that must each occur somewhere in the
 * answer's message, so the wording around them is free to change.
 */
type BadCase = { title: string; name: EndpointName; request: Case; status: number; says: string[] };

/**
 * The client spreads `headers` over the family's own, so an entry replaces the header spelt the
 * same or adds a new one, and `omit` then deletes by exact spelling. A PopId of 19 on register is
 * thus sent whatever the family would have set. A Content-Type given here likewise replaces the
 * default application/json. `rawBody` goes out unchanged, which is how cut-off JSON reaches the
 * server, and a member set to undefined, such as `gender`, vanishes in JSON.stringify and arrives
 * as missing.
 */
const badRequests: BadCase[] = [
  {
    title: 'login without Role',
    name: 'login',
    request: { ...goodRequests.login, omit: ['Role'] },
    status: 400,
    says: ['missing header Role'],
  },
  {
    title: 'login with a Token',
    name: 'login',
    request: { ...goodRequests.login, headers: { Token: 'x' } },
    status: 400,
    says: ['unexpected header Token'],
  },
  {
    title: 'login with Role "Customer"',
    name: 'login',
    request: { ...goodRequests.login, headers: { Role: 'Customer' } },
    status: 400,
    says: ['header Role must be "Captain"'],
  },
  {
    title: 'login with a misspelt member',
    name: 'login',
    request: { body: { username: 'a', Password: 'b' } },
    status: 400,
    says: ['unexpected body member "username"', 'missing body member "UserName"'],
  },
  {
    title: 'login with a number for a text',
    name: 'login',
    request: { body: { UserName: 5, Password: 'b' } },
    status: 400,
    says: ['body member "UserName" must be string'],
  },
  {
    title: 'login body that is a list',
    name: 'login',
    request: { body: [] },
    status: 400,
    says: ['the body must be a JSON object, not []'],
  },
  {
    title: 'login body that is not JSON',
    name: 'login',
    request: { rawBody: '{"UserName":' },
    status: 400,
    says: ['not valid JSON'],
  },
  {
    title: 'login without any body',
    name: 'login',
    request: {},
    status: 400,
    says: ['missing JSON body'],
  },
  {
    title: 'login sent as plain text',
    name: 'login',
    request: { ...goodRequests.login, headers: { 'Content-Type': 'text/plain' } },
    status: 400,
    says: ['application/json, not text/plain'],
  },
  {
    title: 'forgotten password with a Role',
    name: 'forgotPassword',
    request: { ...goodRequests.forgotPassword, headers: { Role: 'Captain' } },
    status: 400,
    says: ['unexpected header Role'],
  },
  {
    title: 'reference list with a PopId',
    name: 'genders',
    request: { headers: { PopId: '19' } },
    status: 400,
    says: ['unexpected header PopId'],
  },
  {
    title: 'registration with PopId 19',
    name: 'register',
    request: { ...goodRequests.register, headers: { PopId: '19' } },
    status: 400,
    says: ['header PopId must be "17"'],
  },
  {
    title: 'registration without the gender',
    name: 'register',
    request: { body: { ...registerBody, gender: undefined } },
    status: 400,
    says: ['missing body member "gender"'],
  },
  {
    title: 'registration with a text governorate id',
    name: 'register',
    request: { body: { ...registerBody, governorateId: '1' } },
    status: 400,
    says: ['body member "governorateId" must be number'],
  },
  {
    title: 'vehicle with gearbox 2',
    name: 'registerVehicle',
    request: { body: { ...registerVehicleBody, transmissionType: 2 } },
    status: 400,
    says: ['body member "transmissionType"'],
  },
  {
    title: 'vehicle with five seats',
    name: 'registerVehicle',
    request: { body: { ...registerVehicleBody, passengerNumber: 5 } },
    status: 400,
    says: ['body member "passengerNumber"'],
  },
  {
    title: 'employee record without Role',
    name: 'employee',
    request: { omit: ['Role'] },
    status: 400,
    says: ['missing header Role'],
  },
  {
    title: 'employee record with a PopId',
    name: 'employee',
    request: { headers: { PopId: '19' } },
    status: 400,
    says: ['unexpected header PopId'],
  },
  {
    title: 'trip work with a Role',
    name: 'runningRequests',
    request: { headers: { Role: 'Captain' } },
    status: 400,
    says: ['unexpected header Role'],
  },
  {
    title: 'trip work with PopId 30033',
    name: 'myPoolingRequests',
    request: { headers: { PopId: '30033' } },
    status: 400,
    says: ['header PopId must be "19"'],
  },
  {
    title: 'trip work without Email',
    name: 'notifications',
    request: { omit: ['Email'] },
    status: 400,
    says: ['missing header Email'],
  },
  {
    title: 'zone request without a position',
    name: 'zoneRequests',
    request: { params: { latitude: 'undefined', longitude: 'undefined' } },
    status: 400,
    says: ['path segment latitude', 'path segment longitude'],
  },
  {
    title: 'trip read with a word for an id',
    name: 'tripRequest',
    request: { params: { id: 'abc' } },
    status: 400,
    says: ['path segment id must be a whole number'],
  },
  {
    title: 'status change with a text id',
    name: 'updateStatus',
    request: { body: { requestId: '7101', statusId: 3 } },
    status: 400,
    says: ['body member "requestId" must be number'],
  },
  {
    title: 'deactivation with a body',
    name: 'deactivate',
    request: { body: {} },
    status: 400,
    says: ['this request takes no body'],
  },
  {
    title: 'tracking report with a null request id',
    name: 'addLocation',
    request: { body: { ...trackingReport, requestId: null } },
    status: 400,
    says: ['body member "requestId"'],
  },
  {
    title: 'tracking report with a null employee id',
    name: 'addLocation',
    request: { body: { ...trackingReport, employeeId: null } },
    status: 400,
    says: ['body member "employeeId" must be number'],
  },
  {
    title: 'running-trip report with an empty contact',
    name: 'addLocation',
    request: { body: { ...runningTripReport, contactId: '' } },
    status: 400,
    says: ['body member "contactId" must be number'],
  },
  {
    title: 'background report without PopId',
    name: 'addLocation',
    request: { body: trackingReport, omit: ['PopId'] },
    status: 400,
    says: ['missing header PopId'],
  },
  {
    title: 'device registration with a PopId',
    name: 'userDeviceUpdate',
    request: { body: deviceBody, headers: { PopId: '19' } },
    status: 400,
    says: ['unexpected header PopId'],
  },
  {
    title: 'device registration with a real MAC',
    name: 'userDeviceUpdate',
    request: { body: { ...deviceBody, macAddress: '00:11' } },
    status: 400,
    says: ['body member "macAddress"'],
  },
  {
    title: 'pooling details with PopId 19',
    name: 'poolingDetails',
    request: { params: { id: 3001 }, headers: { PopId: '19' } },
    status: 400,
    says: ['header PopId must be "30033"'],
  },
  {
    title: 'price with a seat count',
    name: 'calculatePrice',
    request: { body: { typeId: 10, passengerNum: 2, calcVal: null, extraCost: false } },
    status: 400,
    says: ['body member "passengerNum"'],
  },
  {
    title: 'price with a text type',
    name: 'calculatePrice',
    request: { body: { typeId: '10', passengerNum: null, calcVal: null, extraCost: false } },
    status: 400,
    says: ['body member "typeId"'],
  },
  {
    title: 'pooling trip with an ISO date',
    name: 'addOrUpdateRequest',
    request: { body: { ...poolingRequest, startDate: '2027-09-14' } },
    status: 400,
    says: ['body member "startDate": Expected a date as MM-DD-YYYY'],
  },
  {
    title: 'pooling trip with a 24-hour time',
    name: 'addOrUpdateRequest',
    request: { body: { ...poolingRequest, startTime: '09-14-2027 23:30' } },
    status: 400,
    says: ['body member "startTime"'],
  },
  {
    title: 'pooling trip with a price',
    name: 'addOrUpdateRequest',
    request: { body: { ...poolingRequest, price: 80 } },
    status: 400,
    says: ['unexpected body member "price"'],
  },
  {
    title: 'pooling cancel with a text id',
    name: 'cancelPool',
    request: { body: { id: '3001' } },
    status: 400,
    says: ['body member "id" must be number'],
  },
  {
    title: 'trip work with an unknown token',
    name: 'runningRequests',
    request: { headers: { Token: 'forged' } },
    status: 401,
    says: ['signed-in captain'],
  },
  {
    title: 'a token presented with another captain\u2019s e-mail',
    name: 'employee',
    request: { headers: { Email: 'hoda.mahmoud@velmora.dev' } },
    status: 401,
    says: ['signed-in captain'],
  },
];

describe('the contract', () => {
  // Both variables are assigned before each test, so they may be read only inside test bodies;
  // code that runs while the loops below register tests would find them undefined.
  let api: TestServer;
  let login: LoginHeaders;
  // Registers the hooks that start one server, close it at the end and reset its data before each
  // test. Without the reset, a good request that changes data, such as `deactivate` or
  // `cancelPool`, could spoil the tests that come after it.
  useSignedInServer((server, headers) => {
    api = server;
    login = headers;
  });

  // Object.entries widens the keys to string, so the cast restores the endpoint names that `call`
  // and ENDPOINTS need. Each entry becomes a test of its own, so one failing endpoint does not
  // hide the others.
  for (const [name, request] of Object.entries(goodRequests) as [EndpointName, Case][]) {
    it(`answers a good ${name} request in the shape the app reads`, async () => {
      // The login is passed for every endpoint, even for `login` itself; which headers are really
      // sent is decided by the endpoint's family in the contract.
      const answer = await api.call(name, { ...request, login });
      // The answer's text serves as the assertion message, so an unexpected refusal shows the
      // server's explanation and not just two unequal numbers.
      assert.equal(answer.status, 200, answer.text);
      // safeParse returns a result instead of throwing, which lets the next assertion name the
      // endpoint and print the whole answer.
      const checked = v.safeParse(ENDPOINTS[name].answer, answer.body);
      assert.ok(checked.success, `${name} answered ${answer.text}`);
      // The app leaves out a malformed list element; the dev back end must send none.
      if (Array.isArray(answer.body) && Array.isArray(checked.output)) {
        // A list can pass the schema and still come out shorter. If the server sent three trips
        // and one was malformed, the check above would succeed with two, and only this comparison
        // of lengths would fail.
        assert.equal(checked.output.length, answer.body.length, `${name} answered ${answer.text}`);
      }
    });
  }

  // The table's `addLocation` case sends the tracking form, with empty strings for `requestId` and
  // `contactId`; here the same endpoint gets numbers in both.
  it('answers the running-trip form of the position report', async () => {
    const answer = await api.call('addLocation', { body: runningTripReport, login });
    assert.equal(answer.status, 200, answer.text);
  });

  it('takes the pooling details header spelt popId', async () => {
    // HTTP ignores the case of header names, but in the client's plain object PopId and popId are
    // two separate keys. The usual spelling has to be omitted, or fetch would join the two into
    // one value, such as "30033, 30033".
    const answer = await api.call('poolingDetails', {
      params: { id: 3001 },
      login,
      omit: ['PopId'],
      headers: { popId: '30033' },
    });
    assert.equal(answer.status, 200, answer.text);
  });

  for (const bad of badRequests) {
    it(`refuses ${bad.title} with ${bad.status}`, async () => {
      // The login goes in even where a case is about a missing header: `omit` takes that header
      // out inside the client, so the rest of the request stays as usual.
      const answer = await api.call(bad.name, { login, ...bad.request });
      // The exact status tells two kinds of refusal apart: 400 for a request that breaks the
      // contract, and 401 for one in proper form whose token is unknown or does not go with the
      // e-mail.
      assert.equal(answer.status, bad.status, answer.text);
      const { message } = answer.body as { message: string };
      // Every phrase must be found in the one message. The misspelt login member, for instance,
      // has to be reported both as the unexpected "username" and as the missing "UserName".
      for (const phrase of bad.says) assert.ok(message.includes(phrase), message);
    });
  }

  it('tells a wrong method from an unknown path', async () => {
    // These two use `send`, because `call` takes method and path from the contract and could not
    // make either mistake. Deactivate exists under another method, hence 405.
    assert.equal((await api.send('GET', '/front/api/Users/Deactivate')).status, 405);
    // The trailing slash makes this a path of its own that matches no endpoint, although the same
    // path without it does, hence 404 and not 405.
    assert.equal((await api.send('GET', '/front/api/Employees/')).status, 404);
  });
});
