/*
 * Defines the goal screen's two actions; save hands its input to the builder imported from the
 * custom-fendle scene, which decides the payload's shape.
 */
import { createAction } from '@reduxjs/toolkit';

import {
  buildGoalTasksSavePayload,
  type GoalTasksSaveInput,
} from '../custom-fendle-goal-tasks-create/actions';

export const SCENE_NAME = 'fendle-goal-tasks-create';

export const ADD_TASK = 'fendle-goal-tasks-create.ADD_TASK';
export const SAVE = 'fendle-goal-tasks-create.SAVE';

export const addTask = createAction(ADD_TASK);
export const save = createAction(SAVE, (input: GoalTasksSaveInput) => ({
  payload: buildGoalTasksSavePayload(input),
}));
