/*
 * Asks the backend what it knows about an address and routes the person by the answer. A member
 * goes to the check-email screen, an applicant to the waitlist confirmation and an unknown address
 * to the waitlist form. Other failures return to the check-access screen with a notice and are
 * recorded.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { functions, type FunctionResult, type JsonValue } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { isPlainRecord } from '../../services/utils';
import { CHECK_ACCESS_PRESS, checkAccessSuccess, type checkAccessPressed } from './actions';
import { CHECK_ACCESS_FAILED, CHECK_ACCESS_FUNCTION } from './constants';
import { errorCode } from '../../shared/errors';

/**
 * Backend fields are untyped, so a missing or non-string value becomes an empty string in the
 * store.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function* checkAccessWorker({ payload }: ReturnType<typeof checkAccessPressed>): SagaIterator {
  const { email } = payload;
  try {
    yield call(logEvent, CHECK_ACCESS_PRESS);
    const result: FunctionResult<JsonValue> = yield call([functions, functions.call], CHECK_ACCESS_FUNCTION, {
      email,
    });
    // Data that is not an object is treated as empty and so ends in the throw below.
    const data = isPlainRecord(result.data) ? result.data : {};
    // Membership is tested first, so an answer with both a user and an application counts as a
    // member.
    if (isPlainRecord(data.user)) {
      RootNavigation.navigate(ROUTES.SESSION_CHECK_EMAIL, { email });
      // Typing a member's address proves nothing: the gate opens when the mailed link signs them in.
      yield put(checkAccessSuccess({ firstName: text(data.user.firstName), approved: false }));
      return;
    }
    if (isPlainRecord(data.accessRequest)) {
      const request = data.accessRequest;
      RootNavigation.navigate(ROUTES.SESSION_WAITLIST_JOINED);
      yield put(
        checkAccessSuccess({
          email: text(request.email),
          firstName: text(request.firstName),
          approved: false,
        }),
      );
      return;
    }
    // Thrown inside the try so that an unusable answer gets the same notice and record as a failed
    // call.
    throw new Error(`${CHECK_ACCESS_FUNCTION} answered with neither a member nor an application`);
  } catch (error) {
    // NOT_FOUND is an ordinary answer, a person not yet known, so it is not recorded as a failure.
    if (errorCode(error) === 'NOT_FOUND') {
      RootNavigation.navigate(ROUTES.SESSION_WAITLIST_JOIN);
      return;
    }
    RootNavigation.navigate(ROUTES.SESSION_CHECK_ACCESS, { notification: { bodyText: CHECK_ACCESS_FAILED } });
    recordFailure(error);
  }
}

/**
 * A newer press cancels the waiting worker, so a late answer to the older one changes neither
 * route nor store.
 */
export default function* sessionCheckAccessWorkers(): SagaIterator {
  yield takeLatest(CHECK_ACCESS_PRESS, checkAccessWorker);
}
