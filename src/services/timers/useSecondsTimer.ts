import { useEffect, useState } from 'react';

function secondsLeft(endsAt: number | null | undefined, fallbackSeconds: number): number {
  return endsAt ? Math.floor((endsAt - Date.now()) / 1000) : fallbackSeconds;
}

/**
 * Whole seconds left until `endsAt` (the fallback without one), renewed every second. Each tick reads
 * the clock afresh, so a late tick may skip a second but never skips the end: below one second the
 * value is 0 and the timer stops.
 */
export function useSecondsTimer(endsAt: number | null | undefined, fallbackSeconds: number): number {
  const [value, setValue] = useState(() => secondsLeft(endsAt, fallbackSeconds));
  useEffect(() => {
    const timer = setInterval(() => {
      const next = secondsLeft(endsAt, fallbackSeconds);
      if (next >= 1) {
        setValue(next);
        return;
      }
      setValue(0);
      clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt, fallbackSeconds]);
  return value;
}
