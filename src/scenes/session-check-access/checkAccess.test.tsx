/*
 * Runs the access check through the real screen, saga and store against a test backend. Each test
 * opens the app on the check-access route, types an address, presses the button and then reads the
 * route, the user slice, the backend's calls and outbox, and the recorded errors. The table covers
 * the possible answers; the later tests cover lost connections, the notice, validation and
 * overlapping presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonValue } from '../../platform';
import type { TestBackend } from '../../platform/testing';
import { CHECK_ACCESS_FAILED } from './constants';
import {
  closeApp,
  currentRoute,
  eventNames,
  recordedErrors,
  startApp,
  type AppUnderTest,
  type StartAppOptions,
} from '../../test-utils/app';

/**
 * Replaced by each openCheckAccess call, so helpers and assertions must read it after the app has
 * started.
 */
let wayIn: AppUnderTest;
/**
 * Backend answers have to be prepared in setUp, which is handed to startApp along with the route.
 */
const openCheckAccess = async (setUp?: StartAppOptions['setUp']) => {
  wayIn = await startApp({ route: 'session-check-access', setUp });
};
afterEach(closeApp);

/**
 * The spaces and capitals are deliberate: assertions against STORED hold only if the address was
 * normalized on the way.
 */
const TYPED = '  Ann@Example.COM ';
const STORED = 'ann@example.com';

function typeAndGo(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type your email:'), text);
  fireEvent.press(screen.getByText("Let's go"));
}

/**
 * Replaces the backend function with a fixed answer, for replies that seeded data would not give,
 * such as empty data.
 */
const injected = (data: JsonValue) => (backend: TestBackend) =>
  backend.registerFunction('session-checkAccess', () => data);

