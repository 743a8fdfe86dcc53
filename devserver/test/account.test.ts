/*
 * Exercises the account endpoints through a test client: login, deactivation, forgotten passwords,
 * registration, approval and the reference lists. One server serves the whole suite and is reset
 * before each test, so tests can count on seeded captains, exact new ids and exact record counts.
 * Some checks look only at the reply, while others read the /dev paths to see what the server has
 * kept.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_CAPTAIN } from '../seed/people';
import { openServer, type TestServer } from './client';
import { registerBody, registerVehicleBody } from './fixtures';

type Result = { isSuccess: boolean; message: string; messageAlert: string };

describe('account', () => {
  let api: TestServer;
  // Runs once and is awaited, because the reset before each test needs api.server to exist.
  before(async () => {
    api = await openServer();
  });
  // Returns the result of close, so the runner waits for the server to stop before it ends the
  // suite.
  after(() => api.server.close());
  beforeEach(() => api.server.reset());

  // Hands back the answer without asserting success, so the tests for refused logins can use it
  // too.
  const loginAs = async (UserName: string, Password: string) =>
    (await api.call('login', { body: { UserName, Password } })).body as Result;

  it('issues a token in message that identifies the captain', async () => {
    const answer = await loginAs(DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
    assert.equal(answer.isSuccess, true);
    // The token is exactly 48 lower-case hex digits, as 24 bytes would give; the anchors rule out
    // any text around it.
    assert.match(answer.message, /^[0-9a-f]{48}$/);
    // The format alone does not show whose token it is, so a second call uses it and compares the
    // captain's name.
    const employee = await api.call('employee', {
      login: { token: answer.message, email: DEMO_CAPTAIN.userName },
    });
    assert.deepEqual(
      (employee.body as { id: number; user: { name: string } }).user.name,
      'مريم عادل حسن',
    );
  });

  // The first two rows expect the same text, so a reply does not reveal whether the name or the
  // password was wrong. The third sends an empty password and must still get the review message,
  // so the account's status has to show even when no password fits.
  for (const [title, userName, password, alert] of [
    ['a wrong password', DEMO_CAPTAIN.userName, 'nope', 'Wrong user name or password.'],
    ['an unknown user', 'nobody@velmora.dev', 'x', 'Wrong user name or password.'],
    ['a captain under review', 'sara.khaled@velmora.dev', '', 'Your account is under review'],
  ] as const) {
    it(`refuses ${title} with a messageAlert`, async () => {
      const answer = await loginAs(userName, password);
      assert.equal(answer.isSuccess, false);
      // Only the beginning is compared, which leaves room for more text after it; the second
      // argument prints the actual alert when the check fails.
      assert.ok(answer.messageAlert.startsWith(alert), answer.messageAlert);
    });
  }

  // The order matters: the captain logs in before the deactivation, so the 401 shows that a token
  // which was good has stopped working. The second login uses the correct password and must fail
  // because of the account's status.
  it('refuses the login of a deactivated captain and forgets her token', async () => {
    const login = await api.login();
    assert.equal((await api.call('deactivate', { login })).status, 200);
    assert.equal((await api.call('employee', { login })).status, 401);
    const again = await loginAs(DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
    assert.equal(again.isSuccess, false);
    assert.equal(again.messageAlert, 'This account has been deleted.');
  });

  it('answers a forgotten password for known and unknown e-mails', async () => {
    // The spaces around the known address check that the lookup ignores them.
    const known = (
      await api.call('forgotPassword', { body: { email: ` ${DEMO_CAPTAIN.userName} ` } })
    ).body as Result;
    assert.equal(known.isSuccess, true);
    assert.ok(known.messageAlert.length > 0);
    const unknown = (await api.call('forgotPassword', { body: { email: 'x@y.z' } })).body as Result;
    assert.equal(unknown.isSuccess, false);
    assert.ok(unknown.messageAlert.length > 0);
  });

  it('answers a registration with the bare new id and records it', async () => {
    const answer = await api.call('register', { body: registerBody });
    assert.equal(answer.status, 200);
    // The raw text is compared because the reply is a plain number without a wrapper. The value
    // depends on the seed: adding a captain with a higher id there would change it.
    assert.equal(answer.text, '1004');
    const recorded = (await api.send('GET', '/dev/registrations')).body as {
      body: { employeeId: number };
    }[];
    // If nothing was recorded, the optional access yields undefined and the assertion fails with a
    // clear difference instead of a TypeError.
    assert.equal(recorded[0]?.body.employeeId, 1004);
  });

  it('accepts a registration without governorate and city', async () => {
    // Taking both keys out by destructuring leaves them absent from the body, which is a different
    // case from sending null.
    const { governorateId: _g, cityId: _c, ...body } = registerBody;
    assert.equal((await api.call('register', { body })).status, 200);
  });

  // The e-mail row differs from the seeded one in letter case and outer spaces, so both must be
  // ignored when looking for duplicates.
  for (const [title, change] of [
    ['e-mail', { userName: ' MARIAM.ADEL@velmora.dev ' }],
    ['phone number', { phoneNumber: '01001234567' }],
  ] as const) {
    it(`refuses a registration with a taken ${title} with an error status`, async () => {
      const answer = await api.call('register', { body: { ...registerBody, ...change } });
      // Unlike a refused login, which reports isSuccess false in its body, a duplicate
      // registration is refused through the HTTP status.
      assert.equal(answer.status, 409);
    });
  }

  // The Arabic-Indic digits spell 01001234567, the number refused as taken above. Acceptance here
  // shows that digits are not converted before the comparison.
  it('compares phone numbers as sent', async () => {
    const answer = await api.call('register', {
      body: { ...registerBody, phoneNumber: '٠١٠٠١٢٣٤٥٦٧' },
    });
    assert.equal(answer.status, 200);
  });

  // Refusals come back as isSuccess false in the body. The second call repeats the first
  // unchanged, so only the vehicle already registered can be the cause.
  it('registers a vehicle once, records every attempt, and refuses unknown owners', async () => {
    const first = (await api.call('registerVehicle', { body: registerVehicleBody })).body as Result;
    assert.equal(first.isSuccess, true);
    const second = (await api.call('registerVehicle', { body: registerVehicleBody }))
      .body as Result;
    assert.deepEqual(
      [second.isSuccess, second.message],
      [false, 'A vehicle is already registered for this employee.'],
    );
    const stranger = (
      await api.call('registerVehicle', { body: { ...registerVehicleBody, ownerEmployeeId: 42 } })
    ).body as Result;
    assert.equal(stranger.isSuccess, false);
    const recorded = (await api.send('GET', '/dev/vehicle-registrations')).body as unknown[];
    // One accepted attempt, one repeat and one for the unknown owner 42 make three, so refused
    // attempts are recorded as well.
    assert.equal(recorded.length, 3);
  });

  // Follows a new captain through registration, vehicle, approval and login. The id from the first
  // reply feeds the next two calls, and the password given at approval is the one that must work
  // afterwards.
  it('lets an approved registration log in with the handed-over password', async () => {
    // Converted to a number because the strict comparison at the end would not treat '1004' and
    // 1004 as equal.
    const id = Number((await api.call('register', { body: registerBody })).text);
    await api.call('registerVehicle', { body: { ...registerVehicleBody, ownerEmployeeId: id } });
    const approval = await api.send('POST', `/dev/captains/${id}/approve`, {
      body: { password: 'Laila@2027' },
    });
    assert.equal(approval.status, 200);
    const login = await api.login(registerBody.userName, 'Laila@2027');
    const employee = (await api.call('employee', { login })).body as {
      id: number;
      vehicle: { brandName: string };
    };
    assert.deepEqual([employee.id, employee.vehicle.brandName], [id, 'Kia']);
  });

  it('serves the reference lists with the female gender second and cities under governorates', async () => {
    const genders = (await api.call('genders')).body as { name: string }[];
    // Index 1 is the entry the registration form preselects, so the position is checked and not
    // merely the presence.
    assert.equal(genders[1]?.name, 'أنثى');
    const governorates = (await api.call('governorates')).body as { id: number }[];
    const cities = (await api.call('cities')).body as { governorateId: number }[];
    // Collecting the governorate ids first lets one pass over the cities find a reference to an id
    // that is not listed.
    const known = new Set(governorates.map((g) => g.id));
    assert.ok(cities.every((city) => known.has(city.governorateId)));
  });
});
