/*
 * Holds the notice texts, backend function name and settings key for creating a custom fendle.
 */
import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
export const PAST_TIME_TEXT = 'It looks like that time is in the past. Are you a time traveller?';
export const CREATE_FAILED_TEXT = SOMETHING_WENT_WRONG;
export const CREATE_CUSTOM_FUNCTION = 'fendle-createCustom';
export const GOOGLE_CALENDAR_SETTING = 'google-calendar';
