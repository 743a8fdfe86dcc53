import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './types';

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  // The keystore entry belongs to this app's one process: nothing else writes it.
  onChangedElsewhere: () => () => undefined,
} satisfies SecureStoragePort;
