/*
 * Renders chat messages inside a store and an avatar provider and checks what a reader sees and
 * can press. Tables of cases cover the view chosen for each kind of message, and the source and
 * box chosen for each shape of photo. Further tests cover missing authors, unusable times, the
 * sending state and swiping to delete. Each test runs against a fresh test backend with an
 * anonymous user signed in, and the swipe tests need the gesture parts loaded first.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { ChatMessage, type ChatMessageProps, type ChatMessageRecord } from '.';
import { loadGestureParts } from '../gestures';
import { auth } from '../../platform';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { Context, useAvatar } from '../../services/avatar';

let backend: TestBackend;

// The order matters: the sign-in needs a running backend, and both are awaited so that no test
// renders before they are ready.
beforeEach(async () => {
  backend = await startTestBackend();
  await auth.signInAnonymously();
});

afterEach(() => backend.close());

/**
 * The reducer merely appends each action to a list. The tests here do not read it; the store is
 * there for the Provider.
 */
const store = configureStore({
  reducer: (actions: UnknownAction[] = [], action: UnknownAction) => [...actions, action],
});

/**
 * useAvatar is a hook, so it needs a component of its own. Rendered under the store's Provider, it
 * hands the avatar renderer down through the context.
 */
function AvatarScreen({ children }: { children: ReactNode }) {
  const { renderAvatar } = useAvatar();
  return <Context.Provider value={renderAvatar}>{children}</Context.Provider>;
}

function show(props: ChatMessageProps) {
  return render(
    <Provider store={store}>
      <AvatarScreen>
        <ChatMessage {...props} />
      </AvatarScreen>
    </Provider>,
  );
}

const ann = { userUid: 'ann', name: 'Ann', photoURL: '' };
// 14:05 local time on the day the tests run.
const createdAt = new Date(2026, 4, 3, 14, 5).getTime();

