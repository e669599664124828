/*
 * Opens the chooser of mail apps on a press and logs the event only once that call has succeeded;
 * a failure is recorded and goes no further.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { openMailInbox } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { CHECK_EMAIL_PRESSED } from './actions';

export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

export function* checkEmailWorker(): SagaIterator {
  try {
    yield call(openMailInbox, MAIL_CHOOSER_TITLE);
    yield call(logEvent, CHECK_EMAIL_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountVerifyEmailWorkers(): SagaIterator {
  // A new press cancels a run that is still waiting for the chooser.
  yield takeLatest(CHECK_EMAIL_PRESSED, checkEmailWorker);
}
