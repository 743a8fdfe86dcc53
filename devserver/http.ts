import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import { faultEffect, takeFault } from './faults';
import type { DevState } from './state/state';

export type AppEnv = { Bindings: HttpBindings; Variables: { dropped: boolean } };
export type AppContext = Context<AppEnv>;

/** Hangs up without an answer, as a failing network would. */
function dropConnection(c: AppContext): Response {
  c.set('dropped', true);
  c.env.incoming.socket.destroy();
  return new Response(null, { status: 500 });
}

/** Answers through the fault set for `target`, if any, and otherwise with `answer`. */
export async function answerUnlessFaulted(
  c: AppContext,
  state: DevState,
  target: string,
  answer: () => Response,
): Promise<Response> {
  const effect = await faultEffect(takeFault(state.faults, target));
  if (effect.kind === 'drop') return dropConnection(c);
  if (effect.kind === 'replace') return effect.response;
  return answer();
}
