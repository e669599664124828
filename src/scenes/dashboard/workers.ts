/*
 * Turns the dashboard's actions into backend calls, store updates, navigation and analytics
 * events. The default saga ties each action type to one worker, and each worker catches its own
 * errors, so a failure ends that run and leaves the watchers listening. Create and join failures
 * go through routeFendleJoinError, which may send the user home with a notice; the other workers
 * just record theirs. The event is logged as the last step, so it stands for a press whose earlier
 * steps went through.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { functions, type FunctionResult, type JsonRecord, type JsonValue } from '../../platform';
import { logEvent } from '../../services/analytics';
import { isAuthenticated } from '../../services/authentication';
import { recordFailure } from '../../services/crash-log';
import {
  fendleCreated,
  fendleJoined,
  fendleLeft,
  getActiveParticipants,
  getIsOnlyMe,
  getParticipants,
  handleConflictingFendleError,
  handleMaxParticipantsExceededError,
  isConflictingFendleError,
  isFromChatThread,
  isMaxParticipantsExceededError,
  type FendleDocument,
} from '../../services/fendle';
import { ROUTES, RootNavigation, homeRoute, type RouteParams } from '../../services/navigation';
import { GOOGLE_CALENDAR_INTEGRATE, NOTIFICATION_PARAM_KEY } from '../../services/push-notifications';
import { generateRandomString, isPlainRecord, presentTime } from '../../services/utils';
import {
  ACCOUNT_SEARCH_PRESSED,
  CREATE_FENDLE,
  CUSTOM_FENDLE_CREATE,
  CUSTOM_FENDLE_GOAL_TASKS_CREATE,
  CUSTOM_FENDLE_GOAL_TASKS_EDIT,
  CUSTOM_FENDLE_TITLE_EDIT,
  CUSTOM_FENDLES_LIST,
  CUSTOM_FENDLES_LIST_MINE,
  JOIN_CUSTOM_FENDLE,
  JOIN_WITH_VIDEO_PRESSED,
  LEAVE_PRESSED,
  LIGHT_BULB_PRESSED,
  PARTICIPANT_AVATAR_PRESSED,
  PROFILE_PRESSED,
  SCHEDULED_FENDLE_STARTING_CHANGED,
  SET_FENDLING_HOURS,
  type CreateFendlePayload,
  type JoinCustomFendlePayload,
  type JoinWithVideoPayload,
  type LeavePayload,
  type ParticipantAvatarPayload,
  type ScheduledFendleStartingPayload,
  type profilePressed,
} from './actions';
import {
  FENDLING_HOURS_SETTING,
  NOTICE_KEY_LENGTH,
  SOMETHING_WENT_WRONG,
  startingAloneText,
} from './constants';

/**
 * A notice for the home screen travels as a route param, under NOTIFICATION_PARAM_KEY.
 */
function navigateHome(params: RouteParams = {}): void {
  const home = homeRoute(params);
  RootNavigation.navigate(home.name, home.params);
}

/**
 * Builds the call effect without running it, so a worker has to yield the result. The array form
 * makes `functions` the `this` of its call method.
 */
function callFunction(name: string, data: JsonRecord) {
  return call([functions, functions.call], name, data);
}

/** The fendle a create or join answers with; a record without an id cannot become current. */
function fendleOf(result: FunctionResult<JsonValue>, functionName: string): FendleDocument {
  // The throw happens before the caller dispatches anything: an answer of {} or { id: '' } leaves
  // the current fendle as it was and ends in the caller's catch.
  const data = result.data;
  if (!isPlainRecord(data) || typeof data.id !== 'string' || data.id === '') {
    throw new Error(`${functionName} answered without a fendle id`);
  }
  return data as FendleDocument;
}

/** Payload fields travel as they are; an absent photo stays absent rather than becoming null. */
function joinerFields(payload: {
  deviceToken: string | null;
  name: string;
  photoURL?: string;
  workLength: number;
  participantsMax: number;
}): JsonRecord {
  // Fields are listed one by one, so anything else in the payload, such as fendleId, is sent only
  // if the caller adds it. A null deviceToken is sent as null.
  const fields: JsonRecord = {
    deviceToken: payload.deviceToken,
    name: payload.name,
    workLength: payload.workLength,
    participantsMax: payload.participantsMax,
  };
  if (payload.photoURL !== undefined) fields.photoURL = payload.photoURL;
  return fields;
}

/**
 * Shared ending for a failed create or join. The conflict and the full fendle are expected
 * refusals with handlers of their own, so they return early and are not recorded here; whatever is
 * left is recorded and shown as a general notice.
 */
export function routeFendleJoinError(error: unknown): void {
  if (isConflictingFendleError(error)) {
    handleConflictingFendleError(error);
    return;
  }
  if (isMaxParticipantsExceededError(error)) {
    const home = homeRoute();
    handleMaxParticipantsExceededError(home.name, home.params);
    return;
  }
  recordFailure(error);
  // The start, join and "I'll be there" buttons stay usable while the home route carries a notice, so
  // an unknown failure still hands them back instead of leaving them disabled.
  navigateHome({
    [NOTIFICATION_PARAM_KEY]: {
      bodyText: SOMETHING_WENT_WRONG,
      key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
    },
  });
}

