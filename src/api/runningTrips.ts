import type { LoginScope } from './loginScope';

/**
 * Whether the back end still lists `tripId` among the captain's running trips: false once it has
 * been completed or cancelled, or never was hers; null when the list could not be read, or the
 * login ended before it came. Read outside the store, so no list on screen changes with it.
 */
export async function isTripRunning(login: LoginScope, tripId: number): Promise<boolean | null> {
  const answer = await login.call('authClient', 'runningRequests', {});
  if (!answer || answer.kind === 'failed') return null;
  if (answer.kind === 'absent') return false;
  return answer.body.some((trip) => trip.id === tripId);
}
