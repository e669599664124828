import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { NOTIFICATION_PARAM_KEY } from '../Notification/NotificationCard';

/**
 * Whether the screen holding the element was opened with a notice (a refusal, a failure): its
 * buttons then stay usable so the user can try again at once. Outside a navigator there is none.
 */
export function useRouteHoldsNotice(): boolean {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Record<string, unknown> | undefined;
  const notice = params?.[NOTIFICATION_PARAM_KEY];
  return notice !== undefined && notice !== null;
}
