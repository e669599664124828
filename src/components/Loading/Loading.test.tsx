/*
 * Checks that both looks of Loading share the label, the background and the caller's style, and
 * that the animated band starts where the window's width puts it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Loading } from '.';

describe('Loading', () => {
  it.each([
    ['still', false],
    ['animated', true],
  ])('is found by the label "loading" in the %s look and takes the caller’s style', (_look, animated) => {
    // The margin proves that the caller's style is added to the component's own rather than
    // replacing it.
    render(<Loading animated={animated} style={{ marginTop: 12 }} />);
    expect(screen.getByLabelText('loading')).toHaveStyle({
      flex: 1,
      backgroundColor: '#DFEDE6',
      marginTop: 12,
    });
  });

  it('starts the band with its right edge on the right edge of a 360 wide window', () => {
    render(<Loading animated />);
    // 360 - 1861 gives -1501.
    expect(screen.getByTestId('loading-band')).toHaveStyle({ transform: [{ translateX: -1501 }] });
  });

  it('keeps the first start when the window changes width', () => {
    const { rerender } = render(<Loading animated />);
    act(() => {
      // A start computed again for this width would be 400 - 1861 = -1461.
      Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    });
    rerender(<Loading animated />);
    expect(screen.getByTestId('loading-band')).toHaveStyle({ transform: [{ translateX: -1501 }] });
  });
});
