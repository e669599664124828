/*
 * Checks the profile of another member by running the app against a local backend, with a plain
 * table of cases for the rule on who may interact. The screen tests start as Ann, seed data once
 * the uids are known and before the route opens, and then read the screen, the current route, the
 * recorded errors or the backend's calls. They share one app variable, so its readers work only
 * after a start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '../../services/authentication';
import {
  getAccountSettingsNodePath,
  getTotalFendlesNodePath,
  getWeeklyFendlesNodePath,
} from '../../services/cache';
import { RootNavigation } from '../../services/navigation';
import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  recordedErrors,
  startApp,
} from '../../test-utils/app';
import { canInteractWithProfile } from './canInteractWithProfile';

let app: AppUnderTest;
// This also runs after the plain canInteractWithProfile cases, which start no app, so closeApp has
// to cope with that.
afterEach(closeApp);

const member = { email: 'ann@example.com', firstName: 'Ann' };
const creates = () => app.backend.calls.filter((call) => call.name === 'chatThread-create');

/**
 * Given params replace the default as a whole, so a caller that leaves out name opens the route
 * without one.
 */
async function openProfileOf(
  seed: (bo: string, ann: string) => void = () => undefined,
  params: { name?: string; photoURL?: string } = { name: 'Bo Lee' },
) {
  app = await startApp({ member });
  const ann = app.member?.uid ?? '';
  const { uid: bo } = app.backend.seedMember({
    email: 'bo@example.com',
    firstName: 'Bo',
    lastName: 'Lee',
    bio: 'Reads at https://bo.example',
    location: 'Oslo',
  });
  // Node paths need both uids, and the screen must not have mounted yet, so seeding sits between
  // the two.
  seed(bo, ann);
  await openRoute('account-profile-readonly', { userUid: bo, ...params });
  return { bo, ann };
}

describe('canInteractWithProfile', () => {
  const signedIn = { uid: 'ann', isAnonymous: false } as AuthUser;
  // Each refused row fails for one reason: the anonymous viewer, for instance, has uid x and looks
  // at bo, so it is not refused as an own profile.
  it.each<[string, object | null, AuthUser | null, boolean]>([
    ['own profile', { uid: 'ann' }, signedIn, false],
    ['anonymous viewer', { uid: 'bo' }, { uid: 'x', isAnonymous: true } as AuthUser, false],
    ['no document', null, signedIn, false],
    ['another member', { uid: 'bo' }, signedIn, true],
  ])('%s', (_case, user, viewer, expected) => {
    // Without a document the viewed uid falls back to bo, so that row is refused for the missing
    // document and not for equal uids.
    const userUid = (user as { uid?: string } | null)?.uid ?? 'bo';
    expect(canInteractWithProfile(user as never, viewer, { userUid })).toBe(expected);
  });
});

