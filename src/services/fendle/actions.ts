import { createAction } from '@reduxjs/toolkit';

import type { FendleDocument } from './types';

export const FENDLE_JOINED = 'fendle.FENDLE_JOINED';
export const FENDLE_CREATED = 'fendle.FENDLE_CREATED';
export const FENDLE_CHANGED = 'fendle.FENDLE_CHANGED';
export const FENDLE_LEFT = 'fendle.FENDLE_LEFT';
export const FENDLE_START_VIDEO_CHAT = 'fendle.START_VIDEO_CHAT';
export const LEAVE_CONFLICTING_FENDLE = 'fendle.LEAVE_CONFLICTING_FENDLE';

// Dispatched by the private-join screen; the current fendle follows it.
export const PRIVATE_JOINED = 'join-private-fendle.PRIVATE_JOINED';

export interface FendleChangedPayload {
  /** Absent for a document that does not exist. */
  fendle?: FendleDocument;
  /** The fendle the snapshot belongs to, so late content of an older fendle can be told apart. */
  fendleId: string;
}

export interface FendleLeftPayload {
  /** When given, only that fendle stops being current. */
  fendleId?: string;
}

export interface LeaveConflictingFendlePayload {
  fendle: FendleDocument & { id: string };
  confirmation: string;
}

export const fendleJoined = createAction<FendleDocument>(FENDLE_JOINED);
export const fendleCreated = createAction<FendleDocument>(FENDLE_CREATED);
export const fendleChanged = createAction<FendleChangedPayload>(FENDLE_CHANGED);
export const fendleLeft = createAction(FENDLE_LEFT, (payload?: FendleLeftPayload) => ({ payload }));
export const fendleStartVideoChat = createAction<{ fendleId: string }>(FENDLE_START_VIDEO_CHAT);
export const leaveConflictingFendle = createAction<LeaveConflictingFendlePayload>(LEAVE_CONFLICTING_FENDLE);
export const privateJoined = createAction<FendleDocument>(PRIVATE_JOINED);
