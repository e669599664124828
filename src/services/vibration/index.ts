import { useEffect } from 'react';

import { vibration } from '../../platform';

export const SERVICE_NAME = 'vibration';

/** One short vibration of the phone. */
export function vibrate(): void {
  vibration.vibrate();
}

/**
 * One vibration when the work period's seconds reach 0 with vibrations on; the test is made again
 * when either changes, so vibrations turned on at 0 still give it.
 */
export function useVibrateAtWorkEnd(secondsRemaining: number, isVibrationsActive: boolean): void {
  useEffect(() => {
    if (secondsRemaining === 0 && isVibrationsActive) vibrate();
  }, [secondsRemaining, isVibrationsActive]);
}
