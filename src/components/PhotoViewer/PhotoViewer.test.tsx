/*
 * Checks the size at which a photo is drawn, what is left out when it has no address, and the
 * status bar calls over the viewer's life. Each test renders the viewer in a window of fixed size,
 * and the window found at load is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StatusBar } from 'react-native';

import { PhotoViewer } from '.';

// The photo is drawn whole, no taller than 68 % of the screen and no wider than the window.

const original = Dimensions.get('window');
beforeEach(() => {
  // Changing the dimensions notifies mounted components that read the window, so it has to run
  // inside act.
  act(() => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: original }));
});

describe('the photo viewer in a 400 × 800 window', () => {
  // The height limit is 800 × 0.68 = 544. A 1000 × 3000 photo meets it and becomes 544 / 3 ≈ 181
  // wide, while 3000 × 1000 meets the width first and becomes 400 / 3 ≈ 133 tall. A missing or
  // zero side gives a square.
  it.each([
    ['a portrait photo', 1000, 3000, { width: 181, height: 544 }],
    ['a wide photo', 3000, 1000, { width: 400, height: 133 }],
    ['a square photo', 500, 500, { width: 400, height: 400 }],
    ['a photo of unknown size', null, null, { width: 400, height: 400 }],
    ['a photo of no height', 600, 0, { width: 400, height: 400 }],
  ])('draws %s within its bounds', (_, width, height, size) => {
    render(
      <PhotoViewer
        participant={{ userUid: 'ann', name: 'Ann' }}
        message={{ createdAt: 0 }}
        attachment={{ url: 'https://files.example/p.jpg', width, height }}
        onClosePressed={() => {}}
      />,
    );
    expect(screen.getByTestId('scaled-image')).toHaveStyle(size);
  });

  it('draws no picture for a photo without an address, and keeps its close control', () => {
    const onClosePressed = jest.fn();
    render(<PhotoViewer attachment={{ width: 10, height: 10 }} onClosePressed={onClosePressed} />);
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    expect(screen.getByLabelText('close photo')).toBeOnTheScreen();
  });
});

it('hides the status bar while it shows and gives it back as it goes', () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
  const view = render(<PhotoViewer onClosePressed={() => {}} />);
  expect(setHidden.mock.calls).toEqual([[true]]);
  view.unmount();
  expect(setHidden.mock.calls).toEqual([[true], [false]]);
  setHidden.mockRestore();
});
