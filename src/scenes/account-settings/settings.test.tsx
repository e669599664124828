/*
 * Tests the settings scene in two layers: small checks of removeCodeTag and snoozePressed, then
 * whole flows through a started app. A flow opens the screen, presses what a user would press, and
 * checks the visible text, the calls the backend received and what the server stored. Sign-in
 * answers and failures are queued before the press that uses them. The app under test is shared
 * through one variable that openSettings fills and closeApp cleans up after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localCalendarSignIn, testPlatform } from '../../platform/testing';
import { HOUR } from '../../services/utils';
import {
  closeApp,
  currentRoute,
  eventNames,
  recordedErrors,
  stack,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';
import { snoozePressed } from './actions';
import { removeCodeTag } from './workers';

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
/**
 * The message carries the code in brackets, so the tests can check that users see only the
 * sentence after it.
 */
const IN_USE =
  '[auth/credential-already-in-use] This credential is already associated with a different user account.';

/**
 * Assigned by openSettings, so settingsPath and callsOf may be used only after it has run; both
 * read app at the time of the call.
 */
let app: AppUnderTest;
afterEach(closeApp);

const settingsPath = () => `users/accountSettings/${app.member?.uid}`;
/**
 * Lists the backend calls to one function in the order received, which lets tests check order and
 * payload as well as count.
 */
const callsOf = (name: string) => app.backend.calls.filter((call) => call.name === name);

async function openSettings(setUp?: (app: AppUnderTest) => void) {
  app = await startApp({ route: 'account-settings', member: ANN });
  setUp?.(app);
  // Waiting for the heading means a test starts with the screen already mounted.
  await screen.findByText('Settings');
}

/**
 * Turns positions into flags: on([9, 10], 24) is a day of 24 hours with only those two true.
 */
const on = (indexes: number[], length: number) => Array.from({ length }, (_, i) => indexes.includes(i));

describe('workers', () => {
  // Only one leading tag goes, so "[a] [b] x" keeps "[b] x". A bracket with a space inside doesn't
  // count as a tag and stays.
  it.each([
    [IN_USE, 'This credential is already associated with a different user account.'],
    ['[a-b/c_d] x', 'x'],
    ['no tag', 'no tag'],
    ['[has space] x', '[has space] x'],
    ['[a] [b] x', '[b] x'],
  ])('the code tag of %j', (message, shown) => {
    expect(removeCodeTag(message)).toBe(shown);
  });

  it.each([
    ['8 hours', 8 * HOUR],
    ['day', 86_400_000],
    ['week', 604_800_000],
  ] as const)('snoozing for %s sends the press time plus the interval', (interval, length) => {
    // Freezes the press time so the sum is exact: for a day, 1,000,000 + 86,400,000 gives a
    // snoozeUntil of 87,400,000.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(snoozePressed({ interval }).payload).toEqual({
      data: { fendlingHours: { snoozeUntil: 1_000_000 + length } },
    });
    // Puts the real Date.now back for the app tests that follow.
    jest.restoreAllMocks();
  });
});

