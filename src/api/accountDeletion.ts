import { callEndpoint } from './http/call';

/**
 * Asks the back end to deactivate the signed-in captain's account. True for any success status;
 * the answer's body says nothing more.
 */
export async function deleteApi(): Promise<boolean> {
  const answer = await callEndpoint('authClient', 'deactivate', {});
  return answer.kind !== 'failed';
}
