/*
 * Pins down the chat form's contract with its parent by rendering it, acting through its labels
 * and placeholder, and checking the callbacks. The cases cover what counts as sendable, what stays
 * in the field after a send, which edits are reported, and how draft photos and the loading state
 * change the buttons. Several tests rerender the same form with other props, since the typed text
 * must outlive such changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import type { CapturedPhoto } from '../Camera';
import { ChatForm } from '.';

/**
 * This one has no uri, so it is drawn from its path; libraryPhoto has both, which lets a test show
 * that the uri wins.
 */
const photo: CapturedPhoto = { path: '/tmp/a.jpg', width: 300, height: 400, contentType: 'image/jpeg' };
const libraryPhoto: CapturedPhoto = {
  uri: 'file:///lib/b.png',
  path: '/lib/b.png',
  width: 10,
  height: 10,
  contentType: 'image/png',
};

/**
 * The field is looked up anew on each call, so the helper still finds the current element after a
 * render or rerender.
 */
const field = () => screen.getByPlaceholderText('Type a message...');
const send = () => fireEvent.press(screen.getByLabelText('send button'));

describe('sending', () => {
  // Each row gives the typed text, the draft photos, the arguments expected by the submit callback
  // (null for no call) and the text left in the field.
  it.each([
    ['blanks only, no photo', '   ', [], null, '   '],
    ['a photo with an empty field', '', [photo], ['', [photo]], ''],
    ['text with blanks around it, as typed', '  hi  ', [], ['  hi  ', []], ''],
    ['text and a photo', 'look', [photo], ['look', [photo]], ''],
  ] as const)('%s', (_, typed, photos, submitted, left) => {
    const onChatMessageSubmitted = jest.fn();
    render(<ChatForm draftAttachments={photos} onChatMessageSubmitted={onChatMessageSubmitted} />);
    // The photo-only row types nothing, so it sends the untouched default text.
    if (typed) fireEvent.changeText(field(), typed);
    send();

    if (submitted) expect(onChatMessageSubmitted).toHaveBeenCalledWith(...submitted);
    else expect(onChatMessageSubmitted).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue(left);
  });

  it('keeps the text after a send when asked to, and clears without a change report', () => {
    const onChatMessageTextChanged = jest.fn();
    const { rerender } = render(
      <ChatForm clearDraftOnSubmit={false} onChatMessageTextChanged={onChatMessageTextChanged} />,
    );
    fireEvent.changeText(field(), 'hello');
    send();
    expect(field()).toHaveDisplayValue('hello');

    // Leaving out clearDraftOnSubmit brings back its default of true. The typed 'hello' survives
    // the rerender, so this second send is the one that empties the field.
    rerender(<ChatForm onChatMessageTextChanged={onChatMessageTextChanged} />);
    send();
    expect(field()).toHaveDisplayValue('');
    // One entry after two sends shows that clearing does not pass through the change callback.
    expect(onChatMessageTextChanged.mock.calls).toEqual([['hello']]);
  });

  it('hands back the very photo list, not a copy', () => {
    const photos = [photo];
    const onChatMessageSubmitted = jest.fn();
    render(<ChatForm draftAttachments={photos} onChatMessageSubmitted={onChatMessageSubmitted} />);
    send();
    // toBe compares references; toEqual would also accept a copied list.
    expect(onChatMessageSubmitted.mock.calls[0][1]).toBe(photos);
  });
});

describe('the field', () => {
  it('starts from the draft and ignores later drafts', () => {
    const { rerender } = render(<ChatForm draftMessage="first" />);
    expect(field()).toHaveDisplayValue('first');
    rerender(<ChatForm draftMessage="second" />);
    expect(field()).toHaveDisplayValue('first');
  });

  it('reports every change', () => {
    const onChatMessageTextChanged = jest.fn();
    render(<ChatForm onChatMessageTextChanged={onChatMessageTextChanged} />);
    fireEvent.changeText(field(), 'h');
    fireEvent.changeText(field(), 'hi');
    expect(onChatMessageTextChanged.mock.calls).toEqual([['h'], ['hi']]);
  });
});

describe('photos and the camera button', () => {
  it('one draft photo hides the camera button; removing passes back that very photo', () => {
    const onRemoved = jest.fn();
    const onCameraPressed = jest.fn();
    const { rerender } = render(<ChatForm onCameraPressed={onCameraPressed} />);
    fireEvent.press(screen.getByLabelText('camera button'));
    expect(onCameraPressed).toHaveBeenCalledTimes(1);

    rerender(<ChatForm draftAttachments={[libraryPhoto]} onChatMessageDraftAttachmentRemoved={onRemoved} />);
    expect(screen.queryByLabelText('camera button')).toBeNull();
    // The rendered image holds its source as a list, hence the array around the single uri.
    expect(screen.getByLabelText('draft photo')).toHaveProp('source', [{ uri: 'file:///lib/b.png' }]);
    fireEvent.press(screen.getByLabelText('remove photo'));
    expect(onRemoved.mock.calls[0][0]).toBe(libraryPhoto);

    // Once the parent hands over an empty list the camera button returns; the form keeps no photo
    // list of its own.
    rerender(<ChatForm draftAttachments={[]} />);
    expect(screen.getByLabelText('camera button')).toBeOnTheScreen();
  });

  it('draws a camera photo from its file', () => {
    render(<ChatForm draftAttachments={[photo]} />);
    expect(screen.getByLabelText('draft photo')).toHaveProp('source', [{ uri: 'file:///tmp/a.jpg' }]);
  });

  it('has no camera button when the camera is disabled', () => {
    render(<ChatForm cameraDisabled />);
    expect(screen.queryByLabelText('camera button')).toBeNull();
  });
});

describe('while loading', () => {
  it('locks the field and the remove buttons, and pulses the send icon', () => {
    // The spies must be in place before the render, because the pulse starts in an effect on
    // mount. They still call the real functions.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const onRemoved = jest.fn();
    render(<ChatForm loading draftAttachments={[photo]} onChatMessageDraftAttachmentRemoved={onRemoved} />);

    expect(field()).toHaveProp('editable', false);
    // The button stays on screen while loading, but its Pressable is disabled, so the press goes
    // nowhere.
    fireEvent.press(screen.getByLabelText('remove photo'));
    expect(onRemoved).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('send button')).toBeNull();
    expect(screen.getByTestId('sending-indicator')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByLabelText('send icon')).toBeOnTheScreen();
    expect(loop).toHaveBeenCalledTimes(1);
    // Reads the second argument of each timing call: down to 0.2, then back to 0.5, the opacity
    // the indicator starts from.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.2, duration: 1000, useNativeDriver: true },
      { toValue: 0.5, duration: 1000, useNativeDriver: true },
    ]);
    loop.mockRestore();
    timing.mockRestore();
  });
});
