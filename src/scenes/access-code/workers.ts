/*
 * Answers the access-code scene's three actions by moving the person on and then logging the
 * press. The root saga binds each action to its worker, and a worker hands whatever it catches to
 * recordFailure, so one failure does not end the watching.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { openURL } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import {
  ACCESS_CODE_SUBMITTED,
  ALREADY_MEMBER_PRESSED,
  REQUEST_CODE_PRESSED,
  accessCodeSuccess,
} from './actions';
import { websiteUrl } from './constants';

// The page opens on its own; only a refusal to even try is worth a record.
export function openWebPage(url: string): void {
  // Not awaited: a rejected opening is recorded here and never reaches the calling worker, which
  // goes on to log the press.
  openURL(url).catch(recordFailure);
}

export function* accessCodeSubmittedWorker(): SagaIterator {
  try {
    // Navigation comes first, so if it throws, neither the success action nor the event follows.
    RootNavigation.navigate(ROUTES.ADD_NAME);
    yield put(accessCodeSuccess());
    yield call(logEvent, ACCESS_CODE_SUBMITTED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* requestCodePressedWorker(): SagaIterator {
  try {
    openWebPage(websiteUrl());
    yield call(logEvent, REQUEST_CODE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* alreadyMemberPressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.SESSION_LOGIN);
    yield call(logEvent, ALREADY_MEMBER_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accessCodeWorkers(): SagaIterator {
  yield takeLatest(ACCESS_CODE_SUBMITTED, accessCodeSubmittedWorker);
  yield takeLatest(REQUEST_CODE_PRESSED, requestCodePressedWorker);
  yield takeLatest(ALREADY_MEMBER_PRESSED, alreadyMemberPressedWorker);
}
