import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { isRecord } from '../../shared/records';
import { NOTIFICATION_PARAM_KEY } from '../Notification/NotificationCard';

/**
 * Whether the screen holding the element was opened with a notice (a refusal, a failure): its
 * buttons then stay usable so the user can try again at once. Outside a navigator there is none.
 */
export function useRouteHoldsNotice(): boolean {
  const route = useContext(NavigationRouteContext);
  const notice = isRecord(route?.params) ? route.params[NOTIFICATION_PARAM_KEY] : undefined;
  return notice !== undefined && notice !== null;
}
