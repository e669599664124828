/*
 * Texts and the backend function name for login; the failure notice reuses the wording shared with
 * push notifications.
 */
import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
export const SESSION_CREATE_FUNCTION = 'session-create';
export const LOGIN_FAILED = SOMETHING_WENT_WRONG;
export const QUOTATION = 'You don’t have to see the whole staircase, just take the first step.';
export const QUOTATION_AUTHOR = 'Martin Luther King Jr.';
