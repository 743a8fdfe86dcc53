/*
 * Builds the app's store and persistor once, on first import, over the platform storages.
 */
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore(storage, secureStorage);

export type { AppDispatch, AppState, AppStore } from './createAppStore';
