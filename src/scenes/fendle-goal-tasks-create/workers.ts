import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { updateParticipant } from '../../services/fendle';
import { logOnly } from '../../services/fendle/scheduledWorkers';
import { handleGoalMessage } from '../../services/fendle-chat';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { ADD_TASK, SAVE, type save } from './actions';

export const NOT_SAVED_TEXT = "Your goal and tasks weren't saved. Tap My tasks to add them.";

// The work period runs: the member goes to work at once and the goal is stored behind them. A save
// that fails says so on work mode, where "My tasks" leads back to the goal.
function* onSave({ payload }: ReturnType<typeof save>): SagaIterator {
  RootNavigation.replace(ROUTES.FENDLE_WORK_MODE);
  try {
    yield call(updateParticipant, payload);
  } catch (error) {
    recordFailure(error);
    RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE, {
      notification: { bodyText: NOT_SAVED_TEXT, key: generateRandomString({ length: 5 }) },
    });
    return;
  }
  try {
    yield call(handleGoalMessage, null, payload.data.goal, payload.fendleId);
    yield call(logEvent, SAVE);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* fendleGoalTasksCreateWorkers(): SagaIterator {
  yield takeLatest(ADD_TASK, logOnly, ADD_TASK);
  yield takeLatest(SAVE, onSave);
}
