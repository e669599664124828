import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { useEffect } from 'react';

import { recordFailure } from '../crash-log';
import { keepAwakeUnmounted } from './actions';
import { KEEP_AWAKE_TAG } from './constants';
import { useAppDispatch } from '../../hooks';

// Closing does not turn the idle timer back on by itself: the next screen may want the device awake
// too, which the release worker checks once the navigation has settled.
export function useKeepAwake(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(recordFailure);
    return () => {
      dispatch(keepAwakeUnmounted());
    };
  }, [dispatch]);
}
