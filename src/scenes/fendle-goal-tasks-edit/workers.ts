import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { updateParticipant } from '../../services/fendle';
import { logOnly } from '../../services/fendle/scheduledWorkers';
import { handleGoalMessage } from '../../services/fendle-chat';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { ADD_TASK, SAVE, type save } from './actions';

// The member waits here until the goal and its chat message are stored; a failure leaves them here
// with what they typed, free to save again or cancel.
function* onSave({ payload }: ReturnType<typeof save>): SagaIterator {
  try {
    yield call(updateParticipant, payload);
    yield call(handleGoalMessage, payload.goalMessage, payload.data.goal, payload.fendleId);
    // Back to the task list or work mode already on the stack, not a new one.
    RootNavigation.navigate(
      payload.data.tasks.length > 0 ? ROUTES.FENDLE_TASKS_UPDATE : ROUTES.FENDLE_WORK_MODE,
    );
    yield call(logEvent, SAVE);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* fendleGoalTasksEditWorkers(): SagaIterator {
  yield takeLatest(ADD_TASK, logOnly, ADD_TASK);
  yield takeLatest(SAVE, onSave);
}
