/*
 * Opens the mail app when the button is pressed and logs the press.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { openMailInbox } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { CHECK_EMAIL_PRESSED } from './actions';
import { MAIL_APP_CHOOSER_TITLE } from './constants';

/**
 * A rejected open is swallowed and the press still counts as an event; the catch below sees only a
 * synchronous throw or a failure in logging.
 */
export function* checkEmailPressedWorker(): SagaIterator {
  try {
    // Not awaited: the mail app takes over from here.
    openMailInbox(MAIL_APP_CHOOSER_TITLE).catch(() => {});
    yield call(logEvent, CHECK_EMAIL_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionCheckEmailWorkers(): SagaIterator {
  yield takeLatest(CHECK_EMAIL_PRESSED, checkEmailPressedWorker);
}
