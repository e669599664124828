import { createAction } from '@reduxjs/toolkit';

import type { FendleDocument } from '../../services/fendle/types';
import type { ProfilePayload } from '../custom-fendles-list/actions';

// Action types stay within 40 characters, so the first is cut short.
export const GOAL_TASKS_CREATE = 'custom-fendles-list-mine.GOAL_TASK_CREAT';
export const GOAL_TASKS_EDIT = 'custom-fendles-list-mine.GOAL_TASKS_EDIT';
export const TITLE_EDIT = 'custom-fendles-list-mine.TITLE_EDIT';
export const LEAVE = 'custom-fendles-list-mine.LEAVE';
export const VIEW_PROFILE = 'custom-fendles-list-mine.VIEW_PROFILE';

export const goalTasksCreate = createAction<{ fendle: FendleDocument }>(GOAL_TASKS_CREATE);
export const goalTasksEdit = createAction<{ fendle: FendleDocument }>(GOAL_TASKS_EDIT);
export const titleEdit = createAction<{ fendle: FendleDocument }>(TITLE_EDIT);
export const leave = createAction<{ fendleId: string }>(LEAVE);
export const viewProfile = createAction<ProfilePayload>(VIEW_PROFILE);
