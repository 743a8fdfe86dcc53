import { sameUserName } from '../handlers/account';
import type { DevState } from '../state/state';
import type { Captain } from '../state/types';

/** The active captain whose login issued `token`, provided `email` is her user name. */
export function authenticate(state: DevState, token: string, email: string): Captain | null {
  const captainId = state.sessions.get(token);
  const captain = state.captains.find((candidate) => candidate.id === captainId);
  if (!captain || captain.status !== 'active' || !sameUserName(captain.userName, email))
    return null;
  return captain;
}
