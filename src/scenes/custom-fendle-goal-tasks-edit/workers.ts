/*
 * Watches the edit screen's actions: adding a task is only logged, while saving goes through the
 * shared saveGoalTasks, told which route and event name belong to this screen.
 */
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { ROUTES } from '../../services/navigation';
import { logOnly, saveGoalTasks } from '../../services/fendle/scheduledWorkers';
import { ADD_TASK, SAVE, type save } from './actions';

export default function* customFendleGoalTasksEditWorkers(): SagaIterator {
  yield takeLatest(ADD_TASK, logOnly, ADD_TASK);
  yield takeLatest(SAVE, ({ payload }: ReturnType<typeof save>) =>
    saveGoalTasks(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, SAVE, payload),
  );
}
