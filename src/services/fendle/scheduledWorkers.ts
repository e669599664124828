import { SOMETHING_WENT_WRONG } from '../push-notifications/showNotification';
// Workers' steps that several scheduled-fendle screens share.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { functions } from '../../platform';
import type { JsonValue } from '../../platform/wire';
import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';
import { RootNavigation, type RouteName } from '../navigation';
import { generateRandomString } from '../utils';
import type { FendleTask } from './types';

export interface GoalTasksSavePayload {
  fendleId: string;
  data: { goal: string; tasks: FendleTask[] };
}

export const SAVE_FAILED_TEXT = SOMETHING_WENT_WRONG;
const PARTICIPANT_UPDATE = 'participant-update';

/**
 * Saves first and closes the screen only once the backend has the goal: closing first would lose a
 * failed save while the user believes it saved. A failure stays on the screen with a notice, the typed
 * texts intact, ready for another try.
 */
export function* saveGoalTasks(
  routeName: RouteName,
  actionType: string,
  payload: GoalTasksSavePayload,
): SagaIterator {
  try {
    const tasks: JsonValue[] = payload.data.tasks.map(({ id, description, complete }) => ({
      id,
      description,
      complete,
    }));
    yield call([functions, functions.call], PARTICIPANT_UPDATE, {
      fendleId: payload.fendleId,
      data: { goal: payload.data.goal, tasks },
    });
  } catch (error) {
    recordFailure(error);
    const current = RootNavigation.getCurrentRoute();
    const params = current?.name === routeName ? (current.params ?? {}) : {};
    RootNavigation.navigate(
      routeName as never,
      {
        ...params,
        notification: { bodyText: SAVE_FAILED_TEXT, key: generateRandomString({ length: 5 }) },
      } as never,
    );
    return;
  }
  try {
    RootNavigation.goBack();
    yield call(logEvent, actionType);
  } catch (error) {
    recordFailure(error);
  }
}

export function* logOnly(actionType: string): SagaIterator {
  try {
    yield call(logEvent, actionType);
  } catch (error) {
    recordFailure(error);
  }
}

/** A leave only calls the backend: the card loses the user when the live document changes. */
export function leaveWorker(actionType: string) {
  return function* leaving({ payload }: PayloadAction<{ fendleId: string }>): SagaIterator {
    try {
      yield call([functions, functions.call], 'participant-leave', { fendleId: payload.fendleId });
      yield call(logEvent, actionType);
    } catch (error) {
      recordFailure(error);
    }
  };
}
