/*
 * Runs the work-mode screen against an in-process backend: sending, uploading, deleting and
 * reading back chat messages, and the routes its buttons open. A sent message first sits in the
 * store's `sendingChatMessages` and leaves it when the chat reads the stored document back or the
 * send fails, so many tests wait for that list to empty. The helpers share `backend`, where
 * documents are either seeded by a test or written by the app. The checks on deletable messages
 * and on the wrap-up flash need no running app.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { PlatformError } from '../../platform/errors';
import { localVibration, testPlatform, type TestBackend } from '../../platform/testing';
import type { JsonRecord } from '../../platform/wire';
import { fendleJoined } from '../../services/fendle';
import {
  chatMessageDeleted,
  chatMessageSubmitted,
  chatMessageTextChanged,
  photoAdded,
  type SendingChatMessage,
} from '../../services/fendle-chat';
import { RootNavigation } from '../../services/navigation';
import type { AppStore } from '../../store';
import { closeApp, crashLines, eventNames, stack, startApp } from '../../test-utils/app';
import { pressBack, recordBackKey } from '../../test-utils/backKey';
import type { ImageTools } from '../../test-utils/imageTools';
import { openWorkMode as openWorkModeOn } from '../../test-utils/workMode';
import { attachmentPressed, cameraPressed, participantAvatarPressed } from './actions';
import { withTestBackend } from '../../test-utils/backend';
import { WrapUpFlash, isDeletable, isWrapUpNoticeSecond } from './components/WorkModeChat';

// Work mode's chat as a member sees it, over the in-process backend: the seeded fendle has its work
// under way, so the screen opens on the chat.

jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual<ImageTools>('../../test-utils/imageTools').fakeImageManipulator,
);

let backend: TestBackend;
withTestBackend((started) => {
  backend = started;
});
afterEach(closeApp);
recordBackKey();

const MESSAGES = 'fendles/f/chatMessages';

/**
 * Reads the server's collection directly, not the app's copy, oldest first. `openWorkMode` seeds
 * two joined messages at times 1 and 2, so a test's first own message is at index 2, and a length
 * of 2 means that nothing was stored.
 */
function stored(): JsonRecord[] {
  return backend.server
    .query({
      collection: MESSAGES,
      where: [],
      orderBy: [{ field: 'createdAt', direction: 'asc' }],
      limit: null,
    })
    .map((doc) => doc.data as JsonRecord);
}

/**
 * The member has to exist before the seeding, because her uid keys a participant and signs message
 * `a`. The end is 49 min 30 s ahead: rounded down, the screen shows 49, and the extra half minute
 * keeps that true while the test runs.
 */
async function openWorkMode(): Promise<{ store: AppStore; uid: string }> {
  const app = await startApp({ backend, member: { email: 'ann@example.com', firstName: 'Ann' } });
  const uid = app.member?.uid ?? '';
  const now = Date.now();
  backend.seedDocument('fendles/f', {
    participants: {
      [uid]: { id: 'p1', userUid: uid, name: 'Ann', joinedAt: 1 },
      bo: { id: 'p2', userUid: 'bo', name: 'Bo', joinedAt: 2 },
    },
    workEndsAt: now + 49 * 60000 + 30000,
  });
  backend.seedDocument(`${MESSAGES}/a`, { userUid: uid, message: '', messageType: 'joined', createdAt: 1 });
  backend.seedDocument(`${MESSAGES}/b`, { userUid: 'bo', message: '', messageType: 'joined', createdAt: 2 });
  act(() => {
    app.store.dispatch(fendleJoined({ id: 'f' }));
    RootNavigation.reset({ index: 0, routes: [{ name: 'fendle-work-mode' }] });
  });
  await screen.findByTestId('work-mode-chat');
  return { store: app.store, uid };
}

const rowOf = (text: string) =>
  screen.getAllByTestId('chat-message').find((row) => within(row).queryByText(text) !== null)!;

/**
 * Holds the entries for all fendles, not only for the one on the screen.
 */
const sending = (store: AppStore) =>
  store.getState()['fendle-chat'].sendingChatMessages as SendingChatMessage[];

