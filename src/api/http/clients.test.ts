/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer, type Reply } from '@/api/testing/captureServer';
import { applySettingsEnv } from '@/api/testing/settingsEnv';
import { t } from '@/i18n';
import { store } from '@/store';

import { isPresent } from './answer';

// Jest hoists this call above the imports, so the `store` the tests dispatch to is the test one as
// well.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

let server: CaptureServer;
let clients: typeof import('./clients');
let call: typeof import('./call');

// The server starts before the client modules load. `call` imports `clients` itself, and both come
// from one module registry, so direct calls and `callEndpoint` drive the same client instances.
beforeAll(async () => {
  server = await startLoopbackBackEnd();
  clients = jest.requireActual('./clients');
  call = jest.requireActual('./call');
});
afterAll(() => server.close());
// Logins and recorded requests are shared by the whole file, so each test starts signed out and
// with an empty record.
beforeEach(() => {
  server.clear();
  store.dispatch({ type: 'LOGOUT', user: null });
});

/**
 * Header names arrive in lower case, hence `popid` here for a `PopId` that was sent. With no
 * request recorded the result is an empty object, so a `toMatchObject` check fails instead of
 * throwing.
 */
const lastHeaders = () => server.requests.at(-1)?.headers ?? {};
const login = (user: string, username: string) =>
  store.dispatch({ type: 'LOGIN_SUCCESS', user, username });

describe('authClient', () => {
  it('signs with the token stored at send time, and stops at logout', async () => {
    login('first', 'mona@velmora.eg');
    await clients.authClient.get('/front/api/Request/RunningRequests');
    expect(lastHeaders()).toMatchObject({ token: 'first', email: 'mona@velmora.eg', popid: '19' });

    // There is no logout in between: the same client must pick up the new login on its next
    // request rather than keep the first token.
    login('second', 'hala@velmora.eg');
    await clients.authClient.get('/front/api/Request/RunningRequests');
    expect(lastHeaders()).toMatchObject({ token: 'second', email: 'hala@velmora.eg', popid: '19' });

    // Once signed out, the client adds none of its three headers and lets the caller's own
    // through.
    store.dispatch({ type: 'LOGOUT', user: null });
    await clients.authClient.get('/front/api/Request/RunningRequests', {
      headers: { 'X-Caller': 'kept' },
    });
    expect(lastHeaders()).toMatchObject({ 'x-caller': 'kept' });
    expect(lastHeaders()).not.toHaveProperty('token');
    expect(lastHeaders()).not.toHaveProperty('email');
    expect(lastHeaders()).not.toHaveProperty('popid');
  });

  it('drops every caller header while a token is stored', async () => {
    login('tok', 'mona@velmora.eg');
    // `Token` and `PopId` clash with signed headers and must lose to them. `Role` and `X-Caller`
    // clash with nothing, so their absence shows that caller headers are removed, not merely
    // overwritten.
    await clients.authClient.post(
      '/front/api/Request/UpdateStatus',
      { requestId: 1, statusId: 2 },
      { headers: { Token: 'forged', Role: 'Captain', PopId: '30033', 'X-Caller': 'gone' } },
    );
    const seen = lastHeaders();
    expect(seen).toMatchObject({ token: 'tok', email: 'mona@velmora.eg', popid: '19' });
    expect(seen).not.toHaveProperty('role');
    expect(seen).not.toHaveProperty('x-caller');
    // The body is still sent as JSON.
    expect(seen['content-type']).toMatch(/^application\/json/);
    expect(server.requests.at(-1)?.body).toEqual({ requestId: 1, statusId: 2 });
  });

  it('treats an empty token as signed out', async () => {
    login('', 'mona@velmora.eg');
    await clients.authClient.get('/front/api/Request/RunningRequests', { headers: { PopId: '1' } });
    // The caller's 1 arriving instead of 19 shows that the request went out unsigned.
    expect(lastHeaders()).toMatchObject({ popid: '1' });
    expect(lastHeaders()).not.toHaveProperty('token');
  });
});

