/**
 * Name of the backend function to call, and the notice shown when the check fails.
 */
export const CHECK_ACCESS_FUNCTION = 'session-checkAccess';
export const CHECK_ACCESS_FAILED = 'Something went wrong. Reload the app and try again.';
