/*
 * Gathers the names that tell dashboard sections apart, along with the notice text and key length
 * the dashboard uses. The section constants feed one union type, so a new section needs both its
 * constant and an entry in that union before typed code accepts it.
 */
import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
// Section types: each value equals its name.
export const TOP_NAV = 'TOP_NAV';
export const TOP_ACTION_BAR = 'TOP_ACTION_BAR';
export const INFO_CARD = 'INFO_CARD';
export const ACTIVE_FENDLE_CARD = 'ACTIVE_FENDLE_CARD';
export const EMPTY_STATE = 'EMPTY_STATE';
export const MORE_FENDLES = 'MORE_FENDLES';
export const MY_UPCOMING_FENDLES = 'MY_UPCOMING_FENDLES';
export const PRE_WORK_CHATTING_FENDLE = 'PRE_WORK_CHATTING_FENDLE';
export const RECENT_FENDLE = 'RECENT_FENDLE';
export const SCHEDULED_FENDLES = 'SCHEDULED_FENDLES';
export const FENDLER_SPOTLIGHTS = 'FENDLER_SPOTLIGHTS';

export type DashboardSectionType =
  | typeof TOP_NAV
  | typeof TOP_ACTION_BAR
  | typeof INFO_CARD
  | typeof ACTIVE_FENDLE_CARD
  | typeof EMPTY_STATE
  | typeof MORE_FENDLES
  | typeof MY_UPCOMING_FENDLES
  | typeof PRE_WORK_CHATTING_FENDLE
  | typeof RECENT_FENDLE
  | typeof SCHEDULED_FENDLES
  | typeof FENDLER_SPOTLIGHTS;

/** Where the account settings scroll to for the fendling-hours card. */
// The account settings screen names its sections.
export { FENDLING_HOURS_SETTING } from '../account-settings/constants';

export { SOMETHING_WENT_WRONG };
export const NOTICE_KEY_LENGTH = 5;

/**
 * Expects a time that is already formatted: "3:00 pm" gives "No one was free for that 3:00 pm
 * Fendle." followed by the suggestion to start another.
 */
export function startingAloneText(startsAtText: string): string {
  return `No one was free for that ${startsAtText} Fendle. It happens! Try starting a new one now instead.`;
}
