import { t } from '@/i18n';

import { reportNotDone } from './answerMessage';
import type { NextStatusRecord, ResultRecord, RunningTripLocationBody } from './contract';
import { callEndpoint } from './http/call';

// The requests the trip screens send themselves, outside the store: the next statuses of a trip,
// the change of its status, and the position report tagged with the running trip. The first two
// answer a tap of the captain's, so a service that cannot be reached is said so.

/** The first status the back end allows after `statusId`, or null when there is none or no answer. */
export async function firstNextStatus(statusId: number): Promise<NextStatusRecord | null> {
  const answer = await callEndpoint('authClient', 'nextStatus', { params: { statusId } });
  if (reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return null;
  return answer.body[0] ?? null;
}

/**
 * Moves the trip `requestId` to `statusId`. The back end's result record, whose `isSuccess` says
 * whether the status changed; null when no result came (no answer, an empty or malformed one).
 */
export async function UpdateStatus(
  requestId: number,
  statusId: number,
): Promise<ResultRecord | null> {
  const answer = await callEndpoint('authClient', 'updateStatus', {
    body: { requestId, statusId },
  });
  if (reportNotDone(answer, t('requestMsg')) || answer.kind !== 'answered') return null;
  return answer.body;
}

/** Reports the captain's position on a running trip; the answer is not read, failures are dropped. */
export function sendRunningTripLocation(report: RunningTripLocationBody): void {
  void callEndpoint('authClient', 'addLocation', { body: report });
}
