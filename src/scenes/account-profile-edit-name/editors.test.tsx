/*
 * Drives the name and bio editors through the running app against a test backend. Each test opens
 * an editor on top of the profile, types and presses as a member would, and then checks the route,
 * the update calls, the logged events and the recorded errors. The app variable is shared by the
 * helpers, so openEditor has to run before the calls are read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  recordedErrors,
  startApp,
} from '../../test-utils/app';

/**
 * Replaced by each openEditor call; closeApp runs after every test, so no app carries over into
 * the next.
 */
let app: AppUnderTest;
afterEach(closeApp);

// The device's own token and time-zone updates go out on their own; only the editors' are counted.
const updates = () =>
  app.backend.calls
    .filter((entry) => entry.name === 'user-update')
    .map((entry) => entry.data as { data: Record<string, unknown> })
    .filter(({ data }) => 'bio' in data || 'firstName' in data);

/**
 * Starts with a signed-in member who has a first name but no last name or location, so those
 * inputs begin empty. The profile is opened first so that the editor lies above it.
 */
async function openEditor(route: 'account-profile-bio-edit' | 'account-profile-edit-name', bio = '') {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio } });
  await openRoute('account-profile');
  await openRoute(route);
}

describe('name editor', () => {
  it('sends both names trimmed and returns to the profile', async () => {
    await openEditor('account-profile-edit-name');
    expect(screen.getByText('Edit name')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('First name').props.value).toBe('Ann');
    fireEvent.changeText(screen.getByPlaceholderText('First name'), ' Ann ');
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), ' Lee ');

    fireEvent.press(screen.getByText('Save'));

    // Navigation follows the answered update, so once the profile is reached the call has been
    // recorded and can be compared at once.
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    expect(updates()).toEqual([{ data: { firstName: 'Ann', lastName: 'Lee' } }]);
    // The event is the action type with its hyphens and dot turned into underscores.
    expect(eventNames()).toContain('account_profile_edit_name_SAVE_PRESSED');
  });

  // Three blanks are refused like an empty text: validation has to catch them, since trimming
  // would otherwise send an empty first name.
  it.each([
    ['   ', 'Lee', 'Please type your first name'],
    ['Ann', '', 'Please type your last name'],
  ])('refuses "%s" "%s" with its message and sends nothing', async (first, last, message) => {
    await openEditor('account-profile-edit-name');
    fireEvent.changeText(screen.getByPlaceholderText('First name'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), last);

    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the message has appeared, when validation is finished; earlier, an empty list
    // would prove nothing.
    expect(updates()).toEqual([]);
  });

  it('stays with the typed names and shows every failure, even the same message twice', async () => {
    await openEditor('account-profile-edit-name');
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Lee');
    const keys: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      // Armed anew in each round, as it makes just the next call fail.
      app.backend.failNext('user-update', { code: 'UNAVAILABLE', message: 'Try again later' });
      fireEvent.press(screen.getByText('Save'));
      // Failed calls are recorded too, so the count grows by one per press: 1 after the first
      // round, 2 after the second.
      await waitFor(() => expect(updates()).toHaveLength(round + 1));
      await waitFor(() => expect(screen.getByText('Try again later')).toBeOnTheScreen());
      const params = currentRoute()?.params as { notification?: { key?: unknown } };
      keys.push(params.notification?.key);
    }
    expect(currentRoute()?.name).toBe('account-profile-edit-name');
    // The bodies are identical, so the differing key is what marks the second notification as new.
    expect(keys[0]).not.toEqual(keys[1]);
    expect(screen.getByPlaceholderText('Last name').props.value).toBe('Lee');
    expect(recordedErrors()).toEqual(['Try again later', 'Try again later']);
  });

  it('cancels without sending, as often as pressed', async () => {
    await openEditor('account-profile-edit-name');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    // Read after the profile is reached, when the cancel has been handled.
    expect(updates()).toEqual([]);
    expect(eventNames()).toContain('account_profile_edit_name_CANCEL_PRESSED');
  });
});

describe('bio editor', () => {
  // The member has no location here, so the bio alone decides the title.
  it.each([
    ['', 'Add a bio'],
    ['Likes tea', 'Edit bio'],
  ])('with the bio "%s" is titled "%s"', async (bio, title) => {
    await openEditor('account-profile-bio-edit', bio);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // Blanks must arrive as an empty text and not be dropped, because that is how a member clears a
  // bio. The location shows the trimming as well: " Oslo " is sent as "Oslo".
  it('sends a bio of blanks as the empty text, and the profile offers "Add bio"', async () => {
    await openEditor('account-profile-bio-edit', 'Likes tea');
    fireEvent.changeText(screen.getByPlaceholderText('Describe yourself...'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText("Where you're living..."), ' Oslo ');

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    expect(updates()).toEqual([{ data: { bio: '', location: 'Oslo' } }]);
    // Waits for the text, since the changed bio may reach the profile after the navigation.
    expect(await screen.findByText('Add bio')).toBeOnTheScreen();
    expect(eventNames()).toContain('account_profile_bio_edit_SAVE_BIO_LOC');
  });

  it('stays with the typed texts and a usable "Save" when the save fails', async () => {
    await openEditor('account-profile-bio-edit');
    app.backend.failNext('user-update', { code: 'UNAVAILABLE', message: 'No connection' });
    fireEvent.changeText(screen.getByPlaceholderText('Describe yourself...'), 'New bio');

    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('No connection')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('account-profile-bio-edit');
    expect(screen.getByPlaceholderText('Describe yourself...').props.value).toBe('New bio');
    // Pressed again without retyping: the form kept its values and the button still works after
    // the failure.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    // The failed attempt and the repeat carry the same data. The untouched location goes out as an
    // empty text.
    expect(updates()).toEqual([
      { data: { bio: 'New bio', location: '' } },
      { data: { bio: 'New bio', location: '' } },
    ]);
  });
});
