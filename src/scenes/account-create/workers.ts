/*
 * Handles the presses of the sign-up scene, one saga per action type. A submit uploads the photo,
 * calls the backend function with the resulting URL, and then moves to email verification, to the
 * existing-account scene or back to the form with a notice. The other sagas open a scene, the
 * photo picker or a web page and then log the press. Each catches its own errors, since an
 * uncaught one would end the parent saga and with it the other watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import {
  functions,
  openURL,
  photos,
  type FunctionResult,
  type JsonValue,
  type PhotoPick,
} from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { uploadProfilePhoto, type ProfilePhoto } from '../../services/firebase-storage';
import { RootNavigation } from '../../services/navigation';
import {
  PRIVACY_POLICY_LINK,
  TERMS_OF_SERVICE_LINK,
  readText,
  type RemoteConfigKey,
} from '../../services/remote-config';
import { isPlainRecord } from '../../services/utils';
import { rawImageOf } from '../account-create-photo/rawImage';
import {
  ACCOUNT_CREATE_PRESSED,
  ADD_PHOTO_PRESSED,
  EDIT_PHOTO_PRESSED,
  LOGIN_PRESSED,
  PRIVACY_PRESSED,
  TERMS_PRESSED,
  type accountCreatePressed,
  type editPhotoPressed,
} from './actions';
import {
  ACCOUNT_CREATE_PHOTO,
  ACCOUNT_EXISTS,
  ACCOUNT_VERIFY_EMAIL,
  FORM_REFUSED,
  SCENE_NAME,
  SEND_FAILED,
  SEND_FAILURE_LINE,
  SESSION_LOGIN,
  USER_CREATE_FUNCTION,
} from './constants';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a code without assuming an Error; a thrown string, null or undefined gives undefined and
 * so matches no known code.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The order matters: the upload must finish first because the function is sent its URL, and an
 * upload that throws means no account is requested.
 */
export function* onAccountCreatePressed({ payload }: ReturnType<typeof accountCreatePressed>): SagaIterator {
  const { profilePhoto, authUser, onTaskStateChanged, data } = payload;
  // A notice replaces the form's parameters: the chosen photo goes back with it, for the next try.
  const backToForm = (bodyText: string) =>
    RootNavigation.navigate(SCENE_NAME, {
      notification: { bodyText },
      ...(profilePhoto !== undefined ? { profilePhoto } : {}),
    });
  try {
    // The empty record of a discarded photo uploads nothing, as no photo does.
    const photo = profilePhoto && 'croppedUri' in profilePhoto ? (profilePhoto as ProfilePhoto) : null;
    const photoURL: string | null = yield call(uploadProfilePhoto, photo, authUser, onTaskStateChanged);
    // The pair form of call keeps functions as this inside the method. A null photoURL is still
    // sent as a field.
    const result: FunctionResult<JsonValue> = yield call([functions, functions.call], USER_CREATE_FUNCTION, {
      data: { ...data, photoURL },
    });
    onTaskStateChanged({ percentComplete: 0 });
    // A refusal arrives as an ordinary answer with a truthy error field, so it has to be tested
    // here and never reaches the catch.
    if (isPlainRecord(result.data) && result.data.error) {
      backToForm(FORM_REFUSED);
      return;
    }
    RootNavigation.navigate(ACCOUNT_VERIFY_EMAIL, { email: data.email });
    yield call(logEvent, ACCOUNT_CREATE_PRESSED);
  } catch (error) {
    // Emptied on every end of a send, so that a failure never leaves a full bar or a tick behind.
    onTaskStateChanged({ percentComplete: 0 });
    // An email already in use is an expected outcome: it gets its own scene and is not recorded as
    // a failure.
    if (codeOf(error) === 'ALREADY_EXISTS') {
      RootNavigation.navigate(ACCOUNT_EXISTS, { email: data.email });
      return;
    }
    backToForm(SEND_FAILED);
    logLine(`${SEND_FAILURE_LINE}${messageOf(error)}`);
    recordFailure(error);
  }
}

export function* addPhotoWorker(): SagaIterator {
  try {
    const picked: PhotoPick = yield call([photos, photos.pickPhoto]);
    const [first] = picked;
    // An empty pick leaves first undefined, so the user stays on the form, though the press is
    // still logged.
    if (first) RootNavigation.navigate(ACCOUNT_CREATE_PHOTO, { ...rawImageOf(first) });
    yield call(logEvent, ADD_PHOTO_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Skips the picker and hands the payload's original to the same photo scene that a new pick opens.
 */
export function* editPhotoWorker({ payload }: ReturnType<typeof editPhotoPressed>): SagaIterator {
  try {
    RootNavigation.navigate(ACCOUNT_CREATE_PHOTO, { ...payload });
    yield call(logEvent, EDIT_PHOTO_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Builds a saga for one page. The address is read when the press is handled, not when the watcher
 * starts, so it follows the configuration of that moment.
 */
function pageWorker(key: RemoteConfigKey, type: string) {
  return function* openPage(): SagaIterator {
    try {
      yield call(openURL, readText(key));
      yield call(logEvent, type);
    } catch (error) {
      recordFailure(error);
    }
  };
}

export function* loginWorker(): SagaIterator {
  try {
    RootNavigation.navigate(SESSION_LOGIN);
    yield call(logEvent, LOGIN_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * With takeLatest, a new press cancels the saga still running for the same type and leaves those
 * of other types alone.
 */
export default function* accountCreateWorkers(): SagaIterator {
  yield takeLatest(ACCOUNT_CREATE_PRESSED, onAccountCreatePressed);
  yield takeLatest(ADD_PHOTO_PRESSED, addPhotoWorker);
  yield takeLatest(EDIT_PHOTO_PRESSED, editPhotoWorker);
  yield takeLatest(TERMS_PRESSED, pageWorker(TERMS_OF_SERVICE_LINK, TERMS_PRESSED));
  yield takeLatest(PRIVACY_PRESSED, pageWorker(PRIVACY_POLICY_LINK, PRIVACY_PRESSED));
  yield takeLatest(LOGIN_PRESSED, loginWorker);
}
