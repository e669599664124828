/*
 * Gives the shared wake lock back unless the route in front is a keep-awake one; with no current
 * route it also goes ahead.
 */
import { RootNavigation } from '../navigation';
import { KEEP_AWAKE_ROUTES } from './constants';
import { releaseUnheldLock } from './wakeLock';

export async function releaseKeepAwake(): Promise<void> {
  const route = RootNavigation.getCurrentRoute();
  if (route && KEEP_AWAKE_ROUTES.includes(route.name)) return;
  await releaseUnheldLock();
}