describe('a refused login token', () => {
  let session: typeof import('@/api/session');
  beforeAll(() => {
    session = jest.requireActual('@/api/session');
  });

  it('signs the captain out, whichever client sent it, and says why at the login', async () => {
    // The first call is signed from the store; the second passes `Token` itself, with the same
    // value the login below stores.
    for (const send of [
      () => call.callEndpoint('authClient', 'runningRequests', {}),
      () => call.callEndpoint('apiClient', 'employee', { headers: { Token: 'tok', Email: 'm' } }),
    ]) {
      login('tok', 'mona@velmora.eg');
      // A loaded profile is put in place so that the null checked below proves sign-out clears it
      // too.
      store.dispatch({ type: 'GETUSER_SUCCESS', data: { id: 4, code: 'C-4' } });
      server.reply = () => ({ status: 401, json: { message: 'not signed in' } });
      // The server's message does not appear as `refusalText`, because `callEndpoint` returns on
      // `signedOut` before it looks at the text.
      expect(await send()).toEqual({ kind: 'failed', status: 401, signedOut: true });
      expect(store.getState().userState).toEqual({ user: null, username: null });
      expect(store.getState().getuserState.data).toBeNull();
      expect(session.takeLoginNotice()).toBe(t('sessionEnded'));
      // Taking the notice uses it up, so a second take finds nothing and the next round starts
      // without one.
      expect(session.takeLoginNotice()).toBeNull();
    }
  });

  it('leaves a later login alone, and a signed-out request is only a failure', async () => {
    login('old', 'mona@velmora.eg');
    let answer: (reply: Reply) => void = () => undefined;
    // Held until the test answers; `arrived` tells when the back end has it.
    const arrived = new Promise<void>((reached) => {
      server.reply = () => {
        reached();
        return new Promise<Reply>((resolve) => (answer = resolve));
      };
    });
    // Deliberately not awaited yet. The new login must wait for `arrived`, since the token is read
    // at send time and the request could otherwise carry `new`.
    const late = call.callEndpoint('authClient', 'runningRequests', {});
    await arrived;
    login('new', 'hala@velmora.eg');
    answer({ status: 401, json: {} });
    // The refused token is `old` while the store holds `new`, so the 401 comes back without
    // `signedOut`.
    expect(await late).toEqual({ kind: 'failed', status: 401 });
    expect(store.getState().userState.user).toBe('new');

    store.dispatch({ type: 'LOGOUT' });
    server.reply = () => ({ status: 401, json: {} });
    expect(
      await call.callEndpoint('fullUrl', 'login', { body: { UserName: 'a', Password: 'b' } }),
    ).toEqual({ kind: 'failed', status: 401 });
    expect(session.takeLoginNotice()).toBeNull();
  });
});

describe('apiClient', () => {
  it('sends exactly the caller headers, whatever login is stored', async () => {
    login('tok', 'mona@velmora.eg');
    await clients.apiClient.get('/front/api/Generic/AllBrands');
    expect(lastHeaders()).not.toHaveProperty('token');
    await clients.apiClient.get('/front/api/Generic/AllBrands', { headers: { PopId: '17' } });
    expect(lastHeaders()).toMatchObject({ popid: '17' });
  });

  it('never leaves the configured back end for an absolute URL', async () => {
    // The base URL is put in front even of an absolute one, so the test server sees the whole
    // address as a path.
    await clients.apiClient.get('http://elsewhere.invalid/front/api/Employees');
    expect(server.requests.at(-1)?.path).toBe('/http://elsewhere.invalid/front/api/Employees');
  });
});

