/*
 * Carries out the join that the screen asks for and decides where the person goes next. A
 * successful call stores the joined fendle, replaces the screen with home and logs the event. A
 * failed call, an answer without an id or an unusable link is recorded and then handed to one
 * shared exit, which asks the access gate for the way out.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { functions, type FunctionResult, type JsonRecord, type JsonValue } from '../../platform';
import type { RootState } from '../../root-reducer';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import type { FendleDocument } from '../../services/fendle';
import { homeRoute, RootNavigation } from '../../services/navigation';
import { NOTIFICATION_PARAM_KEY } from '../../services/push-notifications';
import { generateRandomString, isPlainRecord } from '../../services/utils';
import { checkAccessGate, type AccessGate } from '../splash-screen/checkAccessGate';
import {
  JOIN_PRIVATE_FENDLE,
  LINK_UNUSABLE,
  privateJoined,
  type JoinPrivateFendlePayload,
  type linkUnusable,
} from './actions';
import { NOTICE_KEY_LENGTH, SOMETHING_WENT_WRONG } from './constants';

const selectGateInputs = (state: RootState) => ({
  accessAllowed: state['access-code'].accessAllowed,
  email: state.user.email,
  approved: state.user.approved,
});

/**
 * The screen never stays on its loader: a member who may use the app goes home with a notice, anyone
 * else to the access check that applies to them.
 */
export function* leaveJoinPrivateFendle(): SagaIterator {
  try {
    const { accessAllowed, email, approved }: ReturnType<typeof selectGateInputs> =
      yield select(selectGateInputs);
    const gate: AccessGate = yield call(checkAccessGate, accessAllowed, email, approved);
    if (gate.allowed) {
      // The random key lets two notices with the same text be told apart.
      const home = homeRoute({
        [NOTIFICATION_PARAM_KEY]: {
          bodyText: SOMETHING_WENT_WRONG,
          key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
        },
      });
      RootNavigation.replace(home.name, home.params);
    } else {
      RootNavigation.replace(gate.routeName);
    }
  } catch (error) {
    // Recorded and not rethrown, because an error that escapes a worker would also end the watcher
    // that forked it, and later actions would go unanswered.
    recordFailure(error);
  }
}

/**
 * Throws unless the answer is a plain record with a non-empty string id, so `{ id: '' }` takes the
 * same way out as a failed call. The other fields are not checked here.
 */
function joinedFendle(result: FunctionResult<JsonValue>): FendleDocument & { id: string } {
  const data = result.data;
  if (!isPlainRecord(data) || typeof data.id !== 'string' || data.id === '') {
    throw new Error('fendle-joinPrivate answered without a fendle id');
  }
  return data as unknown as FendleDocument & { id: string };
}

export function* joinPrivateFendleWorker({ payload }: PayloadAction<JoinPrivateFendlePayload>): SagaIterator {
  let fendle: FendleDocument & { id: string };
  try {
    // The pair form calls the method with `functions` as its `this`.
    const result: FunctionResult<JsonValue> = yield call(
      [functions, functions.call],
      'fendle-joinPrivate',
      payload as unknown as JsonRecord,
    );
    fendle = joinedFendle(result);
  } catch (error) {
    recordFailure(error);
    yield call(leaveJoinPrivateFendle);
    return;
  }
  // A separate `try`, because the join has already succeeded by now: an error in storing,
  // navigating or logging is recorded but must not send the person out with a failure notice.
  try {
    // Stored before the route changes, so that home finds the fendle in the store when it opens.
    yield put(privateJoined(fendle));
    const home = homeRoute();
    RootNavigation.replace(home.name, home.params);
    yield call(logEvent, JOIN_PRIVATE_FENDLE);
  } catch (error) {
    recordFailure(error);
  }
}

export function* linkUnusableWorker({ payload }: ReturnType<typeof linkUnusable>): SagaIterator {
  // Only which keys were missing: the link itself may carry someone's name.
  recordFailure(new Error(`Private-join link without ${payload.missing.join(' and ')}`));
  yield call(leaveJoinPrivateFendle);
}

/**
 * With `takeLatest`, a newer action of the same type cancels the worker still running for the
 * older one, so only the latest join goes on to change the store and the route. A backend call
 * already sent is not recalled.
 */
export default function* joinPrivateFendleWorkers(): SagaIterator {
  yield takeLatest(JOIN_PRIVATE_FENDLE, joinPrivateFendleWorker);
  yield takeLatest(LINK_UNUSABLE, linkUnusableWorker);
}
