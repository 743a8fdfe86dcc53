import { t } from '@/i18n';
import { isolated } from '@/ui/bidi';
import { showToast } from '@/ui/toast';

import { isRefusal, type Answer } from './http/answer';

// What the captain is told when an action of hers did not go through, by one rule: a request that
// got no answer (no connection, the time limit, a server error, nothing readable) asks her to try
// again; an answer that refuses (a 4xx, or a 2xx saying `isSuccess: false`) gives the back end's
// own words, or the screen's refusal text when it gave none. A refusal is never told as the
// service being out of reach. Background requests tell nothing.

/** The service could not be reached or gave nothing usable: she may try again. */
export function showServiceUnreachable(): void {
  showToast(t('serviceUnreachable'));
}

/** The back end answered no: its own words when it gave any, else `refusalText`. */
export function showRefusal(backEndText: string | null | undefined, refusalText: string): void {
  showToast(backEndText ? isolated(backEndText) : refusalText);
}

/**
 * For a user action's answer: whether nothing usable came back, and if so tells the captain by the
 * rule above. An answer that ended the session has its own message at the login screen instead.
 */
export function reportNotDone(answer: Answer<unknown>, refusalText: string): boolean {
  if (answer.kind === 'answered') return false;
  if (answer.kind === 'failed' && answer.signedOut) return true;
  if (isRefusal(answer)) {
    showRefusal(answer.kind === 'failed' ? answer.refusalText : null, refusalText);
  } else {
    showServiceUnreachable();
  }
  return true;
}
