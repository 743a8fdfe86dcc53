import type { AppState } from '@/store';

/**
 * Whether the login that sent a request still holds when its answer arrives. After a logout (and
 * perhaps another captain's login) the answer belongs to nobody here and must not reach the store.
 */
export const stillSignedInAs = (getState: () => AppState, token: string | null): boolean =>
  getState().userState.user === token;
