/*
 * Checks how a part of the kit behaves while its chunk is still on the way, and what a failing
 * screen load does. The cases share the module's state and run in order: the first starts with
 * nothing loaded and leaves the parts in for the second.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SwipeDelete, withGestures } from '.';

// Whether the parts are in is the module's own state: the first case runs before anything loads them.

const row = (text: string) => (
  <SwipeDelete>
    <Text>{text}</Text>
  </SwipeDelete>
);

describe('the gesture parts', () => {
  it('draw a row without its swipe until the parts are in, then with it', async () => {
    const kept = render(row('Buy milk'));
    expect(kept.getByText('Buy milk')).toBeTruthy();
    // This first draw can only be the fallback, since loading starts in an effect.
    expect(kept.queryByTestId('swipe-delete')).toBeNull();
    await waitFor(() => expect(kept.getAllByTestId('swipe-delete')).toHaveLength(1));
    expect(kept.getByText('Buy milk')).toBeTruthy();
  });

  it('fail a screen that does not load, as a screen without parts fails', async () => {
    const load = () => Promise.reject(new Error('chunk failed'));
    // The parts are in by now, so the rejection can only come from `load`.
    await expect(withGestures(load)()).rejects.toThrow('chunk failed');
  });
});
