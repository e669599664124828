/*
 * Runs the whole app against a test backend and a fake camera to check the work-mode chat's
 * photos. The setup seeds two photo messages, one from Bo and one from a user who is not in the
 * fendle, and then opens work mode. The tests press the real buttons and read the outcome from the
 * route stack, the chat draft in the store and the logged event names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCameraFacility } from '../../components/Camera/fake-facility';
import type { TestBackend } from '../../platform/testing';
import { chatMessageTextChanged, photoAdded } from '../../services/fendle-chat';
import { RootNavigation } from '../../services/navigation';
import { presentTime } from '../../services/utils';
import type { AppStore } from '../../store';
import { closeApp, currentRoute, eventNames, stack, startApp } from '../../test-utils/app';
import { withTestBackend } from '../../test-utils/backend';
import { BO, WORK_MESSAGES, openWorkMode } from '../../test-utils/workMode';

// The photos of work mode's chat: the composer's camera puts one photo into the draft and returns to
// work mode; a photo in the chat opens full screen over it.

let backend: TestBackend;
// The running backend is kept in a shared variable because the setup helper needs it both to start
// the app and to seed messages.
withTestBackend((started) => {
  backend = started;
});
afterEach(closeApp);

const SENT_AT = new Date(2026, 2, 5, 14, 30).getTime();
const PHOTO_URL = 'https://files.example/ann-photo.jpg';
/**
 * A draft photo put straight into the store, for the test that needs a filled draft without taking
 * a picture.
 */
const KEPT = { path: '/photos/kept.jpg', width: 10, height: 10, contentType: 'image/jpeg' };

/**
 * Seeds the messages before work mode opens and waits for Bo's text, so the tests start with the
 * list drawn. A caller may pass its own fake camera, for example one with a library pick.
 */
async function openWorkModeWithPhotos(camera = fakeCameraFacility()) {
  const app = await startApp({
    backend,
    camera: camera.facility,
    member: { email: 'ann@example.com', firstName: 'Ann' },
  });
  // Both messages share this one photo, so only the sender and the time tell the two apart.
  const photo = { url: PHOTO_URL, thumbnailUrl: PHOTO_URL, width: 300, height: 600 };
  backend.seedDocument(`${WORK_MESSAGES}/m1`, {
    userUid: BO.userUid,
    message: 'from Bo',
    createdAt: SENT_AT,
    attachments: [photo],
  });
  // No participant has this uid, so the chat finds no author for the message. It is stamped one
  // millisecond after m1.
  backend.seedDocument(`${WORK_MESSAGES}/m2`, {
    userUid: 'gone',
    message: 'from nobody here',
    createdAt: SENT_AT + 1,
    attachments: [photo],
  });
  await openWorkMode(app);
  await screen.findByText('from Bo');
  return { store: app.store, camera };
}

/**
 * Counts how often an event was logged, so a press handled twice shows as 2 where a mere presence
 * check would pass.
 */
const events = (name: string) => eventNames().filter((event) => event === name).length;
const draft = (store: AppStore) => store.getState()['fendle-chat'].chatMessageDraft;

/**
 * Goes through the composer's own button and waits for the capture button, since the camera screen
 * can appear before it is ready to shoot.
 */
async function openCamera() {
  fireEvent.press(screen.getByLabelText('camera button'));
  await screen.findByTestId('fendle-work-mode-chat-take-photo');
  await screen.findByLabelText('capture button');
}

