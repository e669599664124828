/*
 * Pins the arithmetic and object identity of the screen-relative styles. The pure resolver is
 * called with explicit window sizes, so its cases don't depend on the test device. The hook is
 * rendered instead against the `Dimensions` of React Native, which one test changes to imitate a
 * rotation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resolveDynamicStyles, useDynamicStyles, type DynamicStyleTable } from './dynamic-styles';

describe('resolveDynamicStyles', () => {
  // Each row gives a name, a leaf, the window's height, its width and the expected size. The half
  // cases fix the rounding: 2.5 % of 700 is 17.5 and gives 18, while -17.5 gives -17, because
  // `Math.round` takes halves upward.
  it.each([
    ['56.5 % of an 800 high window', { screenHeight: 56.5 }, 800, 360, 452],
    ['0.7 % of an 800 high window', { screenHeight: 0.7 }, 800, 360, 6],
    ['10.5 % of a 360 wide window', { screenWidth: 10.5 }, 800, 360, 38],
    ['100 % of a 360 wide window', { screenWidth: 100 }, 800, 360, 360],
    ['2.5 % of a 700 high window (half up)', { screenHeight: 2.5 }, 700, 360, 18],
    ['-2.5 % of a 700 high window (half toward +∞)', { screenHeight: -2.5 }, 700, 360, -17],
    ['0.7 % of a 500 high window (multiplication first)', { screenHeight: 0.7 }, 500, 360, 4],
    ['56.5 % of a 700 high window', { screenHeight: 56.5 }, 700, 360, 396],
    ['a leaf with both keys, by height', { screenHeight: 10, screenWidth: 50 }, 800, 360, 80],
    ['a zero height leaf', { screenHeight: 0 }, 800, 360, 0],
    ['a zero height falls to a non-zero width', { screenHeight: 0, screenWidth: 10 }, 800, 360, 36],
    ['a zero width leaf', { screenWidth: 0 }, 800, 360, 0],
  ])('%s', (_name, leaf, height, width, expected) => {
    const table = { box: { height: leaf } } as DynamicStyleTable;
    expect(resolveDynamicStyles(table, height, width)).toEqual({ box: { height: expected } });
  });

  // The negative margin keeps its sign two levels down: -9 * 800 / 100 is -72.
  it('keeps the shape of the table and resolves deeper groups at their own depth', () => {
    const table = {
      sheet: { height: { screenHeight: 56.5 }, paddingTop: { screenHeight: 1.5 } },
      line: { width: { screenWidth: 10.5 }, inner: { marginTop: { screenHeight: -9 } } },
    } as const satisfies DynamicStyleTable;

    expect(resolveDynamicStyles(table, 800, 360)).toEqual({
      sheet: { height: 452, paddingTop: 12 },
      line: { width: 38, inner: { marginTop: -72 } },
    });
  });

  // The throw depends on `__DEV__` being true in the test run; otherwise the resolver skips the
  // key. The double cast is needed because the table type already rejects a bare 12.
  it('refuses a value that is neither a size nor a group', () => {
    const table = { box: { height: 12 } } as unknown as DynamicStyleTable;
    expect(() => resolveDynamicStyles(table, 800, 360)).toThrow('"height"');
  });
});

describe('useDynamicStyles', () => {
  // Shared by every render, since the hook compares tables by identity.
  const table = { box: { height: { screenHeight: 50 } } } as const satisfies DynamicStyleTable;

  it('hands back the same object on a redraw and a new one after a resize', () => {
    const { result, rerender } = renderHook(() => useDynamicStyles(table));
    const first = result.current;
    // Half of the window's height, so this expects a window that starts 800 high.
    expect(first).toEqual({ box: { height: 400 } });

    rerender({});
    expect(result.current).toBe(first);

    // `act` applies the redraw set off by the resize before the result is read.
    act(() => {
      Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } });
    });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual({ box: { height: 180 } });
  });
});