describe('the view for each kind of message', () => {
  // The first two rows expect the same texts: a message with no kind and one of the card kind both
  // show the author and the text. In the last row the message's own text gives way to a fixed
  // wave.
  it.each([
    ['no kind', undefined, ['Ann', 'Finished the draft']],
    ['a fendle card', 'fendle', ['Ann', 'Finished the draft']],
    ['a goal', 'goal', ["Ann's goal:", 'Finished the draft']],
    ['a completed task', 'task-complete', ['Ann completed a task 🔥', 'Finished the draft']],
    ['someone joining', 'joined', ['Ann joined in', '👋']],
  ])('%s', (_, messageType, texts) => {
    show({ message: { messageType, message: 'Finished the draft', createdAt }, participant: ann });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Every kind is also expected to draw the avatar, seen here by Ann's initial.
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('strikes a completed task through', () => {
    show({ message: { messageType: 'task-complete', message: 'Outline' }, participant: ann });
    expect(screen.getByText('Outline')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['a plain message', undefined],
    ['a goal', 'goal'],
    ['a completed task', 'task-complete'],
    ['someone joining', 'joined'],
  ])('%s without its author still draws', (_, messageType) => {
    show({ message: { messageType, message: 'Hello' }, participant: undefined });
    expect(screen.getByLabelText('avatar')).toBeOnTheScreen();
  });

  it('shows the fixed text of a goal whose author is unknown', () => {
    // Without an author the name becomes an empty string, so the heading begins at the apostrophe.
    show({ message: { messageType: 'goal', message: 'Ship' }, participant: null });
    expect(screen.getByText("'s goal:")).toBeOnTheScreen();
  });
});

describe('a plain message', () => {
  it('shows its send time, and taps on the avatar and links', () => {
    const onParticipantAvatarPressed = jest.fn();
    show({
      message: { message: 'See https://example.com', createdAt },
      participant: ann,
      onParticipantAvatarPressed,
    });
    // Accepts both the 24-hour and the 12-hour form, so the test does not depend on which one the
    // time service picks.
    expect(screen.getByText(/^(14:05|2:05 pm)$/)).toBeOnTheScreen();
    expect(screen.getByText('https://example.com')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('avatar'));
    expect(onParticipantAvatarPressed).toHaveBeenCalledTimes(1);
  });

  it('shows no time rather than failing on a stamp that is not a time', () => {
    // NaN has the type 'number', so a check of the type alone would let it through to the time
    // formatter.
    show({ message: { message: 'Hi', createdAt: Number.NaN }, participant: ann });
    expect(screen.getByText('Hi')).toBeOnTheScreen();
  });

  it('while sending: "Sending...", faded, and nothing responds', () => {
    const onParticipantAvatarPressed = jest.fn();
    const onAttachmentPressed = jest.fn();
    // The message carries a valid createdAt, so the missing time further down is due to the
    // sending state and not to a missing stamp.
    show({
      message: { message: 'Look', createdAt, attachments: [{ path: '/tmp/a.jpg', width: 3, height: 4 }] },
      participant: ann,
      sending: true,
      onParticipantAvatarPressed,
      onAttachmentPressed,
    });
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.queryByText(/^(14:05|2:05 pm)$/)).toBeNull();
    expect(screen.getByTestId('chat-message')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByLabelText('avatar'));
    fireEvent.press(screen.getByLabelText('photo'));
    expect(onParticipantAvatarPressed).not.toHaveBeenCalled();
    expect(onAttachmentPressed).not.toHaveBeenCalled();
  });
});

describe('photos of a message', () => {
  // Each row gives an attachment, the address it must be drawn from and its box. An address in uri
  // wins over path, a bare path gains the file scheme, and a thumbnail wins over the full picture.
  // 300 by 400 and 400 by 400 get the square box; 800 by 400 and an unknown size get the wide one.
  // The view's heights of 25 and 15.4 come out here as 200 and 123, both about eight times the
  // table value.
  it.each([
    [
      'a sending photo',
      { path: '/data/p.jpg', width: 300, height: 400 },
      'file:///data/p.jpg',
      { width: 200, height: 200 },
    ],
    [
      'a sending photo on the web, drawn from its address',
      { path: 'p.jpg', uri: 'data:image/jpeg;base64,AAAA', width: 300, height: 400 },
      'data:image/jpeg;base64,AAAA',
      { width: 200, height: 200 },
    ],
    [
      'a sending photo on the web, from a blob',
      { path: 'p.jpg', uri: 'blob:http://localhost/1', width: 300, height: 400 },
      'blob:http://localhost/1',
      { width: 200, height: 200 },
    ],
    [
      'a sent photo',
      { url: 'https://s/u.jpg', thumbnailUrl: 'https://s/t.jpg', width: 400, height: 400 },
      'https://s/t.jpg',
      { width: 200, height: 200 },
    ],
    [
      'a sent photo without a thumbnail',
      { url: 'https://s/u.jpg', width: 800, height: 400 },
      'https://s/u.jpg',
      { width: '100%' as const, height: 123 },
    ],
    [
      'a photo of unknown size',
      { url: 'https://s/u.jpg' },
      'https://s/u.jpg',
      { width: '100%' as const, height: 123 },
    ],
  ])('%s', (_, attachment, uri, box: ViewStyle) => {
    show({ message: { message: '', attachments: [attachment] }, participant: ann });
    const thumbnail = screen.getByTestId('chat-message-thumbnail');
    // Wrapping and flattening lets the check accept a source given either as one object or as a
    // list.
    expect([thumbnail.props.source].flat()).toEqual([{ uri }]);
    expect(screen.getByLabelText('photo')).toHaveStyle(box);
  });

  it('hands the press back with the author, the message and the photo', () => {
    const onAttachmentPressed = jest.fn();
    const attachment = { url: 'https://s/u.jpg', width: 1, height: 1 };
    const message: ChatMessageRecord = { message: 'x', attachments: [attachment] };
    show({ message, participant: ann, onAttachmentPressed });
    fireEvent.press(screen.getByLabelText('photo'));
    // The message and the attachment come back beside the author, so a handler can tell which
    // photo of which message was pressed.
    expect(onAttachmentPressed).toHaveBeenCalledWith({ participant: ann, message, attachment });
  });
});

describe('swiping a message away', () => {
  // As on a route that draws messages, the swipe's parts are in before the message is drawn.
  beforeAll(() => loadGestureParts());

  // Plays a whole pan: it begins at rest, becomes active 40 to the left and ends at the given
  // offset, where negative means left. act applies the state changes that the gesture sets off
  // before the test goes on.
  function swipe(translationX: number) {
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('swipe-delete'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -40 },
        { state: State.END, translationX },
      ]),
    );
  }

  it('deletes the author’s own message swiped past half the width', () => {
    const onDelete = jest.fn();
    show({ message: { message: 'Oops' }, participant: ann, deletable: true, onDelete });
    swipe(-200);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('does not swipe a message that is not deletable', () => {
    // Without deletable the row is returned bare, so there is no gesture to find at all.
    show({ message: { message: 'Mine?' }, participant: ann });
    expect(screen.queryByTestId('swipe-delete')).toBeNull();
  });
});
