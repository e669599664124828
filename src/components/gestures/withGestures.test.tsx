/*
 * Checks that a wrapped loader hands back the screen's own module, and that the gesture parts are
 * in place once it resolves.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SwipeDelete, loadGestureParts, withGestures } from '.';

// A file of its own: nothing has loaded the parts before this screen's loader runs.
it('loads the parts with a screen, once for every screen, so the screen draws them at once', async () => {
  const screenModule = { default: 'the screen' };
  const load = jest.fn(() => Promise.resolve(screenModule));
  await expect(withGestures(load)()).resolves.toBe(screenModule);
  render(
    <SwipeDelete>
      <Text>Buy milk</Text>
    </SwipeDelete>,
  );
  // No waiting here: the part's state starts from the loaded module, so its first render is the
  // real one.
  expect(screen.getByTestId('swipe-delete')).toBeTruthy();
  await expect(withGestures(load)()).resolves.toBe(screenModule);
  // Only the parts are kept between runs; the screen's `load` runs again each time.
  expect(load).toHaveBeenCalledTimes(2);
  expect(loadGestureParts()).toBe(loadGestureParts());
});
