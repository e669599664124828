import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
export const MISSING_NAME_MESSAGE = "Looks like we're missing info here.";
export const NAME_PLACEHOLDER = "What's your first name?";
/** How long the join waits for this device's push token before it goes without one. */
export const DEVICE_TOKEN_WAIT_MS = 10_000;
export { SOMETHING_WENT_WRONG };
export const NOTICE_KEY_LENGTH = 5;
