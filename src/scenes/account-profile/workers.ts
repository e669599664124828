/*
 * Answers the presses made on the profile scene, mostly by opening another screen. The default
 * saga starts one watcher per action type, and the plain presses share a helper that navigates and
 * then logs the action type as an event. Adding a photo takes its own path, because the picker
 * must return before there is anything to show. Failures are recorded inside the workers, since an
 * uncaught error would end the watchers too.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { photos, type PhotoPick } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { rawImageOf } from '../account-create-photo/rawImage';
import {
  ADD_EDIT_BIO_LOCATION_PRESSED,
  ADD_PHOTO_PRESSED,
  EDIT_NAME_PRESSED,
  EDIT_PHOTO_PRESSED,
  MY_FENDLE_PRESSED,
  SETTINGS_PRESSED,
  type editPhotoPressed,
  type myFendlePressed,
} from './actions';

// Each press only opens another screen; its event is logged once it has opened.
function* navigating(type: string, go: () => void): SagaIterator {
  try {
    go();
    yield call(logEvent, type);
  } catch (error) {
    recordFailure(error);
  }
}

export function* addPhotoWorker(): SagaIterator {
  try {
    // The array form keeps photos as `this` inside pickPhoto.
    const picked: PhotoPick = yield call([photos, photos.pickPhoto]);
    const [first] = picked;
    // An empty pick leaves first undefined, so no screen opens, yet the press is still logged
    // below.
    if (first) RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_PHOTO, { ...rawImageOf(first) });
    yield call(logEvent, ADD_PHOTO_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* accountProfileWorkers(): SagaIterator {
  // The arrow returns the helper's iterator, which redux-saga then runs as the worker.
  yield takeLatest(SETTINGS_PRESSED, () =>
    navigating(SETTINGS_PRESSED, () =>
      RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS, { backButtonText: 'Profile' }),
    ),
  );
  yield takeLatest(ADD_PHOTO_PRESSED, addPhotoWorker);
  yield takeLatest(EDIT_PHOTO_PRESSED, ({ payload }: ReturnType<typeof editPhotoPressed>) =>
    navigating(EDIT_PHOTO_PRESSED, () =>
      RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_PHOTO, { ...payload }),
    ),
  );
  yield takeLatest(EDIT_NAME_PRESSED, () =>
    navigating(EDIT_NAME_PRESSED, () => RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_EDIT_NAME)),
  );
  yield takeLatest(ADD_EDIT_BIO_LOCATION_PRESSED, () =>
    navigating(ADD_EDIT_BIO_LOCATION_PRESSED, () => RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_BIO_EDIT)),
  );
  yield takeLatest(MY_FENDLE_PRESSED, ({ payload }: ReturnType<typeof myFendlePressed>) =>
    navigating(MY_FENDLE_PRESSED, () =>
      RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE_CHAT_READONLY, { fendle: payload.fendle }),
    ),
  );
}
