/*
 * Puts the development back end together as one Hono app whose route groups share one `state`.
 * Hono runs middleware in the order it is added, so a request gets its `dropped` flag and passes
 * the log and CORS before a mounted route answers it.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { contractMethodsFor, mountEndpoints } from './contract/routes';
import type { PushHub } from './dev/pushHub';
import { mountDev } from './dev/routes';
import type { AppEnv } from './http';
import { requestLog } from './log';
import { mountMaps } from './maps/routes';
import type { DevState } from './state/state';

// The web app runs on another loopback port and sends the back end's own headers.
const corsPolicy = cors({
  origin: '*',
  allowMethods: ['GET', 'POST'],
  allowHeaders: ['Token', 'Email', 'Role', 'PopId', 'popId', 'Content-Type'],
  maxAge: 600,
});

export function buildApp(state: DevState, hub: PushHub, options: { quiet: boolean }): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(async (c, next) => {
    c.set('dropped', false);
    await next();
  });
  app.use(requestLog(state, options.quiet));
  app.use(corsPolicy);
  mountEndpoints(app, state);
  mountMaps(app, state);
  mountDev(app, state, hub);
  // A path the contract defines under another method gets 405 with an Allow header: a GET on a
  // path defined for POST alone is told it `takes POST, not GET`. Other unmatched paths get 404.
  app.notFound((c) => {
    const methods = contractMethodsFor(c.req.path);
    if (methods.length > 0) {
      c.header('Allow', methods.join(', '));
      return c.json(
        { message: `${c.req.path} takes ${methods.join(' or ')}, not ${c.req.method}` },
        405,
      );
    }
    return c.json({ message: `No such endpoint: ${c.req.method} ${c.req.path}` }, 404);
  });
  app.onError((error, c) => {
    console.error(error);
    return c.json({ message: 'The development back end failed on this request.' }, 500);
  });
  return app;
}