describe('the work-mode camera', () => {
  it('a taken photo goes into the draft beside the typed text, and work mode shows it without a camera button', async () => {
    const { store, camera } = await openWorkModeWithPhotos();
    // The void drops the dispatched action, so act gets a callback that returns nothing.
    act(() => void store.dispatch(chatMessageTextChanged('look')));
    await openCamera();
    expect(stack().map((route) => route.name)).toEqual([
      'fendle-work-mode',
      'fendle-work-mode-chat-take-photo',
    ]);

    // The capture button is driven by pressIn, not by a full press.
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    // The fake camera holds the capture open until this call. The async act lets the promises that
    // follow settle before the preview is looked for.
    await act(async () => camera.finishCapture({ path: '/tmp/shot.jpg', width: 640, height: 480 }));
    // No real image loads in a test, so the preview's load event is sent by hand.
    fireEvent(screen.getByLabelText('photo preview'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
    });
    fireEvent.press(screen.getByText('Use\nPhoto'));

    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode'));
    // A length of 1 shows that the camera was taken off the stack; pushing a second work mode on
    // top would give 3.
    expect(stack()).toHaveLength(1);
    expect(draft(store)).toEqual({
      message: 'look',
      attachments: [{ path: '/tmp/shot.jpg', width: 640, height: 480, contentType: 'image/jpeg' }],
    });
    expect(await screen.findByLabelText('draft photo')).toBeOnTheScreen();
    // A draft that already holds a photo offers no camera button.
    expect(screen.queryByLabelText('camera button')).toBeNull();
    // Each press is handled once.
    expect([
      events('fendle_work_mode_CAMERA_PRESSED'),
      events('fendle_work_mode_chat_take_photo_ADDED'),
    ]).toEqual([1, 1]);
  });

  it('a photo picked from the library goes into the draft as the camera gives it', async () => {
    // The const assertion keeps kind as the literal 'picked' instead of widening it to string.
    const library = {
      kind: 'picked',
      assets: [{ uri: 'blob:http://app/picked', width: 800, height: 600, type: 'image/png' }],
    } as const;
    const { store } = await openWorkModeWithPhotos(fakeCameraFacility({ library }));
    await openCamera();
    await act(async () => fireEvent.press(screen.getByLabelText('image icon')));
    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode'));
    // The picked asset's uri fills both uri and path, and its type becomes contentType.
    expect(draft(store).attachments).toEqual([
      {
        uri: 'blob:http://app/picked',
        path: 'blob:http://app/picked',
        width: 800,
        height: 600,
        contentType: 'image/png',
      },
    ]);
  });

  it('closing the camera returns to work mode with the draft as it was', async () => {
    const { store } = await openWorkModeWithPhotos();
    act(() => {
      store.dispatch(chatMessageTextChanged('half a thought'));
      store.dispatch(photoAdded(KEPT));
    });
    // Kept as a reference, because the check after closing compares identity and not just content.
    const before = draft(store);
    // The draft photo hides the composer's camera button; the press is work mode's own action.
    act(() => RootNavigation.navigate('fendle-work-mode-chat-take-photo'));
    await screen.findByLabelText('capture button');
    fireEvent.press(screen.getByLabelText('close icon'));
    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode'));
    // One route is left, so closing removed the camera rather than covering it.
    expect(stack()).toHaveLength(1);
    // toBe passes only for the very same object: even a rebuilt draft with equal content would
    // fail here.
    expect(draft(store)).toBe(before);
    expect(eventNames()).toContain('fendle_work_mode_chat_take_photo_CLOSED');
  });
});

describe('a photo of the work-mode chat', () => {
  // Each row gives a label, the message text and the expected title; null means that no title may
  // be shown.
  it.each([
    ['a member', 'from Bo', "Bo's photo"],
    ['nobody of the fendle', 'from nobody here', null],
  ])('sent by %s opens full screen with the time, and closes back to work mode', async (_, text, title) => {
    await openWorkModeWithPhotos();
    const photos = screen.getAllByLabelText('photo');
    // The photos follow the order of the messages: index 0 is Bo's, index 1 the unknown sender's.
    fireEvent.press(photos[text === 'from Bo' ? 0 : 1]!);

    await screen.findByTestId('fendle-work-mode-chat-attachment');
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    // With a title, the only text ending in "'s photo" must be that title. Without one the query
    // must find nothing, so an unknown sender cannot produce a title with an empty name.
    expect(screen.queryByText(/'s photo$/)).toBe(title ? screen.getByText(title) : null);
    // The unknown sender's message was seeded at SENT_AT + 1, so the expected time moves with it.
    expect(screen.getByText(presentTime(SENT_AT + (title ? 0 : 1)))).toBeOnTheScreen();
    expect(screen.getByTestId('scaled-image')).toHaveProp('source', [{ uri: PHOTO_URL }]);

    fireEvent.press(screen.getByLabelText('close photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode'));
    // The event names are the action types with dashes and dots turned into underscores.
    expect([
      events('fendle_work_mode_ATTACHMENT_PRESSED'),
      events('fendle_work_mode_chat_attachment_CLOSED'),
    ]).toEqual([1, 1]);
  });
});
