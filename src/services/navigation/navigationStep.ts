import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';

/**
 * A worker whose whole job is one move of the person: the move, then its event. A failure is
 * recorded and the person stays where the navigation left them.
 */
export function* navigationStep(type: string, move: () => void): SagaIterator {
  try {
    yield call(move);
    yield call(logEvent, type);
  } catch (error) {
    recordFailure(error);
  }
}
