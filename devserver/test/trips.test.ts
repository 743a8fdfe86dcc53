/*
 * Drives the trip request calls of a signed-in captain: the lists by status, the zone search, the
 * status graph and the notifications. The small helpers wrap one call each and cut the answer down
 * to what the assertions compare. Status changes are checked both by the result record and by
 * reading the lists again. Several tests move the same trips, 7101 and 7001, so each test needs
 * its records back in their starting state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoginHeaders } from '../../src/api/contract';
import { useSignedInServer, type TestServer } from './client';

type Trip = { id: number; genStatus: string; genStatusId: number; mainEmployeeId: number | null };
type Next = { nextStatusId: number; nextStatusName: string };
type Result = { isSuccess: boolean; message: string };

/**
 * The default position for `zone`, so the tests that only ask whether a trip is still offered need
 * not name one.
 */
const TAHRIR = { latitude: 30.0444196, longitude: 31.2357116 };

describe('trip requests', () => {
  let api: TestServer;
  let login: LoginHeaders;
  useSignedInServer((server, headers) => {
    api = server;
    login = headers;
  });

  // Returns the ids in the order of the answer, so comparing the whole array also checks the
  // sorting.
  const ids = async (name: 'runningRequests' | 'completedRequests' | 'cancelledRequests') =>
    ((await api.call(name, { login })).body as Trip[]).map((trip) => trip.id);
  const zone = async (position = TAHRIR) =>
    ((await api.call('zoneRequests', { login, params: position })).body as Trip[]).map((t) => t.id);
  const next = async (statusId: number) =>
    (await api.call('nextStatus', { login, params: { statusId } })).body as Next[];
  // Gives back the result record whether or not the change was accepted; callers have to look at
  // `isSuccess`.
  const move = async (requestId: number, statusId: number) =>
    (await api.call('updateStatus', { login, body: { requestId, statusId } })).body as Result;
  const trip = async (id: number) =>
    (await api.call('tripRequest', { login, params: { id } })).body as Trip;

  it('lists the signed-in captain’s own trips by status', async () => {
    assert.deepEqual(await ids('runningRequests'), [7101, 7102]);
    assert.deepEqual(await ids('completedRequests'), [7103, 7104]);
    assert.deepEqual(await ids('cancelledRequests'), [7105]);
    const other = await api.login('hoda.mahmoud@velmora.dev', 'Hoda@2026');
    // The second captain has a running trip of her own, which shows that the lists depend on who
    // is signed in.
    const hers = (await api.call('runningRequests', { login: other })).body as Trip[];
    assert.deepEqual(
      hers.map((t) => t.id),
      [7201],
    );
  });

  it('offers the trips within the zone radius, nearest first', async () => {
    // The order follows distance and not id: 7002 comes last although its id is the second lowest.
    assert.deepEqual(await zone(), [7001, 7003, 7004, 7002]);
    assert.deepEqual(await zone({ latitude: 31.2185, longitude: 29.9425 }), [7005]);
    // A position with no trips in range gets an empty list, not an error.
    assert.deepEqual(await zone({ latitude: 24.0889, longitude: 32.8998 }), []);
  });

  it('walks a trip from offered to completed along the graph', async () => {
    const walk: [number, string][] = [];
    let current = await trip(7001);
    // Follows the first choice at every step until a status has no successor. Cancelled is listed
    // second where it is offered, so the walk takes 2, 3, 4 and 5 and never 6. The trip is read
    // again after each move, so the next question uses the status the server stored.
    for (;;) {
      const choices = await next(current.genStatusId);
      if (choices.length === 0) break;
      const first = choices[0]!;
      walk.push([first.nextStatusId, first.nextStatusName]);
      assert.equal((await move(7001, first.nextStatusId)).isSuccess, true);
      current = await trip(7001);
    }
    assert.deepEqual(
      walk.map(([, name]) => name),
      ['Accepted', 'Arrived', 'Started', 'Completed'],
    );
    // Nobody is assigned by hand here; moving the trip to Accepted as the signed-in captain has
    // tied it to 1001.
    assert.equal(current.mainEmployeeId, 1001);
    assert.ok((await ids('completedRequests')).includes(7001));
    assert.ok(!(await zone()).includes(7001));
  });

  it('offers Cancelled until the trip has started, and not before acceptance or after', async () => {
    const names = async (statusId: number) => (await next(statusId)).map((s) => s.nextStatusName);
    // In these numbers 1 is offered, 2 accepted, 3 arrived, 4 started, 5 completed and 6
    // cancelled. The last two end the graph.
    assert.deepEqual(await names(1), ['Accepted']);
    assert.deepEqual(await names(2), ['Arrived', 'Cancelled']);
    assert.deepEqual(await names(3), ['Started', 'Cancelled']);
    assert.deepEqual(await names(4), ['Completed']);
    assert.deepEqual(await names(5), []);
    assert.deepEqual(await names(6), []);
    // An unknown status answers 404, which keeps it apart from a final status with its empty list.
    assert.equal((await api.call('nextStatus', { login, params: { statusId: 99 } })).status, 404);
  });

  it('refuses to cancel a started trip', async () => {
    // 7101 begins as accepted, so it has to pass through 3 before 4. Both moves are asserted,
    // since otherwise the refusal below could have another cause.
    for (const statusId of [3, 4]) assert.equal((await move(7101, statusId)).isSuccess, true);
    const answer = await move(7101, 6);
    assert.equal(answer.isSuccess, false);
    // The refused cancel leaves the trip where it was, among the running ones.
    assert.ok((await ids('runningRequests')).includes(7101));
  });

  it('moves a cancelled running trip to the cancelled list', async () => {
    assert.equal((await move(7101, 6)).isSuccess, true);
    assert.ok((await ids('cancelledRequests')).includes(7101));
    assert.ok(!(await ids('runningRequests')).includes(7101));
  });

  // Each row is a title, a trip and the status asked for. For example 7101 is at 2, so asking for
  // 4 skips 3, while 7201 belongs to the other captain and 999 matches no trip.
  for (const [title, requestId, statusId] of [
    ['skips a status', 7101, 4],
    ['leaves a completed trip', 7103, 2],
    ['moves an offered trip straight to started', 7001, 4],
    ['touches another captain’s trip', 7201, 4],
    ['names no trip', 999, 2],
  ] as const) {
    it(`refuses a status change that ${title}, with isSuccess false`, async () => {
      // The snapshot is compared as a whole after the attempt, so a refusal that altered any trip
      // in it would fail, not just one that altered the trip named.
      const before = (await api.send('GET', '/dev/trips')).body;
      const answer = await move(requestId, statusId);
      assert.equal(answer.isSuccess, false);
      assert.ok(answer.message.length > 0);
      assert.deepEqual((await api.send('GET', '/dev/trips')).body, before);
    });
  }

  it('keeps an accepted trip from a second captain', async () => {
    assert.equal((await move(7001, 2)).isSuccess, true);
    const other = await api.login('hoda.mahmoud@velmora.dev', 'Hoda@2026');
    // Status 3 is the legal next step after 2, so the refusal is about who accepted the trip and
    // not about the graph.
    const answer = await api.call('updateStatus', {
      login: other,
      body: { requestId: 7001, statusId: 3 },
    });
    assert.equal((answer.body as Result).isSuccess, false);
    assert.equal(
      (await api.call('tripRequest', { login: other, params: { id: 7001 } })).status,
      404,
    );
  });

  it('answers a one-way trip without endTime and a round trip with it', async () => {
    const oneWay = (await trip(7001)) as Trip & { endTime?: string };
    const round = (await trip(7102)) as Trip & { endTime?: string; contactName: string };
    // Tests for the member itself: an `endTime` sent as null would fail here.
    assert.equal('endTime' in oneWay, false);
    assert.equal(round.endTime, '04:00 PM');
    assert.equal(round.contactName, 'نورهان سامي');
  });

  it('lists notifications as trip records, newest first', async () => {
    const list = (await api.call('notifications', { login })).body as (Trip & {
      notificationTitle: string;
    })[];
    // These are trip ids. A notification record keeps the trip's `id` and carries its own under
    // `notificationId`.
    assert.deepEqual(
      list.map((n) => n.id),
      [7001, 7103, 7105],
    );
    assert.ok(list.every((n) => n.notificationTitle.length > 0));
  });
});
