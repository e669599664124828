import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { CONTACT_US_PRESSED, FINISH_ACCOUNT_PRESSED, TRY_ANOTHER_PRESSED } from './actions';
import { composeSupportEmail } from './composeSupportEmail';

export function* tryAnotherPressedWorker(): SagaIterator {
  try {
    RootNavigation.goBack();
    yield call(logEvent, TRY_ANOTHER_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* finishAccountPressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_CREATE);
    yield call(logEvent, FINISH_ACCOUNT_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* contactUsPressedWorker(): SagaIterator {
  try {
    yield call(composeSupportEmail);
    yield call(logEvent, CONTACT_US_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionNotFoundWorkers(): SagaIterator {
  yield takeLatest(TRY_ANOTHER_PRESSED, tryAnotherPressedWorker);
  yield takeLatest(FINISH_ACCOUNT_PRESSED, finishAccountPressedWorker);
  yield takeLatest(CONTACT_US_PRESSED, contactUsPressedWorker);
}
