import { useEffect } from 'react';

import { keepAwakeUnmounted } from './actions';
import { holdAwake } from './wakeLock';
import { useAppDispatch } from '../../hooks';

// Closing does not turn the idle timer back on by itself: the next screen may want the device awake
// too, which the release worker checks once the navigation has settled.
export function useKeepAwake(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const letGo = holdAwake();
    return () => {
      letGo();
      dispatch(keepAwakeUnmounted());
    };
  }, [dispatch]);
}
