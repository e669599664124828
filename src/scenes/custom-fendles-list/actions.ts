import { createAction } from '@reduxjs/toolkit';

import type { FendleDocument } from '../../services/fendle/types';
import { FENDLE_PARTICIPANTS_MAX, readNumber, readWorkSessionLength } from '../../services/remote-config';

export const GOAL_TASKS_CREATE = 'custom-fendles-list.GOAL_TASKS_CREATE';
export const GOAL_TASKS_EDIT = 'custom-fendles-list.GOAL_TASKS_EDIT';
export const JOIN = 'custom-fendles-list.JOIN';
export const LEAVE = 'custom-fendles-list.LEAVE';
export const VIEW_PROFILE = 'custom-fendles-list.VIEW_PROFILE';

export interface JoinInput {
  deviceToken: string | null;
  fendleId: string;
  name: string;
  photoURL?: string | null;
}

export interface JoinPayload extends JoinInput {
  workLength: number;
  participantsMax: number;
}

export interface ProfilePayload {
  userUid: string;
  name: string;
  photoURL?: string;
}

export const goalTasksCreate = createAction<{ fendle: FendleDocument }>(GOAL_TASKS_CREATE);
export const goalTasksEdit = createAction<{ fendle: FendleDocument }>(GOAL_TASKS_EDIT);
export const join = createAction(JOIN, (input: JoinInput) => ({
  payload: {
    ...input,
    workLength: readWorkSessionLength(),
    participantsMax: readNumber(FENDLE_PARTICIPANTS_MAX),
  } satisfies JoinPayload,
}));
export const leave = createAction<{ fendleId: string }>(LEAVE);
export const viewProfile = createAction<ProfilePayload>(VIEW_PROFILE);
