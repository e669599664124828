/*
 * Tests the chat thread screen end to end: sending with and without photos, failures, deletes, the
 * title, own rows and read marks. openThread starts the app as Ann, seeds a thread with Bo and
 * waits for the composer; tests then act on the screen and compare the drawn rows, the store's
 * list of messages being sent, and the documents on the backend. Faults are queued before the
 * action they should hit. The helpers read app, thread and bo, so they work only after the app has
 * been started.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PlatformError } from '../../platform/errors';
import { localAnalytics, testPlatform } from '../../platform/testing';
import type { JsonRecord } from '../../platform/wire';
import { chatDraftPhotoAdded } from '../../services/chat';
import { RootNavigation, ROUTES } from '../../services/navigation';
import {
  closeApp,
  currentRoute,
  openRoute,
  recordedErrors,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';
import { FAKE_PICTURE, type ImageTools } from '../../test-utils/imageTools';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the fake itself through requireActual.
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual<ImageTools>('../../test-utils/imageTools').fakeImageManipulator,
);

afterEach(() => {
  // Puts the spied AppState method back, so that the next test's app subscribes to the real one.
  jest.restoreAllMocks();
  closeApp();
});

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
let app: AppUnderTest;
let thread: string;
let bo: string;

const messagesPath = () => `chatThreads/${thread}/chatMessages`;
/**
 * Asks the backend directly instead of the app's store, oldest first. An empty list means that
 * nothing was written.
 */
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
/**
 * Messages on their way: an entry goes in on send and leaves once the stored message is read back
 * or the send fails.
 */
const sending = () => app.store.getState().chat.sendingChatMessages;
const field = () => screen.getByPlaceholderText('Type a message...');

async function openThread(id?: string) {
  app = await startApp({
    member: ANN,
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
    },
  });
  // Seeded only after the start, because Ann's uid comes from the signed-in member.
  thread = app.backend.seedChatThread([app.member!.uid, bo]);
  await openRoute(ROUTES.CHAT_THREAD, { id: id ?? thread });
  await screen.findByPlaceholderText('Type a message...');
}

function send(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByLabelText('send button'));
}

const photo = (name: string) => ({
  path: `file:///photos/${name}.jpg`,
  width: 4000,
  height: 3000,
  contentType: 'image/jpeg',
});

function attach(...names: string[]) {
  act(() => {
    for (const name of names) app.store.dispatch(chatDraftPhotoAdded(photo(name)));
  });
}

