/*
 * Runs the token vault and the web storage bindings over a hand-made localStorage and window. Both
 * bindings share one map, as they share one origin in a browser, so the tests can inspect the raw
 * keys. Changes from another tab are played by altering the map and dispatching a storage event.
 */
import { createTokenVault } from '@/store/tokenVault';

import { storage } from '../storage/index.web';
import { secureStorage } from './index.web';

// The browser's localStorage of one origin, shared by its tabs, and the window that hears the
// changes other tabs make.
const stored = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};
const window = new EventTarget();
/** What the browser does in this tab when another tab writes `key`. */
const writtenInAnotherTab = (key: string, newValue: string | null) => {
  if (newValue === null) stored.delete(key);
  else stored.set(key, newValue);
  // A plain Event has no key or newValue, so they are added by hand. Writes made through the fake
  // localStorage dispatch nothing, just as a browser does not tell the tab that made the change.
  window.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
};

// Early enough although the bindings are imported before: they look up localStorage and window at
// each call, not on import.
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
});
beforeEach(() => stored.clear());

const rootEntry = (user: string | null) =>
  JSON.stringify({
    userState: JSON.stringify({ user, username: 'mona@velmora.eg' }),
    langState: JSON.stringify({ locale: 'ar', isRTL: true }),
  });

describe('web secure storage binding', () => {
  it('keeps the token under its own key apart from the root entry, and logout removes it', async () => {
    const vault = createTokenVault(storage, secureStorage);
    await vault.setItem('root', rootEntry('secret-token'));
    expect([...stored.keys()].sort()).toEqual(['root', 'secure:velmora.loginToken']);
    expect(stored.get('secure:velmora.loginToken')).toBe('secret-token');
    expect(stored.get('root')).not.toContain('secret-token');

    await vault.setItem('root', rootEntry(null));
    expect(stored.has('secure:velmora.loginToken')).toBe(false);
    // A second vault over the same stores plays a page reload, since it starts without anything
    // the first held in memory.
    const reloaded = createTokenVault(storage, secureStorage);
    expect(JSON.parse((await reloaded.getItem('root')) ?? '{}').userState).toContain('"user":null');
  });

  it('hears the token changed in another tab, and stops hearing once unsubscribed', () => {
    const heard: (string | null)[] = [];
    const stop = secureStorage.onChangedElsewhere('velmora.loginToken', (value) =>
      heard.push(value),
    );
    writtenInAnotherTab('secure:velmora.loginToken', 'tok-B');
    writtenInAnotherTab('root', '{}');
    writtenInAnotherTab('secure:velmora.loginToken', null);
    // A null key is what the browser sends for clear(), and the listener hears it as null.
    window.dispatchEvent(Object.assign(new Event('storage'), { key: null, newValue: null }));
    stop();
    writtenInAnotherTab('secure:velmora.loginToken', 'tok-C');
    // tok-B is heard, root is another key, the removal and the clear give one null each, and tok-C
    // comes after the unsubscribe.
    expect(heard).toEqual(['tok-B', null, null]);
  });
});
