import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import type { KeyValueStoragePort } from '@/platform/storage/types';
import type { SecureStoragePort } from '@/platform/secureStorage/types';

/** The secure-storage key of the login token. */
export const TOKEN_KEY = 'velmora.loginToken';

type Serialized = Record<string, string>;

/**
 * The persistence layer's storage: it stores the persisted slices under their key in the plain
 * key-value store, except the login token (`user` of `userState`), which goes to secure storage.
 * Reading puts the token back, so the restored `userState` is whole and unchanged.
 */
export function createTokenVault(
  plain: KeyValueStoragePort,
  secure: Pick<SecureStoragePort, 'getItem' | 'setItem' | 'removeItem'>,
) {
  // The login this copy of the app last read or wrote. Another copy sharing the storage (a browser
  // tab) may have replaced or removed it since; this one then follows the stored login and never
  // writes its own back over it.
  let known: string | null = null;
  const changedElsewhere = async () =>
    (await secure.getItem(TOKEN_KEY).catch(() => known)) !== known;
  // Writes land in the order they were made: a logout's write never overtakes the next login's.
  let writing: Promise<void> = Promise.resolve();
  const inTurn = (write: () => Promise<void>): Promise<void> => {
    const turn = writing.then(write);
    writing = turn.catch(() => undefined);
    return turn;
  };
  return {
    async getItem(key: string): Promise<string | null> {
      const raw = await plain.getItem(key);
      if (raw === null) return null;
      const stored = parseEntry(raw);
      if (!stored) return raw;
      const entry = withoutUnreadableSlices(stored);
      const user = parseRecord(entry.userState);
      if (!user) return JSON.stringify(entry);
      // A keystore that cannot be read costs the login only, never the other slices.
      user.user = await secure.getItem(TOKEN_KEY).catch((error: unknown) => {
        logSwallowedOnce('secure storage', `read failed (${errorKind(error)})`);
        return null;
      });
      known = typeof user.user === 'string' ? user.user : null;
      return JSON.stringify({ ...entry, userState: JSON.stringify(user) });
    },
    setItem: (key: string, value: string): Promise<void> => inTurn(() => write(key, value)),
    async removeItem(key: string): Promise<void> {
      await secure.removeItem(TOKEN_KEY);
      await plain.removeItem(key);
    },
  };

  async function write(key: string, value: string): Promise<void> {
    const entry = parseEntry(value);
    const user = entry && parseRecord(entry.userState);
    if (!entry || !user) return plain.setItem(key, value);
    const token = typeof user.user === 'string' && user.user !== '' ? user.user : null;
    // A login made here is stored whatever was stored before: the newest login wins.
    const loggedInHere = token !== null && token !== known;
    if (!loggedInHere && (await changedElsewhere())) return;
    if (token) await secure.setItem(TOKEN_KEY, token);
    else await secure.removeItem(TOKEN_KEY);
    known = token;
    const withoutToken = { ...entry, userState: JSON.stringify({ ...user, user: null }) };
    await plain.setItem(key, JSON.stringify(withoutToken));
  }
}

function parseEntry(raw: string): Serialized | null {
  const value = parseRecord(raw);
  if (!value || !Object.values(value).every((v) => typeof v === 'string')) return null;
  return value as Serialized;
}

/**
 * The restore reads every slice in one go and gives up on all of them at the first one that is not
 * JSON; dropping such a slice here costs that slice alone.
 */
function withoutUnreadableSlices(entry: Serialized): Serialized {
  return Object.fromEntries(
    Object.entries(entry).filter(([, slice]) => {
      try {
        JSON.parse(slice);
        return true;
      } catch {
        return false;
      }
    }),
  );
}

function parseRecord(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