describe('reading an answer', () => {
  it('counts a body as present unless it is null, false, 0 or the empty text', () => {
    // `-0` is absent because it strictly equals 0, while `'0'` and `[0]` are present because
    // nothing is coerced.
    expect([null, undefined, false, 0, -0, ''].map(isPresent)).toEqual(Array(6).fill(false));
    expect([[], {}, true, 1, ' ', '0', [0]].map(isPresent)).toEqual(Array(7).fill(true));
  });

  // Each row holds a name, the server's reply and the expected outcome; a reply without a status
  // goes out as 200.
  const answers: [string, Reply, unknown][] = [
    ['null', { json: null }, { kind: 'absent', status: 200 }],
    ['false', { json: false }, { kind: 'absent', status: 200 }],
    ['0', { json: 0 }, { kind: 'absent', status: 200 }],
    ['the empty text', { json: '' }, { kind: 'absent', status: 200 }],
    ['an empty body', { raw: '' }, { kind: 'absent', status: 200 }],
    ['[]', { json: [] }, { kind: 'answered', status: 200, body: [] }],
    ['{}', { json: {} }, { kind: 'answered', status: 200, body: {} }],
    ['201 with a body', { status: 201, json: [1] }, { kind: 'answered', status: 201, body: [1] }],
    ['204 without a body', { status: 204, raw: '' }, { kind: 'absent', status: 204 }],
    ['400', { status: 400, json: { isSuccess: false } }, { kind: 'failed', status: 400 }],
    ['500', { status: 500, json: [] }, { kind: 'failed', status: 500 }],
    // The success status is all there is to read of an answer the app does not read.
    ['a body that is not JSON', { raw: '<html>oops</html>' }, { kind: 'absent', status: 200 }],
    ['a dropped connection', { hangUp: true }, { kind: 'failed', status: null }],
  ];
  it.each(answers)('%s', async (_name, reply, outcome) => {
    server.reply = () => reply;
    // An operation whose body the app does not read: only the conventions decide.
    expect(await call.callEndpoint('apiClient', 'deactivate', {})).toEqual(outcome);
  });

  it('takes the failure path for a success status with a body that is not JSON, where it is read', async () => {
    // The JSON is cut off under a 200, yet the status comes back as null: callers must not take it
    // for a success.
    server.reply = () => ({ raw: '{"isSuccess": tru' });
    expect(
      await call.callEndpoint('apiClient', 'updateStatus', { body: { requestId: 1, statusId: 2 } }),
    ).toEqual({
      kind: 'failed',
      status: null,
    });
  });

  it('takes the failure path for a present body of the wrong shape', async () => {
    server.reply = () => ({ json: { id: 1, name: 'Cairo' } });
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({
      kind: 'failed',
      status: null,
    });
    // One malformed element costs that element only.
    server.reply = () => ({
      json: [
        { id: '1', name: 'Cairo' },
        { id: 2, name: 'Giza' },
      ],
    });
    // The textual id `'1'` is not converted to a number, so that element drops out and only the
    // second remains.
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({
      kind: 'answered',
      status: 200,
      body: [{ id: 2, name: 'Giza' }],
    });
    server.reply = () => ({ json: [{ id: 1, name: 'Cairo', extra: true }] });
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({
      kind: 'answered',
      status: 200,
      body: [{ id: 1, name: 'Cairo', extra: true }],
    });
  });
});

describe('what a development build tells of a swallowed failure', () => {
  it('names the endpoint, the status or the faulty paths, never what was sent or answered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    login('secret-token', 'mona@velmora.eg');
    // The reply repeats the user name, so a log line that quoted the answer would show up in the
    // comparison below.
    server.reply = () => ({ status: 503, json: { message: 'mona@velmora.eg' } });
    await call.callEndpoint('authClient', 'completedRequests', {});
    server.reply = () => ({ raw: '{"password": "Velmora@2026"' });
    await call.callEndpoint('fullUrl', 'login', {
      body: { UserName: 'mona@velmora.eg', Password: 'Velmora@2026' },
    });
    server.reply = () => ({ json: { isSuccess: 'mona@velmora.eg' } });
    await call.callEndpoint('fullUrl', 'forgotPassword', { body: { email: 'mona@velmora.eg' } });
    // The lines are copied before `mockRestore`, which also clears the recorded calls.
    const told = warn.mock.calls.map(([line]) => String(line));
    warn.mockRestore();
    expect(told).toEqual([
      '[velmora] completedRequests: answered 503',
      '[velmora] login: answered 200 with a body that is not JSON',
      '[velmora] forgotPassword: answer of the wrong shape at isSuccess',
    ]);
  });
});

describe('invalid settings', () => {
  it('sends nothing through any route', async () => {
    await jest.isolateModulesAsync(async () => {
      // The address still leads to the running server, so any request that slipped out would be
      // recorded and break the final count.
      process.env.EXPO_PUBLIC_API_BASE_URL = `${server.url}/front`;
      try {
        // Loaded in a fresh registry after the variable is set, so the modules the other tests use
        // stay untouched.
        const isolated: typeof import('./call') = jest.requireActual('./call');
        for (const route of ['apiClient', 'authClient', 'fullUrl'] as const) {
          expect(await isolated.callEndpoint(route, 'genders', {})).toEqual({
            kind: 'failed',
            status: null,
          });
        }
      } finally {
        // `process.env` is not isolated along with the modules, so it is put back even when an
        // expectation fails.
        applySettingsEnv(server.url);
      }
    });
    expect(server.requests).toHaveLength(0);
  });
});
