/**
 * @jest-environment node
 */
import { startLoopbackBackEnd, type CaptureServer, type Reply } from '@/api/testing/captureServer';
import { applySettingsEnv } from '@/api/testing/settingsEnv';
import { store } from '@/store';

import { isPresent } from './answer';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

let server: CaptureServer;
let clients: typeof import('./clients');
let call: typeof import('./call');

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  clients = jest.requireActual('./clients');
  call = jest.requireActual('./call');
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  store.dispatch({ type: 'LOGOUT', user: null });
});

const lastHeaders = () => server.requests.at(-1)?.headers ?? {};
const login = (user: string, username: string) =>
  store.dispatch({ type: 'LOGIN_SUCCESS', user, username });

describe('authClient', () => {
  it('signs with the token stored at send time, and stops at logout', async () => {
    login('first', 'mona@velmora.eg');
    await clients.authClient.get('/front/api/Request/RunningRequests');
    expect(lastHeaders()).toMatchObject({ token: 'first', email: 'mona@velmora.eg', popid: '19' });

    login('second', 'hala@velmora.eg');
    await clients.authClient.get('/front/api/Request/RunningRequests');
    expect(lastHeaders()).toMatchObject({ token: 'second', email: 'hala@velmora.eg', popid: '19' });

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
    expect(lastHeaders()).toMatchObject({ popid: '1' });
    expect(lastHeaders()).not.toHaveProperty('token');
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
    await clients.apiClient.get('http://elsewhere.invalid/front/api/Employees');
    expect(server.requests.at(-1)?.path).toBe('/http://elsewhere.invalid/front/api/Employees');
  });
});

describe('reading an answer', () => {
  it('counts a body as present unless it is null, false, 0 or the empty text', () => {
    expect([null, undefined, false, 0, -0, ''].map(isPresent)).toEqual(Array(6).fill(false));
    expect([[], {}, true, 1, ' ', '0', [0]].map(isPresent)).toEqual(Array(7).fill(true));
  });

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
    ['400', { status: 400, json: { isSuccess: false } }, { kind: 'failed' }],
    ['500', { status: 500, json: [] }, { kind: 'failed' }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, { kind: 'failed' }],
    ['a dropped connection', { hangUp: true }, { kind: 'failed' }],
  ];
  it.each(answers)('%s', async (_name, reply, outcome) => {
    server.reply = () => reply;
    // An operation whose body the app does not read: only the conventions decide.
    expect(await call.callEndpoint('apiClient', 'deactivate', {})).toEqual(outcome);
  });

  it('takes the failure path for a present body of the wrong shape', async () => {
    server.reply = () => ({ json: { id: 1, name: 'Cairo' } });
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({ kind: 'failed' });
    server.reply = () => ({ json: [{ id: '1', name: 'Cairo' }] });
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({ kind: 'failed' });
    server.reply = () => ({ json: [{ id: 1, name: 'Cairo', extra: true }] });
    expect(await call.callEndpoint('apiClient', 'governorates', {})).toEqual({
      kind: 'answered',
      status: 200,
      body: [{ id: 1, name: 'Cairo', extra: true }],
    });
  });
});

describe('invalid settings', () => {
  it('sends nothing through any route', async () => {
    await jest.isolateModulesAsync(async () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = `${server.url}/front`;
      try {
        const isolated: typeof import('./call') = jest.requireActual('./call');
        for (const route of ['apiClient', 'authClient', 'fullUrl'] as const) {
          expect(await isolated.callEndpoint(route, 'genders', {})).toEqual({ kind: 'failed' });
        }
      } finally {
        applySettingsEnv(server.url);
      }
    });
    expect(server.requests).toHaveLength(0);
  });
});
