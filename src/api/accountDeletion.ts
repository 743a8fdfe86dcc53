import { t } from '@/i18n';

import { reportNotDone } from './answerMessage';
import type { LoginScope } from './loginScope';

/**
 * Asks the back end to deactivate the signed-in captain's account. True for any success status,
 * while the login it was asked under still holds: the answer's body says nothing more. A deletion
 * that did not go through says so, and the captain stays signed in; one whose login has ended
 * meanwhile says nothing, and signs nobody out.
 */
export async function deleteApi(login: LoginScope): Promise<boolean> {
  const answer = await login.call('authClient', 'deactivate', {});
  if (!answer) return false;
  if (answer.kind !== 'failed') return true;
  reportNotDone(answer, t('requestMsg'));
  return false;
}
