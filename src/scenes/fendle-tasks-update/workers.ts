import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { updateParticipant } from '../../services/fendle';
import { handleTaskMessage } from '../../services/fendle-chat';
import { RootNavigation, ROUTES, type RouteName } from '../../services/navigation';
import { errorMessage } from '../../shared/errors';
import { BACK_PRESSED, EDIT_PRESSED, TASK_TICKED, type taskTicked } from './actions';

// Every press gets its own run: quick ticks go out side by side, and each carries every box as the
// screen showed it, so whichever update arrives last holds them all.
function* onTaskTicked({ payload }: ReturnType<typeof taskTicked>): SagaIterator {
  try {
    yield call(updateParticipant, payload.updateAttrs);
    yield call(handleTaskMessage, payload.chatMessageAttrs);
    yield call(logEvent, TASK_TICKED);
  } catch (error) {
    logLine(`onTaskTicked() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

function goingTo(route: RouteName, actionType: string) {
  return function* going(): SagaIterator {
    try {
      // Work mode is already on the stack below: navigation returns to it.
      RootNavigation.navigate(route as typeof ROUTES.FENDLE_WORK_MODE);
      yield call(logEvent, actionType);
    } catch (error) {
      recordFailure(error);
    }
  };
}

export default function* fendleTasksUpdateWorkers(): SagaIterator {
  yield takeEvery(TASK_TICKED, onTaskTicked);
  yield takeLatest(BACK_PRESSED, goingTo(ROUTES.FENDLE_WORK_MODE, BACK_PRESSED));
  yield takeLatest(EDIT_PRESSED, goingTo(ROUTES.FENDLE_GOAL_TASKS_EDIT, EDIT_PRESSED));
}
