/*
 * Runs the app's own screens and sagas with a fake camera and a test backend, and checks draft,
 * route, dispatched actions and logged events. openThread signs Ann in, seeds a thread with one
 * photo message from Bo and waits until it is drawn; it also fills app, thread and dispatched,
 * which the tests and draft read afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeCameraFacility } from '../../components/Camera/fake-facility';
import { chatDraftPhotoAdded, chatDraftTextChanged } from '../../services/chat';
import { ROUTES } from '../../services/navigation';
import { presentTime } from '../../services/utils';
import { createAppStore } from '../../store';
import {
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  stack,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';

// A thread's photos: the composer's camera puts one photo into the thread's draft and goes back; a
// photo in the thread opens full screen over it.

afterEach(closeApp);

/**
 * Months count from zero, so 2 is March. The value is in local time, and the tests format it with
 * presentTime rather than expect a fixed string.
 */
const SENT_AT = new Date(2026, 2, 5, 9, 5).getTime();
const SHOT = 'https://files.example/bo-shot.jpg';
let app: AppUnderTest;
let thread: string;

// Every dispatch of the app, recorded from its start (a spy set later would be a new dispatch to the
// screens already drawn).
let dispatched: jest.SpyInstance;

async function openThread(camera = fakeCameraFacility()) {
  let bo = '';
  const store = createAppStore();
  dispatched = jest.spyOn(store, 'dispatch');
  app = await startApp({
    store,
    camera: camera.facility,
    member: { email: 'ann@example.com', firstName: 'Ann' },
    // Runs while the app is being started, so bo holds the uid by the time the thread is seeded
    // below.
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
    },
  });
  thread = app.backend.seedChatThread([app.member!.uid, bo]);
  const photo = { url: SHOT, thumbnailUrl: SHOT, width: 400, height: 300 };
  app.backend.seedDocument(`chatThreads/${thread}/chatMessages/m1`, {
    userUid: bo,
    message: 'from Bo',
    createdAt: SENT_AT,
    attachments: [photo],
  });
  await openRoute(ROUTES.CHAT_THREAD, { id: thread });
  await screen.findByText('from Bo');
  // Handed back so that a test can complete the capture itself.
  return camera;
}

const draft = () => app.store.getState().chat.chatMessageDraft;

describe('the thread camera', () => {
  it('puts the photo into the draft before its own action, and the thread shows it with the typed text', async () => {
    const camera = await openThread();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'see this');
    fireEvent.press(screen.getByLabelText('camera button'));
    await screen.findByLabelText('capture button');

    // Pressing in starts the capture, which stays open until finishCapture supplies the file; the
    // async act lets the resulting updates run.
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    await act(async () => camera.finishCapture({ path: '/tmp/shot.jpg', width: 640, height: 480 }));
    // No real image loads in a test, so the preview's load event is fired by hand.
    fireEvent(screen.getByLabelText('photo preview'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
    });
    fireEvent.press(screen.getByText('Use\nPhoto'));

    await waitFor(() => expect(currentRoute()?.name).toBe('chat-thread'));
    // Both type names contain PHOTO_ADDED, so the filter keeps the draft action and the scene's
    // own one in the order they were dispatched.
    const types = dispatched.mock.calls
      .map(([action]) => (action as { type: string }).type)
      .filter((type) => type.includes('PHOTO_ADDED'));
    expect(types).toEqual(['chat.CHAT_DRAFT_PHOTO_ADDED', 'chat-thread-take-photo.PHOTO_ADDED']);
    // The capture gave only path and size; the content type has been added on the way to the
    // draft.
    expect(draft()).toEqual({
      message: 'see this',
      attachments: [{ path: '/tmp/shot.jpg', width: 640, height: 480, contentType: 'image/jpeg' }],
    });
    expect(await screen.findByLabelText('draft photo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message...')).toHaveDisplayValue('see this');
    // Event names are the action types with hyphens and dots turned into underscores.
    expect(eventNames()).toContain('chat_thread_take_photo_PHOTO_ADDED');
  });

  it('closing it goes back to the thread with the draft as it was', async () => {
    await openThread();
    act(() => {
      app.store.dispatch(chatDraftTextChanged('half'));
      app.store.dispatch(
        chatDraftPhotoAdded({ path: '/p.jpg', width: 1, height: 1, contentType: 'image/jpeg' }),
      );
    });
    const before = draft();
    await openRoute(ROUTES.CHAT_THREAD_TAKE_PHOTO);
    await screen.findByLabelText('capture button');
    fireEvent.press(screen.getByLabelText('close icon'));
    await waitFor(() => expect(currentRoute()?.name).toBe('chat-thread'));
    expect(stack().map((route) => route.name)).not.toContain('chat-thread-take-photo');
    // toBe compares the reference: the draft must be the same object, not merely an equal one.
    expect(draft()).toBe(before);
    expect(eventNames()).toContain('chat_thread_take_photo_CLOSED');
  });
});

describe('a photo of a thread', () => {
  it('opens with the sender and the time, and closes back to the thread', async () => {
    await openThread();
    fireEvent.press(screen.getByLabelText('photo'));
    await screen.findByTestId('chat-view-attachment');
    expect(screen.getByText("Bo's photo")).toBeOnTheScreen();
    expect(screen.getByText(presentTime(SENT_AT))).toBeOnTheScreen();
    expect(screen.getByTestId('scaled-image')).toHaveProp('source', [{ uri: SHOT }]);
    fireEvent.press(screen.getByLabelText('close photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe('chat-thread'));
    expect(eventNames()).toEqual(
      expect.arrayContaining(['chat_thread_ATTACHMENT_PRESSED', 'chat_view_attachment_CLOSED']),
    );
  });

  it('without a sender shows an empty avatar and no "\'s photo"', async () => {
    await openThread();
    // The message has no author and no participant is passed, only the time and the photo.
    await openRoute(ROUTES.CHAT_VIEW_ATTACHMENT, {
      message: { createdAt: SENT_AT },
      attachment: { url: SHOT, width: 400, height: 300 },
    });
    expect(screen.queryByText(/'s photo/)).toBeNull();
    expect(screen.getByText(presentTime(SENT_AT))).toBeOnTheScreen();
    const viewer = screen.getByTestId('chat-view-attachment');
    // Searches only inside the viewer, since avatars elsewhere would count too; /\S/ finds any
    // visible character, such as an initial.
    expect(within(within(viewer).getByLabelText('avatar')).queryByText(/\S/)).toBeNull();
  });
});
