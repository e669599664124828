/*
 * Defines the three Redux actions of the task list screen. A tick is reshaped on creation into two
 * argument objects, one for storing the list and one for the chat message, which the saga passes
 * on as they are.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FendleTask } from '../../services/fendle';
import type { StoredChatMessage } from '../../services/fendle-chat';

export const SCENE_NAME = 'fendle-tasks-update';

export const TASK_TICKED = 'fendle-tasks-update.TASK_TICKED';
export const EDIT_PRESSED = 'fendle-tasks-update.EDIT_PRESSED';
export const BACK_PRESSED = 'fendle-tasks-update.BACK_PRESSED';

export interface TaskTickedInput {
  fendleId: string;
  /** The whole list as the screen shows it, the pressed task included. */
  tasks: FendleTask[];
  /**
   * Carries the complete value after the press, not the stored one before it.
   */
  task: FendleTask;
  taskMessages: readonly StoredChatMessage[];
}

export const taskTicked = createAction(
  TASK_TICKED,
  ({ fendleId, tasks, task, taskMessages }: TaskTickedInput) => ({
    payload: {
      updateAttrs: { fendleId, data: { tasks } },
      chatMessageAttrs: { fendleId, taskMessages, task },
    },
  }),
);
export const editPressed = createAction(EDIT_PRESSED);
export const backPressed = createAction(BACK_PRESSED);
