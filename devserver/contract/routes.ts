/*
 * Registers the contract's endpoints on the app and holds their requests to the contract before a
 * handler sees them. Headers, path segments and body are read first and their problems reported
 * together as 400; then the login is checked for families that need it, with 401 on failure; only
 * then can the handler run on the shared state. The same definitions also yield the patterns that
 * tell which methods a path takes.
 */
import type { Hono } from 'hono';

import {
  ENDPOINTS,
  isAuthenticatedFamily,
  type EndpointDefinition,
  type EndpointName,
} from '../../src/api/contract';
import { endpointHandlers } from '../handlers';
import type { Reply } from '../handlers/types';
import { answerUnlessFaulted, type AppEnv } from '../http';
import type { DevState } from '../state/state';
import type { Captain } from '../state/types';
import { authenticate } from './authenticate';
import { readBody } from './body';
import { headerProblems } from './headers';
import { readParams } from './params';

type CheckedRequest = {
  state: DevState;
  body: unknown;
  params: Record<string, number>;
  captain: Captain | null;
};
// The contract checks below give each handler exactly the request its own type promises.
const handlerFor = (name: EndpointName) =>
  endpointHandlers[name] as unknown as (request: CheckedRequest) => Reply;

const endpointEntries = Object.entries(ENDPOINTS) as [EndpointName, EndpointDefinition][];

// Fixed paths first, so that `Request/RunningRequests` is never read as a trip id.
const byFixedPathFirst = [...endpointEntries].sort(
  ([, a], [, b]) => Object.keys(a.params).length - Object.keys(b.params).length,
);

export function mountEndpoints(app: Hono<AppEnv>, state: DevState): void {
  for (const [name, definition] of byFixedPathFirst) {
    app.on(definition.method, definition.path, async (c) => {
      const params = readParams(definition.params, c.req.param());
      const body = readBody(await c.req.text(), c.req.header('content-type'), definition.body);
      const problems = [
        ...headerProblems(definition.family, (header) => c.req.header(header)),
        ...(params.ok ? [] : params.problems),
        ...(body.ok ? [] : body.problems),
      ];
      // A failed reading brings at least one problem, so the length test decides; the two `ok`
      // tests let TypeScript narrow `params` and `body` for the lines below.
      if (problems.length > 0 || !params.ok || !body.ok) {
        return c.json({ message: `Contract broken: ${problems.join('; ')}`, problems }, 400);
      }
      let captain: Captain | null = null;
      if (isAuthenticatedFamily(definition.family)) {
        captain = authenticate(state, c.req.header('Token') ?? '', c.req.header('Email') ?? '');
        if (!captain) {
          return c.json({ message: 'Token and Email do not belong to a signed-in captain' }, 401);
        }
      }
      const checked = { state, body: body.value, params: params.values, captain };
      // The handler goes in as a callback, so its changes to the state happen only if
      // `answerUnlessFaulted` calls it.
      return answerUnlessFaulted(c, state, name, () => {
        const reply = handlerFor(name)(checked);
        return c.json(reply.body, reply.status);
      });
    });
  }
}

/**
 * A parameter matches one non-empty segment: `/Trip/:id` would become `^/Trip/[^/]+$`, which takes
 * `/Trip/7` but not `/Trip/7/8`.
 */
const pathPatterns = endpointEntries.map(([, definition]) => ({
  method: definition.method,
  pattern: new RegExp(`^${definition.path.replace(/:\w+/g, '[^/]+')}$`),
}));

/** The methods the contract defines for `path`, to tell a wrong method from a wrong path. */
export function contractMethodsFor(path: string): string[] {
  return pathPatterns.filter(({ pattern }) => pattern.test(path)).map(({ method }) => method);
}
