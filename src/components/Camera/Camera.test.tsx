/*
 * Tests the camera from its ranking and orientation helpers up to the whole component, without a
 * real device. The rendered tests put `Camera` inside a fake screen, which controls focus, and a
 * fake facility, which answers permission and library requests as configured and counts the calls.
 * A capture stays pending until the test finishes or fails it, so the state in between can be
 * checked. To reach the buttons for a taken photo, a test must touch the capture button, finish
 * the capture and then report the picture as loaded.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Camera } from './Camera';
import { CameraFacilityProvider } from './facility';
import { fakeCameraDevice, fakeCameraFacility } from './fake-facility';
import { compareCameraDevices, isPortraitOrientation, photoFromCapture } from './photos';
import type { CameraFacility } from './types';

type Listener = () => void;

/** A screen whose focus the test takes away and gives back. */
function fakeScreen() {
  // One set for each event, so that blur listeners are not called on focus. The optional chaining
  // below lets a subscription to some other event pass without effect.
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let focused = true;
  // Only these two members of the navigation object exist, hence the cast; code that reads any
  // other gets undefined.
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  // The flag changes before the listeners run, so a listener that calls `isFocused` already gets
  // the new answer. `act` applies the resulting state updates before the test goes on.
  const set = (next: boolean) =>
    act(() => {
      focused = next;
      listeners[next ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return {
    Screen: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    blur: () => set(false),
    focus: () => set(true),
  };
}

/**
 * Replaces the app-state subscription and returns a function that plays a state change. It must be
 * called before the camera is rendered, or the component subscribes to the real `AppState`. It
 * holds one listener: a later subscription takes the place of the earlier one, and after a removal
 * a change does nothing.
 */
function captureAppState() {
  let listener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, next) => {
    listener = next as (state: AppStateStatus) => void;
    return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  return (state: AppStateStatus) => act(() => listener?.(state));
}

/**
 * Renders the camera with the fakes around it and adds the screen's `blur` and `focus` to the
 * result. The properties are spread last, so a test can replace the default message.
 */
async function renderCamera(facility: CameraFacility, props: React.ComponentProps<typeof Camera> = {}) {
  const screenStub = fakeScreen();
  const result = render(
    <screenStub.Screen>
      <CameraFacilityProvider facility={facility}>
        <Camera cameraPermissionDeniedMessage="We need it for chat photos." {...props} />
      </CameraFacilityProvider>
    </screenStub.Screen>,
  );
  // The permission answer arrives through a promise; this empty `act` lets it settle, so tests
  // start from the view that follows it.
  await act(async () => {});
  return { ...result, ...screenStub };
}

/**
 * No picture is really loaded in a test, so the load event must be sent by hand; until then the
 * photo cannot be used or retaken.
 */
const loaded = (element: ReturnType<typeof screen.getByLabelText>) =>
  fireEvent(element, 'load', {
    nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
  });

/**
 * Orientation 6 is a quarter turn, so these 4032 by 3024 pixels are expected to be reported as
 * 3024 by 4032.
 */
const capture = { path: '/tmp/photo.jpg', width: 4032, height: 3024, metadata: { Orientation: 6 } };

// Puts back `AppState.addEventListener` and `console.error`, which single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('camera ranking', () => {
  const a = fakeCameraDevice({
    id: 'A',
    devices: ['ultra-wide-angle-camera', 'wide-angle-camera', 'telephoto-camera'],
    maxZoom: 16,
  });
  const b = fakeCameraDevice({ id: 'B', devices: ['wide-angle-camera'], maxZoom: 1 });

  // A negative result sorts the first argument ahead. The list starts as B, A, so a sort that
  // merely kept the order would fail.
  it('prefers the wide-angle camera with more lenses and real zoom', () => {
    expect(compareCameraDevices(a, b)).toBe(-3);
    expect([b, a].sort(compareCameraDevices).map((device) => device.id)).toEqual(['A', 'B']);
  });

  // Array sorting is stable, so a comparison of 0 leaves the order as given. The preview shows its
  // device id as the accessibility hint, which is how the tests tell which camera is in use.
  it('keeps the facility’s order on a tie, and the camera shows the first', async () => {
    const first = fakeCameraDevice({ id: 'first' });
    const second = fakeCameraDevice({ id: 'second' });
    expect([first, second].sort(compareCameraDevices).map((device) => device.id)).toEqual([
      'first',
      'second',
    ]);
    await renderCamera(fakeCameraFacility({ devices: [first, second] }).facility);
    expect(screen.getByTestId('camera-preview')).toHaveProp('accessibilityHint', 'first');
  });
});

describe('orientation of a capture', () => {
  // The EXIF orientations that turn the picture by 90 degrees, and so exchange width and height.
  const quarterTurns = [5, 6, 7, 8];
  // Two rows for each orientation, 16 in all. A landscape capture with orientation 6 turns from
  // 4032 by 3024 into 3024 by 4032, while with orientation 3 it keeps its size. A capture that is
  // already taller than wide stays as it is, so the sides are not exchanged twice.
  const cases = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((orientation) => [
    [orientation, 'landscape', 4032, 3024, quarterTurns.includes(orientation) ? [3024, 4032] : [4032, 3024]],
    [orientation, 'portrait', 3024, 4032, [3024, 4032]],
  ]) as [number, string, number, number, [number, number]][];

  it.each(cases)('orientation %p, %s capture', (orientation, _, width, height, expected) => {
    const photo = photoFromCapture({ path: '/p.jpg', width, height, metadata: { Orientation: orientation } });
    expect([photo.width, photo.height]).toEqual(expected);
    expect(photo.contentType).toBe('image/jpeg');
  });

  it('counts exactly the quarter turns as upright', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter(isPortraitOrientation)).toEqual(quarterTurns);
  });

  // Metadata may be missing altogether; the size is then taken as delivered.
  it('keeps the size without an orientation', () => {
    const photo = photoFromCapture({ path: '/p.jpg', width: 4032, height: 3024 });
    expect([photo.width, photo.height]).toEqual([4032, 3024]);
  });
});

