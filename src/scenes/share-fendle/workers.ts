import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { shareSheet } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { SHARE_PRESSED, type sharePressed } from './actions';

// What the person picked in the sheet (a target, or nothing) is theirs: the press is what counts.
export function* sharePressedWorker({ payload }: ReturnType<typeof sharePressed>): SagaIterator {
  try {
    yield call([shareSheet, shareSheet.share], {
      message: payload.shareContent,
      subject: payload.emailSubject,
    });
    yield call(logEvent, SHARE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* shareFendleWorkers(): SagaIterator {
  yield takeLatest(SHARE_PRESSED, sharePressedWorker);
}