describe('account-settings', () => {
  it('shows the hours card for a member without hours, then the hours, snooze and resume', async () => {
    await openSettings();
    expect(screen.getByText('< Back')).toBeOnTheScreen();
    expect(screen.getByText('Choose your Fendling hours 🕺')).toBeOnTheScreen();
    expect(screen.getByText(`Email: ${ANN.email}`)).toBeOnTheScreen();

    // Writes to the server behind the open screen, so the hours must reach it through the live
    // settings and not through a reload. The act wrapper lets the resulting render finish.
    act(() =>
      app.backend.seedNode(settingsPath(), {
        fendlingHours: { days: on([1, 2, 3, 4, 5], 7), hours: on([9, 10], 24) },
      }),
    );
    await screen.findByText('Mon, Tue, Wed, Thu, Fri');
    // The clock format isn't fixed in this test, so either form of the 9 to 11 block is accepted.
    expect(screen.getByText(/^(9:00 am–11:00 am|09:00–11:00)$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('1 day'));
    await screen.findByText(/^Notifications snoozed until /);
    const [snooze] = callsOf('accountSettings-update').map((call) => call.data);
    // The press time is real here, so only the type of snoozeUntil is checked; the exact sums are
    // covered by the snoozePressed cases above.
    expect(snooze).toEqual({ data: { fendlingHours: { snoozeUntil: expect.any(Number) } } });
    expect(screen.queryByText(/getting notifications right now/)).toBeNull();

    fireEvent.press(screen.getByText('Resume'));
    await screen.findByText('8 hours');
    // Resuming sends an explicit null, which clears the snooze; the second call on the list is the
    // one made by Resume.
    expect(callsOf('accountSettings-update')[1]?.data).toEqual({
      data: { fendlingHours: { snoozeUntil: null } },
    });
    // The days and hours were not part of either update, so they must survive both: the server
    // merges a partial change into the record.
    expect(app.backend.server.getNode(settingsPath())).toMatchObject({
      fendlingHours: { days: on([1, 2, 3, 4, 5], 7), hours: on([9, 10], 24) },
    });
    expect(eventNames()).toEqual(
      expect.arrayContaining(['account_settings_SNOOZE_PRESSED', 'account_settings_RESUME_FENDLING']),
    );
  });

  it('sends each switch press on its own and keeps the switch where it was pressed', async () => {
    await openSettings();
    const sounds = screen.getByLabelText('work mode sounds toggle');
    // The member has no stored settings, and the first press sends false, so the switch started in
    // the on position. The second press follows without waiting for the first call's answer.
    fireEvent.press(sounds);
    fireEvent.press(sounds);
    fireEvent.press(screen.getByLabelText('new chat messages notification toggle'));
    await waitFor(() => expect(callsOf('accountSettings-update')).toHaveLength(3));
    // Each press makes its own call with just its own key, in press order; false and then true for
    // sounds shows that quick presses aren't merged.
    expect(callsOf('accountSettings-update').map((call) => call.data)).toEqual([
      { data: { workMode: { sounds: false } } },
      { data: { workMode: { sounds: true } } },
      { data: { notifications: { 'new-chat-message': false } } },
    ]);
    // Reads the checked state from whichever of the two accessibility props the toggle renders.
    expect(sounds.props['aria-checked'] ?? sounds.props.accessibilityState?.checked).toBe(true);
    // An exact match, so keys that were never pressed must not have been written.
    expect(app.backend.server.getNode(settingsPath())).toEqual({
      workMode: { sounds: true },
      notifications: { 'new-chat-message': false },
    });
  });

  it('links Google, trades the code once, and unsync drops the link and the grant', async () => {
    await openSettings();
    // Queued before the press, because the sign-in takes its answer as soon as it is asked.
    localCalendarSignIn.allowNext('ann.g@example.com');
    fireEvent.press(screen.getByLabelText(/google/i));
    await screen.findByText('Scheduled Fendles sync to Google Calendar:');
    expect(screen.getByText('ann.g@example.com')).toBeOnTheScreen();
    // The provider link alone isn't enough for syncing; the code must also have been traded for a
    // grant, which is checked on the server just below.
    expect(callsOf('googleAuth-create')).toHaveLength(1);
    const grantPath = `googleAuthGrants/${app.member?.uid}`;
    expect(app.backend.server.getDocument(grantPath).data).toMatchObject({ email: 'ann.g@example.com' });

    fireEvent.press(screen.getByText('Unsync'));
    await screen.findByText('Tap to sync your scheduled Fendles to Google Calendar 👇');
    // The screen changes once Google is unlinked, and the destroy call comes after that, so it has
    // to be waited for separately.
    await waitFor(() => expect(callsOf('googleAuth-destroy')).toHaveLength(1));
    expect(app.backend.server.getDocument(grantPath).data).toBeNull();
  });

  it('starts one sign-in for a second press while the first is open', async () => {
    await openSettings();
    // The promise executor runs at once, so answer is already set when the test calls it. Until
    // then the queued sign-in stays open.
    let answer!: () => void;
    const open = new Promise<void>((resolve) => (answer = resolve));
    localCalendarSignIn.answerNext(async () => {
      await open;
      return { kind: 'allow', email: 'ann.g@example.com' };
    });
    const button = screen.getByLabelText(/google/i);
    fireEvent.press(button);
    // The second press must land while the first sign-in is under way, so the test waits until the
    // request has been made.
    await waitFor(() => expect(localCalendarSignIn.requests).toHaveLength(1));
    fireEvent.press(button);
    // Gives a second request 100 ms to show up before the first is answered; without the pause the
    // count below would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    answer();

    await screen.findByText('Scheduled Fendles sync to Google Calendar:');
    // Ignored presses log nothing, so one event means the sync worker ran once.
    await waitFor(() =>
      expect(eventNames().filter((name) => name.endsWith('GOOGLE_CALENDAR_SYNC'))).toHaveLength(1),
    );
    expect(localCalendarSignIn.requests).toHaveLength(1);
    expect(callsOf('googleAuth-create')).toHaveLength(1);
    expect((currentRoute()?.params as { notification?: unknown } | undefined)?.notification).toBeUndefined();
  });

  it('shows the in-use notice without its code tag, and a cancel shows and calls nothing', async () => {
    await openSettings();
    const other = await app.backend.newDevice();
    void other;
    // The sign-in fails with an error whose message still has its tag, which the sync worker
    // strips before showing it.
    localCalendarSignIn.failNext(
      Object.assign(new Error(IN_USE), { code: 'auth/credential-already-in-use' }),
    );
    fireEvent.press(screen.getByLabelText(/google/i));
    await screen.findByText('This credential is already associated with a different user account.');
    // The notice travels as a route param on this screen. Its key is random, so only the shape of
    // five lowercase letters or digits is checked.
    expect(currentRoute()?.params).toEqual({
      notification: {
        bodyText: 'This credential is already associated with a different user account.',
        key: expect.stringMatching(/^[0-9a-z]{5}$/),
      },
    });
    fireEvent.press(screen.getByText('Ok'));

    // From here on the sign-in is cancelled, which is neither a code nor an error.
    localCalendarSignIn.cancelNext();
    fireEvent.press(screen.getByLabelText(/google/i));
    // The event is the sync worker's last step, so a second one shows that the cancelled attempt
    // has finished and the absence checks below are meaningful.
    await waitFor(() =>
      expect(eventNames().filter((name) => name.endsWith('GOOGLE_CALENDAR_SYNC'))).toHaveLength(2),
    );
    expect(callsOf('googleAuth-create')).toHaveLength(0);
    expect(screen.getByText('Tap to sync your scheduled Fendles to Google Calendar 👇')).toBeOnTheScreen();
  });

  it('takes the link back when the grant is refused, and keeps the grant when unlinking fails', async () => {
    await openSettings();
    // Sign-in succeeds but the trade for a grant fails, which forces the worker to undo the link
    // it has just made.
    app.backend.failNext('googleAuth-create', { code: 'INTERNAL', message: 'no grant' });
    localCalendarSignIn.allowNext('ann.g@example.com');
    fireEvent.press(screen.getByLabelText(/google/i));
    await screen.findByText('Something went wrong. Try again.');
    expect(screen.getByText('Tap to sync your scheduled Fendles to Google Calendar 👇')).toBeOnTheScreen();
    // The user sees only the general text, while the original error still reaches the crash log.
    expect(recordedErrors()).toContain('no grant');
    // Dismisses the first notice so that the later search for the same text can only find a new
    // one.
    fireEvent.press(screen.getByText('Ok'));

    localCalendarSignIn.allowNext('ann.g@example.com');
    fireEvent.press(screen.getByLabelText(/google/i));
    await screen.findByText('Unsync');
    // Makes the unlink fail, so Google stays on the account and the worker must stop before
    // destroying the grant.
    testPlatform.auth.faults.failNext('unlink', new Error('offline'));
    fireEvent.press(screen.getByText('Unsync'));
    await screen.findByText('Something went wrong. Try again.');
    expect(callsOf('googleAuth-destroy')).toHaveLength(0);
    expect(screen.getByText('Unsync')).toBeOnTheScreen();
  });

  it("logs out to the sign-in screen alone, and the device gets no more of the account's pushes", async () => {
    await openSettings();
    // A function, so each use reads the stored user again and sees the token before and after
    // logout.
    const userDoc = () =>
      app.backend.server.query({
        collection: 'users',
        where: [{ field: 'uid', op: '==', value: app.member?.uid ?? '' }],
        orderBy: [],
        limit: 1,
      })[0]?.data;
    // Waits until the device is registered; otherwise the last check could pass just because no
    // token had been stored yet.
    await waitFor(() => expect(userDoc()?.deviceToken).toEqual(expect.any(String)));
    fireEvent.press(screen.getByText('Log out of Fendle'));
    // The stack must hold the login screen alone, so there is no way back into the settings.
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['session-login']));
    // Being signed out may mean no user at all or an anonymous one; both pass.
    expect(app.store.getState().authentication.authUser?.isAnonymous ?? true).toBe(true);
    expect(eventNames()).toContain('account_settings_LOGOUT_PRESSED');
    expect(userDoc()?.deviceToken ?? null).toBeNull();
  });
});