describe('the work-mode chat', () => {
  it('shows who joined and the time left, and sends a trimmed message that the chat reads back', async () => {
    const { store } = await openWorkMode();
    expect(await screen.findByText('Ann joined in')).toBeOnTheScreen();
    expect(screen.getByText('Bo joined in')).toBeOnTheScreen();
    expect(await screen.findByText(/^min left til \d/)).toBeOnTheScreen();
    expect(await screen.findByText('49')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), '  hi Bo  ');
    // The draft keeps the spaces as typed; they are cut only when the message is sent.
    expect(store.getState()['fendle-chat'].chatMessageDraft.message).toBe('  hi Bo  ');
    fireEvent.press(screen.getByLabelText('send button'));
    // Checked without waiting: the entry is on the screen as soon as the button is pressed, before
    // the message is read back.
    expect(screen.getByText('Sending...')).toBeOnTheScreen();

    await waitFor(() => expect(sending(store)).toEqual([]));
    expect(await screen.findByText('hi Bo')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
    // `toEqual` fails on any further field that has a value, so a text-only message must be stored
    // without attachments and without the entry's `fendleId`.
    expect(stored().at(-1)).toEqual({
      stampId: expect.any(String),
      userUid: expect.any(String),
      message: 'hi Bo',
      createdAt: expect.any(Number),
    });
  });

  it('stores a photo without text as "" with the uploaded photo, while the entry keeps its local one', async () => {
    const { store, uid } = await openWorkMode();
    const photo = { path: 'file:///photos/p.jpg', width: 40, height: 30, contentType: 'image/jpeg' };
    act(() => void store.dispatch(photoAdded(photo)));
    fireEvent.press(screen.getByLabelText('send button'));
    // Read right after the press: the entry holds the local file, and only the stored document
    // gets the uploaded address.
    expect(sending(store)[0]?.attachments).toEqual([photo]);
    await waitFor(() => expect(stored()).toHaveLength(3));
    const [attachment] = stored()[2]!.attachments as JsonRecord[];
    expect(stored()[2]).toMatchObject({ message: '', userUid: uid });
    expect(attachment).toMatchObject({ contentType: 'image/jpeg', width: 40, height: 30 });
    // The upload path is encoded inside the address, so its slashes appear as %2F and a search for
    // the plain path would miss it.
    expect(String(attachment!.url)).toContain(encodeURIComponent(`useruploads/${uid}/`));
    await waitFor(() => expect(sending(store)).toEqual([]));
  });

  // A row gives the case's name, a step that sets up the failure, the photo, and the reason
  // expected in the log. The first photo lacks `contentType` and fails by itself; the second is
  // complete, so an injected fault has to break its upload.
  it.each<[string, () => void, { path: string; contentType?: string }, string]>([
    [
      'a photo the uploader cannot take',
      () => undefined,
      { path: 'file:///p.jpg' },
      'file must contain contentType and path',
    ],
    [
      'an upload that fails',
      () =>
        testPlatform.files.faults.failNext(
          'upload',
          new PlatformError('storage/retry-limit-exceeded', 'upload lost'),
        ),
      { path: 'file:///p.jpg', contentType: 'image/jpeg' },
      'Error uploading chatAttachment',
    ],
  ])(
    'a failed upload (%s) is logged, leaves the list and says so on the screen',
    async (_name, fail, photo, why) => {
      const { store, uid } = await openWorkMode();
      // Set up after the screen is open and right before the send, since the fault hits whichever
      // upload comes next.
      fail();
      act(() => {
        store.dispatch(
          chatMessageSubmitted({
            fendleId: 'f',
            message: 'x',
            attachments: [photo as never],
            authUser: { uid },
          }),
        );
      });
      expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
      expect(sending(store)).toEqual([]);
      expect(crashLines()).toContain(`onChatMessageSubmitted() failed with ${why}`);
      // Only the two joined messages are there: the text `x` is not stored without its photo.
      expect(stored()).toHaveLength(2);
    },
  );

  it('a send made offline fails at once and says so', async () => {
    const { store } = await openWorkMode();
    // With the backend out of reach the send is not kept for later: its entry leaves the list and
    // the member is told.
    backend.setReachable(false);
    backend.dropConnections();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'offline');
    fireEvent.press(screen.getByLabelText('send button'));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(sending(store)).toEqual([]);
    backend.setReachable(true);
  });

  it('a newer send does not stop an older one, and an older failure still leaves the list', async () => {
    const { store, uid } = await openWorkMode();
    const photo = { path: 'file:///photos/p.jpg', width: 40, height: 30, contentType: 'image/jpeg' };
    // All three go out in one `act`, so the later sends arrive while the first is under way. The
    // first uploads a photo, the second fails for its missing `contentType`, and the third is
    // plain text.
    act(() => {
      store.dispatch(
        chatMessageSubmitted({ fendleId: 'f', message: 'slow', attachments: [photo], authUser: { uid } }),
      );
      store.dispatch(
        chatMessageSubmitted({
          fendleId: 'f',
          message: 'bad',
          attachments: [{ path: 'x' } as never],
          authUser: { uid },
        }),
      );
      store.dispatch(chatMessageSubmitted({ fendleId: 'f', message: 'plain', authUser: { uid } }));
    });
    await waitFor(() => expect(sending(store)).toEqual([]));
    // Sorted by text, as sends made this close together may share a `createdAt`. The two empty
    // texts are the joined messages, and `bad` is absent.
    expect(
      stored()
        .map((message) => message.message)
        .sort(),
    ).toEqual(['', '', 'plain', 'slow']);
    // Only the send the worker still waited for is logged.
    expect(crashLines().filter((line) => line.startsWith('onChatMessageSubmitted()'))).toEqual([]);
  });

  it('stores two quick sends, the first held in its upload, each leaving on its own stampId', async () => {
    const { store, uid } = await openWorkMode();
    const photo = { path: 'file:///photos/p.jpg', width: 40, height: 30, contentType: 'image/jpeg' };
    // Keeps the first upload waiting until `release` is called, so that the second message is
    // stored and read back in the meantime.
    const release = testPlatform.files.faults.holdNext('upload');
    act(() => {
      store.dispatch(
        chatMessageSubmitted({ fendleId: 'f', message: 'slow', attachments: [photo], authUser: { uid } }),
      );
    });
    act(
      () => void store.dispatch(chatMessageSubmitted({ fendleId: 'f', message: 'quick', authUser: { uid } })),
    );
    const [slow, quick] = sending(store);
    await waitFor(() => expect(sending(store).map((entry) => entry.stampId)).toEqual([slow!.stampId]));
    // The joined messages carry no stampId, hence the two undefined values. `slow` is not stored
    // yet.
    expect(stored().map((message) => message.stampId)).toEqual([undefined, undefined, quick!.stampId]);
    expect(await screen.findByText('quick')).toBeOnTheScreen();
    expect(within(rowOf('slow')).getByText('Sending...')).toBeOnTheScreen();
    act(() => release());
    await waitFor(() => expect(sending(store)).toEqual([]));
    // `slow` comes first although it was stored last: `createdAt` is taken at submission, not
    // after the upload.
    expect(stored().map((message) => message.message)).toEqual(['', '', 'slow', 'quick']);
    expect(stored()[2]?.attachments).toHaveLength(1);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });

  it('lists only the entries sent to its own fendle', async () => {
    const { store, uid } = await openWorkMode();
    // Sent to another fendle, it is stored there and so never read back here.
    backend.server.setDocument('fendles/g', {
      participants: { [uid]: { id: 'p9', userUid: uid, joinedAt: 1 } },
    });
    act(
      () => void store.dispatch(chatMessageSubmitted({ fendleId: 'g', message: 'for g', authUser: { uid } })),
    );
    await waitFor(() =>
      expect(
        backend.server.query({ collection: 'fendles/g/chatMessages', where: [], orderBy: [], limit: null }),
      ).toHaveLength(1),
    );
    // An entry that was stored leaves the list only when the chat reads it back, and this chat
    // reads fendle `f`, so the one for `g` stays. The screen has to pick entries by `fendleId`, or
    // it would go on showing "Sending..." for a message of another fendle.
    expect(sending(store)).toHaveLength(1);
    expect(screen.queryByText('for g')).toBeNull();
    expect(screen.queryByText('Sending...')).toBeNull();
  });

  it('dispatches one read-back per entry of a snapshot, in sending order', async () => {
    const { store, uid } = await openWorkMode();
    const seen: string[] = [];
    // The spy calls through, so the store still handles each action while it is recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    // Fixed stampIds make the order of the read-backs checkable, which is why the raw actions are
    // dispatched below; `chatMessageSubmitted` is called without a stampId elsewhere.
    const first: SendingChatMessage = {
      stampId: 's1',
      userUid: uid,
      message: 'one',
      createdAt: 5,
      fendleId: 'f',
    };
    const second: SendingChatMessage = { ...first, stampId: 's2', message: 'two', createdAt: 6 };
    // Entries whose stores were made by another device of the member.
    act(() => {
      store.dispatch({
        type: 'fendle-work-mode.CHAT_MESSAGE_SUBMITTED',
        payload: { fendleId: 'f', chatMessage: first, authUser: { uid } },
      });
      store.dispatch({
        type: 'fendle-work-mode.CHAT_MESSAGE_SUBMITTED',
        payload: { fendleId: 'f', chatMessage: second, authUser: { uid } },
      });
    });
    await waitFor(() => expect(sending(store)).toEqual([]));
    for (const [action] of dispatch.mock.calls) {
      const { type, payload } = action as { type: string; payload?: { stampId?: string } };
      if (type === 'fendle-work-mode.CHAT_MESSAGE_SENT') seen.push(payload?.stampId ?? '');
    }
    // Only the first two are compared, so a later repeat of a read-back does not matter here, but
    // a swapped order does.
    expect(seen.slice(0, 2)).toEqual(['s1', 's2']);
  });
});

