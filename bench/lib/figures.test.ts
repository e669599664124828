/*
 * Checks the pure statistics and the printed line against small fixed inputs; no state is shared
 * between cases.
 */
import { formatFigure, median, percentile } from './figures';

describe('bench statistics', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it.each([
    [50, 50],
    [99, 99],
    [100, 100],
    [1, 1],
  ])('p%p of 1..100 is %p', (p, expected) => {
    // Runs from 100 down to 1, so an unsorted lookup would show: p99 would pick 2, not 99.
    const values = Array.from({ length: 100 }, (_, i) => 100 - i);
    expect(percentile(values, p)).toBe(expected);
  });

  it('prints the figure, its baseline and the ratio on one line', () => {
    expect(formatFigure({ name: 'cold start', value: 420, unit: 'ms', baseline: 120 })).toBe(
      'cold start: 420 ms (baseline 120 ms, ratio 3.50x)',
    );
  });
});
