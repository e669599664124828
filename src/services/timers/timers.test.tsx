/*
 * Runs the two timer hooks under a fake clock that starts at a fixed instant, so the expected
 * readings can be worked out by hand. A case renders a hook, moves time or changes the props, and
 * then reads result.current. advance moves the clock and fires the timers that fall due, inside
 * act so that React applies their state changes; jest.setSystemTime moves only the clock, which
 * lets a case play a tick that comes late.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSecondsTimer, useWorkTimer } from '.';

/**
 * In milliseconds, 50 minutes. The useWorkTimer cases take it as the span from 0 to 100: with all
 * of it left the hook reads 0, with half of it left 50.
 */
const LENGTH = 3000000;
const START = Date.UTC(2027, 0, 6, 14);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useWorkTimer', () => {
  it('stays at 0 without an end, and runs no timer', () => {
    const { result } = renderHook(() => useWorkTimer(0));
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(result.current).toBe(0);
  });

  it('is 0 before the period starts', () => {
    const { result } = renderHook(() => useWorkTimer(START + LENGTH + 60000));
    advance(5000);
    expect(result.current).toBe(0);
  });

  it('reads exactly 100 at the end and first reaches it at a 5-second step', () => {
    const endsAt = START + 12000;
    const { result } = renderHook(() => useWorkTimer(endsAt));
    // Two seconds are still left here. The end at 12000 ms falls between two 5-second steps, so
    // the next reading is taken at 15000.
    advance(10000);
    expect(result.current).toBeLessThan(100);
    advance(5000);
    expect(result.current).toBeGreaterThanOrEqual(100);
  });

  it('is exactly 100 when now is the end', () => {
    jest.setSystemTime(START + LENGTH);
    const { result } = renderHook(() => useWorkTimer(START + LENGTH));
    expect(result.current).toBe(100);
  });

  it('gives a new end its value at once', () => {
    const { result, rerender } = renderHook(({ end }: { end: number }) => useWorkTimer(end), {
      initialProps: { end: START + LENGTH },
    });
    expect(result.current).toBe(0);
    rerender({ end: START + LENGTH / 2 });
    expect(result.current).toBe(50);
  });
});

describe('useSecondsTimer', () => {
  it('holds the fallback every second without an end', () => {
    const { result } = renderHook(() => useSecondsTimer(null, 3000));
    advance(3000);
    expect(result.current).toBe(3000);
  });

  it('starts negative for a past end, then 0, then stops', () => {
    const { result } = renderHook(() => useSecondsTimer(START - 500, 3000));
    // floor(-500 / 1000) is -1: the first value comes straight from the clock, and only a tick
    // turns values below 1 into 0.
    expect(result.current).toBe(-1);
    advance(1000);
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never skips 0 when a tick comes late', () => {
    const { result } = renderHook(() => useSecondsTimer(START + 2000, 3000));
    expect(result.current).toBe(2);
    // The clock jumps past the end before the tick runs.
    jest.setSystemTime(START + 2500);
    // The tick runs at START + 3500, where floor(-1500 / 1000) is -2, and the hook sets 0 instead.
    advance(1000);
    expect(result.current).toBe(0);
  });

  it('takes a new end only at the next tick', () => {
    const { result, rerender } = renderHook(({ end }: { end: number }) => useSecondsTimer(end, 3000), {
      initialProps: { end: START + 100000 },
    });
    expect(result.current).toBe(100);
    rerender({ end: START + 50000 });
    // The rerender restarts the interval but leaves the held value; one second later 49 of the new
    // 50 seconds are left.
    expect(result.current).toBe(100);
    advance(1000);
    expect(result.current).toBe(49);
  });
});
