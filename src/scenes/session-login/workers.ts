/*
 * Carries out the login screen's two actions. A submitted email goes to the backend function
 * first, and the outcome picks the next screen: check-email on success, not-found for a NOT_FOUND
 * code, and login again with a notice for any other failure.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { errorCode, errorMessage } from '../../shared/errors';
import { LOGIN_SUBMITTED, NOT_MEMBER_PRESSED, type loginSubmitted } from './actions';
import { LOGIN_FAILED, SESSION_CREATE_FUNCTION } from './constants';

export function* loginSubmittedWorker({ payload }: ReturnType<typeof loginSubmitted>): SagaIterator {
  const { email } = payload;
  try {
    yield call([functions, functions.call], SESSION_CREATE_FUNCTION, { email });
  } catch (error) {
    // An unknown address is an expected answer, so it is not recorded as a failure.
    if (errorCode(error) === 'NOT_FOUND') {
      RootNavigation.navigate(ROUTES.SESSION_NOT_FOUND);
      return;
    }
    logLine(`onLoginSubmitted() failed with ${errorMessage(error)}`);
    recordFailure(error);
    // A new key per failure sets a repeated notice apart from the last one, though the text is the
    // same.
    RootNavigation.navigate(ROUTES.SESSION_LOGIN, {
      notification: { bodyText: LOGIN_FAILED, key: generateRandomString({ length: 5 }) },
    });
    return;
  }
  // By now the request has succeeded, so an error here is recorded without showing the login
  // notice.
  try {
    RootNavigation.navigate(ROUTES.SESSION_CHECK_EMAIL, { email });
    yield call(logEvent, LOGIN_SUBMITTED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* notMemberPressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_CREATE);
    yield call(logEvent, NOT_MEMBER_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionLoginWorkers(): SagaIterator {
  yield takeLatest(LOGIN_SUBMITTED, loginSubmittedWorker);
  yield takeLatest(NOT_MEMBER_PRESSED, notMemberPressedWorker);
}
