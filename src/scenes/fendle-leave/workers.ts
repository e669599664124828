/*
 * Carries out a leave: tells the backend, resets the navigation, forgets the fendle, clears the
 * counters, updates the e-mail lists and logs the event. The order matters, because a failure
 * before the reset leaves the member where they were with the fendle still in the store, while a
 * later one finds them already moved on. Cancelling is separate and just goes back.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { functions, type JsonRecord } from '../../platform';
import { logEvent } from '../../services/analytics';
import { deleteCache } from '../../services/cache';
import { logLine, recordFailure } from '../../services/crash-log';
import { fendleLeft } from '../../services/fendle';
import { homeRoute, ROUTES, RootNavigation, type NavigationStateInput } from '../../services/navigation';
import { NOTIFICATION_PARAM_KEY, SOMETHING_WENT_WRONG } from '../../services/push-notifications';
import { generateRandomString } from '../../services/utils';
import { errorMessage } from '../../shared/errors';
import { CANCEL_LEAVE_FENDLE, LEAVE_FENDLE, type leaveFendle, type LeaveFendlePayload } from './actions';
import { LEAVE_FAILED, NOTICE_KEY_LENGTH } from './constants';
import { chatThreadIdOf } from './rules';

/**
 * Builds an effect that does nothing until it is yielded. The pair keeps functions as the this of
 * the call.
 */
function callFunction(name: string, data: JsonRecord) {
  return call([functions, functions.call], name, data);
}

/** Where the member lands once the backend has them out. */
export function leaveDestination(
  redirectTo: LeaveFendlePayload['redirectTo'],
  chatThreadId: string | null,
): NavigationStateInput {
  // Comes before the thread, so an anonymous member at the end of a thread's fendle lands on
  // account creation.
  if (redirectTo) return { index: 0, routes: [{ name: redirectTo }] };
  // Index 1 puts the thread in front with the chat list under it, so going back leads to the list.
  if (chatThreadId !== null) {
    return {
      index: 1,
      routes: [homeRoute({}, ROUTES.CHAT_LIST), { name: ROUTES.CHAT_THREAD, params: { id: chatThreadId } }],
    };
  }
  return { index: 0, routes: [homeRoute()] };
}

/** The leave screen without its confirmation stands in front of the post-work chat. */
function showingSkippedConfirmation(): boolean {
  const current = RootNavigation.getCurrentRoute();
  const params = current?.params as { skipConfirmation?: unknown } | undefined;
  return current?.name === ROUTES.FENDLE_LEAVE && params?.skipConfirmation === true;
}

export function* leaveFendleWorker({ payload }: ReturnType<typeof leaveFendle>): SagaIterator {
  const { redirectTo, isOver, email, currentTotalFendles, fendleId, fendle, cachesToBust } = payload;
  // Tells the catch block on which side of the reset the failure happened.
  let left = false;
  try {
    const chatThreadId = chatThreadIdOf(fendle);
    // The thread decides before the id does. With neither, no call is made and the member is still
    // sent home.
    if (chatThreadId !== null) {
      yield callFunction('chatThread-leaveFendle', { fendleId, chatThreadId });
    } else if (fendleId !== '') {
      yield callFunction('participant-leave', { fendleId });
    }
    RootNavigation.reset(leaveDestination(redirectTo, chatThreadId));
    left = true;
    // Forgotten only once the member is out, so a failed leave can be tried again on the same fendle.
    yield put(fendleLeft({ fendleId }));
    if (cachesToBust.length > 0) yield call(deleteCache, cachesToBust);
    // The total goes out one higher than the payload's: 7 is sent as 8, and 0, which also stands
    // for no count yet, as 1.
    if (isOver && email !== '') {
      yield callFunction('marketing-managePostFendleEmailLists', {
        email,
        totalFendles: currentTotalFendles + 1,
      });
    }
    // Last, so a leave is logged as an event only when the steps before it went through.
    yield call(logEvent, LEAVE_FENDLE);
  } catch (error) {
    logLine(`${LEAVE_FAILED}${errorMessage(error)}`);
    recordFailure(error);
    // Without a confirmation there is no button on the loader: the post-work chat's "✌️ Bye" is the
    // way to try again.
    if (!left && showingSkippedConfirmation()) {
      RootNavigation.navigate(ROUTES.POST_FENDLE_CHAT, {
        [NOTIFICATION_PARAM_KEY]: {
          bodyText: SOMETHING_WENT_WRONG,
          key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
        },
      });
    }
  }
}

export function* cancelLeaveFendleWorker(): SagaIterator {
  try {
    RootNavigation.goBack();
    yield call(logEvent, CANCEL_LEAVE_FENDLE);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* fendleLeaveWorkers(): SagaIterator {
  // Further leaves are dropped, not queued, until the running one has finished its last step,
  // which is after the reset.
  yield takeLeading(LEAVE_FENDLE, leaveFendleWorker);
  // Runs beside a leave under way and does not stop it.
  yield takeLatest(CANCEL_LEAVE_FENDLE, cancelLeaveFendleWorker);
}
