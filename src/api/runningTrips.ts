import { callEndpoint } from './http/call';

/**
 * Whether the back end still lists `tripId` among the captain's running trips: false once it has
 * been completed or cancelled, or never was hers; null when the list could not be read. Read
 * outside the store, so no list on screen changes with it.
 */
export async function isTripRunning(tripId: number): Promise<boolean | null> {
  const answer = await callEndpoint('authClient', 'runningRequests', {});
  if (answer.kind === 'failed') return null;
  if (answer.kind === 'absent') return false;
  return answer.body.some((trip) => trip.id === tripId);
}
