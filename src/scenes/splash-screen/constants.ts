export const SCENE_NAME = 'splash-screen';

// Routes the first-route decision can lead to.
export const UPDATE_REQUIRED = 'update-required';
export const SESSION_SIGNING_IN = 'session-signing-in';
export const JOIN_PRIVATE_FENDLE = 'join-private-fendle';
export const SESSION_ACCEPT_INVITE = 'session-accept-invite';
export const SESSION_CHECK_ACCESS = 'session-check-access';
export const SESSION_WAITLIST_JOIN = 'session-waitlist-join';
export const SESSION_WAITLIST_JOINED = 'session-waitlist-joined';
export const ACCOUNT_CREATE = 'account-create';
export const ADD_NAME = 'add-name';
export const FENDLE_WORK_MODE = 'fendle-work-mode';

export const ACCESS_REQUESTS = 'accessRequests';
export const FENDLE_FIRST_ROUTE_MARK = 'fendle-first-route';
