/*
 * Actions of the edit screen. They have their own type strings, so sagas and analytics can tell
 * editing from creating, but share the create scene's payload builder.
 */
import { createAction } from '@reduxjs/toolkit';

import {
  buildGoalTasksSavePayload,
  type GoalTasksSaveInput,
} from '../custom-fendle-goal-tasks-create/actions';

export const ADD_TASK = 'custom-fendle-goal-tasks-edit.ADD_TASK';
export const SAVE = 'custom-fendle-goal-tasks-edit.SAVE';

export const addTask = createAction(ADD_TASK);
export const save = createAction(SAVE, (input: GoalTasksSaveInput) => ({
  payload: buildGoalTasksSavePayload(input),
}));
