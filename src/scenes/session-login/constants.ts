export const SESSION_CREATE_FUNCTION = 'session-create';
export const LOGIN_FAILED = 'Something went wrong. Try again.';
export const QUOTATION = 'You don’t have to see the whole staircase, just take the first step.';
export const QUOTATION_AUTHOR = 'Martin Luther King Jr.';
