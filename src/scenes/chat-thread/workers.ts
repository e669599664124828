/*
 * Carries out what the chat thread screen asks for through its actions. The root saga ties each
 * action type to one worker. The plain navigation workers hand their step to navigationStep, while
 * the others call a backend function, update the current fendle where needed and then log the
 * event. Failures end inside the worker: create and join send them through
 * handleThreadFendleError, which offers to resolve a conflict, and the rest are recorded.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { functions, type FunctionResult, type JsonRecord, type JsonValue } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import {
  fendleCreated,
  fendleJoined,
  fendleLeft,
  handleConflictingFendleError,
  isConflictingFendleError,
  type FendleDocument,
} from '../../services/fendle';
import { navigationStep, RootNavigation, ROUTES, type RouteName } from '../../services/navigation';
import { isPlainRecord } from '../../services/utils';
import {
  ATTACHMENT_PRESSED,
  BACK_PRESSED,
  CAMERA_PRESSED,
  CREATE_FENDLE_PRESSED,
  JOIN_FENDLE_WITH_VIDEO_PRESS,
  LEAVE_FENDLE_PRESSED,
  MARK_AS_READ,
  PARTICIPANT_AVATAR_PRESSED,
  SETTINGS_PRESSED,
  type attachmentPressed,
  type createFendlePressed,
  type joinFendleWithVideoPressed,
  type leaveFendlePressed,
  type markAsRead,
  type participantAvatarPressed,
  type settingsPressed,
} from './actions';

export function* backWorker(): SagaIterator {
  yield* navigationStep(BACK_PRESSED, () => RootNavigation.goBack());
}

export function* cameraWorker(): SagaIterator {
  yield* navigationStep(CAMERA_PRESSED, () => RootNavigation.navigate(ROUTES.CHAT_THREAD_TAKE_PHOTO));
}

export function* settingsWorker({ payload }: ReturnType<typeof settingsPressed>): SagaIterator {
  yield* navigationStep(SETTINGS_PRESSED, () =>
    RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS, payload),
  );
}

export function* attachmentWorker({ payload }: ReturnType<typeof attachmentPressed>): SagaIterator {
  yield* navigationStep(ATTACHMENT_PRESSED, () =>
    RootNavigation.navigate(ROUTES.CHAT_VIEW_ATTACHMENT, payload as never),
  );
}

/**
 * The profile route gets strings in every case: a missing name or photo is passed as an empty
 * string.
 */
export function* participantAvatarWorker({
  payload,
}: ReturnType<typeof participantAvatarPressed>): SagaIterator {
  yield* navigationStep(PARTICIPANT_AVATAR_PRESSED, () =>
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name ?? '',
      photoURL: payload.photoURL ?? '',
    }),
  );
}

export function* markAsReadWorker({ payload }: ReturnType<typeof markAsRead>): SagaIterator {
  const chatThreadId = payload?.chatThreadId;
  // Without a thread id there is nothing to mark, so neither the backend nor analytics is called.
  if (!chatThreadId) return;
  try {
    yield call([functions, functions.call], 'chatThread-read', { chatThreadId });
    yield call(logEvent, MARK_AS_READ);
  } catch (error) {
    // Nothing to show: the next focus change marks it again.
    recordFailure(error);
  }
}

/** The fendle a create or join answers with; without an id it cannot become current. */
function fendleOf(result: FunctionResult<JsonValue>, name: string): FendleDocument {
  const data = result?.data;
  // An answer that is no plain record, or whose id is missing, not a string or empty, throws here.
  // The calling worker catches it like a refused request, so nothing is put in the store.
  if (!isPlainRecord(data) || typeof data.id !== 'string' || data.id === '') {
    throw new Error(`${name} answered without a fendle id`);
  }
  return data as FendleDocument;
}

/** A conflict is offered to be left on this thread; any other refusal (a full fendle too) is only recorded. */
function handleThreadFendleError(error: unknown): void {
  if (isConflictingFendleError(error)) {
    // The route is read when the refusal arrives, not when the button was pressed, and is passed
    // on as undefined if there is none.
    const current = RootNavigation.getCurrentRoute();
    handleConflictingFendleError(
      error,
      current ? { name: current.name as RouteName, params: (current.params ?? {}) as JsonRecord } : undefined,
    );
    return;
  }
  recordFailure(error);
}

/**
 * Only builds the effect; nothing is sent until a worker yields it. The array form keeps functions
 * as "this" inside the call.
 */
function callFunction(name: string, data: object) {
  return call([functions, functions.call], name, data as JsonRecord);
}

export function* createFendleWorker({ payload }: ReturnType<typeof createFendlePressed>): SagaIterator {
  try {
    const result: FunctionResult<JsonValue> = yield callFunction('chatThread-createFendle', payload);
    // fendleOf runs before the put, so an answer without an id never becomes the current fendle.
    yield put(fendleCreated(fendleOf(result, 'chatThread-createFendle')));
    yield call(logEvent, CREATE_FENDLE_PRESSED);
  } catch (error) {
    handleThreadFendleError(error);
  }
}

export function* joinFendleWithVideoWorker({
  payload,
}: ReturnType<typeof joinFendleWithVideoPressed>): SagaIterator {
  try {
    const result: FunctionResult<JsonValue> = yield callFunction('chatThread-joinFendleWithVideo', payload);
    // The fendle becomes current before the route changes, so the pre-work chat opens with it
    // already in the store.
    yield put(fendleJoined(fendleOf(result, 'chatThread-joinFendleWithVideo')));
    RootNavigation.replace(ROUTES.PRE_FENDLE_CHAT);
    yield call(logEvent, JOIN_FENDLE_WITH_VIDEO_PRESS);
  } catch (error) {
    handleThreadFendleError(error);
  }
}

export function* leaveFendleWorker({ payload }: ReturnType<typeof leaveFendlePressed>): SagaIterator {
  try {
    // Sends just these two fields, whatever else the payload may carry. If the call fails, the put
    // below is skipped and the fendle stays current.
    yield callFunction('chatThread-leaveFendle', {
      chatThreadId: payload.chatThreadId,
      fendleId: payload.fendleId,
    });
    // Only that fendle stops being current: leaving a thread's fendle keeps any other.
    yield put(fendleLeft({ fendleId: payload.fendleId }));
    yield call(logEvent, LEAVE_FENDLE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Each takeLatest forks its watcher, so these lines do not wait for one another. A repeated action
 * cancels the worker still running for that type: after two quick join presses, only the second
 * answer is acted on, though the first request is not recalled.
 */
export default function* chatThreadWorkers(): SagaIterator {
  yield takeLatest(BACK_PRESSED, backWorker);
  yield takeLatest(CAMERA_PRESSED, cameraWorker);
  yield takeLatest(SETTINGS_PRESSED, settingsWorker);
  yield takeLatest(ATTACHMENT_PRESSED, attachmentWorker);
  yield takeLatest(PARTICIPANT_AVATAR_PRESSED, participantAvatarWorker);
  yield takeLatest(MARK_AS_READ, markAsReadWorker);
  yield takeLatest(CREATE_FENDLE_PRESSED, createFendleWorker);
  yield takeLatest(JOIN_FENDLE_WITH_VIDEO_PRESS, joinFendleWithVideoWorker);
  yield takeLatest(LEAVE_FENDLE_PRESSED, leaveFendleWorker);
}
