import { ROUTES, type RouteName } from '../navigation/route-names';

export const SERVICE_NAME = 'keepAwake';

export const KEEP_AWAKE_DEBOUNCE_MS = 1000;

// One tag for every awake screen, its lock counted by its holders (see wakeLock.ts).
export const KEEP_AWAKE_TAG = 'fendle-keep-awake';

// Routes on which the device stays awake when an awake screen has closed. The goal screen at the
// start of work is one: the work period runs while the member sets a goal on it.
export const KEEP_AWAKE_ROUTES: readonly RouteName[] = [
  ROUTES.DASHBOARD,
  ROUTES.FENDLE_GOAL_TASKS_CREATE,
  ROUTES.FENDLE_WORK_MODE,
  ROUTES.POST_FENDLE_CHAT,
  ROUTES.PRE_FENDLE_CHAT,
  ROUTES.CHAT_THREAD,
];
