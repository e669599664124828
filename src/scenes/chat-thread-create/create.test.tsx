/*
 * Drives the new-chat screen through a whole running app with a fake backend: people are searched
 * by name, tagged, and sent a first message, and the tests then look at the route, the drawn tags
 * and the backend's recorded calls. Each screen test starts with openNewChat, which fills the
 * shared app and uids that the helpers below read, so none of them works before it. The last group
 * checks how notices reach the current screen, or the dashboard when there is no current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { showNotification } from '../../services/push-notifications';
import { closeApp, currentRoute, stack, startApp, type AppUnderTest } from '../../test-utils/app';
import { create } from './actions';
import { EMPTY_TEXT, LIMIT_TEXT, PLACEHOLDER } from './constants';

// Real timers come back first because one test installs a fake clock; closeApp then runs on real
// time and without the navigation spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeApp();
});

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
const PEOPLE = ['Bo', 'Cy', 'Di', 'Ed'] as const;
let app: AppUnderTest;
let uids: Record<string, string>;

/**
 * Seeds four people beside Ann and leaves the app on the new-chat screen. uids is emptied first,
 * so a test can't pick up a uid from the app before it.
 */
async function openNewChat() {
  uids = {};
  app = await startApp({
    member: ANN,
    setUp: (backend) => {
      // Each seeded uid is kept under the first name, which lets the helpers build a row's testID
      // from a name such as Bo.
      for (const name of PEOPLE) {
        uids[name] = backend.seedMember({
          email: `${name.toLowerCase()}@example.com`,
          firstName: name,
          bio: '',
        }).uid;
      }
    },
  });
  // The chat list is opened and awaited before the new-chat screen, so the second navigation
  // starts from a screen that is already drawn.
  act(() => RootNavigation.navigate('home', { screen: ROUTES.CHAT_LIST }));
  await screen.findByTestId(ROUTES.CHAT_LIST);
  act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_CREATE));
  await screen.findByTestId(ROUTES.CHAT_THREAD_CREATE);
}

const field = () => screen.getByTestId('chat-thread-create-names');
const composer = () => screen.getByPlaceholderText('Type a message...');
/**
 * Counts calls that reached the backend, not actions dispatched, so a press dropped by the screen
 * or by the saga doesn't show up here.
 */
const creates = () => app.backend.calls.filter((call) => call.name === 'chatThread-create');

/**
 * Types the name and waits for the person's row, since the search runs on a debounced copy of the
 * text and answers later.
 */
async function findPerson(name: string): Promise<void> {
  fireEvent.changeText(field(), name);
  await screen.findByTestId(`chat-thread-create-person-${uids[name]}`);
}

/**
 * Waits for the field to empty after the press: choosing clears the search, so the next name
 * starts from a clean field.
 */
async function choose(name: string): Promise<void> {
  await findPerson(name);
  fireEvent.press(screen.getByTestId(`chat-thread-create-person-${uids[name]}`));
  await waitFor(() => expect(field().props.value).toBe(''));
}

/**
 * Only presses; it doesn't wait for any result, which lets tests also use it for sends that must
 * do nothing.
 */
function send(text: string) {
  fireEvent.changeText(composer(), text);
  fireEvent.press(screen.getByLabelText('send button'));
}

/**
 * Looks for each name as a whole text on the screen and answers in the order of PEOPLE, not the
 * order of choosing: Di chosen before Bo still gives Bo, Di.
 */
function chosenNames(): string[] {
  return PEOPLE.filter((name) => screen.queryByText(name, { exact: true }) !== null);
}

describe('starting a chat', () => {
  it('finds Bo, tags him, sends "Hello Bo" and replaces itself with the thread', async () => {
    await openNewChat();
    expect(field().props.placeholder).toBe(PLACEHOLDER);
    await choose('Bo');
    expect(chosenNames()).toEqual(['Bo']);
    expect(field().props.placeholder).toBe('');
    send('Hello Bo');
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD));
    // The call carries the other person's uid alone; Ann's own uid is not among the participants,
    // and the message text is not part of this call.
    expect(creates().map((call) => call.data)).toEqual([{ participantIds: [uids.Bo] }]);
    const id = (currentRoute()?.params as { id: string }).id;
    // The new-chat route must be gone from the stack, not just covered, or Back would lead to a
    // chat already made.
    expect(stack().map((route) => route.name)).not.toContain(ROUTES.CHAT_THREAD_CREATE);
    expect(await screen.findByText('Hello Bo')).toBeOnTheScreen();
    // The message is stored by a later step than the thread's creation, so the server is polled
    // until exactly one message is there.
    await waitFor(() =>
      expect(
        app.backend.server
          .query({ collection: `chatThreads/${id}/chatMessages`, where: [], orderBy: [], limit: null })
          .map((doc) => (doc.data as JsonRecord).message),
      ).toEqual(['Hello Bo']),
    );
  });
});

