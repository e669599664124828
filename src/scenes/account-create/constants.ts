/*
 * Gathers the route names, backend function name and user-facing texts that the sign-up scene's
 * screen and sagas share.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_CREATE;
export const ACCOUNT_CREATE_PHOTO = ROUTES.ACCOUNT_CREATE_PHOTO;
export const ACCOUNT_VERIFY_EMAIL = ROUTES.ACCOUNT_VERIFY_EMAIL;
export const ACCOUNT_EXISTS = ROUTES.ACCOUNT_EXISTS;
export const SESSION_LOGIN = ROUTES.SESSION_LOGIN;

export const USER_CREATE_FUNCTION = 'user-create';

/**
 * Shown when the function answers normally but with an error field; a thrown failure shows the
 * next text.
 */
export const FORM_REFUSED = 'Please fill out all fields and try again';
export const SEND_FAILED = 'Something went wrong. Please reload the app and try again.';
/**
 * Ends in a blank because the error message is appended directly.
 */
export const SEND_FAILURE_LINE = 'onAccountCreatePressed() failed with ';

export const FIRST_NAME_MESSAGE = 'Please type your first name';
export const LAST_NAME_MESSAGE = 'Please type your last name';
