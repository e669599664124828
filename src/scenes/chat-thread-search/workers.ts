/*
 * Opens the pressed chat above the search screen, so that Back returns to the hits, and then logs
 * the press. A failure is only recorded; the member sees no notice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { RESULT_PRESSED, type resultPressed } from './actions';

export function* resultPressedWorker({ payload }: ReturnType<typeof resultPressed>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.CHAT_THREAD, { id: payload.id });
    yield call(logEvent, RESULT_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * A newer press cancels a worker still waiting on its log call; its navigation has already been
 * made by then.
 */
export default function* chatThreadSearchWorkers(): SagaIterator {
  yield takeLatest(RESULT_PRESSED, resultPressedWorker);
}
