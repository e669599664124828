import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { recordFailure } from '../crash-log';
import { isPlainRecord } from '../utils';
import { persistedStateLoaded, type PersistedStateRecord } from './actions';

export const STORAGE_KEY = 'reduxState';

export const KEYS_WHITELIST = [
  'access-code',
  'acknowledgements',
  'cache',
  'fendle',
  'fendles',
  'user',
] as const;

// Live documents come back from the backend on every start and carry other people's call tokens and
// the push token, so only the fields that are read back are stored.
const STORED_FIELDS: Partial<Record<(typeof KEYS_WHITELIST)[number], readonly string[]>> = {
  fendle: ['id'],
  user: ['name', 'email', 'approved'],
};

export function pickWhitelistedState(state: Record<string, unknown>): PersistedStateRecord {
  const picked: PersistedStateRecord = {};
  for (const key of Object.keys(state)) {
    if ((KEYS_WHITELIST as readonly string[]).includes(key)) picked[key] = state[key];
  }
  return picked;
}

export function toPersistedStateRecord(state: Record<string, unknown>): PersistedStateRecord {
  const picked = pickWhitelistedState(state);
  for (const [key, fields] of Object.entries(STORED_FIELDS)) {
    const slice = picked[key];
    if (!isPlainRecord(slice)) continue;
    picked[key] = Object.fromEntries(
      fields.filter((field) => field in slice).map((field) => [field, slice[field]]),
    );
  }
  return picked;
}

export async function loadPersistedState(): Promise<PersistedStateRecord> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function startPersistence(store: Store): () => void {
  let loaded = false;
  let active = true;
  // Each write waits for the one before it, so the text left on the device is the latest state even
  // when the device store would complete writes out of order.
  let writes: Promise<void> = Promise.resolve();

  const unsubscribe = store.subscribe(() => {
    if (!loaded) return;
    const text = JSON.stringify(toPersistedStateRecord(store.getState() as Record<string, unknown>));
    writes = writes.then(() => AsyncStorage.setItem(STORAGE_KEY, text)).catch(recordFailure);
  });

  loadPersistedState()
    .catch((error: unknown) => {
      recordFailure(error);
      return {};
    })
    .then((persistedState) => {
      if (!active) return;
      store.dispatch(persistedStateLoaded(persistedState));
      loaded = true;
    });

  return () => {
    active = false;
    unsubscribe();
  };
}

export function useAsyncStorage(store: Store): void {
  useEffect(() => startPersistence(store), [store]);
}
