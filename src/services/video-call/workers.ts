/*
 * Logs presses of the call controls: the root watches three actions and hands each to one shared
 * worker, which passes the action's type and payload on to analytics unchanged.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import type { AnalyticsParams } from '../../platform';
import { logEvent } from '../analytics';
import { FLIP_CAMERA_PRESSED, MIC_PRESSED, VIDEO_PRESSED } from './actions';

// The slice change alone makes the publisher follow; the workers only log the press.
export function* logPressWorker({ type, payload }: PayloadAction<AnalyticsParams>): SagaIterator {
  yield call(logEvent, type, payload);
}

/**
 * `takeLatest` forks without blocking, so the three watchers run side by side, and a new press
 * cancels only an unfinished worker of its own action.
 */
export default function* videoCallWorkers(): SagaIterator {
  yield takeLatest(MIC_PRESSED, logPressWorker);
  yield takeLatest(VIDEO_PRESSED, logPressWorker);
  yield takeLatest(FLIP_CAMERA_PRESSED, logPressWorker);
}
