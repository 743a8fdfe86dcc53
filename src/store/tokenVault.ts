import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import type { KeyValueStoragePort } from '@/platform/storage/types';
import type { SecureStoragePort } from '@/platform/secureStorage/types';

const TOKEN_KEY = 'velmora.loginToken';

type Serialized = Record<string, string>;

/**
 * The persistence layer's storage: it stores the persisted slices under their key in the plain
 * key-value store, except the login token (`user` of `userState`), which goes to secure storage.
 * Reading puts the token back, so the restored `userState` is whole and unchanged.
 */
export function createTokenVault(plain: KeyValueStoragePort, secure: SecureStoragePort) {
  return {
    async getItem(key: string): Promise<string | null> {
      const raw = await plain.getItem(key);
      if (raw === null) return null;
      const entry = parseEntry(raw);
      const user = entry && parseRecord(entry.userState);
      if (!entry || !user) return raw;
      // A keystore that cannot be read costs the login only, never the other slices.
      user.user = await secure.getItem(TOKEN_KEY).catch((error: unknown) => {
        logSwallowedOnce('secure storage', `read failed (${errorKind(error)})`);
        return null;
      });
      return JSON.stringify({ ...entry, userState: JSON.stringify(user) });
    },
    async setItem(key: string, value: string): Promise<void> {
      const entry = parseEntry(value);
      const user = entry && parseRecord(entry.userState);
      if (!entry || !user) return plain.setItem(key, value);
      const token = user.user;
      if (typeof token === 'string' && token !== '') await secure.setItem(TOKEN_KEY, token);
      else await secure.removeItem(TOKEN_KEY);
      const withoutToken = { ...entry, userState: JSON.stringify({ ...user, user: null }) };
      await plain.setItem(key, JSON.stringify(withoutToken));
    },
    async removeItem(key: string): Promise<void> {
      await secure.removeItem(TOKEN_KEY);
      await plain.removeItem(key);
    },
  };
}

function parseEntry(raw: string): Serialized | null {
  const value = parseRecord(raw);
  if (!value || !Object.values(value).every((v) => typeof v === 'string')) return null;
  return value as Serialized;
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
