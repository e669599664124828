/*
 * Sends a member whose document has arrived to the right first screen.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, homeRoute, ROUTES } from '../../services/navigation';
import { SIGNED_IN, type signedIn } from './actions';

/**
 * Only a non-empty string counts, so a missing, null or non-string field is treated as not filled
 * in.
 */
function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

export function* signedInWorker({ payload }: ReturnType<typeof signedIn>): SagaIterator {
  try {
    const { user } = payload;
    const route =
      filled(user.bio) || filled(user.location) ? homeRoute() : { name: ROUTES.ACCOUNT_CREATE_ADD_BIO };
    // Resetting, not navigating, drops the signing-in screen from the stack, so going back cannot
    // return to it.
    RootNavigation.reset({ index: 0, routes: [route] });
    yield call(logEvent, SIGNED_IN);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* sessionSigningInWorkers(): SagaIterator {
  yield takeLatest(SIGNED_IN, signedInWorker);
}