/**
 * The answer has to pass fendleOf before fendleCreated is dispatched, so the store receives only a
 * fendle with an id.
 */
export function* createFendleWorker({ payload }: PayloadAction<CreateFendlePayload>): SagaIterator {
  try {
    const result: FunctionResult<JsonValue> = yield callFunction('fendle-create', joinerFields(payload));
    yield put(fendleCreated(fendleOf(result, 'fendle-create')));
    yield call(logEvent, CREATE_FENDLE);
  } catch (error) {
    routeFendleJoinError(error);
  }
}

/**
 * Chooses the screen from the authUser in the payload, not from the store: an authenticated user
 * gets the profile, anyone else gets account creation.
 */
export function* profilePressedWorker({ payload }: ReturnType<typeof profilePressed>): SagaIterator {
  try {
    RootNavigation.navigate(
      isAuthenticated(payload.authUser) ? ROUTES.ACCOUNT_PROFILE : ROUTES.ACCOUNT_CREATE,
    );
    yield call(logEvent, PROFILE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * The store is told after the backend has answered, so a refused leave keeps the fendle current
 * and is recorded without a notice.
 */
export function* leavePressedWorker({ payload }: PayloadAction<LeavePayload>): SagaIterator {
  try {
    const { fendle } = payload;
    // The fendle's own id wins over payload.fendleId, which serves when the payload has no fendle;
    // the empty string keeps the type a string when both are absent.
    const fendleId = fendle?.id ?? payload.fendleId ?? '';
    // The chat route needs the fendle itself, because the thread id comes from its externalId. A
    // payload with just an id therefore takes the participant-leave route.
    if (fendle && isFromChatThread(fendle)) {
      yield callFunction('chatThread-leaveFendle', { fendleId, chatThreadId: fendle.externalId ?? '' });
    } else {
      yield callFunction('participant-leave', { fendleId });
    }
    // Only the left fendle stops being current: leaving a scheduled one keeps the fendle the user is in.
    yield put(fendleLeft({ fendleId }));
    yield call(logEvent, LEAVE_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* joinWithVideoWorker({ payload }: PayloadAction<JoinWithVideoPayload>): SagaIterator {
  try {
    const { fendle, redirectTo } = payload;
    const fendleId = fendle.id;
    let result: FunctionResult<JsonValue>;
    // Kept in a variable so that an error from fendleOf names the function that was really called.
    let functionName: string;
    if (isFromChatThread(fendle)) {
      functionName = 'chatThread-joinFendleWithVideo';
      result = yield callFunction(functionName, {
        fendleId,
        chatThreadId: fendle.externalId ?? '',
        ...joinerFields(payload),
      });
    } else {
      functionName = 'fendle-joinWithVideo';
      result = yield callFunction(functionName, { fendleId, ...joinerFields(payload) });
    }
    // Dispatched before the navigation, so the screen that opens next already finds the joined
    // fendle in the store.
    yield put(fendleJoined(fendleOf(result, functionName)));
    // replace removes the present screen from the stack, so going back does not return to it. A
    // redirectTo in the payload takes precedence over the pre-fendle chat.
    RootNavigation.replace(redirectTo ?? ROUTES.PRE_FENDLE_CHAT);
    yield call(logEvent, JOIN_WITH_VIDEO_PRESSED);
  } catch (error) {
    routeFendleJoinError(error);
  }
}

/**
 * Passes the avatar's own fields on as route params, so nothing is fetched here before the profile
 * opens.
 */
export function* participantAvatarWorker({ payload }: PayloadAction<ParticipantAvatarPayload>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name,
      photoURL: payload.photoURL,
    });
    yield call(logEvent, PARTICIPANT_AVATAR_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

/**
 * Unlike joinWithVideoWorker, this ignores the answer and dispatches no fendleJoined: joining a
 * custom fendle leaves the current one untouched.
 */
export function* joinCustomFendleWorker({ payload }: PayloadAction<JoinCustomFendlePayload>): SagaIterator {
  try {
    const { showGoogleCalendarIntegrateNotification, fendleId } = payload;
    yield callFunction('fendle-joinCustom', { fendleId, ...joinerFields(payload) });
    // Without the flag the user stays on the screen they joined from. This notice carries a type
    // instead of a bodyText.
    if (showGoogleCalendarIntegrateNotification) {
      navigateHome({ [NOTIFICATION_PARAM_KEY]: { type: GOOGLE_CALENDAR_INTEGRATE } });
    }
    yield call(logEvent, JOIN_CUSTOM_FENDLE);
  } catch (error) {
    routeFendleJoinError(error);
  }
}

/**
 * Acts only when the user is the sole active participant; otherwise it sends nothing and just logs
 * the event. If the leave fails, the catch takes over, so neither the notice nor the event
 * follows.
 */
export function* scheduledFendleStartingWorker({
  payload,
}: PayloadAction<ScheduledFendleStartingPayload>): SagaIterator {
  try {
    const { fendle, authUser } = payload;
    const active = getActiveParticipants(getParticipants(fendle));
    if (fendle && typeof fendle.id === 'string' && getIsOnlyMe(active, authUser?.uid)) {
      // Leave first: the notice invites a new start, which the backend refuses while the user is still in.
      yield callFunction('participant-leave', { fendleId: fendle.id });
      // When startsAt is not a number, startingAloneText receives an empty string, so presentTime
      // is given numbers only.
      navigateHome({
        [NOTIFICATION_PARAM_KEY]: {
          bodyText: startingAloneText(
            typeof fendle.startsAt === 'number' ? presentTime(fendle.startsAt) : '',
          ),
        },
      });
    }
    yield call(logEvent, SCHEDULED_FENDLE_STARTING_CHANGED);
  } catch (error) {
    recordFailure(error);
  }
}

/** A worker that only opens a screen, then logs its type. */
function navigatingWorker<Payload>(type: string, open: (payload: Payload) => void) {
  // Each call returns a separate generator function with type and open bound in, ready for
  // takeLatest. If open throws, the error is recorded and the event is not logged.
  return function* navigate({ payload }: PayloadAction<Payload>): SagaIterator {
    try {
      open(payload);
      yield call(logEvent, type);
    } catch (error) {
      recordFailure(error);
    }
  };
}

type WithFendle = { fendle: FendleDocument };

/**
 * takeLatest forks and returns at once, so this saga runs through and registers every watcher. A
 * second action of the same type cancels the worker still running for the first: a request already
 * sent may still take effect on the backend, but that worker no longer dispatches its answer.
 * Actions of different types do not cancel one another.
 */
export default function* dashboardWorkers(): SagaIterator {
  yield takeLatest(CREATE_FENDLE, createFendleWorker);
  yield takeLatest(PROFILE_PRESSED, profilePressedWorker);
  yield takeLatest(LEAVE_PRESSED, leavePressedWorker);
  yield takeLatest(JOIN_WITH_VIDEO_PRESSED, joinWithVideoWorker);
  yield takeLatest(PARTICIPANT_AVATAR_PRESSED, participantAvatarWorker);
  yield takeLatest(
    CUSTOM_FENDLE_CREATE,
    navigatingWorker(CUSTOM_FENDLE_CREATE, () => RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_CREATE)),
  );
  yield takeLatest(JOIN_CUSTOM_FENDLE, joinCustomFendleWorker);
  yield takeLatest(
    CUSTOM_FENDLE_GOAL_TASKS_CREATE,
    navigatingWorker(CUSTOM_FENDLE_GOAL_TASKS_CREATE, ({ fendle }: WithFendle) =>
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle }),
    ),
  );
  yield takeLatest(
    CUSTOM_FENDLE_GOAL_TASKS_EDIT,
    navigatingWorker(CUSTOM_FENDLE_GOAL_TASKS_EDIT, ({ fendle }: WithFendle) =>
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle }),
    ),
  );
  yield takeLatest(
    CUSTOM_FENDLE_TITLE_EDIT,
    navigatingWorker(CUSTOM_FENDLE_TITLE_EDIT, ({ fendle }: WithFendle) =>
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_TITLE_EDIT, { fendle }),
    ),
  );
  yield takeLatest(
    CUSTOM_FENDLES_LIST,
    navigatingWorker(CUSTOM_FENDLES_LIST, () => RootNavigation.navigate(ROUTES.CUSTOM_FENDLES_LIST)),
  );
  yield takeLatest(
    CUSTOM_FENDLES_LIST_MINE,
    navigatingWorker(CUSTOM_FENDLES_LIST_MINE, () =>
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLES_LIST_MINE),
    ),
  );
  yield takeLatest(SCHEDULED_FENDLE_STARTING_CHANGED, scheduledFendleStartingWorker);
  yield takeLatest(
    ACCOUNT_SEARCH_PRESSED,
    navigatingWorker(ACCOUNT_SEARCH_PRESSED, () => RootNavigation.navigate(ROUTES.ACCOUNT_SEARCH)),
  );
  yield takeLatest(
    SET_FENDLING_HOURS,
    navigatingWorker(SET_FENDLING_HOURS, () =>
      RootNavigation.navigate(ROUTES.ACCOUNT_SETTINGS, { scrollTo: FENDLING_HOURS_SETTING }),
    ),
  );
  yield takeLatest(
    LIGHT_BULB_PRESSED,
    navigatingWorker(LIGHT_BULB_PRESSED, () => RootNavigation.navigate(ROUTES.DASHBOARD_HOW_IT_WORKS)),
  );
}
