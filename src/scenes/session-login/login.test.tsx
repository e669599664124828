import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localOpener } from '../../platform/testing';
import {
  crashLines,
  currentRoute,
  eventNames,
  recordedErrors,
  closeApp,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';
import { LOGIN_FAILED } from './constants';

let wayIn: AppUnderTest;
afterEach(closeApp);

/**
 * Types and presses without waiting, so callers must await the screen or text they expect next.
 */
function logIn(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Your email'), text);
  fireEvent.press(screen.getByText('Log in'));
}

/**
 * A function and not a value, because wayIn is replaced in each test and its calls grow as the app
 * runs.
 */
const sessionCreateCalls = () => wayIn.backend.calls.filter((call) => call.name === 'session-create');

describe('session-login', () => {
  it('sends and stores the address trimmed and lower-cased, and tells where the link went', async () => {
    wayIn = await startApp({
      route: 'session-login',
      setUp: (backend) => {
        // Without this member the address would be unknown and the app would go to
        // session-not-found.
        backend.seedMember({ email: 'a@b.co', firstName: 'A', bio: 'b' });
      },
    });

    logIn(' A@B.CO ');

    await screen.findByText('Welcome back');
    expect(currentRoute()).toEqual({ name: 'session-check-email', params: { email: 'a@b.co' } });
    // The leading space belongs to the rendered text, which sets the address apart from the
    // sentence before it.
    expect(screen.getByText(' a@b.co')).toBeOnTheScreen();
    expect(sessionCreateCalls().map((call) => call.data)).toEqual([{ email: 'a@b.co' }]);
    expect(wayIn.store.getState().user.email).toBe('a@b.co');
    // One entry in the list shows that a single mail went out, to the normalized address.
    expect(wayIn.backend.outbox().map((mail) => mail.address)).toEqual(['a@b.co']);
    expect(eventNames()).toContain('session_login_LOGIN_SUBMITTED');
  });

  it('sends an unknown address to session-not-found, whose "Try again" shows the typed address', async () => {
    wayIn = await startApp({ route: 'session-login' });

    logIn(' Nobody@X.co ');

    await screen.findByText('Hmm...');
    // An unknown address is an expected answer, so it leaves no error, and the submitted event is
    // missing as well.
    expect(recordedErrors()).toEqual([]);
    expect(eventNames()).not.toContain('session_login_LOGIN_SUBMITTED');

    fireEvent.press(screen.getByText('Try again'));

    // The field gets back the text exactly as typed, spaces and capitals included, although the
    // action carries the normalized form.
    await screen.findByDisplayValue(' Nobody@X.co ');
    expect(currentRoute()?.name).toBe('session-login');
  });

  it('records another failure with its line, shows the notice and keeps "Log in" usable', async () => {
    wayIn = await startApp({
      route: 'session-login',
      setUp: (backend) => {
        backend.seedMember({ email: 'a@b.co', firstName: 'A' });
        // Fails one call only, which is why the second press further down succeeds.
        backend.failNext('session-create', { code: 'INTERNAL', message: 'mail server down' });
      },
    });

    logIn('a@b.co');

    await screen.findByText(LOGIN_FAILED);
    expect(crashLines()).toContain('onLoginSubmitted() failed with mail server down');
    expect(recordedErrors()).toEqual(['mail server down']);
    // The notification's key is generated, so only its shape is checked: five digits or lower-case
    // letters.
    expect(currentRoute()).toEqual({
      name: 'session-login',
      params: { notification: { bodyText: LOGIN_FAILED, key: expect.stringMatching(/^[0-9a-z]{5}$/) } },
    });

    // Pressed while the notice is still a route parameter, to show that a failure does not leave
    // the button disabled.
    fireEvent.press(screen.getByText('Log in'));
    await screen.findByText('Welcome back');
  });

  it('shows the rule message and sends nothing for a bad address', async () => {
    wayIn = await startApp({ route: 'session-login' });
    // Two dots in a row break the address rule, so the form stops the submit before any call is
    // made.
    logIn('a..b@x.co');
    await screen.findByText('Please type your email');
    expect(sessionCreateCalls()).toEqual([]);
  });

  it('opens account-create for "I don\'t have an account >"', async () => {
    wayIn = await startApp({ route: 'session-login' });
    fireEvent.press(screen.getByText("I don't have an account >"));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-create'));
    expect(eventNames()).toContain('session_login_NOT_MEMBER_PRESSED');
  });
});

describe('session-check-email', () => {
  it('opens the mail apps without waiting on them, and a refusal there is not the worker’s', async () => {
    wayIn = await startApp({
      route: 'session-login',
      setUp: (backend) => {
        backend.seedMember({ email: 'a@b.co', firstName: 'A' });
      },
    });
    logIn('a@b.co');
    await screen.findByText('Welcome back');
    // Only the first of the two presses below is refused, yet both must behave alike.
    localOpener.failNext(new Error('no mail app'));

    fireEvent.press(screen.getByText('Check email'));
    fireEvent.press(screen.getByText('Check email'));

    await waitFor(() =>
      expect(localOpener.requests).toEqual([
        { kind: 'mail-inbox', title: 'What app would you like to open?' },
        { kind: 'mail-inbox', title: 'What app would you like to open?' },
      ]),
    );
    // Two events for two presses: the refused open still counts, and the next check shows that it
    // is not recorded as an error.
    expect(eventNames().filter((name) => name === 'session_check_email_CHECK_EMAIL_PRESSED')).toHaveLength(2);
    expect(recordedErrors()).toEqual([]);
  });
});

describe('session-not-found', () => {
  it('composes to the support address and records a failure of it', async () => {
    wayIn = await startApp({
      route: 'session-not-found',
      setUp: (backend) => {
        // The support address comes from remote config, so it has to be set before the app starts.
        backend.setRemoteConfig({ support_email: 'help@fendle.test' });
      },
    });

    fireEvent.press(screen.getByText('Need help? Contact us'));
    // Waiting for the first press to finish keeps the failure armed below from hitting it instead
    // of the second.
    await waitFor(() => expect(eventNames()).toContain('session_not_found_CONTACT_US_PRESSED'));
    localOpener.failNext(new Error('no mail app'));
    fireEvent.press(screen.getByText('Need help? Contact us'));

    await waitFor(() => expect(recordedErrors()).toEqual(['no mail app']));
    // Both attempts are listed, since the opener notes a request even when it then fails.
    expect(localOpener.requests).toEqual([
      {
        kind: 'mail-compose',
        to: 'help@fendle.test',
        subject: '',
        body: '',
        title: 'What app would you like to open?',
      },
      {
        kind: 'mail-compose',
        to: 'help@fendle.test',
        subject: '',
        body: '',
        title: 'What app would you like to open?',
      },
    ]);
    // Still one event after two presses: unlike on check-email, a failed open here leaves no
    // event.
    expect(eventNames().filter((name) => name === 'session_not_found_CONTACT_US_PRESSED')).toHaveLength(1);
  });

  it('opens account-create for "Finish account setup"', async () => {
    // No backend data is needed, as this press only navigates.
    wayIn = await startApp({ route: 'session-not-found' });
    fireEvent.press(screen.getByText('Finish account setup'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-create'));
  });
});