describe('deleting in the work-mode chat', () => {
  it('offers the swipe only on my stored message, deletes it, and logs a refused delete', async () => {
    const { store, uid } = await openWorkMode();
    backend.seedDocument(`${MESSAGES}/m1`, { userUid: uid, message: 'mine', stampId: 's1', createdAt: 3 });
    backend.seedDocument(`${MESSAGES}/m2`, { userUid: 'bo', message: 'theirs', stampId: 's2', createdAt: 4 });
    backend.seedDocument(`${MESSAGES}/m3`, {
      userUid: 'fendleUserUid',
      message: 'from the bot',
      createdAt: 5,
    });
    await screen.findByText('from the bot');
    const swipeable = screen.getAllByTestId('swipe-delete');
    // One of five messages: Bo's and the bot's are not mine, and my own joined message `a` is not
    // offered for deletion either.
    expect(swipeable).toHaveLength(1);
    expect(within(swipeable[0]!).getByText('mine')).toBeOnTheScreen();

    act(() => void store.dispatch(chatMessageDeleted({ fendleId: 'f', chatMessageId: 'm1' })));
    await waitFor(() => expect(screen.queryByText('mine')).toBeNull());
    expect(backend.server.getDocument(`${MESSAGES}/m1`).data).toBeNull();

    // The screen offers no swipe on Bo's message, so the action is dispatched by hand to reach the
    // server's refusal. The message stays in view because the document is still there.
    act(() => void store.dispatch(chatMessageDeleted({ fendleId: 'f', chatMessageId: 'm2' })));
    await waitFor(() =>
      expect(crashLines()).toContain(
        'onChatMessageDeleted() failed with Missing or insufficient permissions.',
      ),
    );
    expect(screen.getByText('theirs')).toBeOnTheScreen();
  });
});

