/*
 * Each worker turns one onboarding press into navigation or a web page and then logs the action.
 * The default saga registers both with takeLatest. Each worker catches its own errors, because an
 * uncaught one would travel up and stop the watchers as well.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { homeRoute, RootNavigation } from '../../services/navigation';
import { readText, TERMS_OF_SERVICE_LINK } from '../../services/remote-config';
import { openWebPage } from '../access-code/workers';
import { GUIDELINES_AGREE, GUIDELINES_PRESSED } from './actions';

// The user slice has already taken the approval when this runs; a failed navigation loses nothing.
export function* guidelinesAgreeWorker(): SagaIterator {
  try {
    const home = homeRoute();
    RootNavigation.navigate(home.name, home.params);
    // The event is logged after navigate returns, so a navigation that throws is recorded as a
    // failure and logs no event.
    yield call(logEvent, GUIDELINES_AGREE);
  } catch (error) {
    recordFailure(error);
  }
}

export function* guidelinesPressedWorker(): SagaIterator {
  try {
    openWebPage(readText(TERMS_OF_SERVICE_LINK));
    yield call(logEvent, GUIDELINES_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* onboardingWorkers(): SagaIterator {
  // takeLatest forks and returns at once, so the second watcher is registered without waiting for
  // a press.
  yield takeLatest(GUIDELINES_AGREE, guidelinesAgreeWorker);
  yield takeLatest(GUIDELINES_PRESSED, guidelinesPressedWorker);
}