describe('presses on the new-chat screen', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a third person locks the field with the limit text; removing a tag unlocks it',
      async () => {
        await choose('Bo');
        await choose('Cy');
        // Two people are still under the limit of 3, so the field stays open; Di makes three and
        // locks it.
        expect(field().props.editable).toBe(true);
        await choose('Di');
        expect(field().props.editable).toBe(false);
        expect(screen.getByText(LIMIT_TEXT)).toBeOnTheScreen();
        fireEvent.press(screen.getByLabelText('remove Cy'));
        await waitFor(() => expect(field().props.editable).toBe(true));
        expect(chosenNames()).toEqual(['Bo', 'Di']);
        expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
      },
    ],
    [
      'backspace in the empty field takes the last tag off (iOS)',
      async () => {
        await choose('Bo');
        await choose('Cy');
        // The field is empty here, so backspace takes Cy, the last tag, and leaves Bo.
        fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
        await waitFor(() => expect(chosenNames()).toEqual(['Bo']));
        // With a letter in the field the same key belongs to the text, so Bo must stay.
        fireEvent.changeText(field(), 'Q');
        fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
        expect(chosenNames()).toEqual(['Bo']);
      },
    ],
    [
      'a comma with results chooses the first',
      async () => {
        // The results must be on screen before the comma is typed, because the comma takes the
        // first of them.
        await findPerson('Bo');
        fireEvent.changeText(field(), 'Bo,');
        await waitFor(() => expect(chosenNames()).toEqual(['Bo']));
        expect(field().props.value).toBe('');
      },
    ],
    [
      'a comma without results chooses nobody and keeps the text',
      async () => {
        fireEvent.changeText(field(), 'Qqqq');
        expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
        // No result means nothing to choose, so the comma is dropped and the typed letters remain
        // for the member to correct.
        fireEvent.changeText(field(), 'Qqqq,');
        expect(field().props.value).toBe('Qqqq');
        expect(chosenNames()).toEqual([]);
      },
    ],
    [
      'pressing a chosen row again keeps one tag',
      async () => {
        await findPerson('Bo');
        const row = screen.getByTestId(`chat-thread-create-person-${uids.Bo}`);
        // Both presses land before the results are drawn again, as two quick taps would.
        act(() => {
          fireEvent.press(row);
          fireEvent.press(row);
        });
        await waitFor(() => expect(field().props.value).toBe(''));
        expect(screen.getAllByText('Bo', { exact: true })).toHaveLength(1);
      },
    ],
    [
      'spaces alone are not sent, nor is a message with nobody chosen',
      async () => {
        // The first send fails for want of people, the second for want of text, so together they
        // cover both conditions.
        send('Hello nobody');
        await choose('Bo');
        send('   ');
        // Nothing visible marks a send that was ignored, so a short real wait gives a wrongly made
        // call time to arrive.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(creates()).toHaveLength(0);
      },
    ],
    [
      'a second send while creating makes one call',
      async () => {
        // Holding the backend function keeps the first creation running until release, which is
        // the window a second send has to hit.
        const release = app.backend.holdFunction('chatThread-create');
        await choose('Bo');
        send('Hello Bo');
        await waitFor(() => expect(composer().props.editable).toBe(false));
        const authUser = app.store.getState().authentication.authUser!;
        // The composer is locked by now, so the second create goes straight to the store; that way
        // the saga's own dropping of repeats is tested, not the locked field.
        act(
          () =>
            void app.store.dispatch(create({ users: [{ uid: uids.Bo! }], authUser, initialMessage: 'x' })),
        );
        release();
        await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD));
        expect(creates()).toHaveLength(1);
      },
    ],
  ])('%s', async (_name, presses) => {
    await openNewChat();
    await presses();
  });

  it('shows a refused create on this screen for 6 s, keeping the people and the text', async () => {
    await openNewChat();
    app.backend.failNext('chatThread-create', { code: 'INTERNAL', message: 'down' });
    await choose('Bo');
    // The fake clock starts only now, after the search has used real timers. With advanceTimers it
    // still moves along with real time, so the waiting helpers don't hang.
    jest.useFakeTimers({ advanceTimers: true });
    send('Hello Bo');
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD_CREATE);
    expect(chosenNames()).toEqual(['Bo']);
    expect(composer().props.value).toBe('Hello Bo');
    await waitFor(() => expect(composer().props.editable).toBe(true));
    // Moves 8 s on, past the 6 s the notice stays, without the test really waiting that long.
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    await waitFor(() => expect(screen.queryByText('Something went wrong. Try again.')).toBeNull());
    // The create failed before any thread id existed, so no message may be left in the sending
    // list.
    expect(app.store.getState().chat.sendingChatMessages).toEqual([]);
  });
});

describe('notices on the current screen', () => {
  it('shows nothing for an empty text', async () => {
    await openNewChat();
    const before = currentRoute();
    act(() => showNotification(''));
    expect(currentRoute()).toEqual(before);
  });

  // Needs no running app: the route lookup is made to answer undefined and navigate is replaced,
  // so just the arguments are checked.
  it('goes to the dashboard with the notice when no route is current yet', () => {
    jest.spyOn(RootNavigation, 'getCurrentRoute').mockReturnValue(undefined);
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    showNotification('Hi', { disappearing: false });
    // The key is generated for each notice, so the test can check its shape alone: five characters
    // from 0-9 and a-z.
    expect(navigate).toHaveBeenCalledWith('home', {
      screen: ROUTES.DASHBOARD,
      params: {
        notification: { bodyText: 'Hi', disappearing: false, key: expect.stringMatching(/^[0-9a-z]{5}$/) },
      },
    });
  });
});
