import { useEffect, useRef } from 'react';

import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { hideBootSplash } from './bootSplash';
import { markFirstRoute } from './firstRouteMark';
import { fallbackRoute, getInitialRoute, type InitialRoute, type LaunchInputs } from './getInitialRoute';
import { readLaunchInputs } from './launchInputs';
import { useAppSelector } from '../../hooks';

function go(route: InitialRoute): void {
  if ('reset' in route) RootNavigation.reset(route.reset);
  else RootNavigation.replace(route.routeName, route.params);
}

/**
 * Decides the first real route once the restored state is in place. A store input that changes
 * while a decision waits (the account arriving just after the screens appear) starts a new one;
 * only the newest decision navigates.
 */
export function useInitialNavigation(): void {
  const loaded = useAppSelector((state) => state['async-storage'].loaded);
  const accessAllowed = useAppSelector((state) => state['access-code'].accessAllowed);
  const fendleId = useAppSelector((state) => state.fendle.id);
  const name = useAppSelector((state) => state.user.name);
  const email = useAppSelector((state) => state.user.email);
  const approved = useAppSelector((state) => state.user.approved);
  const totalFendles = useAppSelector((state) => state.cache.totalFendles);
  const authUser = useAppSelector((state) => state.authentication.authUser);

  const launchInputs = useRef<Promise<LaunchInputs> | null>(null);
  const latestRun = useRef(0);
  const navigated = useRef(false);

  useEffect(() => {
    if (!loaded || navigated.current) return;
    latestRun.current += 1;
    const run = latestRun.current;
    launchInputs.current ??= readLaunchInputs();
    const launch = launchInputs.current;
    const storeInputs = { accessAllowed, fendleId, name, email, approved, totalFendles, authUser };

    launch
      .then((inputs) => getInitialRoute({ ...storeInputs, ...inputs }))
      .catch((error: unknown): InitialRoute => {
        // Without knowing how the app was opened, home is the safe place to start.
        recordFailure(error);
        return fallbackRoute();
      })
      .then(async (route) => {
        if (run !== latestRun.current || navigated.current) return;
        navigated.current = true;
        go(route);
        markFirstRoute();
        await hideBootSplash();
      });
  }, [loaded, accessAllowed, fendleId, name, email, approved, totalFendles, authUser]);
}
