/*
 * Shows a notice by navigating to the current route with the notice among its parameters, so the
 * route itself holds what is to be drawn.
 */
import { homeRoute, RootNavigation, type RouteName } from '../navigation';
import { generateRandomString } from '../utils';
import { NOTIFICATION_PARAM_KEY } from './constants';
import type { NoticeCommon } from './types';

// A notice on whatever screen is current: the route is shown again with its own parameters plus the
// notice, which its screen draws.

export const SOMETHING_WENT_WRONG = 'Something went wrong. Try again.';

const NOTICE_KEY_LENGTH = 5;
const DEFAULT_OPTIONS: Omit<NoticeCommon, 'key'> = { disappearing: true };

/**
 * Options given by the caller replace the defaults and are not merged with them: passing {} leaves
 * disappearing unset.
 */
export function showNotification(
  bodyText: string,
  options: Omit<NoticeCommon, 'key'> = DEFAULT_OPTIONS,
): void {
  if (!bodyText) return;
  const notification = { bodyText, ...options, key: generateRandomString({ length: NOTICE_KEY_LENGTH }) };
  const current = RootNavigation.getCurrentRoute();
  // With no current route there is nothing to show again, so the notice goes to the dashboard tab
  // of home.
  if (!current) {
    const home = homeRoute({ [NOTIFICATION_PARAM_KEY]: notification });
    RootNavigation.navigate(home.name, home.params as never);
    return;
  }
  // A notice already in the parameters is overwritten, so a route holds one at a time.
  const params = { ...(current.params ?? {}), [NOTIFICATION_PARAM_KEY]: notification };
  RootNavigation.navigate(current.name as RouteName, params as never);
}

export function showErrorMessage(bodyText: string = SOMETHING_WENT_WRONG): void {
  showNotification(bodyText);
}
