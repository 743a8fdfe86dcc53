import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './http';
import { now, recordRequest, type DevState } from './state/state';

// One line per request: method, path, status, milliseconds. Paths carry no secrets; queries (maps
// keys), headers and bodies (tokens, passwords, e-mail addresses) are never written anywhere.
export function requestLog(state: DevState, quiet: boolean): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const milliseconds = Math.round(performance.now() - started);
    const status = c.get('dropped') ? 'dropped' : c.res.status;
    const { method, path } = c.req;
    if (!quiet) console.log(`${method} ${path} ${status} ${milliseconds}ms`);
    // The dev page's own polling would drown the app's traffic.
    if (!path.startsWith('/dev')) {
      recordRequest(state, { at: now(), method, path, status, milliseconds });
    }
  };
}
