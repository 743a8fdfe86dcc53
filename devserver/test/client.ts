import { after, before, beforeEach } from 'node:test';

import {
  ENDPOINTS,
  endpointPath,
  familyHeaders,
  type EndpointName,
  type LoginHeaders,
} from '../../src/api/contract';
import { DEMO_CAPTAIN } from '../seed/people';
import { startDevServer, type DevServer } from '../server';

export type Answer = { status: number; body: unknown; text: string };

/** A test's own dev server on a free port, with a client that speaks the contract. */
export async function openServer() {
  const server: DevServer = await startDevServer({ port: 0, quiet: true });

  async function send(
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: unknown; rawBody?: string } = {},
  ): Promise<Answer> {
    const hasBody = init.body !== undefined || init.rawBody !== undefined;
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(hasBody ? { 'Content-Type': 'application/json' } : {}), ...init.headers },
      body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text is the body.
    }
    return { status: response.status, body, text };
  }

  /** Sends `name` as the app does: the family's headers for `login`, its path and body. */
  function call(
    name: EndpointName,
    request: {
      login?: LoginHeaders;
      params?: Record<string, number | string>;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
      /** Family headers to leave out. */
      omit?: readonly string[];
    } = {},
  ): Promise<Answer> {
    const endpoint = ENDPOINTS[name];
    const path = endpointPath(name, (request.params ?? {}) as never);
    const headers = { ...familyHeaders(endpoint.family, request.login), ...request.headers };
    for (const header of request.omit ?? []) delete headers[header];
    return send(endpoint.method, path, { headers, body: request.body, rawBody: request.rawBody });
  }

  async function login(userName = DEMO_CAPTAIN.userName, password = DEMO_CAPTAIN.password) {
    const answer = await call('login', { body: { UserName: userName, Password: password } });
    const record = answer.body as { isSuccess: boolean; message: string };
    if (!record.isSuccess) throw new Error(`login of ${userName} refused`);
    return { token: record.message, email: userName };
  }

  return { server, send, call, login };
}

export type TestServer = Awaited<ReturnType<typeof openServer>>;

/**
 * One server for the suite, back at its seed and signed in as the demo captain before each test;
 * `signedIn` hands the suite the server and the login headers.
 */
export function useSignedInServer(signedIn: (api: TestServer, login: LoginHeaders) => void) {
  let api: TestServer;
  before(async () => {
    api = await openServer();
  });
  after(() => api.server.close());
  beforeEach(async () => {
    api.server.reset();
    signedIn(api, await api.login());
  });
}
