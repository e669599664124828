export const SERVICE_NAME = 'cache';

export const TOTAL_FENDLES = 'totalFendles';
export const WEEKLY_FENDLES = 'weeklyFendles';
export const ACCOUNT_SETTINGS = 'accountSettings';
export const CHAT_THREADS = 'chatThreadUnreadCount';

export type CounterName = typeof TOTAL_FENDLES | typeof WEEKLY_FENDLES;
export type CacheName = CounterName | typeof ACCOUNT_SETTINGS | typeof CHAT_THREADS;

// Stands in for the uid in the per-user fendle lists while the user is anonymous.
export const DEFAULT_USER_KEY = 'defaultUserKey';

export const TOTAL_FENDLES_NODE = '/users/totalFendles/';
export const WEEKLY_FENDLES_NODE = '/users/weeklyFendles/';
export const ACCOUNT_SETTINGS_NODE = '/users/accountSettings/';
export const CHAT_THREAD_PARTICIPANTS_NODE = '/chatThreadParticipants/';
