import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import type { JsonValue } from '../../platform/wire';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import {
  handleConflictingFendleError,
  handleMaxParticipantsExceededError,
  isConflictingFendleError,
  isMaxParticipantsExceededError,
} from '../../services/fendle/refusals';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { GOAL_TASKS_CREATE, GOAL_TASKS_EDIT, JOIN, LEAVE, VIEW_PROFILE, type join } from './actions';
import { leaveWorker } from '../../services/fendle/scheduledWorkers';
import { navigateTo, openGoalTasksCreate, openGoalTasksEdit, openProfile } from './listWorkers';

export const JOIN_FAILED_TEXT = SOMETHING_WENT_WRONG;

export function* joinWorker({ payload }: ReturnType<typeof join>): SagaIterator {
  try {
    const record: Record<string, JsonValue> = {
      deviceToken: payload.deviceToken,
      fendleId: payload.fendleId,
      name: payload.name,
      workLength: payload.workLength,
      participantsMax: payload.participantsMax,
    };
    if (payload.photoURL) record.photoURL = payload.photoURL;
    // The list shows the user in the fendle once its live document changes.
    yield call([functions, functions.call], 'fendle-joinCustom', record);
    yield call(logEvent, JOIN);
  } catch (error) {
    if (isConflictingFendleError(error)) {
      handleConflictingFendleError(error);
      return;
    }
    if (isMaxParticipantsExceededError(error)) {
      handleMaxParticipantsExceededError(ROUTES.CUSTOM_FENDLES_LIST);
      return;
    }
    // A notice on the list, so that "I'll be there" can be pressed again.
    recordFailure(error);
    RootNavigation.navigate(ROUTES.CUSTOM_FENDLES_LIST, {
      notification: { bodyText: JOIN_FAILED_TEXT, key: generateRandomString({ length: 5 }) },
    });
  }
}

export default function* customFendlesListWorkers(): SagaIterator {
  yield takeLatest(GOAL_TASKS_CREATE, navigateTo(GOAL_TASKS_CREATE, openGoalTasksCreate));
  yield takeLatest(GOAL_TASKS_EDIT, navigateTo(GOAL_TASKS_EDIT, openGoalTasksEdit));
  yield takeLatest(JOIN, joinWorker);
  yield takeLatest(LEAVE, leaveWorker(LEAVE));
  yield takeLatest(VIEW_PROFILE, navigateTo(VIEW_PROFILE, openProfile));
}
