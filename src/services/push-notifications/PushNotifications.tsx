/*
 * Mounts the push handling and draws nothing. Hooks look after the device token, the permission
 * and foreground messages, while a tapped notification is turned into a route here and carried out
 * as a reset, a replace or no move.
 */
import { useEffect } from 'react';

import { push } from '../../platform';
import { recordFailure } from '../crash-log';
import { RootNavigation } from '../navigation';
import { getRouteFromNotification } from './getRouteFromNotification';
import type { PushMessage } from './types';
import { useDeviceTokenSync } from './useDeviceTokenSync';
import { useForegroundMessages } from './useForegroundMessages';
import { useRequestNotificationPermission } from './useRequestNotificationPermission';

export function handleNotificationOpenedApp(message: PushMessage): void {
  try {
    const route = getRouteFromNotification(message);
    // The stay form is an empty object, so it matches neither branch and navigation is left alone.
    if ('reset' in route) RootNavigation.reset(route.reset);
    else if ('routeName' in route && route.routeName && route.params) {
      RootNavigation.replace(route.routeName, route.params);
    }
  } catch (error) {
    recordFailure(error);
  }
}

export function PushNotifications(): null {
  useDeviceTokenSync();
  useRequestNotificationPermission();
  useForegroundMessages();
  // What subscribing returns becomes the effect's cleanup.
  useEffect(() => push.onNotificationOpenedApp(handleNotificationOpenedApp), []);
  return null;
}
