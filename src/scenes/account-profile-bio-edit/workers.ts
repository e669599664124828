/*
 * Saves bio and location on the backend and returns to the profile. On an error it navigates to
 * the editor's own route with a notification, which the screen reads from its parameters, and
 * records the error.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { SAVE_BIO_LOCATION, type saveBioLocation } from './actions';
import { ACCOUNT_PROFILE, NOTICE_KEY_LENGTH, SCENE_NAME } from './constants';

/**
 * Values thrown without being an Error are turned into text, so the notification gets a string.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function* saveBioLocationWorker({ payload }: ReturnType<typeof saveBioLocation>): SagaIterator {
  const { bio, location } = payload;
  try {
    // Both fields are sent on each save, even when empty, so clearing a field sends the empty text
    // instead of leaving it out.
    yield call([functions, functions.call], 'user-update', { data: { bio, location } });
    RootNavigation.navigate(ACCOUNT_PROFILE);
    yield call(logEvent, SAVE_BIO_LOCATION);
  } catch (error) {
    // The editor stays with what was typed, so that nothing is lost and the save can be retried.
    RootNavigation.navigate(SCENE_NAME, {
      notification: { bodyText: messageOf(error), key: generateRandomString({ length: NOTICE_KEY_LENGTH }) },
    });
    recordFailure(error);
  }
}

export default function* accountProfileBioEditWorkers(): SagaIterator {
  // A new save cancels a worker still waiting, so that one no longer navigates; its request, once
  // sent, is not recalled.
  yield takeLatest(SAVE_BIO_LOCATION, saveBioLocationWorker);
}
