import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { TOGGLE_USER_PREFERENCES, type toggleUserPreferences } from './actions';

export function* toggleUserPreferencesWorker({
  payload,
}: ReturnType<typeof toggleUserPreferences>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.USER_PREFERENCES, { userUid: payload.userUid });
    yield call(logEvent, TOGGLE_USER_PREFERENCES);
  } catch (error) {
    recordFailure(error);
  }
}

// "Chat" has no worker yet: the backend cannot open a thread between two members so far.
export default function* accountProfileReadonlyWorkers(): SagaIterator {
  yield takeLatest(TOGGLE_USER_PREFERENCES, toggleUserPreferencesWorker);
}
