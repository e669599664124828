/*
 * Defines the Redux action types and action creators for what the user does on the dashboard, with
 * the payload types they carry. Creating a fendle and both ways of joining one go through a
 * prepare callback, which merges the caller's input with settings read from remote configuration.
 * The other creators take their payload as given or have none. A consumer of the three prepared
 * actions therefore finds the work length and group size in the payload and need not read the
 * configuration again.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../services/authentication';
import type { FendleDocument } from '../../services/fendle';
import type { ROUTES } from '../../services/navigation';
import { FENDLE_PARTICIPANTS_MAX, readNumber, readWorkSessionLength } from '../../services/remote-config';

// Each type is also an analytics event name, which may not pass 40 characters: three are cut.
export const CREATE_FENDLE = 'dashboard.CREATE_FENDLE';
export const PROFILE_PRESSED = 'dashboard.PROFILE_PRESSED';
export const LEAVE_PRESSED = 'dashboard.LEAVE_PRESSED';
export const JOIN_WITH_VIDEO_PRESSED = 'dashboard.JOIN_WITH_VIDEO_PRESSED';
export const PARTICIPANT_AVATAR_PRESSED = 'dashboard.PARTICIPANT_AVATAR_PRESS';
export const CUSTOM_FENDLE_CREATE = 'dashboard.CUSTOM_FENDLE_CREATE';
export const JOIN_CUSTOM_FENDLE = 'dashboard.JOIN_CUSTOM_FENDLE';
/**
 * The final E is dropped to fit: the prefix takes 10 characters and the rest 30, which makes
 * exactly 40. The EDIT type below needs 39 and stays whole.
 */
export const CUSTOM_FENDLE_GOAL_TASKS_CREATE = 'dashboard.CUSTOM_FENDLE_GOAL_TASKS_CREAT';
export const CUSTOM_FENDLE_GOAL_TASKS_EDIT = 'dashboard.CUSTOM_FENDLE_GOAL_TASKS_EDIT';
export const CUSTOM_FENDLE_TITLE_EDIT = 'dashboard.CUSTOM_FENDLE_TITLE_EDIT';
export const CUSTOM_FENDLES_LIST = 'dashboard.CUSTOM_FENDLES_LIST';
export const CUSTOM_FENDLES_LIST_MINE = 'dashboard.CUSTOM_FENDLES_LIST_MINE';
/**
 * SCHEDULED is shortened to SCHED: the full word would give 43 characters, this gives 39. Compare
 * against the constant, since its name and its text differ.
 */
export const SCHEDULED_FENDLE_STARTING_CHANGED = 'dashboard.SCHED_FENDLE_STARTING_CHANGED';
export const ACCOUNT_SEARCH_PRESSED = 'dashboard.ACCOUNT_SEARCH_PRESSED';
export const SET_FENDLING_HOURS = 'dashboard.SET_FENDLING_HOURS';
export const LIGHT_BULB_PRESSED = 'dashboard.LIGHT_BULB_PRESSED';

/** A fendle as the lists deliver it: always with its document id. */
export type ListedFendle = FendleDocument & { id: string };

/**
 * The person creating or joining. The token may be null, so a consumer has to cope with a joiner
 * who has none.
 */
export interface Joiner {
  deviceToken: string | null;
  name: string;
  photoURL?: string;
}

/** What the group-size and work-length settings add to a create or join at the moment of dispatch. */
export interface SessionSettings {
  workLength: number;
  participantsMax: number;
}

export type CreateFendlePayload = Joiner & SessionSettings;

export interface JoinWithVideoInput extends Joiner {
  /**
   * ListedFendle makes the id compulsory, so a consumer can address the document without checking
   * for a missing id.
   */
  fendle: ListedFendle;
  /** Where a rejoin lands instead of the pre-work chat: work mode, once work has started. */
  redirectTo?: typeof ROUTES.FENDLE_WORK_MODE | null;
}
export type JoinWithVideoPayload = JoinWithVideoInput & SessionSettings;

export interface JoinCustomFendleInput extends Joiner {
  fendleId: string;
  showGoogleCalendarIntegrateNotification: boolean;
}
export type JoinCustomFendlePayload = JoinCustomFendleInput & SessionSettings;

/**
 * Both fields are optional and the type does not demand either one, so a handler must deal with a
 * payload that has just the document, just the id, or neither.
 */
export interface LeavePayload {
  fendle?: FendleDocument;
  fendleId?: string;
}

export interface ParticipantAvatarPayload {
  userUid: string;
  name: string;
  photoURL?: string;
}

export interface ScheduledFendleStartingPayload {
  authUser: AuthUser | null;
  fendle?: FendleDocument;
}

/**
 * Called inside the prepare callbacks and not at module load, so each action carries the values
 * configured when its creator ran. Reading them once at the top of the module would freeze them
 * for the life of the app.
 */
function sessionSettings(): SessionSettings {
  return { workLength: readWorkSessionLength(), participantsMax: readNumber(FENDLE_PARTICIPANTS_MAX) };
}

/**
 * The settings are spread after the input, so they win should the input object carry a key of the
 * same name.
 */
export const createFendle = createAction(CREATE_FENDLE, (input: Joiner) => ({
  payload: { ...input, ...sessionSettings() } as CreateFendlePayload,
}));
/**
 * With a type argument and no prepare callback, the creator's single argument becomes the payload
 * unchanged.
 */
export const profilePressed = createAction<{ authUser: AuthUser | null }>(PROFILE_PRESSED);
export const leavePressed = createAction<LeavePayload>(LEAVE_PRESSED);
export const joinWithVideoPressed = createAction(JOIN_WITH_VIDEO_PRESSED, (input: JoinWithVideoInput) => ({
  payload: { ...input, ...sessionSettings() } as JoinWithVideoPayload,
}));
export const participantAvatarPressed = createAction<ParticipantAvatarPayload>(PARTICIPANT_AVATAR_PRESSED);
/**
 * Typed without a payload, yet at run time the creator still copies its first argument into one.
 * Call it with no arguments from a press handler; handing it over as the handler itself would put
 * the press event into the action.
 */
export const customFendleCreate = createAction(CUSTOM_FENDLE_CREATE);
export const joinCustomFendle = createAction(JOIN_CUSTOM_FENDLE, (input: JoinCustomFendleInput) => ({
  payload: { ...input, ...sessionSettings() } as JoinCustomFendlePayload,
}));
export const customFendleGoalTasksCreate = createAction<{ fendle: FendleDocument }>(
  CUSTOM_FENDLE_GOAL_TASKS_CREATE,
);
export const customFendleGoalTasksEdit = createAction<{ fendle: FendleDocument }>(
  CUSTOM_FENDLE_GOAL_TASKS_EDIT,
);
export const customFendleTitleEdit = createAction<{ fendle: FendleDocument }>(CUSTOM_FENDLE_TITLE_EDIT);
export const customFendlesList = createAction(CUSTOM_FENDLES_LIST);
export const customFendlesListMine = createAction(CUSTOM_FENDLES_LIST_MINE);
export const scheduledFendleStartingChanged = createAction<ScheduledFendleStartingPayload>(
  SCHEDULED_FENDLE_STARTING_CHANGED,
);
export const accountSearchPressed = createAction(ACCOUNT_SEARCH_PRESSED);
export const setFendlingHours = createAction(SET_FENDLING_HOURS);
export const lightBulbPressed = createAction(LIGHT_BULB_PRESSED);
