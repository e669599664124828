/*
 * Exercises the chat list in a started app against the test backend: how rows look and are
 * ordered, what a first visit shows, and how hiding a thread succeeds or is refused. openChats
 * starts the app with Ann as the member and opens the tab; threads are seeded either through its
 * callback, before the tab opens, or afterwards, to arrive as live updates. The row tests use
 * seedThread for exact control of the stored fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BOLD_FONT } from '../../components/Text/typography';
import { documents, type JsonRecord } from '../../platform';
import { CHATS_EXPLANATION_CARD, CHATS_FIRST_VISIT } from '../../services/acknowledgements';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, currentRoute, restartApp, startApp, type AppUnderTest } from '../../test-utils/app';
import { threadHidden } from './actions';
import { EMPTY_TEXT, EXPLANATION_TEXT } from './constants';

afterEach(() => {
  // Puts the real onSnapshot back after the loading test, so that later tests receive threads
  // again.
  jest.restoreAllMocks();
  closeApp();
});

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
/**
 * A fixed time in milliseconds; the other stamps are offsets from it, so a gap of 1 ms is exact.
 */
const SENT = 1_700_000_000_000;
let app: AppUnderTest;
/**
 * Set anew by openChats along with app, so neither may be used before it has started the app.
 */
let bo: string;

/**
 * The callback gets Ann's uid and runs once the app has started, when app and bo are both
 * assigned; it may therefore use either of them.
 */
async function openChats(setUp?: (ann: string) => void) {
  app = await startApp({
    member: ANN,
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
    },
  });
  // Threads made before the tab first opens are there in its first snapshot.
  setUp?.(app.member!.uid);
  act(() => RootNavigation.navigate('home', { screen: ROUTES.CHAT_LIST }));
  await screen.findByTestId(ROUTES.CHAT_LIST);
}

/**
 * Writes the thread document directly. The own fields are laid over Ann's entry, and null leaves
 * that entry out altogether while her uid stays in participantUserUids. As fields is spread last,
 * it can replace lastActiveAt too.
 */
function seedThread(id: string, fields: JsonRecord, own: JsonRecord | null = {}) {
  const ann = app.member!.uid;
  const participants: JsonRecord = {
    [bo]: { userUid: bo, name: `Bo ${id}`, photoURL: '', hasHidden: false },
  };
  if (own) participants[ann] = { userUid: ann, name: 'Ann', photoURL: '', hasHidden: false, ...own };
  app.backend.seedDocument(`chatThreads/${id}`, {
    participantUserUids: [ann, bo],
    participants,
    lastActiveAt: SENT,
    ...fields,
  });
}

/**
 * A style may be a nested array, so it is flattened before single properties are read.
 */
const rowStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`chat-thread-row-${id}`).props.style);
const namesStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`chat-thread-row-${id}-names`).props.style);

describe('the rows of the chat list', () => {
  // After the name come the thread's fields, Ann's own entry, whether the names are bold and
  // whether the live mark shows. Bold means unread: a message at SENT read at SENT - 1 is bold,
  // read at SENT it is not. A missing read time or entry counts as unread only when there is a
  // message.
  it.each([
    ['read up to the last message', { lastMessageSentAt: SENT }, { lastReadAt: SENT }, false, false],
    ['read 1 ms before the last message', { lastMessageSentAt: SENT }, { lastReadAt: SENT - 1 }, true, false],
    ['never read', { lastMessageSentAt: SENT }, {}, true, false],
    ['read at 0', { lastMessageSentAt: SENT }, { lastReadAt: 0 }, true, false],
    ['without any message, never read', {}, {}, false, false],
    ['without an own entry, with a message', { lastMessageSentAt: SENT }, null, true, false],
    ['without an own entry or a message', {}, null, false, false],
    ['live, read', { lastMessageSentAt: SENT, activeFendleId: 'f1' }, { lastReadAt: SENT }, false, true],
  ])('a thread %s', async (_name, fields, own, bold, live) => {
    await openChats();
    seedThread('t1', fields, own);
    const row = await screen.findByTestId('chat-thread-row-t1');
    expect(within(row).getByText('Bo t1')).toBeOnTheScreen();
    expect(namesStyle('t1').fontFamily === BOLD_FONT).toBe(bold);
    // Being unread or live is enough for the lighter background; the last case has it while its
    // names are not bold.
    expect(rowStyle('t1').backgroundColor).toBe(bold || live ? '#FFFFFF66' : '#DFEDE6');
    expect(within(row).queryByTestId('active-fendle-indicator') !== null).toBe(live);
  });

  it('lists the most recently active first, leaves out hidden threads and opens a pressed one', async () => {
    await openChats();
    seedThread('old', { lastActiveAt: SENT - 10 });
    seedThread('new', { lastActiveAt: SENT });
    // Has the latest activity of the three, so it would head the list if hidden threads were not
    // left out.
    seedThread('gone', { lastActiveAt: SENT + 10 }, { hasHidden: true });
    await screen.findByTestId('chat-thread-row-old');
    // The pattern allows no further hyphen, so it matches the rows but not inner parts such as
    // chat-thread-row-new-names. The matches come in display order.
    const ids = screen.getAllByTestId(/^chat-thread-row-[a-z]+$/).map((row) => row.props.testID);
    expect(ids).toEqual(['chat-thread-row-new', 'chat-thread-row-old']);
    fireEvent.press(screen.getByTestId('chat-thread-row-old'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: ROUTES.CHAT_THREAD, params: { id: 'old' } }),
    );
  });
});

