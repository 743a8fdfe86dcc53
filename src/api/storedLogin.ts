import type { SecureStoragePort } from '@/platform/secureStorage/types';
import type { AppStore } from '@/store';
import { TOKEN_KEY } from '@/store/tokenVault';

import { signOut } from './session';

interface StoredLoginDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  secure: Pick<SecureStoragePort, 'onChangedElsewhere'>;
  /** Starts the app afresh from what is stored. */
  restart(): void;
}

/**
 * The stored login is the one truth for every copy of the app that shares the storage (the tabs of
 * one browser). When another copy changes it, this one follows at once: a login removed there
 * signs this one out, and another captain's login starts this copy afresh as her. So no copy goes
 * on as a captain who has logged out, and none writes back a login that is no longer stored.
 * Gives the unsubscribe.
 */
export function followStoredLogin({ store, secure, restart }: StoredLoginDeps): () => void {
  return secure.onChangedElsewhere(TOKEN_KEY, (stored) => {
    const held = store.getState().userState.user;
    if ((stored || null) === (held || null)) return;
    if (stored) restart();
    else signOut(store.dispatch);
  });
}
