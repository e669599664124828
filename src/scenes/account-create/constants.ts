export const SCENE_NAME = 'account-create';
export const ACCOUNT_CREATE_PHOTO = 'account-create-photo';
export const ACCOUNT_VERIFY_EMAIL = 'account-verify-email';
export const ACCOUNT_EXISTS = 'account-exists';
export const SESSION_LOGIN = 'session-login';

export const USER_CREATE_FUNCTION = 'user-create';

export const FORM_REFUSED = 'Please fill out all fields and try again';
export const SEND_FAILED = 'Something went wrong. Please reload the app and try again.';
export const SEND_FAILURE_LINE = 'onAccountCreatePressed() failed with ';

export const FIRST_NAME_MESSAGE = 'Please type your first name';
export const LAST_NAME_MESSAGE = 'Please type your last name';
