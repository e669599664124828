/*
 * Leads on from the name form: a submitted name opens the home route, a press on the login offer
 * opens the login screen. Errors are recorded and not rethrown, since an uncaught one would also
 * end the watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { homeRoute, RootNavigation, ROUTES } from '../../services/navigation';
import { ADD_NAME, LOGIN_PRESSED } from './actions';

// Both navigate rather than reset, so that Back can return here.
export function* addNameWorker(): SagaIterator {
  try {
    const home = homeRoute();
    // Navigation comes before the log step, so a navigation that throws leaves no event.
    RootNavigation.navigate(home.name, home.params);
    yield call(logEvent, ADD_NAME);
  } catch (error) {
    recordFailure(error);
  }
}

export function* loginPressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.SESSION_LOGIN);
    yield call(logEvent, LOGIN_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* addNameWorkers(): SagaIterator {
  yield takeLatest(ADD_NAME, addNameWorker);
  yield takeLatest(LOGIN_PRESSED, loginPressedWorker);
}
