/*
 * Carries out the three choices of the profile photo scene as sagas: save a crop, take another
 * picture from the library, or drop the photo. Saving is a chain in which the crop feeds the
 * upload, the upload yields the photoURL, and the account is reloaded after the backend has been
 * told of it. Each worker catches its own failures, so a failed press does not end the watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { pixelRectangle } from '../../components/PhotoCropper/cropMath';
import { auth, crashLog, functions, photos, type PhotoPick } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { deleteOriginalProfilePhotos, uploadProfilePhoto } from '../../services/firebase-storage';
import { RootNavigation } from '../../services/navigation';
import { errorMessage } from '../../shared/errors';
import { rawImageOf } from '../account-create-photo/rawImage';
import { CHANGE_PHOTO, CROP_PRESSED, DISCARD_PHOTO, type cropPressed, type discardPhoto } from './actions';
import { ACCOUNT_PROFILE, AUTH_USER_UPDATE_FUNCTION, SCENE_NAME } from './constants';

export function* cropPressedWorker({ payload }: ReturnType<typeof cropPressed>): SagaIterator {
  const { originalPhoto, offset, size, authUser, onTaskStateChanged } = payload;
  try {
    // The reported square is fractional; the cropper is handed whole pixels inside the picture.
    const rectangle = pixelRectangle({ offset, size }, originalPhoto.width, originalPhoto.height);
    const croppedUri: string = yield call(
      [photos, photos.crop],
      originalPhoto.uri,
      rectangle,
      originalPhoto.contentType,
    );
    const photoURL: string | null = yield call(
      uploadProfilePhoto,
      { originalPhoto, croppedUri },
      authUser,
      onTaskStateChanged,
    );
    // The backend is told first, because a reload that ran before this call could not bring back
    // its change.
    yield call([functions, functions.call], AUTH_USER_UPDATE_FUNCTION, { data: { photoURL } });
    yield call([auth, auth.reload]);
    RootNavigation.navigate(ACCOUNT_PROFILE);
    onTaskStateChanged({ percentComplete: 0 });
    yield call(logEvent, CROP_PRESSED);
  } catch (error) {
    // Emptied on every end, so that the next cropper never opens with an old fill or a tick.
    onTaskStateChanged({ percentComplete: 0 });
    // The cropper is left on failure too; the message travels as a route parameter, which the
    // profile draws as a notification.
    RootNavigation.navigate(ACCOUNT_PROFILE, { notification: { bodyText: errorMessage(error) } });
    recordFailure(error);
  }
}

export function* changePhotoWorker(): SagaIterator {
  try {
    const picked: PhotoPick = yield call([photos, photos.pickPhoto]);
    // An empty pick leaves first undefined: the present picture stays, and the press is still
    // logged.
    const [first] = picked;
    // Replaced rather than pushed, so that Back still leads straight to the profile.
    if (first) RootNavigation.replace(SCENE_NAME, { ...rawImageOf(first) });
    yield call(logEvent, CHANGE_PHOTO);
  } catch (error) {
    recordFailure(error);
  }
}

export function* discardPhotoWorker({ payload }: ReturnType<typeof discardPhoto>): SagaIterator {
  try {
    // A failure here skips the account update, so photoURL keeps its value and nobody is moved to
    // the profile.
    yield call(deleteOriginalProfilePhotos, payload.userUid);
    yield call([functions, functions.call], AUTH_USER_UPDATE_FUNCTION, { data: { photoURL: null } });
    yield call([auth, auth.reload]);
    RootNavigation.navigate(ACCOUNT_PROFILE);
    yield call(logEvent, DISCARD_PHOTO);
  } catch (error) {
    crashLog.log(`onDiscardPhotoPressed() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

/**
 * A repeated press cancels the running worker of the same kind at its current yield, without
 * passing through its catch.
 */
export default function* accountProfilePhotoWorkers(): SagaIterator {
  yield takeLatest(CROP_PRESSED, cropPressedWorker);
  yield takeLatest(CHANGE_PHOTO, changePhotoWorker);
  yield takeLatest(DISCARD_PHOTO, discardPhotoWorker);
}
