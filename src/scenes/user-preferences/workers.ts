/*
 * Sends a preference toggle to the backend and then logs it to analytics; a failure in either step
 * goes to the crash log and stops there.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { errorMessage } from '../../shared/errors';
import { TOGGLE_USER_PREFERENCES, type toggleUserPreferences } from './actions';

export function* toggleUserPreferencesWorker({
  payload,
}: ReturnType<typeof toggleUserPreferences>): SagaIterator {
  try {
    // The pair form keeps `functions` as `this` inside its `call` method.
    yield call([functions, functions.call], 'accountSettings-update', payload);
    // Reached only after the update has succeeded, so a failed toggle is not counted.
    yield call(logEvent, TOGGLE_USER_PREFERENCES);
  } catch (error) {
    logLine(`onToggleUserPreferences() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

export default function* userPreferencesWorkers(): SagaIterator {
  // A newer toggle cancels a worker still waiting on its call, and the cancelled one then logs
  // nothing.
  yield takeLatest(TOGGLE_USER_PREFERENCES, toggleUserPreferencesWorker);
}
