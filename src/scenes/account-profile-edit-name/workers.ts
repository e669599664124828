/*
 * Handles the two ways out of the name editor. Saving sends the names to the backend and then
 * opens the profile, while cancelling opens the profile without a request. An error while saving
 * navigates to the editor's route with a notification, and errors from both workers are recorded.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { CANCEL_PRESSED, SAVE_PRESSED, type savePressed } from './actions';
import { ACCOUNT_PROFILE, NOTICE_KEY_LENGTH, SCENE_NAME } from './constants';

/**
 * Gives the notification a string even when the thrown value is not an Error.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function* saveWorker({ payload }: ReturnType<typeof savePressed>): SagaIterator {
  const { firstName, lastName } = payload;
  try {
    // The pair keeps functions as this for the method. The worker waits for the answer, so the
    // profile opens after the backend has accepted the names.
    yield call([functions, functions.call], 'user-update', { data: { firstName, lastName } });
    RootNavigation.navigate(ACCOUNT_PROFILE);
    yield call(logEvent, SAVE_PRESSED);
  } catch (error) {
    // A new key each time, so that the same message failing twice is shown twice.
    RootNavigation.navigate(SCENE_NAME, {
      notification: { bodyText: messageOf(error), key: generateRandomString({ length: NOTICE_KEY_LENGTH }) },
    });
    recordFailure(error);
  }
}

export function* cancelWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ACCOUNT_PROFILE);
    yield call(logEvent, CANCEL_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * The two actions have separate watchers, so a cancel does not stop a save in progress; a second
 * save does replace the waiting worker, though not the request it already sent.
 */
export default function* accountProfileEditNameWorkers(): SagaIterator {
  yield takeLatest(SAVE_PRESSED, saveWorker);
  yield takeLatest(CANCEL_PRESSED, cancelWorker);
}
