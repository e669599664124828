/*
 * Runs the two screens that can follow the account form in a started app: one asks the person to
 * check their mail, the other says that the address already has an account. Every test but the
 * last gets there by sending the form through sendForm; the last navigates straight to its screen.
 * The tests then press the buttons and check the route, the logged events, the recorded errors and
 * the calls that reached the test backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localOpener, type TestBackend } from '../../platform/testing';
import { RootNavigation } from '../../services/navigation';
import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  recordedErrors,
  stack,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
afterEach(closeApp);

/**
 * Returns right after the press without waiting for the outcome, so each caller must await the
 * screen it expects. The setUp key is left out, not passed as undefined, when there is nothing to
 * set up.
 */
async function sendForm(setUp?: (backend: TestBackend) => void) {
  app = await startApp({ route: 'account-create', ...(setUp ? { setUp } : {}) });
  fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Bo');
  fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Lee');
  fireEvent.changeText(screen.getByPlaceholderText('Your email'), ' Bo@Example.COM ');
  fireEvent.press(screen.getByTestId('checkbox'));
  fireEvent.press(screen.getByText('Create account'));
}

describe('account-verify-email', () => {
  it('shows the address as sent and opens the mail apps on every press', async () => {
    await sendForm();
    await screen.findByTestId('account-verify-email');
    expect(screen.getByText("Verify it's you")).toBeOnTheScreen();
    expect(screen.getByText(' bo@example.com')).toBeOnTheScreen();
    expect(screen.getByText(/Tap the link there and you're done\./)).toBeOnTheScreen();

    const logged = () => eventNames().filter((name) => name === 'account_verify_email_CHECK_EMAIL_PRESSED');
    // Waiting for the count before the next press lets each worker run reach its log step;
    // takeLatest would cancel a run still under way.
    for (let i = 1; i <= 3; i += 1) {
      fireEvent.press(screen.getByText('Check email'));
      await waitFor(() => expect(logged()).toHaveLength(i));
    }
    // A chooser that cannot open is only recorded; the button stays for another try.
    localOpener.failNext(new Error('No mail app'));
    fireEvent.press(screen.getByText('Check email'));
    await waitFor(() => expect(recordedErrors()).toEqual(['No mail app']));

    // Four requests but three events: the failed open still counts as a request, and the worker
    // skips logging after the error.
    expect(localOpener.requests).toEqual(
      Array(4).fill({ kind: 'mail-inbox', title: 'What app would you like to open?' }),
    );
    expect(logged()).toHaveLength(3);
    expect(currentRoute()?.name).toBe('account-verify-email');
  });

  it('goes back to the form with its values, and "Create account" usable again', async () => {
    await sendForm();
    await screen.findByTestId('account-verify-email');

    fireEvent.press(screen.getByText('< Back'));
    await screen.findByTestId('account-create');
    expect(screen.getByPlaceholderText('Your email').props.value).toBe(' Bo@Example.COM ');
    fireEvent.press(screen.getByText('Create account'));

    await waitFor(() => expect(currentRoute()?.name).toBe('account-verify-email'));
    expect(app.backend.calls.filter((entry) => entry.name === 'user-create')).toHaveLength(2);
  });
});

describe('account-exists', () => {
  it('names the address and leads to an empty login form', async () => {
    await sendForm((backend) => void backend.seedMember({ email: 'bo@example.com', firstName: 'Bo' }));
    await screen.findByTestId('account-exists');
    expect(screen.getByText('Already fendling...')).toBeOnTheScreen();
    expect(screen.getByText(/There is already a Fendle account for/)).toBeOnTheScreen();
    expect(screen.getByText(' bo@example.com')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go to log in'));

    // Undefined params show that the address is not handed on to the login form.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'session-login', params: undefined }));
    expect(eventNames()).toContain('account_exists_GO_TO_LOGIN');
  });

  it('goes back to the form', async () => {
    app = await startApp({ route: 'account-create' });
    act(() => RootNavigation.navigate('account-exists', { email: 'bo@example.com' }));
    await screen.findByTestId('account-exists');
    fireEvent.press(screen.getByText('< Back'));
    // Comparing the whole stack proves that Back removed the screen and did not push a second
    // form.
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['account-create']));
  });
});
