import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';

import { errorKind, logSwallowedOnce } from '@/diagnostics/devLog';
import type { KeyValueStoragePort } from '@/platform/storage/types';
import type { SecureStoragePort } from '@/platform/secureStorage/types';

import type { AppAction } from './action';
import { rootReducer, type RootState } from './reducers';
import { PERSISTED_SLICES, sanitizeRestored } from './restoredState';
import { createTokenVault } from './tokenVault';

/** The key-value entry that holds the persisted slices. */
export const ROOT_ENTRY = 'root';

export function createAppStore(storage: KeyValueStoragePort, secure: SecureStoragePort) {
  const persisted = persistReducer<RootState, AppAction>(
    {
      key: ROOT_ENTRY,
      keyPrefix: '',
      storage: createTokenVault(storage, secure),
      whitelist: [...PERSISTED_SLICES],
      // No time limit: a slow read that gave up would start from the initial states and then
      // write them over the stored login and language. The launch screen stays until it ends.
      timeout: 0,
      // A restored entry is outside input: take back only slices of the expected shape.
      migrate: async (state) => sanitizeRestored(state) as never,
      // The state in memory stands; the next change writes again.
      writeFailHandler: (error) =>
        logSwallowedOnce(ROOT_ENTRY, `write failed (${errorKind(error)})`),
    },
    rootReducer,
  );
  // Plain Redux with thunks: the slices are written by hand to the app's action types, so a
  // toolkit's helpers would only add to the first download.
  type State = ReturnType<typeof persisted>;
  const store = createStore(persisted, applyMiddleware(thunk as ThunkMiddleware<State, AppAction>));
  // The persistence controller only dispatches its own actions and reads the state.
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
