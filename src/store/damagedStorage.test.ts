/*
 * Checks how much of the stored state survives damage and refused writes. A test fills the fake
 * storages through a running app, then spoils the root entry or makes writes fail, and starts
 * another app over the same storages. The persisted slices of that later start are compared with
 * those of the earlier one, or with the untouched initial ones captured once before the tests.
 */
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';

import { ROOT_ENTRY } from './createAppStore';
import { PERSISTED_SLICES } from './restoredState';
import { settle, startApp, withFreshStorage } from './testing/storedApp';

type Slices = Record<(typeof PERSISTED_SLICES)[number], unknown>;
/**
 * Leaves out the slices that are not persisted and the persistence layer's own `_persist` member,
 * so two starts can be compared with one `toEqual`.
 */
const persistedOf = (state: Record<string, unknown>) =>
  Object.fromEntries(PERSISTED_SLICES.map((name) => [name, state[name]])) as Slices;

/** A signed-in captain in English who has seen the disclosure: every slice away from its start. */
async function storeAWholeShift(): Promise<Slices> {
  // A slice added to PERSISTED_SLICES joins the damage cases by itself, but needs a dispatch here
  // too: while it still holds its initial value, a lost slice and a kept one look the same.
  const app = await startApp();
  app.store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } });
  app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
  app.store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: false });
  app.store.dispatch({ type: 'POPID_SUCCESS', popId: { value: '19' } });
  app.store.dispatch({ type: 'GETUSER_SUCCESS', data: { code: 'CPT-1001' } });
  await settle();
  return persistedOf(app.store.getState() as unknown as Record<string, unknown>);
}

let initial: Slices;

beforeAll(async () => {
  storage.reset();
  secureStorage.reset();
  // On fake time, so that this start's own writes, left pending, never land in a later test.
  jest.useFakeTimers();
  try {
    const app = await startApp();
    initial = persistedOf(app.store.getState() as unknown as Record<string, unknown>);
  } finally {
    jest.useRealTimers();
  }
});

withFreshStorage();

describe('a damaged stored entry', () => {
  const damages: [string, string][] = [
    ['text that is not JSON', '{"locale":'],
    ['a value of another shape', JSON.stringify({ unexpected: [1, 2] })],
  ];
  describe.each(PERSISTED_SLICES)('%s alone', (slice) => {
    it.each(damages)('as %s starts afresh and keeps every other slice', async (_, damage) => {
      const stored = await storeAWholeShift();
      const entry = JSON.parse(storage.entries.get(ROOT_ENTRY) ?? '{}') as Record<string, string>;
      // Each slice is a JSON string inside the JSON entry, so the entry still parses and only the
      // chosen slice's inner text is broken.
      storage.entries.set(ROOT_ENTRY, JSON.stringify({ ...entry, [slice]: damage }));

      const restored = persistedOf(
        (await startApp()).store.getState() as unknown as Record<string, unknown>,
      );
      expect(restored).toEqual({ ...stored, [slice]: initial[slice] });
    });
  });
});

describe('a storage that refuses writes', () => {
  it('leaves the last stored entry whole, and the next start restores it', async () => {
    const stored = await storeAWholeShift();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failing.writes = true;
    const app = await startApp();
    app.store.dispatch({ type: 'CHANGE_LANG', payload: { locale: 'ar', isRTL: true } });
    app.store.dispatch({ type: 'SET_FIRST_TIME', isFirstTime: true });
    await settle();
    // The change counts in memory although it could not be written.
    expect(app.store.getState().langState.locale).toBe('ar');

    storage.failing.writes = false;
    const next = persistedOf(
      (await startApp()).store.getState() as unknown as Record<string, unknown>,
    );
    // English and the seen disclosure come back, not the Arabic and the `true` set while writes
    // failed.
    expect(next).toEqual(stored);
  });

  it('on a first start, still starts signed out in Arabic and works on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failing.writes = true;
    const app = await startApp();
    expect(persistedOf(app.store.getState() as unknown as Record<string, unknown>)).toEqual(
      initial,
    );
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
    await settle();
    expect(app.store.getState().userState.user).toBe('tok');
  });
});
