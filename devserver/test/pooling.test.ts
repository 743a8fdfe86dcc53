/*
 * Runs the car pooling calls against a signed-in test server: listing, pricing, publishing,
 * settling, and reading districts with their stops. The setup callback fills `api` and `login`,
 * and the helpers read them at call time, so they work only inside a running test. Ids and counts
 * are fixed numbers, which needs fresh records for each test: one test adds trip 3005, yet the
 * later refusal tests still expect four trips.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoginHeaders } from '../../src/api/contract';
import { BOARDING_FARE, FARE_PER_KM } from '../pricing';
import { useSignedInServer, type TestServer } from './client';
import { poolingRequest } from './fixtures';

/**
 * `genStatus` is optional as well as nullable because the tests tell a missing member from one
 * that is present, using `in` and not a comparison with null.
 */
type Listed = { id: number; requestType: string; genStatus?: string | null };
type Details = {
  pAddress: string;
  pTime: string;
  currentAvailableSeats: number;
  costPerSeat: number;
};

describe('car pooling', () => {
  let api: TestServer;
  let login: LoginHeaders;
  useSignedInServer((server, headers) => {
    api = server;
    login = headers;
  });

  // Keeps the order of the answer, so the assertions below pin the order of the list too.
  const mine = async () => (await api.call('myPoolingRequests', { login })).body as Listed[];
  // Called without a value, it leaves `value` undefined, which is a different case from a distance
  // of 0.
  const price = async (value?: number) =>
    (
      await api.call('calculatePrice', {
        login,
        body: { typeId: 10, value, passengerNum: null, calcVal: null, extraCost: false },
      })
    ).body as { carTripCost: number | null };

  it('names the status of closed and cancelled trips only; open ones carry no genStatus', async () => {
    const list = await mine();
    const open = list.filter((trip) => !('genStatus' in trip)).map((trip) => trip.id);
    // Strict deep equality on the ids fixes both which trips are open and their order; the settled
    // ones then come as 3004 before 3003.
    assert.deepEqual(open, [3001, 3002]);
    assert.deepEqual(
      list.filter((trip) => 'genStatus' in trip).map((trip) => [trip.id, trip.genStatus]),
      [
        [3004, 'Cancelled'],
        [3003, 'Closed'],
      ],
    );
    assert.ok(list.every((trip) => trip.requestType === 'Pooling'));
  });

  it('prices a trip from its distance by the published tariff', async () => {
    assert.equal((await price(10)).carTripCost, BOARDING_FARE + 10 * FARE_PER_KM);
    // Distance 0 still costs the boarding fare; only a missing distance gives null.
    assert.equal((await price(0)).carTripCost, BOARDING_FARE);
    // With the 15 and 4.5 that the publishing test uses, 15 + 4.5 * 6.53 = 44.385, so this expects
    // the cost rounded to two decimals.
    assert.equal((await price(6.53)).carTripCost, 44.39);
    assert.equal((await price()).carTripCost, null);
  });

  it('publishes a trip that then shows open, with its details', async () => {
    const answer = await api.call('addOrUpdateRequest', { login, body: poolingRequest });
    assert.deepEqual((answer.body as { isSuccess: boolean }).isSuccess, true);
    // The four seeded trips end at 3004, so the first published one takes 3005.
    const added = (await mine()).find((trip) => trip.id === 3005);
    assert.ok(added && !('genStatus' in added));
    const details = (await api.call('poolingDetails', { login, params: { id: 3005 } }))
      .body as Details;
    assert.equal(details.pAddress, poolingRequest.pAddress);
    // The details give the start as an ISO date and time without a zone suffix, with 11:30 PM
    // written as 23:30.
    assert.equal(details.pTime, '2027-09-14T23:30:00');
    assert.equal(details.currentAvailableSeats, 4);
    // Worked through: 4.5 * 14.402 + 15 = 79.809, divided by 4 seats is 19.95225, which rounds to
    // 19.95.
    assert.equal(details.costPerSeat, Math.round(((15 + 4.5 * 14.402) / 4) * 100) / 100);
  });

  // Each row is a title and the members that spoil an otherwise valid request. The second row ends
  // at 12:30 AM on the day whose 11:30 PM is the start, so 23 hours too early. The last one uses
  // 30 February, which a JavaScript `Date` built from numbers would roll over into March.
  for (const [title, change] of [
    ['with placeholder stops', { PStopId: 0, DStopId: 0, DDistrictId: 0 }],
    ['that ends before it starts', { endDate: '09-14-2027', endTime: '09-14-2027 12:30 AM' }],
    ['whose end date is not the day of its end time', { endDate: '09-14-2027' }],
    [
      'on a day that does not exist',
      { startDate: '02-30-2027', startTime: '02-30-2027 11:30 PM', endDate: '02-30-2027' },
    ],
  ] as const) {
    it(`refuses a trip ${title} in its result record and keeps nothing`, async () => {
      const answer = await api.call('addOrUpdateRequest', {
        login,
        body: { ...poolingRequest, ...change },
      });
      // A refused trip is still an HTTP 200; the failure is told only by `isSuccess` in the body.
      assert.equal(answer.status, 200);
      assert.equal((answer.body as { isSuccess: boolean }).isSuccess, false);
      // Four is the seeded count, so a trip stored in spite of the refusal would make it five.
      assert.equal((await mine()).length, 4);
    });
  }

  it('closes and cancels open trips with a message, and refuses a second settlement', async () => {
    const close = (await api.call('closePool', { login, body: { id: 3001 } })).body as {
      message: string;
    };
    assert.equal(close.message, 'The trip has been closed.');
    const cancel = (await api.call('cancelPool', { login, body: { id: 3002 } })).body as {
      message: string;
    };
    assert.equal(cancel.message, 'The trip has been cancelled.');
    // 3001 was closed above, so cancelling it now must fail, and the message names the status it
    // already has.
    const again = (await api.call('cancelPool', { login, body: { id: 3001 } })).body as {
      isSuccess: boolean;
      message: string;
    };
    assert.deepEqual([again.isSuccess, again.message], [false, 'This trip is already closed.']);
    assert.ok((await mine()).every((trip) => 'genStatus' in trip));
  });

  it('keeps one captain’s pooling trips from another', async () => {
    const other = await api.login('hoda.mahmoud@velmora.dev', 'Hoda@2026');
    // Reads and writes refuse differently: the list is empty, the details answer 404, and the
    // cancel comes back as a result record with `isSuccess` false.
    assert.deepEqual((await api.call('myPoolingRequests', { login: other })).body, []);
    assert.equal(
      (await api.call('poolingDetails', { login: other, params: { id: 3001 } })).status,
      404,
    );
    // 3001 is still open here, so the refusal comes from whose trip it is and not from its status.
    const cancel = await api.call('cancelPool', { login: other, body: { id: 3001 } });
    assert.equal((cancel.body as { isSuccess: boolean }).isSuccess, false);
  });

  it('serves districts and their stops, with latitiude spelt as the back end spells it', async () => {
    const districts = (await api.call('districts')).body as { id: number }[];
    assert.ok(districts.length >= 5);
    const stops = (await api.call('stops', { params: { districtId: 4 } })).body as Record<
      string,
      unknown
    >[];
    // Compares the member names in order. An empty stop list falls back to `{}` and fails as a
    // readable difference instead of a type error.
    assert.deepEqual(Object.keys(stops[0] ?? {}), ['id', 'name', 'latitiude', 'longitude']);
    // An unknown district is a 404, not an empty list.
    assert.equal((await api.call('stops', { params: { districtId: 77 } })).status, 404);
  });
});
