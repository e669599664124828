/*
 * Carries out the actions of the pre-work chat: backend calls, navigation, analytics events and
 * failure records. The root saga binds each action type to one worker, and a worker's outcome
 * reaches the screen as a changed document, a new route or a notice in the route params. Workers
 * catch their own errors, and refusals that merely mean another phone was first are dropped.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { functions, type JsonRecord } from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { hasGoal, hasTasks, startWork } from '../../services/fendle';
import { ROUTES, RootNavigation } from '../../services/navigation';
import { NOTIFICATION_PARAM_KEY, SOS } from '../../services/push-notifications';
import { generateRandomString } from '../../services/utils';
import { errorCode, errorMessage } from '../../shared/errors';
import {
  LEAVE_PRESSED,
  NEXT_SHARER_PRESSED,
  PRE_WORK_CHAT_READY,
  SOS_PRESSED,
  START_WORK_MODE,
  WORK_MODE_STARTED,
  type StartWorkModePayload,
  type nextSharerPressed,
  type preWorkChatReady,
  type sosPressed,
  type workModeStarted,
} from './actions';
import {
  NEXT_SHARER_FAILED,
  NOTICE_KEY_LENGTH,
  SOMETHING_WENT_WRONG,
  START_PRE_WORK_CHAT_FAILED,
  START_WORK_FAILED,
} from './constants';

// Every phone in the fendle sends the same requests; the backend takes the first and refuses the
// rest with the codes below, which are expected and pass without a trace.

function callFunction(name: string, data: JsonRecord) {
  // The pair passes functions as the receiver, so the method keeps its this. What comes back is an
  // effect, which does nothing until a worker yields it.
  return call([functions, functions.call], name, data);
}

function reportFailure(line: string, error: unknown): void {
  logLine(`${line}${errorMessage(error)}`);
  recordFailure(error);
}

/** After a pass that went through: a failed event is recorded, and the pass stands. */
function* logEventSafely(name: string): SagaIterator {
  try {
    yield call(logEvent, name);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Each notice needs a new key, because the screen remounts its card by key. Reusing one would
 * leave the old card in place.
 */
function newKey(): string {
  return generateRandomString({ length: NOTICE_KEY_LENGTH });
}

export function* preWorkChatReadyWorker({ payload }: ReturnType<typeof preWorkChatReady>): SagaIterator {
  try {
    yield callFunction('fendle-startPreWorkChat', { fendleId: payload.fendleId });
    // Reached only when the backend accepted the request, so phones that came second log no event.
    yield call(logEvent, PRE_WORK_CHAT_READY);
  } catch (error) {
    if (errorCode(error) !== 'FAILED_PRECONDITION') reportFailure(START_PRE_WORK_CHAT_FAILED, error);
  }
}

export function* nextSharerWorker({ payload }: ReturnType<typeof nextSharerPressed>): SagaIterator {
  try {
    yield callFunction('fendle-nextSharer', {
      fendleId: payload.fendleId,
      currentSharerId: payload.currentSharerId,
    });
  } catch (error) {
    // The turn had already moved on, so the user sees no error and nothing is recorded.
    if (errorCode(error) === 'FAILED_PRECONDITION') return;
    // The notice has no type, so the screen shows it without an action button. It is put up before
    // the failure is recorded.
    RootNavigation.navigate(ROUTES.PRE_FENDLE_CHAT, {
      [NOTIFICATION_PARAM_KEY]: { bodyText: SOMETHING_WENT_WRONG, key: newKey() },
    });
    reportFailure(NEXT_SHARER_FAILED, error);
    return;
  }
  // A pass that went through shows no notice, whatever the analytics call does.
  yield call(logEventSafely, NEXT_SHARER_PRESSED);
}

export function* startWorkModeWorker({ payload }: PayloadAction<StartWorkModePayload>): SagaIterator {
  const { fendleId, isLastParticipant, workEndsAt, workLength } = payload;
  // The last participant writes the start directly and then makes the backend call as well. If the
  // write throws, that is reported and the call below still goes out.
  if (isLastParticipant) {
    try {
      yield call(startWork, { fendleId, workEndsAt });
    } catch (error) {
      // A refused write (a phone clock far off) still leaves the backend's own start below.
      reportFailure(START_WORK_FAILED, error);
    }
  }
  try {
    yield callFunction('fendle-startWork', { fendleId, workLength });
    yield call(logEvent, START_WORK_MODE);
  } catch (error) {
    // The expected refusal has a different code here than in the two requests above, so the checks
    // are not interchangeable.
    if (errorCode(error) !== 'ABORTED') reportFailure(START_WORK_FAILED, error);
  }
}

export function* workModeStartedWorker({ payload }: ReturnType<typeof workModeStarted>): SagaIterator {
  try {
    const { me } = payload;
    // Without a record there is no way to choose the next screen. The throw lands in the catch
    // below, so it is recorded and the user stays where they are.
    if (!me) throw new Error('Work started without my participant record');
    // Either a goal or a task is enough to go straight to work mode. A user with neither is sent
    // to create them first.
    const target = hasGoal(me) || hasTasks(me) ? ROUTES.FENDLE_WORK_MODE : ROUTES.FENDLE_GOAL_TASKS_CREATE;
    // The whole pre-work chat goes, a confirmation over it included, so the call ends with it.
    if (!RootNavigation.replaceFrom(ROUTES.PRE_FENDLE_CHAT, target)) return;
    yield call(logEvent, WORK_MODE_STARTED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* leavePressedWorker(): SagaIterator {
  try {
    // This only opens the leave screen. Navigation comes before the event, so slow or failing
    // analytics cannot hold the user back.
    RootNavigation.navigate(ROUTES.FENDLE_LEAVE);
    yield call(logEvent, LEAVE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* sosPressedWorker({ payload }: ReturnType<typeof sosPressed>): SagaIterator {
  try {
    // With nobody sharing, currentSharerId is undefined, and the screen then offers to start work
    // instead of passing the turn.
    RootNavigation.navigate(ROUTES.PRE_FENDLE_CHAT, {
      [NOTIFICATION_PARAM_KEY]: {
        type: SOS,
        currentSharerId: payload.currentSharerId,
        name: payload.name,
        key: newKey(),
      },
    });
    yield call(logEvent, SOS_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * takeLatest cancels a running worker when the same action comes again, but a request already sent
 * is not recalled; only the steps after it are skipped. An error that escaped a worker would end
 * this saga and all its watchers, which is why the workers catch their own.
 */
export default function* preFendleChatWorkers(): SagaIterator {
  yield all([
    takeLatest(PRE_WORK_CHAT_READY, preWorkChatReadyWorker),
    takeLatest(NEXT_SHARER_PRESSED, nextSharerWorker),
    takeLatest(START_WORK_MODE, startWorkModeWorker),
    takeLatest(WORK_MODE_STARTED, workModeStartedWorker),
    takeLatest(LEAVE_PRESSED, leavePressedWorker),
    takeLatest(SOS_PRESSED, sosPressedWorker),
  ]);
}
