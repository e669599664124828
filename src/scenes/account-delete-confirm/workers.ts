/*
 * Carries out the member's answer on deleting the account. Confirming runs the backend deletion,
 * the sign-out, the store update and the move to the confirmed scene in that order; cancelling
 * goes one screen back. Errors are caught and recorded inside the workers, so a failed attempt
 * does not end the watchers.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { signOut } from '../../services/authentication';
import { logLine, recordFailure } from '../../services/crash-log';
import { fendleLeft } from '../../services/fendle/actions';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { errorMessage } from '../../shared/errors';
import { CANCEL, CONFIRM } from './actions';

export function* confirmWorker(): SagaIterator {
  try {
    // The pair passes functions as this. A failure here returns before the sign-out, so the member
    // keeps the session and the current screen.
    yield call([functions, functions.call], 'user-destroy', null);
  } catch (error) {
    logLine(`onConfirm() failed with ${errorMessage(error)}`);
    recordFailure(error);
    return;
  }
  try {
    yield call(signOut);
  } catch (error) {
    // The account is gone already: staying here would leave the member on a dead account.
    logLine(`signOut() after deletion failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
  try {
    yield put(fendleLeft());
    // Leaves a single route, so Back cannot reach screens of the deleted account.
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.ACCOUNT_DELETE_CONFIRMED }] });
    yield call(logEvent, CONFIRM);
  } catch (error) {
    recordFailure(error);
  }
}

export function* cancelWorker(): SagaIterator {
  try {
    RootNavigation.goBack();
    yield call(logEvent, CANCEL);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountDeleteConfirmWorkers(): SagaIterator {
  yield takeLatest(CONFIRM, confirmWorker);
  yield takeLatest(CANCEL, cancelWorker);
}
