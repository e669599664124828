import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { documents } from '../../platform';
import { localAnalytics } from '../../platform/testing';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, openRoute, recordedErrors, startApp, type AppUnderTest } from '../../test-utils/app';

afterEach(() => {
  jest.restoreAllMocks();
  closeApp();
});

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
let app: AppUnderTest;
let thread: string;
let bo: string;

const messagesPath = () => `chatThreads/${thread}/chatMessages`;
const stored = () =>
  app.backend.server
    .query({
      collection: messagesPath(),
      where: [],
      orderBy: [{ field: 'createdAt', direction: 'asc' }],
      limit: null,
    })
    .map((doc) => doc.data);
const reads = () => app.backend.calls.filter((call) => call.name === 'chatThread-read');
const sending = () => app.store.getState().chat.sendingChatMessages;
const field = () => screen.getByPlaceholderText('Type a message...');

async function openThread(id?: string) {
  app = await startApp({
    member: ANN,
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
    },
  });
  thread = app.backend.seedChatThread([app.member!.uid, bo]);
  await openRoute(ROUTES.CHAT_THREAD, { id: id ?? thread });
  await screen.findByPlaceholderText('Type a message...');
}

function send(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByLabelText('send button'));
}

describe('sending in a thread', () => {
  it('shows the message at once, stores it once and drops the entry once read back', async () => {
    await openThread();
    expect(screen.getByTestId('chat-thread-title')).toHaveTextContent('Bo');
    send('Hi Bo');
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]).toMatchObject({ userUid: app.member!.uid, message: 'Hi Bo' });
    expect(Object.keys(stored()[0]!).sort()).toEqual(['createdAt', 'message', 'stampId', 'userUid']);
    await waitFor(() => expect(sending()).toEqual([]));
    expect(await screen.findByText('Hi Bo')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(localAnalytics.events.filter((e) => e.name === 'chat_CHAT_MESSAGE_SUBMITTED')).toHaveLength(1);
  });

  it('stores two quick sends in order, each logged once', async () => {
    await openThread();
    send('one');
    send('two');
    await waitFor(() => expect(stored().map((m) => m?.message)).toEqual(['one', 'two']));
    await waitFor(() => expect(sending()).toEqual([]));
    expect(localAnalytics.events.filter((e) => e.name === 'chat_CHAT_MESSAGE_SUBMITTED')).toHaveLength(2);
  });

  it.each([
    [
      'a thread one is not in',
      () =>
        app.backend.seedChatThread([
          bo,
          app.backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid,
        ]),
    ],
    ['a missing thread', () => 'missing-thread'],
  ])('refuses a send to %s with the notice, leaving nothing on "Sending..."', async (_name, other) => {
    await openThread();
    const id = other();
    await openRoute(ROUTES.CHAT_THREAD, { id });
    send('lost');
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(sending()).toEqual([]);
    expect(screen.queryByText('Sending...')).toBeNull();
  });

  it('shows a held send only in its own thread and drops it when stored even after leaving', async () => {
    await openThread();
    let release: () => void = () => {};
    const addDoc = documents.addDoc.bind(documents);
    jest.spyOn(documents, 'addDoc').mockImplementation(
      (path, data) =>
        new Promise((resolve, reject) => {
          release = () => void addDoc(path, data).then(resolve, reject);
        }),
    );
    send('held');
    expect(await screen.findByText('Sending...')).toBeOnTheScreen();
    const other = app.backend.seedChatThread([
      app.member!.uid,
      app.backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid,
    ]);
    await openRoute(ROUTES.CHAT_THREAD, { id: other });
    await waitFor(() => expect(screen.getByTestId('chat-thread-title')).toHaveTextContent('Cy'));
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(sending()).toHaveLength(1);
    act(() => release());
    await waitFor(() => expect(sending()).toEqual([]));
    expect(stored().map((m) => m?.message)).toEqual(['held']);
  });
});

describe('the rows of a thread', () => {
  it('draws no message of an author without an entry, and brings a refused delete back with the notice', async () => {
    await openThread();
    app.backend.seedDocument(`${messagesPath()}/bot`, {
      userUid: 'fendleUserUid',
      message: 'from the bot',
      createdAt: Date.now() - 5,
    });
    app.backend.seedDocument(`${messagesPath()}/mine`, {
      userUid: app.member!.uid,
      message: 'mine',
      createdAt: Date.now() - 1,
    });
    expect(await screen.findByText('mine')).toBeOnTheScreen();
    expect(screen.queryByText('from the bot')).toBeNull();
    jest.spyOn(documents, 'deleteDoc').mockRejectedValueOnce(new Error('offline'));
    act(() => {
      app.store.dispatch({
        type: 'chat.CHAT_MESSAGE_DELETED',
        payload: { chatThreadId: thread, chatMessageId: 'mine' },
      });
    });
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(app.store.getState().chat.deleteFailures).toEqual({ mine: 1 });
    expect(screen.getByText('mine')).toBeOnTheScreen();
    expect(stored().map((m) => m?.message)).toContain('mine');
  });
});

describe('read marks', () => {
  it('marks on focus and on blur, and the backend shows the thread read', async () => {
    await openThread();
    await waitFor(() => expect(reads()).toHaveLength(1));
    app.backend.seedNode(`chatThreadParticipants/${app.member!.uid}/${thread}/unreadCount`, 2);
    act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS));
    await waitFor(() => expect(reads()).toHaveLength(2));
    await waitFor(() =>
      expect(
        app.backend.server.getNode(`chatThreadParticipants/${app.member!.uid}/${thread}/unreadCount`),
      ).toBe(0),
    );
    const doc = app.backend.server.getDocument(`chatThreads/${thread}`).data as {
      participants: Record<string, { lastReadAt?: number }>;
    };
    expect(doc.participants[app.member!.uid]?.lastReadAt).toEqual(expect.any(Number));
  });

  it('marks on going to the background only while the thread is in front', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const toState = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
    await openThread();
    await waitFor(() => expect(reads()).toHaveLength(1));
    toState('background');
    await waitFor(() => expect(reads()).toHaveLength(2));
    toState('active');
    act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS));
    await waitFor(() => expect(reads()).toHaveLength(3));
    toState('background');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toHaveLength(3);
  });

  it('records a failing read and tries again at the next focus', async () => {
    app = await startApp({
      member: ANN,
      setUp: (backend) => {
        bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
        backend.failNext('chatThread-read', { code: 'UNAVAILABLE', message: 'read down' });
      },
    });
    thread = app.backend.seedChatThread([app.member!.uid, bo]);
    await openRoute(ROUTES.CHAT_THREAD, { id: thread });
    await waitFor(() => expect(recordedErrors().join(' ')).toContain('read down'));
    act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS));
    await waitFor(() => expect(reads().length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(
        app.backend.server.getNode(`chatThreadParticipants/${app.member!.uid}/${thread}/unreadCount`),
      ).toBe(0),
    );
  });
});
