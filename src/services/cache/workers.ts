import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../analytics';
import { AUTH_STATE_CHANGED } from '../authentication/actions';
import type { AuthUser } from '../authentication/types';
import { logLine, recordFailure } from '../crash-log';
import { REFRESH, clear, type refresh } from './actions';
import { errorMessage } from '../../shared/errors';

export function* refreshCache({ payload }: ReturnType<typeof refresh>): SagaIterator {
  try {
    yield call([functions, functions.call], 'cache-refresh', {
      cacheName: payload.cacheName,
      params: payload.params,
    });
    yield call(logEvent, REFRESH);
  } catch (error) {
    yield call(logLine, `cache-refresh() failed with ${errorMessage(error)}`);
    yield call(recordFailure, error);
  }
}

// The restored slice may belong to whoever used the device last; it is kept until an account of
// this run gives way to another uid or to a sign-out.
function accountWatcher() {
  let accountReported = false;
  let lastUid: string | null = null;
  return function* onAuthStateChanged({ payload }: PayloadAction<AuthUser | null>): SagaIterator {
    const uid = payload?.uid ?? null;
    if (accountReported && uid !== lastUid) yield put(clear());
    if (uid !== null) accountReported = true;
    lastUid = uid;
  };
}

export default function* cacheWorkers(): SagaIterator {
  // Every request goes out: several screens may ask for the same missing counter, and the backend's
  // rebuild is idempotent.
  yield takeEvery(REFRESH, refreshCache);
  yield takeEvery(AUTH_STATE_CHANGED, accountWatcher());
}