describe('camera access', () => {
  it('asks once when never asked, then shows the camera', async () => {
    const fake = fakeCameraFacility({ status: 'not-determined', afterRequest: 'authorized' });
    await renderCamera(fake.facility);
    expect(fake.calls.requestPermission).toBe(1);
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  // These answers are already settled, so the camera must explain without asking: the request
  // count stays 0.
  it.each(['denied', 'restricted'] as const)('%s: explains, and going back closes', async (status) => {
    const onClosePressed = jest.fn();
    const fake = fakeCameraFacility({ status });
    await renderCamera(fake.facility, { onClosePressed });
    expect(fake.calls.requestPermission).toBe(0);
    expect(screen.getByText('Please allow camera access.')).toBeOnTheScreen();
    expect(screen.getByText('We need it for chat photos.')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-preview')).toBeNull();

    fireEvent.press(screen.getByText('Enable Camera Access'));
    expect(fake.calls.openSettings).toBe(1);
    // The second press shows that the button keeps working, for a user who comes back without
    // having changed the setting.
    fireEvent.press(screen.getByText('Enable Camera Access'));
    expect(fake.calls.openSettings).toBe(2);

    fireEvent.press(screen.getByText('Nevermind, Go Back'));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
  });

  // One read and one request are all that is allowed: pressing the settings button afterwards must
  // not start either again.
  it('a refusal after the one question shows the access view, and the status is not read again', async () => {
    const fake = fakeCameraFacility({ status: 'not-determined', afterRequest: 'denied' });
    await renderCamera(fake.facility);
    expect(screen.getByText('Please allow camera access.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enable Camera Access'));
    await act(async () => {});
    expect(fake.calls).toMatchObject({ getPermissionStatus: 1, requestPermission: 1 });
  });

  // Starting from `denied` means nothing is asked on opening, so the single request counted here
  // comes from the press. With no settings page to open, the button asks again instead.
  it('without a settings page asks again, and points to the browser’s settings if still refused', async () => {
    const fake = fakeCameraFacility({ status: 'denied', afterRequest: 'denied', withSettings: false });
    await renderCamera(fake.facility);
    // The asynchronous `act` waits for the refused request, whose answer brings up the hint.
    await act(async () => fireEvent.press(screen.getByText('Enable Camera Access')));
    expect(fake.calls.requestPermission).toBe(1);
    expect(screen.getByText(/allow the camera for this site/)).toBeOnTheScreen();
  });
});

describe('the preview', () => {
  it('stops when the screen loses focus or the app goes to the background, and resumes', async () => {
    // Has to come before the render, because the camera's subscription must reach the replacement.
    const changeAppState = captureAppState();
    const { blur, focus } = await renderCamera(fakeCameraFacility().facility);
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();

    // Stopping means that the preview leaves the tree. Focus and app state are tried in turn, each
    // with the other one still active, so either alone must be enough to stop it.
    blur();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    focus();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();

    changeAppState('background');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    changeAppState('active');
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  it('flips to the front camera and cycles the flash auto → on → off → auto', async () => {
    await renderCamera(fakeCameraFacility().facility);
    fireEvent.press(screen.getByLabelText('flip icon'));
    expect(screen.getByTestId('camera-preview')).toHaveProp('accessibilityHint', 'front-1');

    // Four labels for three settings, so that the step from off back to auto is covered. The last
    // label is only looked for, not pressed.
    const order = ['flash auto', 'flash on', 'flash off', 'flash auto'];
    for (const [index, label] of order.entries()) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      if (index < order.length - 1) fireEvent.press(screen.getByLabelText(label));
    }
  });

  // The camera opens on the back side, and the only device here is a front one. The close button
  // must remain, or the user could not leave.
  it('stays black without controls on a side with no camera', async () => {
    await renderCamera(
      fakeCameraFacility({ devices: [fakeCameraDevice({ id: 'f', position: 'front' })] }).facility,
    );
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByLabelText('capture icon')).toBeNull();
    expect(screen.getByLabelText('close icon')).toBeOnTheScreen();
  });
});

describe('taking a photo', () => {
  it('fires on touch, ignores a second touch, and offers the photo once it has loaded', async () => {
    const onPhotoTaken = jest.fn();
    const fake = fakeCameraFacility();
    await renderCamera(fake.facility, { onPhotoTaken });

    // Sends only the press-in, because the photo is taken when the finger goes down, not when it
    // lifts. The second touch comes while the first capture is pending and must not add another.
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    expect(fake.captures).toHaveLength(1);
    expect(fake.captures[0]?.flash).toBe('auto');
    expect(screen.getByTestId('capture-icon-pressed')).toBeOnTheScreen();

    await act(async () => fake.finishCapture(capture));
    const shown = screen.getByLabelText('photo preview');
    expect(shown).toHaveProp('source', [{ uri: 'file:///tmp/photo.jpg' }]);
    expect(screen.queryByText('Use\nPhoto')).toBeNull();

    loaded(shown);
    fireEvent.press(screen.getByText('Use\nPhoto'));
    // The path and metadata pass through unchanged, while the size is the turned one and the
    // content type is added.
    expect(onPhotoTaken).toHaveBeenCalledWith({
      ...capture,
      width: 3024,
      height: 4032,
      contentType: 'image/jpeg',
    });
  });

  it('retake brings the live camera back', async () => {
    const fake = fakeCameraFacility();
    await renderCamera(fake.facility);
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    await act(async () => fake.finishCapture(capture));
    loaded(screen.getByLabelText('photo preview'));
    fireEvent.press(screen.getByText('Retake\nPhoto'));
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(screen.getByLabelText('capture icon')).toBeOnTheScreen();
  });

  it('a failed capture resets the button and says so; the next one works', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fake = fakeCameraFacility();
    await renderCamera(fake.facility);
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    await act(async () => fake.failCapture(new Error('camera busy')));

    expect(screen.getByLabelText('capture icon')).toBeOnTheScreen();
    expect(screen.getByText('The photo could not be taken. Please try again.')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Taking a photo failed', expect.any(Error));

    // The second entry in `captures` proves that a failure releases the block on further touches.
    // The message must go as soon as the new capture starts, before its result is known.
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    expect(fake.captures).toHaveLength(2);
    expect(screen.queryByText('The photo could not be taken. Please try again.')).toBeNull();
  });

  // The setting starts at auto, as the test of a normal capture shows, yet a device without a
  // flash must be sent `off`.
  it('captures without flash on a camera that has none', async () => {
    const fake = fakeCameraFacility({ devices: [fakeCameraDevice({ id: 'web', hasFlash: false })] });
    await renderCamera(fake.facility);
    expect(screen.queryByLabelText('flash auto')).toBeNull();
    fireEvent(screen.getByLabelText('capture button'), 'pressIn');
    expect(fake.captures[0]?.flash).toBe('off');
  });
});

describe('picking from the library', () => {
  it('hands on the first photo with its file path', async () => {
    const onPhotoTaken = jest.fn();
    // The second asset is there to show that it is ignored.
    const library = {
      kind: 'picked',
      assets: [
        { uri: 'file:///x.jpg', width: 800, height: 600, type: 'image/png' },
        { uri: 'file:///y.jpg', width: 1, height: 1, type: 'image/png' },
      ],
    } as const;
    await renderCamera(fakeCameraFacility({ library }).facility, { onPhotoTaken });
    await act(async () => fireEvent.press(screen.getByLabelText('image icon')));
    expect(onPhotoTaken).toHaveBeenCalledWith({
      uri: 'file:///x.jpg',
      path: '/x.jpg',
      width: 800,
      height: 600,
      contentType: 'image/png',
    });
  });

  it('a cancel changes nothing', async () => {
    const onPhotoTaken = jest.fn();
    await renderCamera(fakeCameraFacility({ library: { kind: 'cancelled' } }).facility, { onPhotoTaken });
    await act(async () => fireEvent.press(screen.getByLabelText('image icon')));
    expect(onPhotoTaken).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  // Side and flash are both moved off their starting values first, to front and on. Otherwise a
  // camera that was reset by the library view would pass as well.
  it('a refusal shows the library view; going back returns with the same side and flash', async () => {
    const fake = fakeCameraFacility({ library: { kind: 'error', errorCode: 'permission' } });
    await renderCamera(fake.facility, { libraryPermissionDeniedMessage: 'Photos stay private.' });
    fireEvent.press(screen.getByLabelText('flip icon'));
    fireEvent.press(screen.getByLabelText('flash auto'));

    await act(async () => fireEvent.press(screen.getByLabelText('image icon')));
    expect(screen.getByText('Please allow access to your photos.')).toBeOnTheScreen();
    expect(screen.getByText('Photos stay private.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enable Library Access'));
    expect(fake.calls.openSettings).toBe(1);

    fireEvent.press(screen.getByText('Nevermind, Go Back'));
    // The preview may return in a later update than the press itself, so the check is repeated
    // until it holds.
    await waitFor(() =>
      expect(screen.getByTestId('camera-preview')).toHaveProp('accessibilityHint', 'front-1'),
    );
    expect(screen.getByLabelText('flash on')).toBeOnTheScreen();
  });
});
