import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { backToCheckAccess } from '../session-waitlist-join/workers';
import { ALLOW_ACCESS, BACK_PRESSED } from './actions';

// `approved` stays as it is until the person agrees to the community agreements on onboarding.
export function allowAccessWorker(): void {
  try {
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.ONBOARDING }] });
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionWaitlistJoinedWorkers(): SagaIterator {
  yield takeLatest(BACK_PRESSED, backToCheckAccess);
  yield takeLatest(ALLOW_ACCESS, allowAccessWorker);
}
