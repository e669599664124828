/*
 * Leaves the camera screen on either of its actions; both run the same step back and differ only
 * in the type handed to navigationStep.
 */
import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { navigationStep, RootNavigation } from '../../services/navigation';
import { CLOSED, PHOTO_ADDED } from './actions';

const backToThread = () => RootNavigation.goBack();

export default function* chatThreadTakePhotoWorkers(): SagaIterator {
  yield all([
    takeLatest(CLOSED, () => navigationStep(CLOSED, backToThread)),
    takeLatest(PHOTO_ADDED, () => navigationStep(PHOTO_ADDED, backToThread)),
  ]);
}
