import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { buildApp } from './app';
import { createPushHub } from './dev/pushHub';
import { createState, resetState, type DevState } from './state/state';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** No request lines on the console (tests). */
  quiet?: boolean;
};

export type DevServer = {
  url: string;
  port: number;
  /** Live state, for in-process tests that want to look beneath the dev endpoints. */
  state: DevState;
  reset(): void;
  close(): Promise<void>;
};

export const DEFAULT_PORT = 4000;

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const hub = createPushHub();
  const app = buildApp(state, hub, { quiet: options.quiet ?? false });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host });
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        state,
        reset: () => resetState(state),
        close: () =>
          new Promise<void>((done, fail) => {
            // Push streams never end on their own; end them so the server can stop.
            hub.endAll();
            server.close((error) => (error ? fail(error) : done()));
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
