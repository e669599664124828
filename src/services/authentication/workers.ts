/*
 * Runs the e-mail link sign-in as a saga. SIGN_IN starts signInWorker, which signs in and then
 * logs the event; a failure in either step is recorded and shown as a notice on the signing-in
 * screen.
 */
import { call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';
import { RootNavigation, ROUTES } from '../navigation';
import { generateRandomString } from '../utils';
import { SIGN_IN, type signIn } from './actions';
import { signInWithEmailLink } from './helpers';
import { errorMessage } from '../../shared/errors';

export function* signInWorker({ payload }: ReturnType<typeof signIn>): SagaIterator {
  try {
    yield call(signInWithEmailLink, payload.email, payload.emailLink);
    yield call(logEvent, SIGN_IN);
  } catch (error) {
    recordFailure(error);
    // The notice replaces the link in the screen's parameters, so the screen does not try it again.
    RootNavigation.navigate(ROUTES.SESSION_SIGNING_IN, {
      notification: { bodyText: errorMessage(error), key: generateRandomString({ length: 5 }) },
    });
  }
}

export default function* authenticationWorkers(): SagaIterator {
  // takeLatest cancels a worker still running when another SIGN_IN arrives, though the sign-in
  // promise it had started is not stopped.
  yield takeLatest(SIGN_IN, signInWorker);
}
