import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import { t, type StringKey } from '@/i18n';
import { LOGOUT } from '@/store/actionTypes';
import { firstLoginMarker } from '@/store/firstLogin';
import { runningTripMark } from '@/store/runningTripMark';
import { store, type AppDispatch } from '@/store';

// The login marker is removed in the background; a storage failure only means one extra position
// report at the next login, which is not worth surfacing.
const inBackground = (work: Promise<void>) =>
  void work.catch((error: unknown) =>
    logSwallowedOnce('login marker', `storage failed (${errorKind(error)})`),
  );

/**
 * Ends the signed-in session: the token, the employee record and the captain's trip data leave the
 * store (and with it the stored "root" entry), and the login marker and the running trip's mark
 * are removed. The navigator then shows the signed-out routes. Every way out goes through here:
 * the side menu's logout and account deletion through `logoutuser`, a token the back end refuses
 * through `endRefusedSession`.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch({ type: LOGOUT, user: null });
  inBackground(firstLoginMarker.remove());
  void runningTripMark.clear();
}

let noticeForLogin: StringKey | null = null;

/**
 * A signed-in request was answered 401 with `sentToken`: the back end no longer honours the login
 * (revoked, expired or forged), so the captain is signed out and told why on the login screen.
 * An answer to a request of an earlier login, arriving after another one, changes nothing.
 * Says whether the captain was signed out.
 */
export function endRefusedSession(sentToken: string): boolean {
  if (store.getState().userState.user !== sentToken) return false;
  noticeForLogin = 'sessionEnded';
  signOut(store.dispatch);
  return true;
}

/** The text the login screen shows once when it opens after a refused session, if any. */
export function takeLoginNotice(): string | null {
  const key = noticeForLogin;
  noticeForLogin = null;
  return key && t(key);
}
