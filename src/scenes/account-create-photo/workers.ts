/*
 * Carries out what the photo step's buttons ask for: cut the picture, pick another or drop it. The
 * result is handed on through route parameters, either to the form or to a fresh photo step.
 * Events are logged last, so a failed crop or pick is recorded as an error and leaves no event.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { pixelRectangle } from '../../components/PhotoCropper/cropMath';
import { photos, type PhotoPick } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { CHANGE_PHOTO, CROP_PRESSED, DISCARD_PHOTO, type cropPressed } from './actions';
import { ACCOUNT_CREATE, SCENE_NAME } from './constants';
import { rawImageOf } from './rawImage';

export function* cropPressedWorker({ payload }: ReturnType<typeof cropPressed>): SagaIterator {
  try {
    // Separates the picture from the crop measures. The picture is passed on untouched, so a later
    // edit can start from it again.
    const { originalPhoto, ...crop } = payload;
    // The reported square is fractional; the cropper is handed whole pixels inside the picture.
    const rectangle = pixelRectangle(crop, originalPhoto.width, originalPhoto.height);
    const croppedUri: string = yield call(
      [photos, photos.crop],
      originalPhoto.uri,
      rectangle,
      originalPhoto.contentType,
    );
    // Reached only once the crop has succeeded; after a failure the person stays on the step.
    RootNavigation.navigate(ACCOUNT_CREATE, { profilePhoto: { originalPhoto, croppedUri } });
    yield call(logEvent, CROP_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* changePhotoWorker(): SagaIterator {
  try {
    const picked: PhotoPick = yield call([photos, photos.pickPhoto]);
    // Closing the picker without a choice leaves first undefined: nothing is replaced, but the
    // press is still logged.
    const [first] = picked;
    // Replaced rather than pushed, so that Back still leads straight to the form.
    if (first) RootNavigation.replace(SCENE_NAME, { ...rawImageOf(first) });
    yield call(logEvent, CHANGE_PHOTO);
  } catch (error) {
    recordFailure(error);
  }
}

export function* discardPhotoWorker(): SagaIterator {
  try {
    // The empty object tells the form that there is no photo any more.
    RootNavigation.navigate(ACCOUNT_CREATE, { profilePhoto: {} });
    yield call(logEvent, DISCARD_PHOTO);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountCreatePhotoWorkers(): SagaIterator {
  // A second press while a crop is pending cancels the first worker, so only the latest crop leads
  // back to the form.
  yield takeLatest(CROP_PRESSED, cropPressedWorker);
  yield takeLatest(CHANGE_PHOTO, changePhotoWorker);
  yield takeLatest(DISCARD_PHOTO, discardPhotoWorker);
}
