/*
 * Exercises the development side of the server: the /dev routes that inject faults, reset the
 * data, create trips, send pushes and list what was recorded, along with CORS and the request log.
 * A typical test sets something up through a /dev route, makes a request as the app would, then
 * checks the answer or the state left behind. The suite shares one server, and a reset and a fresh
 * login before each test keep faults, trips and tokens from leaking into the next. The log test
 * starts a second server of its own, because the shared one is quiet.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { LoginHeaders } from '../../src/api/contract';
import { DEMO_CAPTAIN } from '../seed/people';
import { startDevServer } from '../server';
import { openServer, type TestServer } from './client';
import { deviceBody, poolingRequest, runningTripReport, trackingReport } from './fixtures';

describe('dev controls', () => {
  let api: TestServer;
  let login: LoginHeaders;
  before(async () => {
    api = await openServer();
  });
  after(() => api.server.close());
  beforeEach(async () => {
    // The reset has to come before the login, since a token issued earlier is answered with 401
    // once the state is back at its seed.
    await api.send('POST', '/dev/reset');
    login = await api.login();
  });

  // Sets a fault on one endpoint. `times` limits how many requests it hits; without it the fault
  // is still in force on a second request, until a reset or a clear removes it. The answer is
  // returned so that a test can also check a fault being refused.
  const fault = (body: Record<string, unknown>) => api.send('POST', '/dev/faults', { body });
  // Needs no login, which leaves the injected fault as the one thing that changes the answer.
  const genders = () => api.call('genders');

  it('answers a CORS preflight from another loopback origin with the custom headers allowed', async () => {
    // Uses fetch directly, because the client's answer drops the response headers that matter
    // here. Node's fetch does not enforce CORS or send preflights itself, so the test writes out
    // the OPTIONS request a browser would make.
    const response = await fetch(`${api.server.url}/front/api/CarPooling/Details/3001`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,email,popid',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /GET.*POST|POST.*GET/);
    // The split is on a bare comma without trimming, so the server has to send the list without
    // spaces. The comparison also respects case, which is why PopId and popId must both be listed.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(',');
    for (const header of ['Token', 'Email', 'Role', 'PopId', 'popId', 'Content-Type']) {
      assert.ok(allowed.includes(header), header);
    }
    // The actual answer needs the header as well: after a successful preflight a browser still
    // withholds a response that lacks it from the page.
    const answer = await fetch(`${api.server.url}/front/api/Generic/AllBrands`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });

  for (const [outcome, expectStatus, expectText] of [
    ['status', 503, '{"message":"Injected fault"}'],
    ['empty', 200, ''],
    ['malformed', 200, '{"isSuccess": tru'],
  ] as const) {
    it(`injects a ${outcome} fault for the number of requests asked`, async () => {
      // All three outcomes are given status 503, but it shows only for `status`; `empty` and
      // `malformed` answer 200 with a body that is blank or breaks off in the middle of the JSON.
      await fault({ endpoint: 'genders', outcome, status: 503, times: 1 });
      const faulted = await genders();
      assert.deepEqual([faulted.status, faulted.text], [expectStatus, expectText]);
      // The faulted call used up `times: 1`, so this request and the next must be answered
      // normally.
      assert.equal((await genders()).status, 200);
      assert.ok(Array.isArray((await genders()).body));
    });
  }

  it('drops the connection without an answer', async () => {
    await fault({ endpoint: 'employee', outcome: 'drop' });
    // No HTTP status arrives when the connection is dropped, so fetch itself rejects. The second
    // call shows that a fault set without `times` outlasts its first use.
    await assert.rejects(api.call('employee', { login }));
    await assert.rejects(api.call('employee', { login }));
  });

  it('delays an answer and then answers normally', async () => {
    await fault({ endpoint: 'distanceMatrix', outcome: 'delay', delayMs: 250 });
    const started = performance.now();
    const answer = await api.send(
      'GET',
      '/maps/api/distancematrix/json?origins=30,31&destinations=30.1,31.1&key=k',
    );
    // The bound lies 10 ms under the requested delay, so a timer that fires a touch early does not
    // fail the test.
    assert.ok(performance.now() - started >= 240);
    assert.equal((answer.body as { status: string }).status, 'OK');
  });

  it('leaves a request held up across a reset unanswered and the fresh state untouched', async () => {
    await fault({ endpoint: 'deactivate', outcome: 'delay', delayMs: 250, times: 1 });
    // Not awaited here, because the request must still be in flight when the reset happens; its
    // rejection is checked further down.
    const deleting = api.call('deactivate', { login });
    // The fault is used up once the request has come in and is being held.
    while (api.server.state.faults.has('deactivate')) {
      // The server runs in this same process, so the loop has to yield to the event loop on each
      // pass. Spinning without an await would keep the server from ever taking the request in.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await api.send('POST', '/dev/reset');
    const fresh = await api.login();
    await assert.rejects(deleting);
    // The held request would have deactivated this captain. A 200 for the new login shows that it
    // did not act on the reseeded state after its delay ran out.
    assert.equal((await api.call('employee', { login: fresh })).status, 200);
  });

  it('still checks the contract of a faulted endpoint first', async () => {
    await fault({ endpoint: 'genders', outcome: 'status' });
    // A fault is waiting, but the PopId header breaks the contract for this endpoint, so the 400
    // must win over the injected status.
    assert.equal((await api.call('genders', { headers: { PopId: '19' } })).status, 400);
  });

  it('clears faults on reset and on request, and refuses a fault for an unknown endpoint', async () => {
    await fault({ endpoint: 'genders', outcome: 'status' });
    await api.send('POST', '/dev/reset');
    assert.equal((await genders()).status, 200);
    await fault({ endpoint: 'genders', outcome: 'status' });
    await api.send('POST', '/dev/faults/clear');
    assert.equal((await genders()).status, 200);
    // Endpoint names are matched by case, so `Genders` counts as unknown.
    assert.equal((await fault({ endpoint: 'Genders', outcome: 'status' })).status, 400);
  });

  it('resets the state to the seed', async () => {
    // Changes a seeded trip first, so that the reset has something to undo; the running list must
    // then hold both seeded trips again, in their order.
    await api.call('updateStatus', { login, body: { requestId: 7101, statusId: 6 } });
    await api.send('POST', '/dev/reset');
    const fresh = await api.login();
    const running = (await api.call('runningRequests', { login: fresh })).body as { id: number }[];
    assert.deepEqual(
      running.map((trip) => trip.id),
      [7101, 7102],
    );
    // `login` still holds the token from before the reset, so the 401 shows that sessions are
    // cleared along with the data.
    assert.equal((await api.call('employee', { login })).status, 401);
  });

  it('creates a trip request near a position that the zone then offers', async () => {
    const created = await api.send('POST', '/dev/trips', {
      body: { latitude: 29.9792, longitude: 31.1342 },
    });
    assert.equal(created.status, 201);
    const { id } = created.body as { id: number };
    const zone = await api.call('zoneRequests', {
      login,
      params: { latitude: 29.9792, longitude: 31.1342 },
    });
    // The new trip must come first in the list and not merely be in it; it lies exactly at the
    // position asked about. On an empty list the optional chaining gives undefined, which fails as
    // a plain mismatch.
    assert.equal((zone.body as { id: number }[])[0]?.id, id);
  });

  it('gives a captain a running trip that she moves to completed and then finds among the done', async () => {
    const created = await api.send('POST', '/dev/trips', {
      body: { latitude: 30.0444196, longitude: 31.2357116, captainId: 1001 },
    });
    assert.equal(created.status, 201);
    const trip = created.body as { id: number; genStatus: string; vehicleId: number };
    // Naming a captain makes the trip start out as Accepted and tied to a vehicle, here 2001 for
    // captain 1001. The test before this one names no captain and finds its trip among the zone's
    // offers.
    assert.deepEqual([trip.genStatus, trip.vehicleId], ['Accepted', 2001]);
    const listed = async (name: 'runningRequests' | 'completedRequests') =>
      ((await api.call(name, { login })).body as { id: number }[]).some((t) => t.id === trip.id);
    assert.equal(await listed('runningRequests'), true);
    // The changes are sent one at a time and each is checked, because a refused change is told by
    // `isSuccess` in the body.
    for (const statusId of [3, 4, 5]) {
      const moved = await api.call('updateStatus', {
        login,
        body: { requestId: trip.id, statusId },
      });
      assert.equal((moved.body as { isSuccess: boolean }).isSuccess, true);
    }
    assert.deepEqual(
      [await listed('runningRequests'), await listed('completedRequests')],
      [false, true],
    );
  });

  // No captain has the id 4242, hence 404. Captain 1003 exists but is seeded without a vehicle,
  // hence 422.
  for (const [captainId, status] of [
    [4242, 404],
    [1003, 422],
  ] as const) {
    it(`refuses a running trip for captain ${captainId} with ${status}`, async () => {
      // Counts the trips beforehand, so that a refusal which had already stored the trip would
      // show up. Inside this test the name hides the imported `before` hook.
      const before = (await api.send('GET', '/dev/trips')).body as unknown[];
      const created = await api.send('POST', '/dev/trips', {
        body: { latitude: 30.0444196, longitude: 31.2357116, captainId },
      });
      assert.equal(created.status, status);
      assert.equal(((await api.send('GET', '/dev/trips')).body as unknown[]).length, before.length);
    });
  }

  it('refuses an operation it would have done, leaving the trip as it was', async () => {
    await fault({ endpoint: 'updateStatus', outcome: 'refuse', times: 1 });
    // A function, because the same move is sent twice: the first meets the fault and the second
    // goes through.
    const move = () => api.call('updateStatus', { login, body: { requestId: 7101, statusId: 3 } });
    assert.deepEqual((await move()).body, {
      isSuccess: false,
      message: 'Injected refusal',
      messageAlert: null,
    });
    // Reads the trip back, since a refusal issued after the change had been made would give the
    // same answer but leave the trip moved.
    const trip = await api.call('tripRequest', { login, params: { id: 7101 } });
    assert.equal((trip.body as { genStatus: string }).genStatus, 'Accepted');
    assert.equal(((await move()).body as { isSuccess: boolean }).isSuccess, true);
  });

  it('refuses a publish in the words it is given, and says a 4xx in them too', async () => {
    await fault({
      endpoint: 'addOrUpdateRequest',
      outcome: 'refuse',
      message: 'لا يمكن نشر رحلتين في الموعد نفسه',
      times: 1,
    });
    const publish = () => api.call('addOrUpdateRequest', { login, body: poolingRequest });
    assert.deepEqual((await publish()).body, {
      isSuccess: false,
      message: 'لا يمكن نشر رحلتين في الموعد نفسه',
      messageAlert: null,
    });
    // With outcome `status` the given message lands in a body that has no `isSuccess`, unlike the
    // refusal above: just `{ message: 'No.' }` under 409.
    await fault({
      endpoint: 'calculatePrice',
      outcome: 'status',
      status: 409,
      message: 'No.',
      times: 1,
    });
    const priced = await api.call('calculatePrice', {
      login,
      body: { typeId: 10, value: 3, passengerNum: null, calcVal: null, extraCost: false },
    });
    assert.deepEqual([priced.status, priced.body], [409, { message: 'No.' }]);
  });

  it('turns a distance request down as the maps service does, with no rows', async () => {
    await fault({ endpoint: 'distanceMatrix', outcome: 'denied', times: 1 });
    const ask = () =>
      api.send('GET', '/maps/api/distancematrix/json?origins=30,31&destinations=30.1,31.1&key=k');
    // The refusal takes the maps service's own form: a status inside the JSON, with `rows` present
    // but empty.
    const denied = (await ask()).body as { status: string; rows: unknown[] };
    assert.deepEqual([denied.status, denied.rows], ['OVER_QUERY_LIMIT', []]);
    assert.equal(((await ask()).body as { status: string }).status, 'OK');
  });

  it('records position reports and device registrations for reading', async () => {
    await api.call('addLocation', { login, body: trackingReport });
    await api.call('userDeviceUpdate', { login, body: deviceBody });
    const [location] = (await api.send('GET', '/dev/locations')).body as {
      form: string;
      body: unknown;
    }[];
    // The body is kept as it was sent, empty strings included, and the server adds `form` to tell
    // the two kinds of report apart.
    assert.deepEqual([location?.form, location?.body], ['tracking', trackingReport]);
    const [device] = (await api.send('GET', '/dev/devices')).body as {
      deviceId: string;
      employeeId: number;
    }[];
    // The device body has no employee id, so the server must have taken 1001 from the signed-in
    // captain.
    assert.deepEqual([device?.deviceId, device?.employeeId], [deviceBody.deviceId, 1001]);
  });

  it("shows each captain's last position, how long ago and what it came from", async () => {
    const hoda = await api.login('hoda.mahmoud@velmora.dev', 'Hoda@2026');
    await api.call('addLocation', { login, body: trackingReport });
    // This captain sends the same body, `employeeId` 1001 included, and still gets a row of her
    // own, so rows go by who is signed in and not by the id in the report.
    await api.call('addLocation', { login: hoda, body: trackingReport });
    // The demo captain's second report replaces the position of the first and raises the count to
    // 2; the row's source changes with it, from tracking to running trip 7102.
    await api.call('addLocation', { login, body: runningTripReport });
    const rows = (await api.send('GET', '/dev/positions')).body as Record<string, unknown>[];
    assert.deepEqual(
      rows.map(({ name, latitude, longitude, from, reports }) => ({
        name,
        latitude,
        longitude,
        from,
        reports,
      })),
      [
        {
          name: 'مريم عادل حسن',
          latitude: 30.061,
          longitude: 31.2205,
          from: 'running trip 7102',
          reports: 2,
        },
        {
          name: 'هدى محمود سليمان',
          latitude: 30.0444196,
          longitude: 31.2357116,
          from: 'tracking',
          reports: 1,
        },
      ],
    );
    // The age depends on timing, so it is left out of the exact comparison above and held only to
    // a range.
    assert.ok(rows.every((row) => typeof row.secondsAgo === 'number' && row.secondsAgo < 5));
    assert.match(
      (await api.send('GET', '/dev')).text,
      /Last positions<\/h2><table id="positions">/,
    );
  });

  it('delivers a push message to a registered device over server-sent events', async () => {
    await api.call('userDeviceUpdate', { login, body: deviceBody });
    const abort = new AbortController();
    // fetch resolves as soon as the headers arrive, so an open-ended stream can be read piece by
    // piece. The client's `send` waits for the whole text and would hang here.
    const stream = await fetch(
      `${api.server.url}/dev/push/stream?deviceId=${deviceBody.deviceId}`,
      {
        signal: abort.signal,
      },
    );
    // The decoder stream keeps an Arabic letter whole when its bytes are split between two chunks.
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    const readUntil = async (marker: string) => {
      // A marker may also be split between chunks, so the text is gathered up and searched as a
      // whole.
      while (!received.includes(marker)) received += (await reader.read()).value ?? '';
    };
    // The push must wait until the stream is up, or `delivered` might not be 1.
    await readUntil('event: ready');
    const sent = await api.send('POST', '/dev/push', {
      body: { title: 'رحلة جديدة', body: 'بالقرب منك' },
    });
    // The push names no device, yet it goes to the registered one, and the answer says which.
    assert.deepEqual(sent.body, { deviceId: deviceBody.deviceId, delivered: 1 });
    // The message sits in a nested object, so its line ends in two closing braces; waiting for
    // them and the newline makes sure the JSON is complete before it is parsed.
    await readUntil('}}\n');
    const line = received.split('\n').find((l) => l.startsWith('data: {'));
    assert.deepEqual(JSON.parse(line!.slice(6)).data, { title: 'رحلة جديدة', body: 'بالقرب منك' });
    abort.abort();
    const unknown = await api.send('POST', '/dev/push', {
      body: { deviceId: 'nope', title: 't', body: 'b' },
    });
    assert.equal(unknown.status, 404);
  });

  it('logs one line per request without tokens, passwords or e-mail addresses', async () => {
    const lines: string[] = [];
    const original = console.log;
    // The second server runs in this process, so replacing console.log before it starts catches
    // everything it prints, any start-up line included.
    console.log = (...args: unknown[]) => void lines.push(args.join(' '));
    try {
      const loud = await startDevServer({ port: 0 });
      try {
        const response = await fetch(`${loud.url}/front/api/Employees/Login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Role: 'Captain' },
          body: JSON.stringify({
            UserName: DEMO_CAPTAIN.userName,
            Password: DEMO_CAPTAIN.password,
          }),
        });
        const { message: token } = (await response.json()) as { message: string };
        await fetch(`${loud.url}/front/api/Employees`, {
          headers: { Token: token, Email: DEMO_CAPTAIN.userName, Role: 'Captain' },
        });
        await fetch(`${loud.url}/maps/api/geocode/json?latlng=30,31&key=secret-maps-key`);
        // Durations vary, so each is replaced by N. The list is exact: three requests give three
        // lines, with paths cut before the query string, which is where the maps key travels.
        assert.deepEqual(
          lines.map((line) => line.replace(/\d+ms$/, 'Nms')),
          [
            'POST /front/api/Employees/Login 200 Nms',
            'GET /front/api/Employees 200 Nms',
            'GET /maps/api/geocode/json 200 Nms',
          ],
        );
        const all = lines.join('\n');
        for (const secret of [
          token,
          DEMO_CAPTAIN.password,
          DEMO_CAPTAIN.userName,
          'secret-maps-key',
        ]) {
          assert.ok(!all.includes(secret));
        }
      } finally {
        await loud.close();
      }
    } finally {
      // Restored in the outer finally, so that a failed start or assertion cannot leave later
      // tests without console output.
      console.log = original;
    }
  });
});
