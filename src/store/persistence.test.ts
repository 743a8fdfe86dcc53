/*
 * Follows the persisted state through whole app lives: what a running app writes, where the login
 * token goes, and what the next start makes of it. Two starts share nothing but the fake storages,
 * whose `entries` are read and set directly, while `failing` and `held` make them refuse or delay.
 * `settle` has to come between a dispatch and a look at the entries, because writes happen after
 * the dispatch has returned.
 */
import { storage } from '@/platform/storage/fake';
import { secureStorage } from '@/platform/secureStorage/fake';

import { createAppStore, ROOT_ENTRY } from './createAppStore';
import { settle, startApp, withFreshStorage } from './testing/storedApp';

withFreshStorage();

describe('persistence', () => {
  it('writes the five slices within 300 ms and restores them whole at the next start', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
    first.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'token-123', username: 'mona@velmora.eg' });
    // Leaves `loading` true at the moment of writing, which the second start must not bring back.
    first.store.dispatch({ type: 'GETUSER_ATTEMPT' });
    first.store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: false });
    first.store.dispatch({ type: 'POPID_SUCCESS', popId: { value: '19' } });
    // A slice outside the whitelist, changed on purpose so that its absence from the entry means
    // something.
    first.store.dispatch({ type: 'ZONE_SUCCESS', zone: [] });
    await settle();

    const stored = JSON.parse(storage.entries.get(ROOT_ENTRY) ?? '{}');
    // Five slices plus `_persist`, which redux-persist adds for its own bookkeeping.
    expect(Object.keys(stored).sort()).toEqual(
      ['_persist', 'firstTimeState', 'getuserState', 'langState', 'popIdState', 'userState'].sort(),
    );

    const second = await startApp();
    const state = second.store.getState();
    expect(state.langState).toEqual({ locale: 'en', isRTL: false });
    expect(state.userState).toEqual({ user: 'token-123', username: 'mona@velmora.eg' });
    // The load that ran when the app stopped is over: no loader comes back with it.
    expect(state.getuserState).toEqual({ data: null, loading: false });
    expect(state.firstTimeState).toEqual({ isFirstTime: false });
    expect(state.popIdState).toEqual({ popId: { value: '19' } });
    expect(state.zoneState).toEqual({ zone: null, loading: false, failed: false });
  });

  it('never writes the login token to plain storage, and forgets it and the record at logout', async () => {
    const app = await startApp();
    app.store.dispatch({
      type: 'LOGIN_SUCCESS',
      user: 'secret-token',
      username: 'mona@velmora.eg',
    });
    await settle();
    // Joins every plain entry, not just the root one, so a token that leaked under another key
    // would be found too.
    const plain = [...storage.entries.values()].join('\n');
    expect(plain).not.toContain('secret-token');
    expect([...secureStorage.entries.values()]).toEqual(['secret-token']);

    // The record lies in plain storage, so the logout has to be seen removing it from there as
    // well as the token from the secure one.
    app.store.dispatch({ type: 'GETUSER_SUCCESS', data: { id: 4, code: 'C-4' } });
    await settle();
    expect(storage.entries.get(ROOT_ENTRY)).toContain('C-4');

    app.store.dispatch({ type: 'LOGOUT', user: null });
    await settle();
    // An empty secure storage shows that the token's entry is removed, not overwritten with a
    // blank.
    expect(secureStorage.entries.size).toBe(0);
    expect(storage.entries.get(ROOT_ENTRY)).not.toContain('C-4');
    const next = (await startApp()).store.getState();
    expect(next.userState).toEqual({ user: null, username: null });
    expect(next.getuserState).toEqual({ data: null, loading: false });
  });

  // The damage moves inwards: no entry, a broken outer text, an outer value of the wrong kind,
  // then slices that fail one by one. In the fourth case both inner texts are valid JSON, but "fr"
  // is a bare string where a record is expected and `user` is a number, so the shape check has to
  // refuse them, not the parser.
  it.each([
    ['no entry', undefined],
    ['text that is not JSON', '{"langState":'],
    ['a JSON value that is not a record', '[1,2,3]'],
    ['slices of the wrong shape', JSON.stringify({ langState: '"fr"', userState: '{"user":5}' })],
    ['a slice that is not JSON', JSON.stringify({ langState: '{oops', userState: 'null' })],
  ])('starts signed out in Arabic from %s', async (_, entry) => {
    if (entry !== undefined) storage.entries.set(ROOT_ENTRY, entry);
    const state = (await startApp()).store.getState();
    expect(state.langState).toEqual({ locale: 'ar', isRTL: true });
    expect(state.userState).toEqual({ user: null, username: null });
  });

  it('keeps well-formed slices beside a damaged one', async () => {
    storage.entries.set(
      ROOT_ENTRY,
      JSON.stringify({
        langState: JSON.stringify({ locale: 'en', isRTL: false }),
        firstTimeState: JSON.stringify({ isFirstTime: 'no' }),
      }),
    );
    const state = (await startApp()).store.getState();
    expect(state.langState).toEqual({ locale: 'en', isRTL: false });
    // The text 'no' is not a boolean, so the slice falls back to its initial `true`.
    expect(state.firstTimeState).toEqual({ isFirstTime: true });
  });

  it('waits for a slow read however long it takes, and then restores the stored login', async () => {
    storage.entries.set(
      ROOT_ENTRY,
      JSON.stringify({
        langState: JSON.stringify({ locale: 'en', isRTL: false }),
        userState: JSON.stringify({ user: null, username: 'mona@velmora.eg' }),
      }),
    );
    secureStorage.entries.set('velmora.loginToken', 'tok');
    let finishRead = () => undefined as void;
    // A promise runs its executor at once, so `finishRead` is already the real resolver when the
    // store is created.
    storage.held.reads = new Promise((resolve) => (finishRead = resolve));
    jest.useFakeTimers();
    try {
      // Created directly, because the test has to look at the store while its restore is still
      // held up.
      const app = createAppStore(storage, secureStorage);
      // A minute is far beyond redux-persist's default limit of five seconds, so this fails if
      // `timeout: 0` is dropped from the store's configuration.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      // Nothing has been written over the stored entry meanwhile.
      expect(JSON.parse(storage.entries.get(ROOT_ENTRY) ?? '{}').userState).toContain('mona');
      finishRead();
      // Moves no time, but lets the promises that follow the finished read run.
      await jest.advanceTimersByTimeAsync(0);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(app.store.getState().userState).toEqual({ user: 'tok', username: 'mona@velmora.eg' });
      expect(app.store.getState().langState.locale).toBe('en');
    } finally {
      jest.useRealTimers();
    }
  });

  it('loses only the login when the secure storage cannot be read', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
    first.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
    first.store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: false });
    first.store.dispatch({ type: 'POPID_SUCCESS', popId: { value: '19' } });
    await settle();
    secureStorage.failing.reads = true;
    const state = (await startApp()).store.getState();
    // The other persisted slices do not depend on the secure storage, so its failure must not
    // reach them.
    expect(state.userState.user).toBeNull();
    expect(state.langState.locale).toBe('en');
    expect(state.firstTimeState.isFirstTime).toBe(false);
    expect(state.popIdState.popId).toEqual({ value: '19' });
  });

  it('starts signed out when storage cannot be read, and ignores failed writes', async () => {
    storage.failing.reads = true;
    const app = await startApp();
    expect(app.store.getState().userState.user).toBeNull();
    // Keeps what is logged about the refused writes out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failing.writes = true;
    app.store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
    await settle();
    expect(app.store.getState().langState.locale).toBe('en');
  });
});
