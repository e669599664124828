/**
 * Gathers the storage service's public names, so other code can take actions, reducer and
 * persistence functions from one path.
 */
export const SERVICE_NAME = 'async-storage';

export { PERSISTED_STATE_LOADED, persistedStateLoaded, type PersistedStateRecord } from './actions';
export { default as reducer, initialState, type AsyncStorageState } from './reducer';
export {
  KEYS_WHITELIST,
  STORAGE_KEY,
  loadPersistedState,
  pickWhitelistedState,
  startPersistence,
  toPersistedStateRecord,
  useAsyncStorage,
} from './persistence';
