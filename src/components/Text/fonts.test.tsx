/*
 * Checks which fonts the hook asks for and when it reports ready, with expo-font replaced by a
 * mock so that nothing is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { APP_FONTS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('loads the five families under the names the text styles use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(APP_FONTS);
    // Written out as plain strings, so renaming a family constant fails here. Sorting keeps the
    // order of the map out of the comparison.
    expect(Object.keys(APP_FONTS).sort()).toEqual([
      'GTFlexa-CnMd',
      'IBMPlexSans',
      'IBMPlexSans-Bold',
      'IBMPlexSans-Italic',
      'IBMPlexSans-Medium',
    ]);
  });

  // Each result is the pair useFonts returns, loaded flag and error; either one ends the waiting.
  it.each([
    ['is not ready while loading', [false, null], false],
    ['is ready once loaded', [true, null], true],
    [
      'is ready when a font cannot be loaded, so the app never stays on its loading view',
      [false, new Error('network')],
      true,
    ],
  ] as const)('%s', (_name, result, ready) => {
    mockedUseFonts.mockReturnValue(result as ReturnType<typeof useFonts>);
    const { result: hook } = renderHook(() => useAppFonts());
    expect(hook.current).toBe(ready);
  });
});
