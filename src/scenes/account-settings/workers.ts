/*
 * Runs the side effects behind the settings screen: logout, navigation, settings updates, and
 * linking or unlinking Google Calendar. The root saga at the end maps each action type to a worker
 * and decides how overlapping presses are handled. A worker does its job first and logs the
 * analytics event last, so a thrown error skips the event and goes to the crash log through
 * failed. Problems the user should see go back to the screen as a notice in the route params.
 */
import { call, put, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { googleAuthenticate, googleUnauthenticate, signOut } from '../../services/authentication';
import type { GoogleAuthenticateResult } from '../../services/authentication/google';
import { logLine, recordFailure } from '../../services/crash-log';
import { fendleLeft } from '../../services/fendle/actions';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { errorMessage } from '../../shared/errors';
import {
  ACCOUNT_DELETE_PRESSED,
  GOOGLE_CALENDAR_SYNC,
  GOOGLE_CALENDAR_UNSYNC,
  LOGOUT_PRESSED,
  NOTIFICATIONS_UPDATE,
  RESUME_FENDLING,
  SET_FENDLING_HOURS,
  SNOOZE_PRESSED,
  WORK_MODE_UPDATE,
  type googleCalendarSync,
  type notificationsUpdate,
} from './actions';
import {
  GOOGLE_AUTH_CREATE_FUNCTION,
  GOOGLE_AUTH_DESTROY_FUNCTION,
  SYNC_FAILED,
  UPDATE_FUNCTION,
} from './constants';

// "[auth/credential-already-in-use] This credential…" reads from its first real word.
const CODE_TAG = /\[[\w/-]*\]\s/;

/**
 * Removes the first match only, since the pattern has no global flag: "[a-b/c_d] x" becomes "x". A
 * message without a tag comes back unchanged.
 */
export function removeCodeTag(message: string): string {
  return message.replace(CODE_TAG, '');
}

function failed(what: string, error: unknown): void {
  logLine(`${what} failed with ${errorMessage(error)}`);
  recordFailure(error);
}

/**
 * Navigates to the settings route with the notice as a param. The fresh random key sets a notice
 * apart from an earlier one with the same text.
 */
function showNotice(bodyText: string): void {
  RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS, {
    notification: { bodyText, key: generateRandomString({ length: 5 }) },
  });
}

export function* logOutWorker(): SagaIterator {
  try {
    // Signing out comes first: if it throws, the steps below are skipped and the member stays on
    // this screen.
    yield call(signOut);
    // The next account on this device must not be sent into this member's fendle.
    yield put(fendleLeft());
    // Replaces the whole stack, so going back can't reach the member's screens.
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.SESSION_LOGIN }] });
    yield call(logEvent, LOGOUT_PRESSED);
  } catch (error) {
    failed('onLogOutPressed()', error);
  }
}

/**
 * Only opens the confirmation screen; nothing is deleted here.
 */
export function* accountDeletePressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_DELETE_CONFIRM);
    yield call(logEvent, ACCOUNT_DELETE_PRESSED);
  } catch (error) {
    failed('onAccountDeletePressed()', error);
  }
}

export function* setFendlingHoursWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS_FENDLING_HOURS);
    yield call(logEvent, SET_FENDLING_HOURS);
  } catch (error) {
    failed('onSetFendlingHours()', error);
  }
}

/** Snooze, resume and the switches: the payload is the update's whole argument. */
export function* updateWorker({ type, payload }: ReturnType<typeof notificationsUpdate>): SagaIterator {
  try {
    // The array form keeps functions as "this" for the call. For a switch the payload looks like {
    // data: { workMode: { sounds: false } } }.
    yield call([functions, functions.call], UPDATE_FUNCTION, payload);
    yield call(logEvent, type);
  } catch (error) {
    failed(`${type}`, error);
  }
}

export function* googleCalendarSyncWorker({ payload }: ReturnType<typeof googleCalendarSync>): SagaIterator {
  try {
    const result: GoogleAuthenticateResult = yield call(googleAuthenticate, payload.authUser);
    // Three outcomes: a code is traded for a grant, an error is shown without its tag, and a
    // result with neither, such as a cancelled sign-in, shows nothing.
    if ('code' in result && result.code) {
      try {
        yield call([functions, functions.call], GOOGLE_AUTH_CREATE_FUNCTION, { code: result.code });
      } catch (error) {
        // Without the grant the sync would be shown but never happen: take the link back.
        failed('googleAuth-create', error);
        yield call(googleUnauthenticate, payload.authUser);
        showNotice(SYNC_FAILED);
      }
    } else if ('error' in result) {
      showNotice(removeCodeTag(result.error.message));
    }
    // Also reached after a refused grant, an error or a cancel, so the event counts attempts and
    // not successful links.
    yield call(logEvent, GOOGLE_CALENDAR_SYNC);
  } catch (error) {
    failed('onGoogleCalendarSync()', error);
  }
}

export function* googleCalendarUnsyncWorker({
  payload,
}: ReturnType<typeof googleCalendarSync>): SagaIterator {
  try {
    // Unlinking comes before destroying the grant, so a failed unlink leaves both in place and the
    // screen still matches the account.
    const unlinked: boolean = yield call(googleUnauthenticate, payload.authUser);
    if (!unlinked) {
      // The account still lists Google, so its grant stays.
      showNotice(SYNC_FAILED);
      return;
    }
    yield call([functions, functions.call], GOOGLE_AUTH_DESTROY_FUNCTION, null);
    yield call(logEvent, GOOGLE_CALENDAR_UNSYNC);
  } catch (error) {
    failed('onGoogleCalendarUnsync()', error);
  }
}

/**
 * takeLatest cancels a worker still running when the same action comes again, which suits actions
 * where the last press decides. Cancelling stops the remaining steps but doesn't undo a request
 * already sent.
 */
export default function* accountSettingsWorkers(): SagaIterator {
  yield takeLatest(LOGOUT_PRESSED, logOutWorker);
  yield takeLatest(ACCOUNT_DELETE_PRESSED, accountDeletePressedWorker);
  yield takeLatest(SET_FENDLING_HOURS, setFendlingHoursWorker);
  yield takeLatest(SNOOZE_PRESSED, updateWorker);
  yield takeLatest(RESUME_FENDLING, updateWorker);
  // Switch presses can each carry a different key, so every one keeps its own worker; cancelling
  // an earlier one would lose its event and its failure report.
  yield takeEvery(NOTIFICATIONS_UPDATE, updateWorker);
  yield takeEvery(WORK_MODE_UPDATE, updateWorker);
  // One sign-in at a time, so two flows never race to link one account.
  yield takeLeading(GOOGLE_CALENDAR_SYNC, googleCalendarSyncWorker);
  yield takeEvery(GOOGLE_CALENDAR_UNSYNC, googleCalendarUnsyncWorker);
}