describe('the header and the first visits', () => {
  it('greets a member without chats with the empty text and never shows the card', async () => {
    await openChats();
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('coffee-and-book')).toBeOnTheScreen();
    expect(screen.getByLabelText('search button')).toBeDisabled();
    const acks = app.store.getState().acknowledgements;
    expect(acks[CHATS_FIRST_VISIT]).toBe(true);
    // The empty first load acknowledges the card as well, which is why the thread seeded next does
    // not bring it up.
    expect(acks[CHATS_EXPLANATION_CARD]).toBe(true);
    seedThread('t1', {});
    await screen.findByTestId('chat-thread-row-t1');
    expect(screen.queryByText(EXPLANATION_TEXT)).toBeNull();
  });

  it('shows the loading view with the search button disabled until the threads come', async () => {
    // Bound before the spy takes its place, so that passing a subscription on reaches the real
    // method and not the spy again.
    const onSnapshot = documents.onSnapshot.bind(documents);
    // The member's thread list never answers; every other subscription goes through.
    jest
      .spyOn(documents, 'onSnapshot')
      .mockImplementation(((target: unknown, ...rest: never[]) =>
        typeof target === 'object' && (target as { collection?: string }).collection === 'chatThreads'
          ? () => {}
          : (onSnapshot as (...args: unknown[]) => () => void)(
              target,
              ...rest,
            )) as typeof documents.onSnapshot);
    await openChats((ann) => {
      app.backend.seedChatThread([ann, bo]);
    });
    // The threads stay undefined here, which the screen must treat as loading and not as an empty
    // list.
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('search button')).toBeDisabled();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('explains chats above the first thread until "Got it 👍", also after a restart', async () => {
    await openChats((ann) => {
      app.backend.seedChatThread([ann, bo]);
    });
    expect(await screen.findByText(EXPLANATION_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('search button')).toBeEnabled();
    fireEvent.press(screen.getByText('Got it 👍'));
    await waitFor(() => expect(screen.queryByText(EXPLANATION_TEXT)).toBeNull());
    await restartApp({ route: 'home', homeTab: ROUTES.CHAT_LIST });
    // The rows are awaited first: before the threads load the card is absent anyway, and the check
    // below would prove nothing.
    await screen.findAllByTestId(/^chat-thread-row-/);
    expect(screen.queryByText(EXPLANATION_TEXT)).toBeNull();
  });

  it.each([
    ['search button', ROUTES.CHAT_THREAD_SEARCH],
    ['new message button', ROUTES.CHAT_THREAD_CREATE],
  ])('the %s opens its screen', async (label, route) => {
    await openChats((ann) => {
      app.backend.seedChatThread([ann, bo]);
    });
    // The search button is disabled until threads have loaded, so the press has to wait for a row.
    await screen.findAllByTestId(/^chat-thread-row-/);
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });
});

describe('hiding a thread', () => {
  it('drops the hidden row from the list and from the backend records', async () => {
    let thread = '';
    await openChats((ann) => {
      thread = app.backend.seedChatThread([ann, bo]);
    });
    await screen.findByTestId(`chat-thread-row-${thread}`);
    act(() => void app.store.dispatch(threadHidden(thread)));
    // Live updates take a few seconds to reach a screen in Jest.
    await waitFor(() => expect(screen.queryByTestId(`chat-thread-row-${thread}`)).toBeNull(), {
      timeout: 15_000,
    });
    const uid = app.member!.uid;
    // Shows that the hide reached the stored settings and did not merely change the screen.
    expect(app.backend.server.getNode(`chatThreadParticipants/${uid}/${thread}/settings/hasHidden`)).toBe(
      true,
    );
  });

  it('brings a row back with the notice when the hide is refused, and calls nothing without an id', async () => {
    let thread = '';
    await openChats((ann) => {
      thread = app.backend.seedChatThread([ann, bo]);
    });
    await screen.findByTestId(`chat-thread-row-${thread}`);
    // Sends a hide without an id first; the single chatThread-hide call counted at the end belongs
    // to the later dispatch.
    act(() => void app.store.dispatch(threadHidden(undefined)));
    // Must be armed before the dispatch below, because the worker makes its call as soon as the
    // action arrives.
    app.backend.failNext('chatThread-hide', { code: 'UNAVAILABLE', message: 'down' });
    act(() => void app.store.dispatch(threadHidden(thread)));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    // The count is part of the row's list key, so going from 0 to 1 gives the thread a freshly
    // mounted row.
    expect(app.store.getState().chat.hideFailures).toEqual({ [thread]: 1 });
    expect(screen.getByTestId(`chat-thread-row-${thread}`)).toBeOnTheScreen();
    expect(app.backend.calls.filter((call) => call.name === 'chatThread-hide')).toHaveLength(1);
  });
});
