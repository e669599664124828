/*
 * Defines the action that carries an upload's progress, as a percentage, in its payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const TASK_STATE_CHANGED = 'firebase-storage.TASK_STATE_CHANGED';

export interface TaskState {
  percentComplete: number;
}

export const taskStateChanged = createAction<TaskState>(TASK_STATE_CHANGED);
