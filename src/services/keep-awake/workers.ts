import type { SagaIterator } from 'redux-saga';
import { call, debounce, takeEvery } from 'redux-saga/effects';

import { recordFailure } from '../crash-log';
import { testEnv } from '../remote-config';
import { KEEP_AWAKE_UNMOUNTED } from './actions';
import { KEEP_AWAKE_DEBOUNCE_MS } from './constants';
import { releaseKeepAwake } from './releaseKeepAwake';

function* release(): SagaIterator {
  try {
    yield call(releaseKeepAwake);
  } catch (error) {
    // The idle timer keeps its last setting.
    yield call(recordFailure, error);
  }
}

export function* watchKeepAwakeUnmounted(debounceMs: number): SagaIterator {
  if (debounceMs === 0) yield takeEvery(KEEP_AWAKE_UNMOUNTED, release);
  else yield debounce(debounceMs, KEEP_AWAKE_UNMOUNTED, release);
}

// Test builds check at once after each closing instead of waiting out the navigation.
export default function* keepAwakeWorkers(): SagaIterator {
  yield call(watchKeepAwakeUnmounted, testEnv() ? 0 : KEEP_AWAKE_DEBOUNCE_MS);
}
