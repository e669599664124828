/*
 * Defines the goal editor's two actions; save adds the goal's stored chat message, or null, to the
 * shared payload, so that message can be brought into line with the edited goal.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StoredChatMessage } from '../../services/fendle-chat';
import {
  buildGoalTasksSavePayload,
  type GoalTasksSaveInput,
} from '../custom-fendle-goal-tasks-create/actions';

export const SCENE_NAME = 'fendle-goal-tasks-edit';

export const ADD_TASK = 'fendle-goal-tasks-edit.ADD_TASK';
export const SAVE = 'fendle-goal-tasks-edit.SAVE';

export const addTask = createAction(ADD_TASK);
export const save = createAction(
  SAVE,
  (input: GoalTasksSaveInput & { goalMessage: StoredChatMessage | null }) => ({
    payload: { ...buildGoalTasksSavePayload(input), goalMessage: input.goalMessage },
  }),
);
