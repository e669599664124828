import { useEffect, useState } from 'react';

import { readWorkSessionLength } from '../remote-config/readers';

const TICK_MS = 5000;

/** The share of the work period elapsed at `now`, in percent, not capped; 0 before it starts. */
export function workPercentElapsed(
  workEndsAt: number | null | undefined,
  workLength: number,
  now: number,
): number {
  if (typeof workEndsAt !== 'number' || workEndsAt === 0 || workLength <= 0) return 0;
  const elapsed = now - (workEndsAt - workLength);
  return elapsed <= 0 ? 0 : (elapsed / workLength) * 100;
}

/** The percent of the work period elapsed, renewed every 5 s while the caller shows. */
export function useWorkTimer(workEndsAt: number | null | undefined): number {
  const [workLength] = useState(() => readWorkSessionLength());
  const [now, setNow] = useState(() => Date.now());
  const running = typeof workEndsAt === 'number' && workEndsAt !== 0;
  useEffect(() => {
    if (!running) return undefined;
    const tick = () => setNow(Date.now());
    // Once at once when the end becomes known, then on every tick.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running, workEndsAt]);
  return workPercentElapsed(workEndsAt, workLength, now);
}
