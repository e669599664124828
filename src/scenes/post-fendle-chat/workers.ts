/*
 * Handles the leave press: the worker opens the leave route, then logs the event, and records any
 * error so that the watcher survives it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { ROUTES, RootNavigation } from '../../services/navigation';
import { LEAVE_PRESSED, type leavePressed } from './actions';

export function* leavePressedWorker({ payload }: ReturnType<typeof leavePressed>): SagaIterator {
  try {
    // The counter paths travel as route params, and skipConfirmation marks that the user has
    // already decided.
    RootNavigation.navigate(ROUTES.FENDLE_LEAVE, {
      cachesToBust: payload.cachesToBust,
      skipConfirmation: true,
    });
    yield call(logEvent, LEAVE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* postFendleChatWorkers(): SagaIterator {
  yield takeLatest(LEAVE_PRESSED, leavePressedWorker);
}
