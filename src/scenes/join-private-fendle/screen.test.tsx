/*
 * Drives the whole app from a launch link to the place where the person ends up, against the test
 * backend. The tests seed Olu's open fendle in `setUp`, launch with a link that names an owner or
 * leaves something out, and then check the route, the store and the recorded backend calls. The
 * link is given as a function because the owner's uid is known only after `setUp` has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { testPlatform, type TestBackend } from '../../platform/testing';
import {
  closeApp,
  currentRoute,
  eventNames,
  currentRouteName,
  recordedErrors,
  startApp,
} from '../../test-utils/app';
import type { AppStore } from '../../store';
import { addName } from './actions';

afterEach(closeApp);

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
/**
 * `Date.UTC` counts months from 0, so the 0 here means January.
 */
const NOW = Date.UTC(2027, 0, 4, 9);

/**
 * Passing `null` leaves "n" out altogether, which differs from sending it empty. The default name
 * is escaped, so "Olu Ade" travels as "Olu%20Ade".
 */
const linkTo = (uid: string, name: string | null = 'Olu Ade') =>
  `http://fendle.test/join-us-redirect?u=${uid}${name === null ? '' : `&n=${encodeURIComponent(name)}`}`;

/** A member who has a fendle open and is waiting in it; gives their uid. */
function seedOwnersFendle(backend: TestBackend): string {
  const { uid } = backend.seedMember({ email: 'olu@example.com', firstName: 'Olu' });
  // The participants map, the list of active uids and the count all describe the same single
  // participant, so a change to one has to be made in the others too.
  backend.seedDocument('fendles/owned', {
    ownerUid: uid,
    ownerName: 'Olu',
    createdAt: NOW - 60_000,
    videoCallSessionId: 'session-1',
    participants: { [uid]: { id: 'p-olu', userUid: uid, name: 'Olu', joinedAt: NOW - 60_000 } },
    activeParticipantUserUids: [uid],
    activeParticipantsCount: 1,
  });
  return uid;
}

/**
 * The app calls other backend functions as well, so the counts are taken from the join calls
 * alone.
 */
const joinCalls = (backend: TestBackend) =>
  backend.calls.filter((call) => call.name === 'fendle-joinPrivate');

/**
 * The shared ending of a successful join. The wait for the dashboard's text has to come first,
 * because the checks after it read the state at once and do not retry. The count of 1 covers the
 * whole test, so a second join sent at any earlier moment fails here.
 */
