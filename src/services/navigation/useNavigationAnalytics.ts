/*
 * Logs a screen view when the name of the current route changes. One callback stores the starting
 * name in the shared ref and the other compares with it, so the starting name must be stored
 * first, or the opening screen counts as a change.
 */
import { useCallback } from 'react';

import { analytics } from '../../platform';
import { recordFailure } from '../crash-log';
import type { RootNavigation } from './RootNavigation';

type NavigationRef = (typeof RootNavigation)['navigationRef'];
type RouteNameRef = (typeof RootNavigation)['routeNameRef'];

export function useNavigationAnalytics(navigationRef: NavigationRef, routeNameRef: RouteNameRef) {
  const navigationAnalyticsReady = useCallback(() => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef, routeNameRef]);

  const navigationAnalyticsStateChange = useCallback(async () => {
    const previousRouteName = routeNameRef.current;
    const currentRouteName = navigationRef.getCurrentRoute()?.name;
    try {
      // Two chat threads in a row share one route name, so that move logs nothing.
      if (currentRouteName !== undefined && previousRouteName !== currentRouteName) {
        await analytics.logScreenView({ screen_name: currentRouteName, screen_class: currentRouteName });
      }
      // Set after the await: if logging A to B fails, the ref still holds A.
      routeNameRef.current = currentRouteName;
    } catch (error) {
      // The next change is compared against the name last reported.
      recordFailure(error);
    }
  }, [navigationRef, routeNameRef]);

  return { navigationAnalyticsReady, navigationAnalyticsStateChange };
}