describe('session-check-access', () => {
  // The tuple type keeps the columns in step with the callback's parameters; a new column has to
  // be added in the type, in each row and in the callback.
  it.each<
    [
      string,
      (backend: TestBackend) => void,
      { name: string; params?: object },
      string,
      boolean,
      number,
      boolean,
    ]
  >([
    // case, given, route and parameters, stored name, outbox e-mails, whether an error is recorded
    [
      'a member',
      (b) => void b.seedMember({ email: STORED, firstName: 'Ann', bio: 'b' }),
      { name: 'session-check-email', params: { email: STORED } },
      'Ann',
      false,
      1,
      false,
    ],
    [
      'a pending application',
      (b) => b.fileAccessRequest(STORED, 'Annie'),
      { name: 'session-waitlist-joined' },
      'Annie',
      false,
      0,
      false,
    ],
    [
      'an approved application',
      (b) => {
        // The application is filed first so that there is one to approve.
        b.fileAccessRequest(STORED, 'Annie');
        b.approveAccessRequest(STORED);
      },
      { name: 'onboarding' },
      'Annie',
      false,
      0,
      false,
    ],
    [
      'both a member and an application',
      injected({
        user: { firstName: 'Ann' },
        accessRequest: { email: STORED, firstName: 'Annie', approved: true },
      }),
      { name: 'session-check-email', params: { email: STORED } },
      'Ann',
      false,
      0,
      false,
    ],
    [
      'empty data',
      injected({}),
      { name: 'session-check-access', params: { notification: { bodyText: CHECK_ACCESS_FAILED } } },
      '',
      false,
      0,
      true,
    ],
    ['nobody (NOT_FOUND)', () => {}, { name: 'session-waitlist-join' }, '', false, 0, false],
    [
      'another refusal (INVALID_ARGUMENT)',
      (b) => b.failNext('session-checkAccess', { code: 'INVALID_ARGUMENT', message: 'bad' }),
      { name: 'session-check-access', params: { notification: { bodyText: CHECK_ACCESS_FAILED } } },
      '',
      false,
      0,
      true,
    ],
  ])('%s', async (_case, given, route, name, approved, mails, failed) => {
    await openCheckAccess(given);

    typeAndGo(TYPED);

    // Navigation comes at the end of an asynchronous exchange, so the route is polled; the checks
    // below rely on it having settled.
    await waitFor(() => expect(currentRoute()).toEqual(route));
    const { user } = wayIn.store.getState();
    // The email is expected even in the failing rows, because the press itself stores it before
    // any answer arrives.
    expect({ email: user.email, name: user.name, approved: user.approved }).toEqual({
      email: STORED,
      name,
      approved,
    });
    // The count becomes a list of addresses: 1 gives one STORED entry and 0 gives an empty list,
    // so both the number and the recipient are checked.
    expect(wayIn.backend.outbox().map((mail) => mail.address)).toEqual(Array(mails).fill(STORED));
    // Comparing the whole list proves that one press made exactly one call, with the normalized
    // address.
    expect(wayIn.backend.calls.filter((c) => c.name === 'session-checkAccess').map((c) => c.data)).toEqual([
      { email: STORED },
    ]);
    // Only the presence of an error is compared; NOT_FOUND is an expected answer and must leave
    // none.
    expect(recordedErrors().length > 0).toBe(failed);
    expect(eventNames()).toContain('session_check_access_CHECK_ACCESS_PRESS');
  });

  it('shows the notice when the backend cannot be reached, and keeps the typed address', async () => {
    await openCheckAccess();
    // The backend is cut off after start-up, so the app opens normally and only the check fails.
    wayIn.backend.setReachable(false);
    wayIn.backend.dropConnections();

    typeAndGo('nia@x.com');

    await screen.findByText(CHECK_ACCESS_FAILED);
    // The failure navigates to the route already shown, and the form must keep its text through
    // that.
    expect(screen.getByDisplayValue('nia@x.com')).toBeOnTheScreen();
    expect(recordedErrors()).toHaveLength(1);
    expect(wayIn.store.getState().user.email).toBe('nia@x.com');
  });

  it('keeps "Let\'s go" usable while the notice shows, and the notice closes with "Ok" though it has no key', async () => {
    await openCheckAccess(injected({}));
    typeAndGo('nia@x.com');
    await screen.findByText(CHECK_ACCESS_FAILED);
    // An exact match, so a key added to the notification would fail here.
    expect(currentRoute()?.params).toEqual({ notification: { bodyText: CHECK_ACCESS_FAILED } });

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(CHECK_ACCESS_FAILED)).toBeNull());

    // The one-time failure takes precedence over the injected empty answer, so the second press
    // takes a different path from the first.
    wayIn.backend.failNext('session-checkAccess', { code: 'NOT_FOUND', message: 'nobody' });
    fireEvent.press(screen.getByText("Let's go"));
    await waitFor(() => expect(currentRoute()?.name).toBe('session-waitlist-join'));
  });

  it('shows the rule message and sends nothing for a bad address', async () => {
    await openCheckAccess();
    // With no dot in the domain the address breaks the form's rule, so the press never reaches the
    // saga.
    typeAndGo('nia@x');
    await screen.findByText('Please type your email');
    // Once a submit has failed the rule runs on each change, so correcting the text clears the
    // message without another press.
    fireEvent.changeText(screen.getByPlaceholderText('Type your email:'), 'nia@x.co');
    await waitFor(() => expect(screen.queryByText('Please type your email')).toBeNull());
    expect(wayIn.backend.calls.filter((c) => c.name === 'session-checkAccess')).toEqual([]);
  });

  it('lets a second press win while the first check is still out', async () => {
    // Starts as a no-op and is replaced when the first call arrives, which lets the test decide
    // when that answer lands.
    let releaseFirst: () => void = () => {};
    await openCheckAccess((backend) => {
      backend.seedMember({ email: 'second@x.co', firstName: 'Second' });
      backend.registerFunction('session-checkAccess', (data) => {
        const email = (data as { email: string }).email;
        if (email === 'first@x.co') {
          // This promise stays pending until releaseFirst runs, which keeps the first worker
          // waiting on its call.
          return new Promise((resolve) => {
            releaseFirst = () => resolve({ accessRequest: { email, firstName: 'First', approved: false } });
          });
        }
        return { user: { firstName: 'Second' } };
      });
    });

    typeAndGo('first@x.co');
    // The first call must be under way before the second press, or nothing would overlap.
    await waitFor(() => expect(wayIn.backend.calls).toHaveLength(1));
    await act(async () => {
      // The button is disabled after the first press; a person would come back to the screen.
      wayIn.store.dispatch({
        type: 'session-check-access.CHECK_ACCESS_PRESS',
        payload: { email: 'second@x.co' },
      });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('session-check-email'));
    // The older answer is let through last, when it would overwrite the newer result if its worker
    // were still alive.
    await act(async () => releaseFirst());

    expect(currentRoute()).toEqual({ name: 'session-check-email', params: { email: 'second@x.co' } });
    expect(wayIn.store.getState().user.name).toBe('Second');
  });
});