async function landsOnOwnersFendle(backend: TestBackend, store: AppStore): Promise<void> {
  expect(await screen.findByText('Start video chat', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(currentRouteName()).toBe('dashboard');
  expect(store.getState().fendle.id).toBe('owned');
  expect(store.getState().fendles.lastFendleId).toBe('owned');
  expect(store.getState()['access-code'].accessAllowed).toBe(true);
  expect(joinCalls(backend)).toHaveLength(1);
  expect(eventNames()).toContain('join_private_fendle_JOIN_PRIVATE_FENDLE');
}

describe('joining a private fendle by its link', () => {
  it('a member with a display name joins once when the token comes, and lands home in the fendle', async () => {
    let ownerUid = '';
    const app = await startApp({
      now: NOW,
      member: ANN,
      setUp: (backend) => {
        // The account's display name differs from the stored first name "Ann" on purpose: the join
        // below must carry "Ann Lee".
        backend.seedAccount({ email: ANN.email, displayName: 'Ann Lee' });
        ownerUid = seedOwnersFendle(backend);
        // Held before the app starts; otherwise the token could come at once and the join would go
        // out before the check for zero calls.
        testPlatform.push.holdToken();
      },
      launchUrl: () => linkTo(ownerUid),
    });
    expect(currentRouteName()).toBe('join-private-fendle');
    // Redraws while the token is awaited send nothing.
    act(() => void app.store.dispatch(addName('Someone')));
    expect(joinCalls(app.backend)).toHaveLength(0);

    act(() => testPlatform.push.releaseToken());
    await landsOnOwnersFendle(app.backend, app.store);
    // The owner's name is the link's "Olu Ade", not the "Olu" of the seeded document, which shows
    // that the payload is built from the link.
    expect(joinCalls(app.backend)[0]?.data).toEqual({
      ownerUid,
      ownerName: 'Olu Ade',
      deviceToken: expect.stringMatching(/.+/),
      participantName: 'Ann Lee',
      photoURL: null,
    });
    const participants = app.backend.server.getDocument('fendles/owned').data?.participants as JsonRecord;
    expect(participants[app.member!.uid]).toMatchObject({ name: 'Ann Lee' });
    // The joining screen was replaced, not covered, so it is gone from the tree.
    expect(screen.queryByTestId('join-private-fendle')).toBeNull();
  });

  it('a token that never comes: the join goes without one after 10 s, and only once', async () => {
    let ownerUid = '';
    const app = await startApp({
      now: NOW,
      member: ANN,
      setUp: (backend) => {
        ownerUid = seedOwnersFendle(backend);
        testPlatform.push.holdToken();
      },
      launchUrl: () => linkTo(ownerUid),
    });
    // With the answer held back, the join is still under way when the token arrives; without this
    // the screen would already have been left and the late token would prove nothing.
    const answer = app.backend.holdFunction('fendle-joinPrivate');
    // Real time passes here: 8 s is short of the 10 s wait, and the 2.5 s further down brings it
    // to 10.5 s, just past it.
    await new Promise((resolve) => setTimeout(resolve, 8000));
    // Shows that calls are being recorded at all, so the zero on the next line means that no join
    // was sent.
    expect(app.backend.calls.length).toBeGreaterThan(0);
    expect(joinCalls(app.backend)).toHaveLength(0);
    // The join goes out at 10 s; the token arriving while it is under way sends nothing more.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    act(() => testPlatform.push.releaseToken());
    await new Promise((resolve) => setTimeout(resolve, 300));
    answer();
    await landsOnOwnersFendle(app.backend, app.store);
    expect(joinCalls(app.backend)[0]?.data).toMatchObject({ deviceToken: null, participantName: 'Ann' });
  }, 30000);

  // A signed-in member is past the gate already; a newcomer stays before it.
  it.each<[string, { member: boolean; owner: 'unknown' | 'no name' }, string, boolean]>([
    ['an unknown owner, for a member', { member: true, owner: 'unknown' }, 'home/dashboard', true],
    ['a link without "n", for a member', { member: true, owner: 'no name' }, 'home/dashboard', true],
    [
      'a link without "n", for a newcomer',
      { member: false, owner: 'no name' },
      'session-check-access',
      false,
    ],
  ])('%s: the loader ends and the screen makes way', async (_case, given, route, notice) => {
    let ownerUid = '';
    const app = await startApp({
      now: NOW,
      ...(given.member ? { member: ANN } : {}),
      setUp: (backend) => {
        ownerUid = seedOwnersFendle(backend);
      },
      launchUrl: () => (given.owner === 'unknown' ? linkTo('nobody') : linkTo(ownerUid, null)),
    });
    // `currentRoute` gives the nested name "home/dashboard" where `currentRouteName` gives just
    // "dashboard".
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (notice) {
      expect(currentRoute()?.params).toMatchObject({
        notification: {
          bodyText: 'Something went wrong. Try again.',
          key: expect.stringMatching(/^[0-9a-z]{5}$/),
        },
      });
      expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    }
    // Leaving the screen after a failure opens nothing: access stays as it was, granted for the
    // member and refused for the newcomer.
    expect(app.store.getState()['access-code'].accessAllowed).toBe(given.member);
    expect(app.store.getState().fendle.id).toBe('');
    // "nobody" makes a complete link, so the backend is asked once and the failure comes from its
    // side. Without "n" the screen gives up before any call.
    expect(joinCalls(app.backend)).toHaveLength(given.owner === 'unknown' ? 1 : 0);
    expect(recordedErrors().length).toBeGreaterThan(0);
  });

  it('a newcomer names themselves first: an empty name is refused, " Ann " goes as typed, once', async () => {
    let ownerUid = '';
    const app = await startApp({
      now: NOW,
      setUp: (backend) => {
        ownerUid = seedOwnersFendle(backend);
      },
      launchUrl: () => linkTo(ownerUid),
    });
    expect(await screen.findByText(/Join Olu Ade's Fendle and get one step closer/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go >'));
    expect(await screen.findByText("Looks like we're missing info here.")).toBeOnTheScreen();
    // Pressing again with the name still empty must neither clear the message nor let the press
    // through.
    fireEvent.press(screen.getByText('Go >'));
    expect(screen.getByText("Looks like we're missing info here.")).toBeOnTheScreen();
    expect(app.store.getState().user.name).toBe('');
    expect(joinCalls(app.backend)).toHaveLength(0);

    // The gate is still closed just before the name is sent, so the access found open at the end
    // came with the join.
    expect(app.store.getState()['access-code'].accessAllowed).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText("What's your first name?"), ' Ann ');
    fireEvent.press(screen.getByText('Go >'));
    await landsOnOwnersFendle(app.backend, app.store);
    // The spaces stay in the store and in the payload; nothing trims the name on the way.
    expect(app.store.getState().user.name).toBe(' Ann ');
    expect(joinCalls(app.backend)[0]?.data).toMatchObject({ participantName: ' Ann ' });
  });
});
