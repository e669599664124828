/*
 * Takes the member from the notice to the login screen and logs the press afterwards. An error in
 * either step is recorded and the watcher goes on listening.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { GO_TO_LOGIN } from './actions';
import { ROUTES } from '../../services/navigation/route-names';

const SESSION_LOGIN = ROUTES.SESSION_LOGIN;

// The login form starts empty: the address is not handed on.
export function* goToLoginWorker(): SagaIterator {
  try {
    // Navigates without a reset, so the navigation history is not replaced by a single route.
    RootNavigation.navigate(SESSION_LOGIN);
    yield call(logEvent, GO_TO_LOGIN);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountExistsWorkers(): SagaIterator {
  yield takeLatest(GO_TO_LOGIN, goToLoginWorker);
}
