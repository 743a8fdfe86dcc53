import { t } from '@/i18n';

import { reportNotDone } from './answerMessage';
import { callEndpoint } from './http/call';

/**
 * Asks the back end to deactivate the signed-in captain's account. True for any success status:
 * the answer's body says nothing more. A deletion that did not go through says so, and the
 * captain stays signed in.
 */
export async function deleteApi(): Promise<boolean> {
  const answer = await callEndpoint('authClient', 'deactivate', {});
  if (answer.kind !== 'failed') return true;
  reportNotDone(answer, t('requestMsg'));
  return false;
}
