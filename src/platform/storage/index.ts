/*
 * Forwards reads, writes and removals unchanged to AsyncStorage; its rejections reach the caller,
 * and nothing is encrypted here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoragePort } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStoragePort;
