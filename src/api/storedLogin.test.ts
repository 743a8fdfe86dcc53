/*
 * Checks that copies of the app sharing one storage agree on who is signed in. The first group
 * signs a store in as `tok-A`, plays a change from another tab through the fake secure storage,
 * and looks at what `followStoredLogin` does to that store. The second lets separate token vaults
 * write to the same fakes and reads back which login is left. The fakes are shared by the whole
 * file, hence the reset before each test.
 */
import { resetPlatform, startStore } from '@/app/testSupport';
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import { LOGIN_SUCCESS } from '@/store/actionTypes';
import { createTokenVault, TOKEN_KEY } from '@/store/tokenVault';

import { followStoredLogin } from './storedLogin';

beforeEach(() => resetPlatform());

/**
 * `userState` is a JSON string inside the JSON entry, so it is encoded twice here and parsed twice
 * in `storedLogin`.
 */
const rootEntry = (user: string | null, username: string | null = 'mona@velmora.eg') =>
  JSON.stringify({ userState: JSON.stringify({ user, username }) });
const storedLogin = () => ({
  token: secureStorage.entries.get(TOKEN_KEY) ?? null,
  username: JSON.parse(JSON.parse(storage.entries.get('root') ?? '{}').userState ?? '{}').username,
});

describe('a tab follows the stored login', () => {
  async function signedInTab() {
    const store = await startStore('en');
    store.dispatch({ type: LOGIN_SUCCESS, user: 'tok-A', username: 'mona@velmora.eg' });
    const restart = jest.fn();
    const stop = followStoredLogin({ store, secure: secureStorage, restart });
    return { store, restart, stop };
  }

  // The columns are the token stored elsewhere, the token this store then holds, and the number of
  // restarts. In the second row the store still holds `tok-A` because `restart` is a mock and
  // nothing is really started afresh.
  it.each([
    ['removed in another tab: signed out here', null, null, 0],
    ['replaced by another captain: started afresh as her', 'tok-B', 'tok-A', 1],
    ['written again unchanged: nothing', 'tok-A', 'tok-A', 0],
  ])('%s', async (_case, elsewhere, signedInAs, restarts) => {
    const { store, restart, stop } = await signedInTab();
    secureStorage.changeElsewhere(TOKEN_KEY, elsewhere);
    expect(store.getState().userState.user).toBe(signedInAs);
    expect(restart).toHaveBeenCalledTimes(restarts);
    stop();
  });

  it('hears nothing more once it has stopped following', async () => {
    const { store, stop } = await signedInTab();
    stop();
    secureStorage.changeElsewhere(TOKEN_KEY, null);
    expect(store.getState().userState.user).toBe('tok-A');
  });
});

describe('two tabs writing one storage', () => {
  it('a tab whose login was ended or replaced elsewhere never writes it back', async () => {
    const first = createTokenVault(storage, secureStorage);
    const second = createTokenVault(storage, secureStorage);
    await first.setItem('root', rootEntry('tok-A'));
    // Reading first lets the second tab take up `tok-A` as the stored login, so its later writes
    // of that token are stale copies and not a new login.
    await second.getItem('root');

    await first.setItem('root', rootEntry(null, null));
    await second.setItem('root', rootEntry('tok-A'));
    expect(storedLogin().token).toBeNull();

    await first.setItem('root', rootEntry('tok-B', 'hoda@velmora.eg'));
    await second.setItem('root', rootEntry('tok-A'));
    // A late logout from the tab still on `tok-A` must not remove the login of `tok-B` either.
    await second.setItem('root', rootEntry(null));
    expect(storedLogin()).toEqual({ token: 'tok-B', username: 'hoda@velmora.eg' });
  });

  it('the newest login made in any tab is the stored one', async () => {
    const first = createTokenVault(storage, secureStorage);
    const second = createTokenVault(storage, secureStorage);
    await first.setItem('root', rootEntry('tok-A'));
    // Here `tok-B` is new to the storage, so it replaces `tok-A`, and the same tab may then remove
    // it.
    await second.setItem('root', rootEntry('tok-B', 'hoda@velmora.eg'));
    expect(storedLogin()).toEqual({ token: 'tok-B', username: 'hoda@velmora.eg' });
    await second.setItem('root', rootEntry(null, null));
    expect(storedLogin().token).toBeNull();
  });

  it('writes land in the order they were made: a logout never overtakes the next login', async () => {
    const tab = createTokenVault(storage, secureStorage);
    await tab.setItem('root', rootEntry('tok-A'));
    // Neither write waits for the other. If the logout landed last, the token would be null
    // instead of `tok-B`.
    await Promise.all([
      tab.setItem('root', rootEntry(null, null)),
      tab.setItem('root', rootEntry('tok-B', 'hoda@velmora.eg')),
    ]);
    expect(storedLogin()).toEqual({ token: 'tok-B', username: 'hoda@velmora.eg' });
  });
});
