/*
 * Turns the two presses on the profile into navigation: the icon opens that member's preferences
 * at once, while "Chat" first asks the backend for a thread and opens it by the returned id. A
 * failed call is recorded, and the viewer stays on the profile without a notice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { functions, type FunctionResult, type JsonValue } from '../../platform';
import { isPlainRecord } from '../../services/utils';
import {
  CHAT_PRESSED,
  TOGGLE_USER_PREFERENCES,
  type chatPressed,
  type toggleUserPreferences,
} from './actions';

export function* toggleUserPreferencesWorker({
  payload,
}: ReturnType<typeof toggleUserPreferences>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.USER_PREFERENCES, { userUid: payload.userUid });
    yield call(logEvent, TOGGLE_USER_PREFERENCES);
  } catch (error) {
    recordFailure(error);
  }
}

export function* chatPressedWorker({ payload }: ReturnType<typeof chatPressed>): SagaIterator {
  try {
    // The caller is the thread's other member; the backend finds the pair's thread when it exists.
    const result: FunctionResult<JsonValue> = yield call([functions, functions.call], 'chatThread-create', {
      participantIds: [payload.userUid],
    });
    // The reply is plain JSON, so its shape is checked here: null, a list or an empty id leads to
    // no navigation, though the press is still logged.
    const id = isPlainRecord(result.data) ? result.data.id : undefined;
    if (typeof id === 'string' && id !== '') RootNavigation.navigate(ROUTES.CHAT_THREAD, { id });
    yield call(logEvent, CHAT_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Of two quick presses on "Chat" the later one navigates; the earlier call is not undone.
 */
export default function* accountProfileReadonlyWorkers(): SagaIterator {
  yield takeLatest(CHAT_PRESSED, chatPressedWorker);
  yield takeLatest(TOGGLE_USER_PREFERENCES, toggleUserPreferencesWorker);
}
