/*
 * Drives the cropper with simulated gestures and presses and checks what it reports to its caller.
 * A gesture is played through its begin, active and end states, because the end commits the
 * position that the use button turns into a crop. The window is fixed at 400 units wide, so the
 * expected pixels can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { State, type PanGesture, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PhotoCropper, type CropData, type RawImage } from '.';

const picture = (width: number, height: number): RawImage => ({
  fileName: 'p.jpg',
  uri: 'file:///p.jpg',
  width,
  height,
  contentType: 'image/jpeg',
});

// Set before each render because the window's width becomes the side of the viewport: a picture
// 1000 pixels wide and 2000 high then has 2.5 pixels to a unit.
beforeEach(() => {
  Dimensions.set({
    window: { width: 400, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
  });
});

function renderCropper(rawImage: RawImage, uploadProgress?: number) {
  // One object changed in place by the handlers, so a test can read it after its presses without
  // rendering again.
  const reports = { crops: [] as CropData[], changes: 0, discards: 0 };
  render(
    <PhotoCropper
      rawImage={rawImage}
      uploadProgress={uploadProgress}
      onCropPressed={(crop) => reports.crops.push(crop)}
      onChangePhotoPressed={() => (reports.changes += 1)}
      onDiscardPhotoPressed={() => (reports.discards += 1)}
    />,
  );
  return reports;
}

/**
 * `act` lets the committed state and its effects settle, so that a following gesture starts from
 * the new position.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('photo-cropper-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

function pan(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('photo-cropper-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

const usePhoto = () => fireEvent.press(screen.getByText('Use\nphoto'));

describe('PhotoCropper', () => {
  // The `size` follows from the scale alone: 400 units at scale 1 are 1000 pixels, at scale 2 only
  // 500. Gestures add to the `offset`.
  it.each<[string, RawImage, () => void, Omit<CropData, 'originalPhoto'>]>([
    [
      'untouched: the top square',
      picture(1000, 2000),
      () => {},
      { offset: { x: 0, y: 0 }, size: { width: 1000, height: 1000 } },
    ],
    [
      'pinched to 2',
      picture(1000, 2000),
      () => pinch(2),
      { offset: { x: 250, y: 500 }, size: { width: 500, height: 500 } },
    ],
    [
      'pinched below 1: stays at 1',
      picture(1000, 2000),
      () => pinch(0.5),
      { offset: { x: 0, y: 0 }, size: { width: 1000, height: 1000 } },
    ],
    [
      'pinched to 2 and panned to the bottom right corner',
      picture(1000, 2000),
      () => {
        // The pinch has to come first: at scale 1 this picture has no sideways room, and the pan's
        // x would be brought back to 0.
        pinch(2);
        pan(-200, -800);
      },
      { offset: { x: 500, y: 1500 }, size: { width: 500, height: 500 } },
    ],
    [
      'a wide picture panned past its left bound: springs back to it',
      picture(3000, 2000),
      () => pan(-300, 0),
      { offset: { x: 1000, y: 0 }, size: { width: 2000, height: 2000 } },
    ],
    [
      'panned past the upper bounds: back at the top-left',
      picture(3000, 2000),
      () => pan(50, 80),
      { offset: { x: 0, y: 0 }, size: { width: 2000, height: 2000 } },
    ],
    [
      'pinched to 2, panned, then pinched back to 1: the pan springs back inside',
      picture(1000, 2000),
      () => {
        pinch(2);
        pan(-200, -800);
        // Scale 2 × 0.5 is 1, where x may only be 0 and y runs from -400 to 0. The pan of -800
        // therefore settles at -400, which is 1000 pixels down.
        pinch(0.5);
      },
      { offset: { x: 0, y: 1000 }, size: { width: 1000, height: 1000 } },
    ],
  ])('reports the viewport %s', (_case, rawImage, gestures, crop) => {
    const reports = renderCropper(rawImage);
    gestures();
    usePhoto();
    expect(reports.crops).toEqual([{ originalPhoto: rawImage, ...crop }]);
  });

  it('after "Use photo" keeps both photo buttons disabled, the trash button working once', () => {
    const reports = renderCropper(picture(1000, 1000));
    fireEvent.press(screen.getByText('Change\nphoto'));
    fireEvent.press(screen.getByText('Change\nphoto'));
    expect(reports.changes).toBe(2);

    usePhoto();
    // The use button has changed its label by now, so it is found by the new one; this press must
    // not report a second crop.
    fireEvent.press(screen.getByText('Saving...'));
    fireEvent.press(screen.getByText('Change\nphoto'));

    expect(reports.crops).toHaveLength(1);
    expect(reports.changes).toBe(2);
    // The cropper hands its discard handler straight to the trash button, so the button itself is
    // expected to swallow the second press.
    const trash = screen.getByTestId('photo-cropper-trash');
    fireEvent.press(trash);
    fireEvent.press(trash);
    expect(reports.discards).toBe(1);
  });

  it("fills the use button with the caller's progress once used", () => {
    renderCropper(picture(1000, 1000), 40);
    // The label changes only after a press, so the progress is looked at from here on.
    usePhoto();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '40%' });
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
  });

  it('covers the viewport with the round mask', () => {
    renderCropper(picture(1000, 1000));
    expect(screen.getByTestId('photo-cropper-viewport')).toHaveStyle({
      width: 400,
      height: 400,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('round-crop-mask')).toBeOnTheScreen();
  });
});
