/*
 * Carries out what the chat list dispatches: hiding a thread through a backend function, and
 * opening a thread, the search or the new-message screen. The three navigations share
 * navigationStep, while hiding handles its own errors because it also has to restore the row and
 * tell the member.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { chatThreadHideFailed } from '../../services/chat';
import { recordFailure } from '../../services/crash-log';
import { navigationStep, RootNavigation, ROUTES } from '../../services/navigation';
import { showErrorMessage } from '../../services/push-notifications';
import {
  CREATE_PRESSED,
  SEARCH_PRESSED,
  THREAD_HIDDEN,
  THREAD_PRESSED,
  type threadHidden,
  type threadPressed,
} from './actions';

export function* threadHiddenWorker({ payload }: ReturnType<typeof threadHidden>): SagaIterator {
  const chatThreadId = payload?.chatThreadId;
  // An absent or empty id ends the run before the backend is called or anything is logged.
  if (!chatThreadId) return;
  try {
    // The pair passes functions as the this value, which a bare method reference would lose.
    yield call([functions, functions.call], 'chatThread-hide', { chatThreadId });
    yield call(logEvent, THREAD_HIDDEN);
  } catch (error) {
    recordFailure(error);
    // The swiped row comes back, so a hide that failed does not look like a hidden thread.
    yield put(chatThreadHideFailed({ chatThreadId }));
    // Comes after the put, so the row is already being restored when the notice is requested.
    yield call(showErrorMessage);
  }
}

export function* threadPressedWorker({ payload }: ReturnType<typeof threadPressed>): SagaIterator {
  yield* navigationStep(THREAD_PRESSED, () =>
    RootNavigation.navigate(ROUTES.CHAT_THREAD, { id: payload.id }),
  );
}

export function* searchPressedWorker(): SagaIterator {
  yield* navigationStep(SEARCH_PRESSED, () => RootNavigation.navigate(ROUTES.CHAT_THREAD_SEARCH));
}

export function* createPressedWorker(): SagaIterator {
  yield* navigationStep(CREATE_PRESSED, () => RootNavigation.navigate(ROUTES.CHAT_THREAD_CREATE));
}

export default function* chatListWorkers(): SagaIterator {
  // Each action type has its own watcher, so opening a thread does not cancel a hide in progress.
  yield takeLatest(THREAD_HIDDEN, threadHiddenWorker);
  yield takeLatest(THREAD_PRESSED, threadPressedWorker);
  yield takeLatest(SEARCH_PRESSED, searchPressedWorker);
  yield takeLatest(CREATE_PRESSED, createPressedWorker);
}
