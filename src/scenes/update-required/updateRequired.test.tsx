/*
 * Starts the app with a version below the required one and follows presses of the update button
 * through to the opener, the analytics events and the recorded errors. One test covers a
 * successful opening, the table the ways it can fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localOpener } from '../../platform/testing';
import { closeApp, eventNames, recordedErrors, stack, startApp } from '../../test-utils/app';
import { NO_STORE_PAGE, UPDATE_TEXT } from './constants';

// The installed version, as a phone build reports it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const STORE = 'https://fendle.test/store';
/**
 * The action type `update-required.UPDATE_APP_PRESSED` with its hyphen and dot turned into
 * underscores.
 */
const EVENT = 'update_required_UPDATE_APP_PRESSED';

afterEach(closeApp);

/**
 * The required 99.0 lies above the mocked installed 1.0.0, so the start ends on the update screen.
 */
async function startTooOld(storeUrl: string) {
  await startApp({ remoteConfig: { min_required_version: '99.0', app_store_url: storeUrl } });
  await screen.findByTestId('update-required');
}

describe('update-required', () => {
  it('is the only route of a start below the required version, and opens the store once per showing', async () => {
    await startTooOld(STORE);
    expect(stack()).toEqual([{ name: 'update-required', params: { storeUrl: STORE } }]);
    expect(screen.getByTestId('wordmark-logo')).toBeOnTheScreen();
    expect(screen.getByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('< Back')).toBeNull();

    fireEvent.press(screen.getByText('Update app'));
    // The event is logged only after the opening succeeded, so waiting for it ensures the first
    // press is finished.
    await waitFor(() => expect(eventNames()).toContain(EVENT));
    // Back from the store without updating: the screen was never left, so the button stays disabled.
    fireEvent.press(screen.getByText('Update app'));

    expect(localOpener.requests).toEqual([{ kind: 'url', url: STORE }]);
    expect(eventNames().filter((name) => name === EVENT)).toHaveLength(1);
    expect(stack()).toEqual([{ name: 'update-required', params: { storeUrl: STORE } }]);
    expect(recordedErrors()).toEqual([]);
  });

  it.each<[string, string, () => void, string]>([
    ['no store address is set', '', () => {}, NO_STORE_PAGE],
    ['a store address of blanks', '  ', () => {}, NO_STORE_PAGE],
    [
      'the store cannot be opened',
      STORE,
      () => localOpener.failNext(new Error('No app can open this address')),
      'No app can open this address',
    ],
  ])(
    'stays with the message as notice when %s, and can be pressed again',
    async (_case, storeUrl, given, message) => {
      await startTooOld(storeUrl);
      // Runs after the start, so the queued failure hits the button's own opening.
      given();

      fireEvent.press(screen.getByText('Update app'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(stack()).toEqual([
        { name: 'update-required', params: { storeUrl, notification: { bodyText: message } } },
      ]);
      expect(recordedErrors()).toEqual([message]);
      expect(eventNames()).not.toContain(EVENT);

      fireEvent.press(screen.getByText('Update app'));
      // A real address fails just once through `failNext`, so the second press adds no error and
      // the count stays 1. An empty or blank address is refused again, which makes 2.
      await waitFor(() => expect(recordedErrors()).toHaveLength(storeUrl.trim() ? 1 : 2));
    },
  );
});