describe('avatars in the work-mode chat', () => {
  it("opens nothing for an author outside the fendle, such as the bot, and names a participant's", async () => {
    const { store } = await openWorkMode();
    backend.seedDocument(`${MESSAGES}/m2`, { userUid: 'bo', message: 'theirs', stampId: 's2', createdAt: 4 });
    backend.seedDocument(`${MESSAGES}/m3`, {
      userUid: 'fendleUserUid',
      message: 'from the bot',
      createdAt: 5,
    });
    await screen.findByText('from the bot');
    const dispatch = jest.spyOn(store, 'dispatch');
    // Drawn again, the screen hands out the watched dispatch.
    act(() => void store.dispatch(chatMessageTextChanged('x')));
    const rowOf = (text: string) =>
      screen.getAllByTestId('chat-message').find((row) => within(row).queryByText(text))!;
    fireEvent.press(within(rowOf('from the bot')).getByLabelText('avatar'));
    fireEvent.press(within(rowOf('theirs')).getByLabelText('avatar'));
    const pressed = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === 'fendle-work-mode.PARTICIPANT_AVATAR_PRES');
    // Two presses give one action: the bot's uid is not among the fendle's participants, while
    // Bo's is. Bo was seeded without a photo, which becomes an empty string in the payload.
    expect(pressed.map((action) => action.payload)).toEqual([{ userUid: 'bo', name: 'Bo', photoURL: '' }]);
  });
});

