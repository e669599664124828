/*
 * Carries out the editor's two buttons. Cancel goes straight back to the settings, while save
 * first waits for the backend and goes back only if the call succeeds. Failures are caught in each
 * worker and recorded, which keeps the watchers running.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { errorMessage } from '../../shared/errors';
import { CANCEL, SAVE, type save } from './actions';

export function* cancelWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS);
    yield call(logEvent, CANCEL);
  } catch (error) {
    recordFailure(error);
  }
}

export function* saveWorker({ payload }: ReturnType<typeof save>): SagaIterator {
  try {
    // A rejected call jumps to the catch, so the editor stays open with its choices and no save
    // event is logged.
    yield call([functions, functions.call], 'accountSettings-update', payload);
    RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS);
    yield call(logEvent, SAVE);
  } catch (error) {
    logLine(`onSave() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

export default function* accountSettingsFendlingHoursWorkers(): SagaIterator {
  yield takeLatest(CANCEL, cancelWorker);
  yield takeLatest(SAVE, saveWorker);
}
