import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { navigationStep, RootNavigation, ROUTES } from '../../services/navigation';
import { CLOSED, PHOTO_ADDED } from './actions';

// Work mode lies below the camera: navigating to it closes the camera, the draft as the slice left it.
const backToWorkMode = () => RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE);

export default function* fendleWorkModeChatTakePhotoWorkers(): SagaIterator {
  yield all([
    takeLatest(CLOSED, () => navigationStep(CLOSED, backToWorkMode)),
    takeLatest(PHOTO_ADDED, () => navigationStep(PHOTO_ADDED, backToWorkMode)),
  ]);
}