describe("another member's profile", () => {
  it('completes itself from the document, with "Chat" and the bell', async () => {
    await openProfileOf();
    expect(await screen.findByText('Bo Lee')).toBeOnTheScreen();
    expect(await screen.findByText('OSLO')).toBeOnTheScreen();
    expect(screen.getByText('https://bo.example')).toBeOnTheScreen();
    expect(screen.getByText(/^Joined [A-Z][a-z]{2} \d{2} \d{4}$/)).toBeOnTheScreen();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    // No preferences were seeded, so this fixes the default: visible, with notifications on.
    expect(screen.getByLabelText('notification on')).toBeOnTheScreen();
  });

  // The hidden row keeps notifications true, which shows that visibility is tested before the bell
  // is chosen.
  it.each<[string, { visible: boolean; notifications: boolean }, string]>([
    ['hidden', { visible: false, notifications: true }, 'hidden eye'],
    ['muted', { visible: true, notifications: false }, 'notification off'],
  ])('shows the icon of a %s member, and opens the preferences', async (_case, entry, label) => {
    const { bo } = await openProfileOf((boUid, ann) =>
      app.backend.seedNode(getAccountSettingsNodePath(ann) ?? '', { userPreferences: { [boUid]: entry } }),
    );
    // The label belongs to the icon; the press climbs from there to the handler of the surrounding
    // button.
    fireEvent.press(await screen.findByLabelText(label));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'user-preferences', params: { userUid: bo } }),
    );
  });

  it('shows neither "Chat" nor the icon on the own profile', async () => {
    app = await startApp({ member });
    await openRoute('account-profile-readonly', { userUid: app.member?.uid ?? '', name: 'Ann ' });
    // The joining line needs the document, so waiting for it shows that "Chat" is missing because
    // the uids match and not because loading goes on.
    await waitFor(() => expect(screen.getByText(/^Joined/)).toBeOnTheScreen());
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.queryByLabelText('preferences toggle')).toBeNull();
  });

  // A week of 0 drops the weekly count but leaves the total standing, and a total of 0 changes the
  // wording as well.
  it.each<[number, number, string, boolean]>([
    [3, 2, 'Fendles', true],
    [3, 0, 'Fendles', false],
    [0, 0, 'Fendles so far', false],
  ])('counts %i in all and %i this week', async (total, weekly, word, weekShown) => {
    await openProfileOf((bo) => {
      app.backend.seedNode(getTotalFendlesNodePath(bo) ?? '', total);
      app.backend.seedNode(getWeeklyFendlesNodePath(bo) ?? '', weekly);
    });
    expect(await screen.findByText(String(total))).toBeOnTheScreen();
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.queryByText('this week') !== null).toBe(weekShown);
  });

  it('opens the thread of the pair with one call a press, the same thread the second time', async () => {
    await openProfileOf();
    const ids: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(await screen.findByText('Chat'));
      await waitFor(() => expect(currentRoute()?.name).toBe('chat-thread'));
      ids.push((currentRoute()?.params as { id?: unknown }).id);
      // Going back by hand happens outside fireEvent, so act is needed to flush the update it
      // causes.
      act(() => RootNavigation.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe('account-profile-readonly'));
    }
    // Two presses make two calls, yet the ids agree: the thread is looked up on the backend and
    // not remembered by the screen.
    expect(creates()).toHaveLength(2);
    expect(ids[0]).toEqual(expect.any(String));
    expect(ids[1]).toBe(ids[0]);
    // The action type reaches analytics with its dashes and its dot turned into underscores.
    expect(eventNames()).toContain('account_profile_readonly_CHAT_PRESSED');
  });

  it('stays on the profile, without a notice, when the thread cannot be made', async () => {
    await openProfileOf();
    app.backend.failNext('chatThread-create', { code: 'INTERNAL', message: 'No thread' });
    fireEvent.press(await screen.findByText('Chat'));
    // The worker records the error as its last step, so after this wait a navigation or a notice
    // would already have shown itself.
    await waitFor(() => expect(recordedErrors()).toEqual(['No thread']));
    expect(currentRoute()?.name).toBe('account-profile-readonly');
    expect(screen.queryByText('No thread')).toBeNull();
  });

  it('keeps the letter avatar of the parameters after the document arrives', async () => {
    await openProfileOf(
      (bo) =>
        app.backend.seedDocument(`users/${bo}`, { uid: bo, firstName: 'Bo', photoURL: 'https://x/p.png' }),
      {
        name: 'Bo Lee',
      },
    );
    // "Chat" needs the document, so its photoURL has arrived by now; the avatar still draws B
    // because it reads the route parameters.
    await screen.findByText('Chat');
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('draws no joining line, and does not crash, for a document without a creation time', async () => {
    await openProfileOf((bo) =>
      app.backend.seedDocument(`users/${bo}`, { uid: bo, firstName: 'Bo', lastName: 'Lee' }),
    );
    // Once "Chat" is there the document has loaded, so the missing line comes from the absent
    // createdAt.
    await screen.findByText('Chat');
    expect(screen.queryByText(/^Joined/)).toBeNull();
  });
});
