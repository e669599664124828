/*
 * Leaves the confirmed scene when its button is pressed, then logs the press. An error is recorded
 * instead of thrown, which keeps the watcher ready for another press.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { OKAY_PRESSED } from './actions';

export function* okayPressedWorker(): SagaIterator {
  try {
    // Resets rather than navigates, so Back cannot return to the notice.
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.SESSION_LOGIN }] });
    yield call(logEvent, OKAY_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountDeleteConfirmedWorkers(): SagaIterator {
  yield takeLatest(OKAY_PRESSED, okayPressedWorker);
}
