/*
 * Saves the bio through a backend function and takes the person home, whether the save succeeds or
 * fails.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, homeRoute } from '../../services/navigation';
import { SAVE_PRESSED, type savePressed } from './actions';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text for the notice.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Nothing here is required: a failed save still goes home, and the bio can be added from the profile.
export function* saveWorker({ payload }: ReturnType<typeof savePressed>): SagaIterator {
  const { bio, location } = payload;
  try {
    // The pair form of call keeps functions as the method's this.
    yield call([functions, functions.call], 'user-update', { data: { bio, location } });
    // Reset, not navigate, so Back cannot return to the finished form.
    RootNavigation.reset({ index: 0, routes: [homeRoute()] });
    yield call(logEvent, SAVE_PRESSED);
  } catch (error) {
    const home = homeRoute({ notification: { bodyText: messageOf(error) } });
    RootNavigation.navigate(home.name, home.params);
    recordFailure(error);
  }
}

export default function* accountCreateAddBioWorkers(): SagaIterator {
  yield takeLatest(SAVE_PRESSED, saveWorker);
}
