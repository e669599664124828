/*
 * Drives the access-code screen inside the whole running app: every test starts the app, opens the
 * route, acts through the visible texts and then looks at the route, the store or the local
 * platform fakes. Effects arrive asynchronously, so most outcomes are awaited. The app is closed
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localAnalytics, localCrashLog, localOpener } from '../../platform/testing';
import { closeApp, currentRouteName, openRoute, restartApp, startApp } from '../../test-utils/app';

let dispatched: string[];

afterEach(closeApp);

/**
 * Starts the app with an empty action log and goes to the screen. The log is reset before the spy
 * is installed, so start-up actions stay out of it.
 */
async function openAccessCode() {
  const app = await startApp();
  dispatched = [];
  app.store.subscribe(() => {});
  // Taken before the spy replaces it: the mock forwards to this original, and calling
  // app.store.dispatch there instead would recurse without end.
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  await openRoute('access-code');
  return app;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Tap in your access code'), code);

describe('the access-code screen', () => {
  it('lets a right code through to add-name, and the gate stays open after a restart', async () => {
    const app = await openAccessCode();
    // Surrounding spaces and capitals must not matter; a later test passes with the all-lower-case
    // form.
    typeCode('  FendleFriendsNow ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRouteName()).toBe('add-name'));
    expect(app.store.getState()['access-code'].accessAllowed).toBe(true);
    await waitFor(() =>
      expect(localAnalytics.events.map((e) => e.name)).toContain('access_code_ACCESS_CODE_SUBMITTED'),
    );

    // The restarted app has had no code typed in, so an open gate here can only come from what was
    // stored. The check polls because restoring may finish after the start.
    const again = await restartApp();
    await waitFor(() => expect(again.store.getState()['access-code'].accessAllowed).toBe(true));
  });

  it('shows the message for a wrong code and dispatches nothing; Submit stays usable', async () => {
    const app = await openAccessCode();
    typeCode('wrong');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText("Hmm, something's not right.")).toBeOnTheScreen();
    // Filtered by prefix, since other parts of the app may dispatch in the meantime.
    expect(dispatched.filter((type) => type.startsWith('access-code.'))).toEqual([]);
    expect(app.store.getState()['access-code'].accessAllowed).toBe(false);

    // The submission finishes after the message shows; from then on the rule runs on every change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // No press follows this change, so the message can only vanish through validation on change.
    typeCode('fendlefriendsnow');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("Hmm, something's not right.")).toBeNull();
    // The button was kept enabled while the message showed.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRouteName()).toBe('add-name'));
  });

  it('"Request one here." opens the web site, the local waitlist page without a configured one', async () => {
    await openAccessCode();
    fireEvent.press(screen.getByText(/Request one/));
    await waitFor(() =>
      expect(localOpener.requests).toEqual([
        { kind: 'url', url: expect.stringMatching(/^https?:\/\/[^/]+\/waitlist$/) },
      ]),
    );
    expect(currentRouteName()).toBe('access-code');
  });

  it('"Already a member?" opens the login', async () => {
    await openAccessCode();
    fireEvent.press(screen.getByText('Already a member?'));
    await waitFor(() => expect(currentRouteName()).toBe('session-login'));
  });

  it('stays usable when the web site cannot be opened, and records the failure', async () => {
    await openAccessCode();
    // Has to be armed before the press that it should make fail.
    localOpener.failNext(new Error('no browser'));
    fireEvent.press(screen.getByText(/Request one/));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => expect(localCrashLog.errors.map((error) => error.message)).toEqual(['no browser']));
    // A second press proves that the failed opening did not stop later actions from being handled.
    fireEvent.press(screen.getByText('Already a member?'));
    await waitFor(() => expect(currentRouteName()).toBe('session-login'));
  });
});
