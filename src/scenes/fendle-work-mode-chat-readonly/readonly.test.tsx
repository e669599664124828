/*
 * Opens a past fendle's chat in a started app and checks what it draws and where its presses lead.
 * openPastChat seeds one fendle with three people and four messages, changes the member's photo
 * and walks from the profile card to the chat. Every case but the last starts from it; the last
 * opens the route without a fendle. Rows are found by their message text, so the seeded texts have
 * to differ from one another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { authStateChanged } from '../../services/authentication';
import { RootNavigation } from '../../services/navigation';
import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  stack,
  startApp,
} from '../../test-utils/app';
import { participantAvatarPressed } from './actions';

// The chat of a past fendle, reached the way a member reaches it: their own profile lists the fendle
// from the fendles search, and its card opens the chat as it was written.

let app: AppUnderTest;
afterEach(closeApp);

/**
 * Date.UTC counts months from zero, so 2 means March. Work ends one hour after the first person
 * joined.
 */
const WORK_ENDS = Date.UTC(2025, 2, 5, 15, 30);
const JOINED = Date.UTC(2025, 2, 5, 14, 30);
/**
 * The seeded entry gets the first photo and the account the second, so a row's picture tells which
 * of the two was used.
 */
const OLD_PHOTO = 'https://files.example/ann-then.jpg';
const NOW_PHOTO = 'https://files.example/ann-now.jpg';
const BO_PHOTO = 'https://files.example/bo.jpg';
const SHOT = 'https://files.example/shot.jpg';
const MESSAGES = 'fendles/past1/chatMessages';

async function openPastChat(): Promise<string> {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio: 'Writes' } });
  const uid = app.member?.uid ?? '';
  // Spread first into each person, so that later fields can replace the shared times, as they do
  // for Cy's leftAt.
  const entry = { joinedAt: JOINED, leftAt: WORK_ENDS };
  app.backend.seedDocument('fendles/past1', {
    workEndsAt: WORK_ENDS,
    participants: {
      [uid]: { ...entry, userUid: uid, name: 'Ann', photoURL: OLD_PHOTO, goal: 'Draft ch. 3' },
      bo: { ...entry, userUid: 'bo', name: 'Bo', photoURL: BO_PHOTO, joinedAt: JOINED + 1 },
      // Left early: not on the card, still the author of what he wrote.
      cy: { ...entry, userUid: 'cy', name: 'Cy', joinedAt: JOINED + 2, leftAt: JOINED + 3 },
    },
  });
  // Stored out of order; the chat reads them by time.
  app.backend.seedDocument(`${MESSAGES}/m3`, { userUid: 'cy', message: 'third', createdAt: JOINED + 30 });
  app.backend.seedDocument(`${MESSAGES}/m1`, { userUid: uid, message: 'first', createdAt: JOINED + 10 });
  app.backend.seedDocument(`${MESSAGES}/m2`, {
    userUid: 'bo',
    message: 'second',
    createdAt: JOINED + 20,
    attachments: [{ url: SHOT, thumbnailUrl: SHOT, width: 300, height: 200 }],
  });
  // This uid matches none of the participants, so the row has no author, which the avatar case
  // below relies on.
  app.backend.seedDocument(`${MESSAGES}/m4`, {
    userUid: 'fendleUserUid',
    message: 'from the bot',
    createdAt: JOINED + 40,
  });
  // Only the account's photo changes here; the entry in the fendle keeps the old one. The act()
  // covers the redraw that follows the store change.
  act(() => {
    const authUser = app.store.getState().authentication.authUser;
    if (authUser) app.store.dispatch(authStateChanged({ ...authUser, photoURL: NOW_PHOTO }));
  });
  await openRoute('account-profile');
  fireEvent.press(await screen.findByLabelText('past fendle'));
  await screen.findByTestId('fendle-work-mode-chat-readonly');
  // Waits for the newest message, so the cases start with the chat already loaded.
  await screen.findByText('from the bot');
  return uid;
}

function rowOf(text: string) {
  // Searches inside the message rows only, so the same words on the card would not be taken for a
  // message.
  const row = screen.getAllByTestId('chat-message').find((node) => within(node).queryByText(text));
  if (!row) throw new Error(`no message row "${text}"`);
  return row;
}

/**
 * Names each row by the seeded text it contains, in drawn order; a row with none of them would
 * show up as undefined.
 */
const texts = () =>
  screen
    .getAllByTestId('chat-message')
    .map((row) => ['first', 'second', 'third', 'from the bot'].find((t) => within(row).queryByText(t)));

