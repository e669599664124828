import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import type { FendleDocument } from '../../services/fendle/types';
import { RootNavigation, ROUTES } from '../../services/navigation';
import type { ProfilePayload } from './actions';

// The work both scheduled lists share; each list names its own action types.

export function navigateTo(
  actionType: string,
  go: (payload: never) => void,
): (action: PayloadAction<unknown>) => SagaIterator {
  return function* navigating({ payload }) {
    try {
      go(payload as never);
      yield call(logEvent, actionType);
    } catch (error) {
      recordFailure(error);
    }
  };
}

export const openGoalTasksCreate = ({ fendle }: { fendle: FendleDocument }) =>
  RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle });

export const openGoalTasksEdit = ({ fendle }: { fendle: FendleDocument }) =>
  RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle });

export const openProfile = ({ userUid, name, photoURL }: ProfilePayload) =>
  RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, { userUid, name, photoURL });
