/*
 * Actions of the goal and tasks create screen, plus the payload builder that the edit screen's
 * actions reuse. The clean-up runs while the save action is prepared, so the sagas receive data
 * that is ready to send.
 */
import { createAction } from '@reduxjs/toolkit';

import { getPersistableTasks } from '../../components/GoalTasksForm/tasks';
import type { GoalTasksSavePayload } from '../../services/fendle/scheduledWorkers';
import type { FendleTask } from '../../services/fendle/types';

export const ADD_TASK = 'custom-fendle-goal-tasks-create.ADD_TASK';
export const SAVE = 'custom-fendle-goal-tasks-create.SAVE';

export interface GoalTasksSaveInput {
  fendleId: string;
  goal?: string;
  tasks: readonly FendleTask[];
  /**
   * Text typed into the task fields, kept apart from tasks; getPersistableTasks brings the two
   * together.
   */
  descriptions?: Record<string, string | undefined>;
}

/** The payload both goal screens send: the goal trimmed and only the tasks worth keeping. */
export function buildGoalTasksSavePayload({
  fendleId,
  goal,
  tasks,
  descriptions = {},
}: GoalTasksSaveInput): GoalTasksSavePayload {
  // A missing goal becomes an empty string and '  Ship it  ' becomes 'Ship it'.
  return { fendleId, data: { goal: (goal ?? '').trim(), tasks: getPersistableTasks(descriptions, tasks) } };
}

export const addTask = createAction(ADD_TASK);
export const save = createAction(SAVE, (input: GoalTasksSaveInput) => ({
  payload: buildGoalTasksSavePayload(input),
}));
