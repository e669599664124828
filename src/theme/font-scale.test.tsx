import { renderHook, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { useFontScale } from './font-scale';

describe('useFontScale', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, true],
    [1.15, false],
  ])('with the device at scale %s reports the default scale as %s', async (scale, expected) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const { result } = renderHook(() => useFontScale());
    expect(result.current.isDefaultFontScale).toBe(true);
    await waitFor(() => expect(result.current.isDefaultFontScale).toBe(expected));
  });

  it('keeps the default scale when the device cannot be read', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => {
      throw new Error('unavailable');
    });
    const { result } = renderHook(() => useFontScale());
    await waitFor(() => expect(PixelRatio.getFontScale).toHaveBeenCalled());
    expect(result.current.isDefaultFontScale).toBe(true);
  });
});
