import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';

import type { KeyValueStoragePort } from '@/platform/storage/types';
import type { SecureStoragePort } from '@/platform/secureStorage/types';

import type { AnyAction } from './action';
import { rootReducer } from './reducers';
import { PERSISTED_SLICES, sanitizeRestored } from './restoredState';
import { createTokenVault } from './tokenVault';

/** The key-value entry that holds the persisted slices. */
export const ROOT_ENTRY = 'root';

/** How long a start waits for the stored entry before it goes on with the initial states. */
const RESTORE_TIMEOUT_MS = 5000;

export function createAppStore(
  storage: KeyValueStoragePort,
  secure: SecureStoragePort,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
) {
  const persisted = persistReducer(
    {
      key: ROOT_ENTRY,
      keyPrefix: '',
      storage: createTokenVault(storage, secure),
      whitelist: [...PERSISTED_SLICES],
      timeout: restoreTimeoutMs,
      // A restored entry is outside input: take back only slices of the expected shape.
      migrate: async (state) => sanitizeRestored(state) as never,
    },
    rootReducer,
  );
  // Plain Redux with thunks: the slices are written by hand to the app's action types, so a
  // toolkit's helpers would only add to the first download.
  type State = ReturnType<typeof persisted>;
  const store = createStore(persisted, applyMiddleware(thunk as ThunkMiddleware<State, AnyAction>));
  // The persistence controller only dispatches its own actions and reads the state.
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
