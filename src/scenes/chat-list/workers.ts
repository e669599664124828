import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { CHAT_THREAD_PRESSED, type chatThreadPressed } from './actions';

export function* chatThreadPressedWorker({ payload }: ReturnType<typeof chatThreadPressed>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.CHAT_THREAD, { id: payload.id });
    yield call(logEvent, CHAT_THREAD_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* chatListWorkers(): SagaIterator {
  yield takeLatest(CHAT_THREAD_PRESSED, chatThreadPressedWorker);
}