const uploadFailure = () => new PlatformError('storage/retry-limit-exceeded', 'upload lost');
/**
 * Throws when no message row is drawn at all; with rows but no match it returns undefined despite
 * the type.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('chat-message').find((row) => within(row).queryByText(text) !== null)!;

describe('sending in a thread', () => {
  it('shows the message at once, stores it once and drops the entry once read back', async () => {
    await openThread();
    expect(screen.getByTestId('chat-thread-title')).toHaveTextContent('Bo');
    send('Hi Bo');
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]).toMatchObject({ userUid: app.member!.uid, message: 'Hi Bo' });
    // The exact set of keys: a plain text message is stored without an attachments field. Sorting
    // makes the order of writing irrelevant.
    expect(Object.keys(stored()[0]!).sort()).toEqual(['createdAt', 'message', 'stampId', 'userUid']);
    await waitFor(() => expect(sending()).toEqual([]));
    // The sending list is empty by now, so the text found here comes from the stored message.
    expect(await screen.findByText('Hi Bo')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(localAnalytics.events.filter((e) => e.name === 'chat_CHAT_MESSAGE_SUBMITTED')).toHaveLength(1);
  });

  it('stores two quick sends in order, each logged once', async () => {
    await openThread();
    // Neither send is awaited, so the second starts while the first may still be under way.
    send('one');
    send('two');
    await waitFor(() => expect(stored().map((m) => m?.message)).toEqual(['one', 'two']));
    await waitFor(() => expect(sending()).toEqual([]));
    expect(localAnalytics.events.filter((e) => e.name === 'chat_CHAT_MESSAGE_SUBMITTED')).toHaveLength(2);
  });

  it('stores blank text with one photo as "" and the uploaded photo', async () => {
    await openThread();
    attach('a');
    send('  ');
    await waitFor(() => expect(stored()).toHaveLength(1));
    const [message] = stored();
    expect(message).toMatchObject({ message: '', userUid: app.member!.uid });
    const attachments = message!.attachments as JsonRecord[];
    expect(attachments).toEqual([expect.objectContaining({ contentType: 'image/jpeg', ...FAKE_PICTURE })]);
    // The path sits inside the URL in encoded form, with %2F for each slash, so the expected text
    // is encoded too.
    expect(String(attachments[0]!.url)).toContain(
      encodeURIComponent(`useruploads/${app.member!.uid}/chatAttachments/`),
    );
    await waitFor(() => expect(sending()).toEqual([]));
  });

  it('stores nothing when the second of two uploads fails, and drops the entry with the notice', async () => {
    await openThread();
    // The faults work as a queue: the first upload passes, the second fails. With a single
    // failNext the first would fail, and the count of one uploaded file below would not hold.
    testPlatform.files.faults.passNext('upload');
    testPlatform.files.faults.failNext('upload', uploadFailure());
    attach('a', 'b');
    send('two photos');
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(sending()).toEqual([]);
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(stored()).toEqual([]);
    // The first photo went up: it is the second that failed.
    const uploaded = app.backend.server.store
      .listFiles(`useruploads/${app.member!.uid}/chatAttachments/`)
      .filter((file) => !file.path.includes('/thumbnails/'));
    // Thumbnails are left out above, so one photo counts as one file.
    expect(uploaded).toHaveLength(1);
  });

  // The second entry is a function because the table is built before any test runs, when app and
  // bo have no values yet.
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
    // Keeps the next write pending and returns the function that lets it go on, so the sending
    // state can be checked without a race.
    const release = testPlatform.documents.faults.holdNext('addDoc');
    send('held');
    expect(await screen.findByText('Sending...')).toBeOnTheScreen();
    const other = app.backend.seedChatThread([
      app.member!.uid,
      app.backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid,
    ]);
    await openRoute(ROUTES.CHAT_THREAD, { id: other });
    await waitFor(() => expect(screen.getByTestId('chat-thread-title')).toHaveTextContent('Cy'));
    expect(screen.queryByText('Sending...')).toBeNull();
    // Leaving the thread must not lose the send: the entry is still there, only not drawn in Cy's
    // thread.
    expect(sending()).toHaveLength(1);
    expect(stored()).toEqual([]);
    act(() => release());
    await waitFor(() => expect(sending()).toEqual([]));
    // stored reads the path of the first thread, so this also shows that the message landed in the
    // thread it was typed in.
    expect(stored().map((m) => m?.message)).toEqual(['held']);
  });
});

describe('the rows of a thread', () => {
  it('draws no message of an author without an entry, and brings a refused delete back with the notice', async () => {
    await openThread();
    // This author is not among the thread's two participants. The message is dated slightly before
    // 'mine', and its absence is checked only after 'mine' is drawn.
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
    testPlatform.documents.faults.failNext(
      'deleteDoc',
      new PlatformError('firestore/unavailable', 'offline'),
    );
    act(() => {
      app.store.dispatch({
        type: 'chat.CHAT_MESSAGE_DELETED',
        payload: { chatThreadId: thread, chatMessageId: 'mine' },
      });
    });
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    // Counts failed deletes per message id; other messages have no key here.
    expect(app.store.getState().chat.deleteFailures).toEqual({ mine: 1 });
    expect(screen.getByText('mine')).toBeOnTheScreen();
    expect(stored().map((m) => m?.message)).toContain('mine');
  });
});

describe('the title', () => {
  it("is the other members' names joined by a comma, without one's own", async () => {
    await openThread();
    const cy = app.backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid;
    // Ann is first in the thread, and her name still must not appear.
    const three = app.backend.seedChatThread([app.member!.uid, bo, cy]);
    await openRoute(ROUTES.CHAT_THREAD, { id: three });
    await waitFor(() => expect(screen.getByTestId('chat-thread-title')).toHaveTextContent('Bo, Cy'));
  });
});

describe('own rows', () => {
  const OWN_PHOTO = 'https://photos.example/ann.jpg';

  it("draw the account's photo, and hand it on from the avatar and from a photo", async () => {
    await openThread();
    // The thread's entry still has the photo Ann had when it was made: none.
    app.backend.server.updateAccount(app.member!.uid, { photoURL: OWN_PHOTO });
    // The backend's account has changed, but the app holds its own copy until reload fetches it;
    // the next line waits for that copy.
    await act(() => testPlatform.auth.reload());
    await waitFor(() => expect(app.store.getState().authentication.authUser?.photoURL).toBe(OWN_PHOTO));
    const picture = 'https://photos.example/p.jpg';
    app.backend.seedDocument(`${messagesPath()}/mine`, {
      stampId: 's1',
      userUid: app.member!.uid,
      message: 'look',
      createdAt: Date.now() - 1,
      attachments: [
        { uid: 'u1', url: picture, thumbnailUrl: picture, contentType: 'image/jpeg', width: 4, height: 3 },
      ],
    });
    await screen.findByText('look');
    fireEvent.press(within(rowOf('look')).getByLabelText('avatar'));
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.ACCOUNT_PROFILE_READONLY));
    expect(currentRoute()?.params).toMatchObject({ userUid: app.member!.uid, photoURL: OWN_PHOTO });
    act(() => RootNavigation.goBack());
    await screen.findByText('look');
    fireEvent.press(within(rowOf('look')).getByLabelText('photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.CHAT_VIEW_ATTACHMENT));
    expect(currentRoute()?.params).toMatchObject({
      participant: { userUid: app.member!.uid, photoURL: OWN_PHOTO },
      attachment: { url: picture },
    });
  });

  it('cannot be swiped away while sending, and can once stored', async () => {
    await openThread();
    const release = testPlatform.documents.faults.holdNext('addDoc');
    send('held');
    expect(await screen.findByText('Sending...')).toBeOnTheScreen();
    expect(within(rowOf('held')).queryByText('Sending...')).toBeOnTheScreen();
    // The swipe wrapper is absent, not just disabled, while the write is held.
    expect(screen.queryAllByTestId('swipe-delete')).toEqual([]);
    act(() => release());
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('swipe-delete')).toHaveLength(1));
    expect(within(screen.getByTestId('swipe-delete')).getByText('held')).toBeOnTheScreen();
  });
});

describe('read marks', () => {
  it('marks on focus and on blur, and the backend shows the thread read', async () => {
    await openThread();
    await waitFor(() => expect(reads()).toHaveLength(1));
    // Set after the first mark, so the 0 expected below can come only from the mark made on
    // leaving.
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
    // Collects the listeners in place of subscribing them, so toState can play a state change to
    // each. It must be set before the app starts, or listeners added during the start would be
    // missed.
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
    // Leaving the thread makes the third mark on its own; from then on the background must add
    // none.
    act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS));
    await waitFor(() => expect(reads()).toHaveLength(3));
    toState('background');
    // Nothing visible marks the end of a call that should not happen, so this waits a short fixed
    // time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toHaveLength(3);
  });

  it('records a failing read and tries again at the next focus', async () => {
    app = await startApp({
      member: ANN,
      setUp: (backend) => {
        bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
        // Queued during setup so that it is in place for the first read, on opening the thread.
        // openThread has no way to pass this in, so the start is spelled out here.
        backend.failNext('chatThread-read', { code: 'UNAVAILABLE', message: 'read down' });
      },
    });
    thread = app.backend.seedChatThread([app.member!.uid, bo]);
    await openRoute(ROUTES.CHAT_THREAD, { id: thread });
    await waitFor(() => expect(recordedErrors().join(' ')).toContain('read down'));
    // Navigating away sends the next read, as the blur mark does; with the one fault used up, it
    // goes through.
    act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS));
    await waitFor(() => expect(reads().length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(
        app.backend.server.getNode(`chatThreadParticipants/${app.member!.uid}/${thread}/unreadCount`),
      ).toBe(0),
    );
  });
});
