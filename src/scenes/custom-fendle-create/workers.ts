/*
 * Sagas behind the create screen: one sends the new fendle to the backend and returns home, one
 * goes home without sending, and one opens the account settings. Each navigates first and logs its
 * event afterwards. Each also catches its own errors, because an uncaught error in a forked worker
 * would end the parent saga and its other watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import type { JsonValue } from '../../platform/wire';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { handleConflictingFendleError, isConflictingFendleError } from '../../services/fendle/refusals';
import { homeRoute, RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { CANCEL, CREATE, SETTINGS_PRESSED, type create } from './actions';
import {
  CREATE_CUSTOM_FUNCTION,
  CREATE_FAILED_TEXT,
  GOOGLE_CALENDAR_SETTING,
  PAST_TIME_TEXT,
} from './constants';

/**
 * A fresh key per notice lets the screen tell two notices with the same text apart.
 */
const newKey = () => generateRandomString({ length: 5 });

/**
 * Anything can be thrown, so the value is checked before .code is read; reading it from null would
 * throw again inside the catch block.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export function* createWorker({ payload }: ReturnType<typeof create>): SagaIterator {
  try {
    const record: Record<string, JsonValue> = {
      name: payload.name,
      deviceToken: payload.deviceToken,
      workLength: payload.workLength,
      startsAt: payload.startsAt,
      title: payload.title,
    };
    // The key is left out, not sent as null or an empty string, when the user has no photo.
    if (payload.photoURL) record.photoURL = payload.photoURL;
    // The [context, method] form keeps functions as this during the call. A rejection is thrown
    // here, so the navigation home and the event below happen only after success.
    yield call([functions, functions.call], CREATE_CUSTOM_FUNCTION, record);
    // The new fendle reaches home through the scheduled lists; it is not made current.
    const home = homeRoute();
    RootNavigation.navigate(home.name, home.params);
    yield call(logEvent, CREATE);
  } catch (error) {
    // Tested first because a conflict has its own handler; it gets neither a notice on this screen
    // nor a crash-log record.
    if (isConflictingFendleError(error)) {
      handleConflictingFendleError(error);
      return;
    }
    // The screen is still the current route, so the entries stay and the button is usable again.
    if (codeOf(error) === 'INVALID_ARGUMENT') {
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_CREATE, {
        notification: { bodyText: PAST_TIME_TEXT, key: newKey(), disappearing: true },
      });
      return;
    }
    // Only errors that are neither a conflict nor INVALID_ARGUMENT are recorded; a start time the
    // backend refuses is an ordinary user mistake.
    recordFailure(error);
    RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_CREATE, {
      notification: { bodyText: CREATE_FAILED_TEXT, key: newKey() },
    });
  }
}

export function* cancelWorker(): SagaIterator {
  try {
    const home = homeRoute();
    RootNavigation.navigate(home.name, home.params);
    yield call(logEvent, CANCEL);
  } catch (error) {
    recordFailure(error);
  }
}

export function* settingsPressedWorker(): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS, { scrollTo: GOOGLE_CALENDAR_SETTING });
    yield call(logEvent, SETTINGS_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* customFendleCreateWorkers(): SagaIterator {
  yield takeLatest(CREATE, createWorker);
  yield takeLatest(CANCEL, cancelWorker);
  yield takeLatest(SETTINGS_PRESSED, settingsPressedWorker);
}