describe('which messages can be deleted', () => {
  const me = { id: 'p1', userUid: 'me', name: 'Ann', joinedAt: 1 };
  it.each([
    ['my stored message', { userUid: 'me' }, me, true],
    ['my message still sending', { userUid: 'me', sending: true }, me, false],
    ["another member's message", { userUid: 'bo' }, me, false],
    ['any message without me', { userUid: 'me' }, null, false],
  ])('%s', (_name, item, who, expected) => {
    // The row's fields go over a complete message, so a case names only what matters to it.
    // Without a `sending` field the message counts as stored.
    expect(isDeletable({ message: '', createdAt: 1, stampId: 's', ...item }, who)).toBe(expected);
  });
});

describe('the wrap-up flash', () => {
  // The range is four seconds long, 302 to 299 with both ends included; 303 and 298 are the
  // nearest seconds outside it.
  it.each([
    [303, false],
    [302, true],
    [299, true],
    [298, false],
  ])('at %i s left: %s', (seconds, shown) => {
    expect(isWrapUpNoticeSecond(seconds)).toBe(shown);
  });

  it('vibrates when first drawn with vibrations on and when they are turned on, never while off', () => {
    const view = render(<WrapUpFlash isVibrationsActive={false} />);
    expect(localVibration.count).toBe(0);
    // Turning the switch on in a flash already drawn vibrates once. The fresh mount below adds one
    // more, and the count runs on to 2.
    view.rerender(<WrapUpFlash isVibrationsActive />);
    expect(localVibration.count).toBe(1);
    view.unmount();
    render(<WrapUpFlash isVibrationsActive />);
    expect(localVibration.count).toBe(2);
  });
});

