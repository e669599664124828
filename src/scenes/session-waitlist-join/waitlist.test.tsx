/*
 * Drives the two waiting screens through the whole app: a test walks from session-check-access by
 * typing an address, then changes the backend or presses a button and checks routes, store and
 * logged events. Whether an application is filed before the walk decides which screen it ends on.
 * The tests share wayIn, which the arrival helpers assign, so a helper must have finished before a
 * test reads the store or backend through it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localOpener } from '../../platform/testing';
import { RootNavigation } from '../../services/navigation';
import {
  currentRoute,
  eventNames,
  recordedErrors,
  restartApp,
  stack,
  closeApp,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';

let wayIn: AppUnderTest;
afterEach(closeApp);

const EMAIL = 'nia@x.com';

// The road there: the address is checked and nobody has it yet.
async function onWaitlistJoin(remoteConfig?: Record<string, string>) {
  wayIn = await startApp({ route: 'session-check-access', remoteConfig });
  fireEvent.changeText(screen.getByPlaceholderText('Type your email:'), ' Nia@X.com');
  fireEvent.press(screen.getByText("Let's go"));
  await screen.findByText("Hi, I'm Kessly from Fendle!");
}

async function onWaitlistJoined() {
  wayIn = await startApp({
    route: 'session-check-access',
    // The application has to be on the backend before the address is checked, otherwise the walk
    // would end on the join screen instead.
    setUp: (backend) => {
      backend.fileAccessRequest(EMAIL, 'Nia');
    },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Type your email:'), EMAIL);
  fireEvent.press(screen.getByText("Let's go"));
  await screen.findByText("You're on the waitlist 🎉");
}

/**
 * The whole stack is compared, not just the current route, because "alone" means that no earlier
 * screen is left to go back to.
 */
const routeNames = () => stack().map((route) => route.name);
/**
 * Screen views are left out since navigating logs them by itself; what remains are the events of
 * the scenes' own workers.
 */
const loggedActions = () => eventNames().filter((name) => name !== 'screen_view');

describe('session-waitlist-join', () => {
  it.each([
    ['no photo when none is configured', null, null],
    ['no photo for a storage path', 'gs://bucket/waitlist/kessly.jpg', null],
    ['the configured photo', 'http://fendle.test/pages/kessly.svg', 'http://fendle.test/pages/kessly.svg'],
  ])('draws %s', async (_name, configured, drawn) => {
    await onWaitlistJoin(configured ? { waitlist_join_kessly_photo_url: configured } : undefined);
    const photo = screen.queryByLabelText('Kessly');
    // An image source may be one object or an array of them, so both forms are read; a photo that
    // is not drawn at all ends up as null, the value expected in the first two rows.
    expect(photo?.props.source?.uri ?? photo?.props.source?.[0]?.uri ?? null).toBe(drawn);
  });

  it('moves on to session-waitlist-joined alone as soon as the form has filed the application', async () => {
    await onWaitlistJoin();
    expect(wayIn.store.getState().user.email).toBe(EMAIL);

    // Filed while the join screen is already showing, so the move can only come from its live
    // subscription and not from the earlier check.
    wayIn.backend.fileAccessRequest(EMAIL, 'Nia');

    await waitFor(() => expect(routeNames()).toEqual(['session-waitlist-joined']));
    expect(eventNames()).toContain('session_waitlist_join_ACCESS_REQ_EXISTS');
  });

  it('opens the form of the remote configuration without waiting, and logs the press', async () => {
    await onWaitlistJoin({ waitlist_form_url: 'http://fendle.test/waitlist' });

    fireEvent.press(screen.getByText('Get on the waitlist'));
    // The second press proves that the first left the screen usable: both must open the form and
    // both must be logged.
    fireEvent.press(screen.getByText('Get on the waitlist'));

    await waitFor(() =>
      expect(localOpener.requests).toEqual([
        { kind: 'url', url: 'http://fendle.test/waitlist' },
        { kind: 'url', url: 'http://fendle.test/waitlist' },
      ]),
    );
    expect(eventNames().filter((name) => name === 'session_waitlist_join_GO_TO_WAITLIST')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('session-waitlist-join');
  });

  it('records a browser that refuses the form and stays', async () => {
    await onWaitlistJoin();
    // The refusal is a rejected promise, which goToWaitlistWorker hands to recordFailure without
    // leaving the screen.
    localOpener.failNext(new Error('no browser'));
    fireEvent.press(screen.getByText('Get on the waitlist'));
    await waitFor(() => expect(recordedErrors()).toEqual(['no browser']));
    expect(currentRoute()?.name).toBe('session-waitlist-join');
  });
});

describe('session-waitlist-joined', () => {
  it('opens onboarding alone once the application is approved, leaving approved unset', async () => {
    await onWaitlistJoined();
    expect(currentRoute()?.name).toBe('session-waitlist-joined');

    wayIn.backend.approveAccessRequest(EMAIL);

    await waitFor(() => expect(routeNames()).toEqual(['onboarding']));
    // The name comes from the application's firstName, while approved stays false although the
    // application itself is now approved.
    expect(wayIn.store.getState().user).toMatchObject({ name: 'Nia', approved: false });
    expect(eventNames().filter((name) => name.startsWith('session_waitlist_joined'))).toEqual([]);
  });

  it('moves on at once for a stored approval without any application, keeping a stored name', async () => {
    wayIn = await startApp({ route: 'session-check-access' });
    wayIn.store.dispatch({ type: 'add-name.ADD_NAME', payload: { name: 'Jo' } });
    // No application is filed in this test, so the approval that lets the screen move on has to
    // come from the store.
    wayIn.store.dispatch({ type: 'onboarding.GUIDELINES_AGREE' });
    const dispatch = jest.spyOn(wayIn.store, 'dispatch');

    act(() => RootNavigation.navigate('session-waitlist-joined'));

    await waitFor(() => expect(routeNames()).toEqual(['onboarding']));
    // Without an application the screen sends an empty first name, and the stored 'Jo' must
    // survive it.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'session-waitlist-joined.ALLOW_ACCESS',
      payload: { firstName: '' },
    });
    expect(wayIn.store.getState().user.name).toBe('Jo');
  });
});

describe('the waiting screens', () => {
  it.each([
    ['session-waitlist-join', onWaitlistJoin],
    ['session-waitlist-joined', onWaitlistJoined],
  ])('"< Back" on %s starts over on session-check-access alone, and logs nothing', async (_name, arrive) => {
    await arrive();
    // Taken after arriving, since the walk may log actions of its own; only what the press adds is
    // under test.
    const before = loggedActions();

    fireEvent.press(screen.getByText('< Back'));

    await waitFor(() => expect(routeNames()).toEqual(['session-check-access']));
    expect(loggedActions()).toEqual(before);
  });

  it.each([
    ['session-waitlist-join', onWaitlistJoin],
    ['session-waitlist-joined', onWaitlistJoined],
  ])('a restart on %s returns to it', async (name, arrive) => {
    await arrive();
    // The restart waits until the store reports its storage as loaded, so that it does not
    // overtake the first start's own loading.
    await waitFor(() => expect(wayIn.store.getState()['async-storage'].loaded).toBe(true));

    await restartApp();

    await waitFor(() => expect(routeNames()).toEqual([name]));
  });
});
