/*
 * Answers the back action by leaving the current screen and then logging the event with the name
 * of the screen left.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';
import { NAVIGATION_BACK } from './actions';
import { RootNavigation } from './RootNavigation';

export function* navigationBackWorker(): SagaIterator {
  try {
    // Read before goBack, which may change the current route; null when no route is showing.
    const from = RootNavigation.getCurrentRoute()?.name ?? null;
    RootNavigation.goBack();
    yield call(logEvent, NAVIGATION_BACK, { from });
  } catch (error) {
    recordFailure(error);
  }
}

export default function* navigationWorkers(): SagaIterator {
  yield takeLatest(NAVIGATION_BACK, navigationBackWorker);
}