describe('where work mode leads', () => {
  const top = () => stack().at(-1);
  // The paths of the member's two counters, in the order in which `cachesToBust` must list them,
  // since `toEqual` compares arrays by position.
  const paths = (uid: string) => [`/users/totalFendles/${uid}`, `/users/weeklyFendles/${uid}`];

  // Puts work mode on top of `home`. The caller's `options` are spread last and so may replace
  // `below`.
  async function openOwn(options: Parameters<typeof openWorkModeOn>[1] = {}) {
    const app = await startApp({ backend, member: { email: 'ann@example.com', firstName: 'Ann' } });
    const uid = await openWorkModeOn(app, { below: ['home'], ...options });
    return { app, uid };
  }

  it('the leave link opens the confirmation without caches to bust, the back key with both', async () => {
    const { uid } = await openOwn();
    fireEvent.press(screen.getByText('✌️ Leave'));
    await waitFor(() => expect(top()?.name).toBe('fendle-leave'));
    // The link passes no params at all, while the back key below sends both counter paths to the
    // same route.
    expect(top()?.params).toBeUndefined();
    act(() => RootNavigation.goBack());
    await waitFor(() => expect(top()?.name).toBe('fendle-work-mode'));
    act(() => void pressBack());
    await waitFor(() => expect(top()?.name).toBe('fendle-leave'));
    expect(top()?.params).toEqual({ cachesToBust: paths(uid) });
    // Both ways of leaving log the same event, once each.
    expect(eventNames().filter((name) => name === 'fendle_work_mode_LEAVE_PRESSED')).toHaveLength(2);
  });

  it.each(['the regroup Leave', 'the back key'])(
    '%s on the regroup view sends both counter paths',
    async (how) => {
      // An end one minute in the past opens the regroup view straight away. There the button and
      // the back key send the same params, unlike the link and the back key on the chat.
      const { uid } = await openOwn({ workEndsAt: Date.now() - 60_000 });
      await screen.findByText('Regroup');
      if (how === 'the back key') act(() => void pressBack());
      else fireEvent.press(screen.getByTestId('leave-fendle-button'));
      await waitFor(() => expect(top()?.name).toBe('fendle-leave'));
      expect(top()?.params).toEqual({ cachesToBust: paths(uid) });
    },
  );

  it.each([
    [
      'with tasks, to the task list',
      { tasks: [{ id: 't1', description: 'a', complete: false }] },
      'fendle-tasks-update',
    ],
    ['without tasks, to the editor', { goal: 'Ship' }, 'fendle-goal-tasks-edit'],
  ])('"My tasks" %s', async (_case, me, route) => {
    await openOwn({ me });
    fireEvent.press(screen.getByText('My tasks'));
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(eventNames()).toContain('fendle_work_mode_TASKS_PRESSED');
  });

  it('"My tasks" without me among the active participants opens the editor', async () => {
    await openOwn({ me: { leftAt: 5, tasks: [{ id: 't1', description: 'a', complete: false }] } });
    fireEvent.press(screen.getByText('My tasks'));
    await waitFor(() => expect(top()?.name).toBe('fendle-goal-tasks-edit'));
  });

  it("the bar's avatars open that member's profile, my own included; the bot's opens nothing but is logged", async () => {
    const { app, uid } = await openOwn();
    const bar = screen.getByTestId('work-mode-participants-bar');
    // The order matters: Bo's avatar comes before my own.
    const [bo, mine] = within(bar).getAllByLabelText('avatar');
    fireEvent.press(bo!);
    await waitFor(() => expect(top()?.name).toBe('account-profile-readonly'));
    expect(top()?.params).toEqual({ userUid: 'bo', name: 'Bo', photoURL: '' });
    act(() => RootNavigation.goBack());
    await waitFor(() => expect(top()?.name).toBe('fendle-work-mode'));
    fireEvent.press(mine!);
    await waitFor(() => expect(top()?.params).toEqual({ userUid: uid, name: 'Ann', photoURL: '' }));
    act(() => RootNavigation.goBack());
    await waitFor(() => expect(top()?.name).toBe('fendle-work-mode'));

    act(
      () =>
        void app.store.dispatch(
          participantAvatarPressed({ userUid: 'fendleUserUid', name: 'Fendle', photoURL: '' }),
        ),
    );
    // Waiting for the third event (Bo, me, then the bot) shows that the bot's press was handled.
    // Without it, the unchanged route checked next would prove nothing.
    await waitFor(() =>
      expect(eventNames().filter((name) => name === 'fendle_work_mode_PARTICIPANT_AVATAR_PRES')).toHaveLength(
        3,
      ),
    );
    expect(top()?.name).toBe('fendle-work-mode');
  });

  it('the camera and a photo open their screens, the photo with what was pressed', async () => {
    const { app, uid } = await openOwn();
    act(() => void app.store.dispatch(cameraPressed()));
    await waitFor(() => expect(top()?.name).toBe('fendle-work-mode-chat-take-photo'));
    act(() => RootNavigation.goBack());
    const press = {
      participant: { userUid: uid, name: 'Ann', photoURL: '' },
      message: { stampId: 's', userUid: uid, message: '', createdAt: 3 },
      attachment: {
        uid: 'a1',
        url: 'http://x/p.jpg',
        thumbnailUrl: 'http://x/t.jpg',
        contentType: 'image/jpeg',
        width: 4,
        height: 3,
      },
    };
    act(() => void app.store.dispatch(attachmentPressed(press)));
    await waitFor(() => expect(top()?.name).toBe('fendle-work-mode-chat-attachment'));
    // The whole payload becomes the route's params, so the attachment screen gets the participant,
    // the message and the photo together.
    expect(top()?.params).toEqual(press);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['fendle_work_mode_CAMERA_PRESSED', 'fendle_work_mode_ATTACHMENT_PRESSED']),
    );
  });
});