describe('the chat of a past fendle', () => {
  it('shows the card first, then every message oldest first, my own with my photo of now', async () => {
    await openPastChat();
    const list = screen.getByTestId('work-mode-chat-readonly-list');
    const card = within(list).getByLabelText('past fendle');
    // Bo stayed until work ended and is named beside the goal, while Cy left early and is missing.
    expect(within(card).getByText('Draft ch. 3\nw/ Bo')).toBeOnTheScreen();
    expect(texts()).toEqual(['first', 'second', 'third', 'from the bot']);
    // The card is the list's header: drawn before the first row.
    const order = within(list)
      .getAllByText(/Draft ch\. 3|^first$/)
      .map((node) => node.props.children);
    // The query returns its matches in tree order, so the position in this array is the drawing
    // order.
    expect(order).toEqual(['Draft ch. 3\nw/ Bo', 'first']);

    const photoOf = (text: string) =>
      within(within(rowOf(text)).getByLabelText('avatar')).UNSAFE_getAllByType(Image)[0]?.props.source;
    expect(photoOf('first')).toEqual({ uri: NOW_PHOTO });
    expect(photoOf('second')).toEqual({ uri: BO_PHOTO });
    // Cy has left the fendle but is still named as the author, because the lookup covers all
    // participants and not just those who stayed.
    expect(within(rowOf('third')).getByText('Cy')).toBeOnTheScreen();
    // The missing input field is what makes this chat read-only for the member.
    expect(screen.queryByPlaceholderText('Type a message...')).toBeNull();
  });

  it("a member's avatar opens their profile; the bot's opens nothing", async () => {
    await openPastChat();
    // The bot's avatar is pressed first on purpose: had it dispatched the action too, the count of
    // logged events below would be two and not one.
    fireEvent.press(within(rowOf('from the bot')).getByLabelText('avatar'));
    fireEvent.press(within(rowOf('second')).getByLabelText('avatar'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'account-profile-readonly',
        params: { userUid: 'bo', name: 'Bo', photoURL: BO_PHOTO },
      }),
    );
    expect(eventNames().filter((name) => name === 'work_mode_readonly_PARTICI_AVATAR_PRES')).toHaveLength(1);
  });

  it("the bot's uid opens no profile and is still logged", async () => {
    await openPastChat();
    // Dispatched by hand because the bot's row never sends this action itself; the case is about
    // how the action is handled, not about the press.
    act(
      () => void app.store.dispatch(participantAvatarPressed({ userUid: 'fendleUserUid', name: 'Fendle' })),
    );
    // Waiting for the event first makes sure that the action was handled before the route is
    // checked.
    await waitFor(() => expect(eventNames()).toContain('work_mode_readonly_PARTICI_AVATAR_PRES'));
    expect(currentRoute()?.name).toBe('fendle-work-mode-chat-readonly');
  });

  it('a photo opens the viewer, whose close comes back here; "< All Fendles" goes back to the profile', async () => {
    await openPastChat();
    fireEvent.press(within(rowOf('second')).getByLabelText('photo'));
    await screen.findByTestId('fendle-work-mode-chat-attachment');
    expect(screen.getByText("Bo's photo")).toBeOnTheScreen();
    // Closing removes only the viewer, so the chat beneath it becomes the current route again.
    fireEvent.press(screen.getByLabelText('close photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode-chat-readonly'));

    fireEvent.press(screen.getByText('< All Fendles'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
  });

  it('follows the chat while it shows: a message added or deleted later comes and goes', async () => {
    await openPastChat();
    // The chat is already open, so the new text can appear only through the live query, without
    // the screen being opened again.
    act(() =>
      app.backend.seedDocument(`${MESSAGES}/m5`, { userUid: 'bo', message: 'late', createdAt: JOINED + 50 }),
    );
    expect(await screen.findByText('late')).toBeOnTheScreen();
    act(() => app.backend.deleteDocument(`${MESSAGES}/m1`));
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());
  });

  it('draws nothing without a fendle', async () => {
    app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio: 'Writes' } });
    // Opened without parameters, the screen has no fendle and draws only its container, yet the
    // route itself is on the stack.
    await openRoute('fendle-work-mode-chat-readonly');
    expect(screen.queryByText('< All Fendles')).toBeNull();
    expect(screen.queryByTestId('work-mode-chat-readonly-list')).toBeNull();
    expect(stack().at(-1)?.name).toBe('fendle-work-mode-chat-readonly');
    act(() => RootNavigation.goBack());
  });
});
