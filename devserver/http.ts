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
  const generation = state.generation;
  const effect = await faultEffect(takeFault(state.faults, target));
  // Reset while it was held up, the request would act on the fresh state with what it read from
  // the old one (her captain record, her session); it goes unanswered, like the rest of that run.
  if (effect.kind === 'drop' || state.generation !== generation) return dropConnection(c);
  if (effect.kind === 'replace') return effect.response;
  return answer();
}
