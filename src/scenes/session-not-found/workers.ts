/*
 * Answers the three presses of the not-found screen. Each worker does its visible step first and
 * logs the event after it, so a step that throws is recorded as a failure and its event is not
 * logged.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { composeMail } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { readText } from '../../services/remote-config';
import { SUPPORT_EMAIL } from '../../services/remote-config/constants';
import { MAIL_APP_CHOOSER_TITLE } from '../session-check-email/constants';
import { CONTACT_US_PRESSED, FINISH_ACCOUNT_PRESSED, TRY_ANOTHER_PRESSED } from './actions';

export function composeSupportEmail(): Promise<void> {
  return composeMail(readText(SUPPORT_EMAIL), { subject: '', body: '', title: MAIL_APP_CHOOSER_TITLE });
}

export function* tryAnotherPressedWorker(): SagaIterator {
  try {
    // The login worker navigates here from the login screen, so going back returns to that form.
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
    // The saga waits for the mail promise, so the event is logged only once it resolves; a
    // rejection goes to the catch.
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
