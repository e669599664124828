/*
 * Passes on the app-state and platform helpers of the device seam and adds a hook that notices the
 * app's return to the foreground. The hook compares each app-state change with the one before; on
 * a return it runs the callback and stores the time, which also makes the component render again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ACTIVE_APP_STATE } from '../../components/seams/device';

export {
  ACTIVE_APP_STATE,
  ACTIVE_APP_STATES,
  BACKGROUND_APP_STATE,
  INACTIVE_APP_STATE,
  INACTIVE_APP_STATES,
  isAndroid,
  isIOS,
  useAppState,
  useKeyboard,
  usePlatform,
} from '../../components/seams/device';

export function useOnAppForegroundForceRefresh(callback?: () => void): number | null {
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  // Outlives a change of callback, so a new callback does not count the next change as a first one.
  const lastState = useRef<AppStateStatus | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastState.current;
      // The first change only sets the starting point: background, inactive, active counts once, a
      // lone active not at all.
      if (next === ACTIVE_APP_STATE && last !== undefined && last !== ACTIVE_APP_STATE) {
        callback?.();
        setRefreshedAt(Date.now());
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [callback]);
  return refreshedAt;
}
