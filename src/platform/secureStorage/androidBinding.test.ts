/*
 * Runs the token vault over the real Android bindings, with the keystore library mocked and
 * AsyncStorage as the plain store. The tests write a root entry through the vault, then look into
 * both stores to see where the token went. Reading back through the vault must give the entry with
 * its token again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createTokenVault } from '@/store/tokenVault';

import { storage } from '../storage/index';
import { secureStorage } from './index';

// The keystore-backed store, in memory, refusing keys as the library does.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const checked = (key: string) => {
    // Letters, digits, underscore, dot and hyphen pass, so velmora.loginToken is accepted, while a
    // key with a colon such as secure:velmora.loginToken would throw.
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(checked(key));
    }),
  };
});

/**
 * Each slice is JSON text inside the outer JSON, so parsing the root gives userState as a string
 * that can be searched for the token.
 */
const rootEntry = (user: string | null) =>
  JSON.stringify({
    userState: JSON.stringify({ user, username: 'mona@velmora.eg' }),
    langState: JSON.stringify({ locale: 'ar', isRTL: true }),
  });

beforeEach(async () => {
  jest.clearAllMocks();
  // Empties only the plain store; the keystore map above keeps its entries from one test to the
  // next.
  await AsyncStorage.clear();
});

describe('Android secure storage binding', () => {
  it('keeps the login token in the keystore under its own key, never in plain storage', async () => {
    const vault = createTokenVault(storage, secureStorage);
    await vault.setItem('root', rootEntry('secret-token'));

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('velmora.loginToken', 'secret-token');
    expect(await AsyncStorage.getItem('root')).not.toContain('secret-token');
    expect(JSON.parse((await vault.getItem('root')) ?? '{}').userState).toContain('secret-token');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('velmora.loginToken');
  });

  it('deletes the token from the keystore at logout and when the entry goes', async () => {
    const vault = createTokenVault(storage, secureStorage);
    await vault.setItem('root', rootEntry('secret-token'));
    await vault.setItem('root', rootEntry(null));
    expect(SecureStore.deleteItemAsync).toHaveBeenLastCalledWith('velmora.loginToken');

    await vault.setItem('root', rootEntry('next-token'));
    await vault.removeItem('root');
    expect(SecureStore.deleteItemAsync).toHaveBeenLastCalledWith('velmora.loginToken');
    // The logout deleted the same key earlier, so this read is what shows that next-token is gone
    // as well.
    expect(await secureStorage.getItem('velmora.loginToken')).toBeNull();
    expect(await AsyncStorage.getItem('root')).toBeNull();
  });
});
