/*
 * Exercises lazyRoute through rendered screens. A jest mock takes the place of the dynamic import,
 * so its call count shows when a module is requested and when an earlier load is reused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../components/Text';
import { LOAD_FAILED_TEXT, LOAD_RETRY_TEXT, lazyRoute, type ScreenModule } from './route-entry';

function Rate() {
  return <Text testID="rate">Rate</Text>;
}

const loaded: ScreenModule = { default: Rate };

describe('a route loaded on demand', () => {
  // React reports an error caught by a boundary through console.error, which the failing load
  // below triggers.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('loads its screen only when first drawn, with the kit’s Loading meanwhile, and once', async () => {
    const load = jest.fn(() => Promise.resolve(loaded));
    const { screen: Screen } = lazyRoute(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('rate')).toBeOnTheScreen();
    first.unmount();

    render(<Screen />);
    // A synchronous query is enough here: the route's lazy component has already resolved, so the
    // second mount draws without suspending.
    expect(screen.getByTestId('rate')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a notice with a retry when the load fails, and loads again on "Try again"', async () => {
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue(loaded);
    const { screen: Screen } = lazyRoute(load);
    render(<Screen />);

    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(LOAD_RETRY_TEXT));
    expect(await screen.findByTestId('rate')).toBeOnTheScreen();
    // React.lazy keeps a rejection, so the second call proves the retry made a new lazy component.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
