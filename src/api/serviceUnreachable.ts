import { t } from '@/i18n';
import { showToast } from '@/ui/toast';

import type { Answer } from './http/answer';

/**
 * Tells the captain that a request she made herself could not be carried out by the service, and
 * that she may try again. Only user actions say so; background requests stay silent.
 */
export function showServiceUnreachable(): void {
  showToast(t('serviceUnreachable'));
}

/**
 * For a user action's answer: says whether nothing usable came back, and then tells the captain.
 * No connection, a server error or an empty or unreadable body show the service-unreachable toast;
 * an answer that ended the session has its own message at the login screen instead.
 */
export function reportUnreachable(answer: Answer<unknown>): boolean {
  if (answer.kind === 'answered') return false;
  if (answer.kind === 'failed' && answer.signedOut) return true;
  showServiceUnreachable();
  return true;
}
