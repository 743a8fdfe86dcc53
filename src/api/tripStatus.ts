import { t } from '@/i18n';

import { reportNotDone } from './answerMessage';
import type { NextStatusRecord, ResultRecord, RunningTripLocationBody } from './contract';
import { callEndpoint } from './http/call';
import type { LoginScope } from './loginScope';

// The requests the trip screens send themselves, outside the store: the next statuses of a trip,
// the change of its status, and the position report tagged with the running trip. The first two
// answer a tap of the captain's, so a service that cannot be reached is said so, for as long as
// the login she tapped under holds.

/** What a status step came to: the login it was for has ended, and nothing more may follow. */
export const LOGIN_ENDED = 'loginEnded';

/**
 * The first status the back end allows after `statusId`; null when there is none, no answer, or
 * the login ended before it came.
 */
export async function firstNextStatus(
  login: LoginScope,
  statusId: number,
): Promise<NextStatusRecord | null> {
  const answer = await login.call('authClient', 'nextStatus', { params: { statusId } });
  if (!answer || reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return null;
  return answer.body[0] ?? null;
}

/**
 * Moves the trip `requestId` to `statusId`. The back end's result record, whose `isSuccess` says
 * whether the status changed; null when no result came (no answer, an empty or malformed one),
 * `LOGIN_ENDED` when the login ended before it was sent or answered.
 */
export async function UpdateStatus(
  login: LoginScope,
  requestId: number,
  statusId: number,
): Promise<ResultRecord | null | typeof LOGIN_ENDED> {
  const answer = await login.call('authClient', 'updateStatus', {
    body: { requestId, statusId },
  });
  if (!answer) return LOGIN_ENDED;
  if (reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return null;
  return answer.body;
}

/** Reports the captain's position on a running trip; the answer is not read, failures are dropped. */
export function sendRunningTripLocation(report: RunningTripLocationBody): void {
  void callEndpoint('authClient', 'addLocation', { body: report });
}
