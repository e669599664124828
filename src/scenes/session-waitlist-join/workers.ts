/*
 * Turns the join screen's actions into navigation, opening the form and analytics events. The
 * default saga starts one listener for each action, and every handler catches its own errors and
 * records them, so one failure does not end the listeners.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { openURL } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { WAITLIST_FORM_URL, readText } from '../../services/remote-config';
import { ACCESS_REQUEST_EXISTS, BACK_PRESSED, GO_TO_WAITLIST } from './actions';

export function backToCheckAccess(): void {
  try {
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.SESSION_CHECK_ACCESS }] });
  } catch (error) {
    recordFailure(error);
  }
}

export function* goToWaitlistWorker(): SagaIterator {
  try {
    // Not awaited: the form opens elsewhere, and only a refusal of the request itself counts.
    openURL(readText(WAITLIST_FORM_URL)).catch(recordFailure);
    // Reached without waiting for the form, so a press is logged even when the browser later
    // refuses it. If reading the address or calling openURL throws outright, this line is skipped.
    yield call(logEvent, GO_TO_WAITLIST);
  } catch (error) {
    recordFailure(error);
  }
}

export function* accessRequestExistsWorker(): SagaIterator {
  try {
    // Navigation comes before logging, so a failing log call cannot hold the person on the join
    // screen.
    RootNavigation.reset({ index: 0, routes: [{ name: ROUTES.SESSION_WAITLIST_JOINED }] });
    yield call(logEvent, ACCESS_REQUEST_EXISTS);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionWaitlistJoinWorkers(): SagaIterator {
  yield takeLatest(BACK_PRESSED, backToCheckAccess);
  yield takeLatest(GO_TO_WAITLIST, goToWaitlistWorker);
  yield takeLatest(ACCESS_REQUEST_EXISTS, accessRequestExistsWorker);
}
