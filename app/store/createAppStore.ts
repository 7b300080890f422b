import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { type PersistConfig, type Storage, persistReducer, persistStore } from 'redux-persist';

import {
  type KeyStore,
  PERSIST_KEY,
  createEncryptTransform,
  loadPersistKey,
  mergeRestoredState,
  sameData,
  secureKeyStore,
  skipFreshStart,
  waitForKey,
} from './persistence';
import { initialServices, rootReducer } from './rootReducer';
import type { PersistedState } from './types';

export interface AppStoreOptions {
  storage?: Storage;
  keyStore?: KeyStore;
  /** Give up on the restore after this many ms (0, the default, waits: a timed-out restore would overwrite the stored tree). */
  persistTimeout?: number;
}

// A fresh start has the initial tree, and nothing reads redux-persist's own `_persist` entry back
// (it is for migrations, which there are none of).
function isFreshStart(state: unknown, key: string): boolean {
  return key === '_persist' || (key === 'services' && sameData(state, initialServices()));
}

export function createAppStore(options: AppStoreOptions = {}) {
  let secretKey: string | null = null;
  const keyReady = loadPersistKey(options.keyStore ?? secureKeyStore).then((key) => {
    secretKey = key;
  });

  type Rest = Omit<PersistedState, '_persist'>;
  const persistConfig: PersistConfig<Rest> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: waitForKey(options.storage ?? AsyncStorage, keyReady),
    transforms: [skipFreshStart(isFreshStart), createEncryptTransform(() => secretKey)],
    stateReconciler: mergeRestoredState,
    timeout: options.persistTimeout ?? 0,
  };

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      // The tree is plain data, but redux-persist's own actions carry functions.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
