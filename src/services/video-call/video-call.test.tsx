/*
 * Exercises the video-call service through its index: the key parser, the three view hooks, the
 * recording of view errors and the control buttons. The hook tests call the returned event
 * handlers directly inside `act`, with streams made by two small helpers, so no camera or session
 * is needed. The hooks fold events into maps keyed by participant, not by stream, and several
 * cases settle which stream counts when one member reconnects. The controls are drawn against a
 * store, and their effects are read back from its state and the local analytics log.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { SessionEventHandlers, VideoStream } from '../../platform';
import { localAnalytics, localCrashLog } from '../../platform/testing';
import { createAppStore } from '../../store';
import { withTestBackend } from '../../test-utils/backend';
import {
  FlipCameraButton,
  MicButton,
  MicInactiveIcon,
  VideoButton,
  getParticipantKey,
  useVideoPublisher,
  useVideoSession,
  useVideoSubscriber,
} from '.';

// Called at file level so that it covers every test. The assertions below need `console.error` to
// be a mock and the analytics and crash logs to start empty, as they compare whole logs.
withTestBackend();

/**
 * The connection id follows the stream id while the connection data follows the member. So
 * `stream('abc', 's1')` and `stream('abc', 's2')` are one participant on two connections, which is
 * what a reconnect looks like.
 */
const stream = (participantId: string, streamId: string, hasAudio = true): VideoStream => ({
  streamId,
  hasAudio,
  hasVideo: true,
  connection: { connectionId: `c-${streamId}`, connectionData: `participantId=${participantId}` },
});
/**
 * Property changes and subscriber events carry the stream one level down, under `stream`, and
 * without its audio and video flags; `streamCreated` and `streamDestroyed` take the stream itself.
 */
const ref = (participantId: string, streamId: string) => {
  const { streamId: id, connection } = stream(participantId, streamId);
  return { stream: { streamId: id, connection } };
};

describe('the participant key of connection data', () => {
  // The key is what stands between the first and the second "=": 'participantId=abc=x' gives
  // 'abc'. No "=" at all gives null, whereas nothing after it gives an empty text, so the two
  // cases stay distinct.
  it.each([
    ['participantId=abc', 'abc'],
    ['participantId=abc=x', 'abc'],
    ['abc', null],
    ['participantId=', ''],
  ])('%s → %s', (data, key) => {
    expect(getParticipantKey(data)).toBe(key);
  });
});

describe('useVideoSession', () => {
  type Session = ReturnType<typeof useVideoSession>;
  // Each row holds a name, the events to fire and the part of the hook's result to compare; fields
  // a row leaves out are not checked.
  const steps: [string, (h: Session['eventHandlers']) => void, Partial<Session>][] = [
    [
      'a stream created, then destroyed',
      (h) => {
        // The entry stays after the stream ends, with null in place of the id, and the last known
        // audio state is kept beside it.
        h.streamCreated(stream('abc', 's1'));
        h.streamDestroyed(stream('abc', 's1'));
      },
      { subscriberStreams: { abc: null }, sessionAudio: { abc: true } },
    ],
    [
      'a reconnect whose new stream comes before the old one ends',
      (h) => {
        // When 's1' ends, the map already holds 's2', so the end must be matched by stream id.
        // Clearing by member alone would leave `abc: null` and hide someone who is still in the
        // call.
        h.streamCreated(stream('abc', 's1'));
        h.streamCreated(stream('abc', 's2'));
        h.streamDestroyed(stream('abc', 's1'));
      },
      { subscriberStreams: { abc: 's2' } },
    ],
    [
      'a reconnect whose old stream ends first',
      (h) => {
        // The other order: the end of 's1' clears the entry, and the creation of 's2' has to fill
        // it again.
        h.streamCreated(stream('abc', 's1'));
        h.streamDestroyed(stream('abc', 's1'));
        h.streamCreated(stream('abc', 's2'));
      },
      { subscriberStreams: { abc: 's2' } },
    ],
    [
      'a member who joins muted',
      (h) => h.streamCreated(stream('abc', 's1', false)),
      { sessionAudio: { abc: false } },
    ],
    [
      'an audio change, and a video change that the map ignores',
      (h) => {
        // Creation seeds the entry with the stream's `hasAudio`, true here; the audio change then
        // turns it to false.
        h.streamCreated(stream('abc', 's1'));
        h.streamPropertyChanged({
          ...ref('abc', 's1'),
          changedProperty: 'hasAudio',
          oldValue: true,
          newValue: false,
        });
        h.streamPropertyChanged({
          ...ref('abc', 's1'),
          changedProperty: 'hasVideo',
          oldValue: true,
          newValue: false,
        });
      },
      { sessionAudio: { abc: false } },
    ],
    [
      'connection data without "="',
      (h) =>
        h.streamCreated({ ...stream('x', 's1'), connection: { connectionId: 'c', connectionData: 'abc' } }),
      { subscriberStreams: {}, sessionAudio: {} },
    ],
    [
      'two members, each with an entry of their own',
      (h) => {
        // The second member must be added beside the first: a handler that replaced the whole map
        // would lose 'a'.
        h.streamCreated(stream('a', 's1'));
        h.streamCreated(stream('b', 's2', false));
      },
      { subscriberStreams: { a: 's1', b: 's2' }, sessionAudio: { a: true, b: false } },
    ],
  ];

  it.each(steps)('%s', (_name, run, expected) => {
    const { result } = renderHook(() => useVideoSession());
    // All events of a row run in one `act` on handlers taken before it, so no new drawing comes
    // between them. A handler must therefore build on the newest maps, not on those of the last
    // drawing, or the second event would undo the first.
    act(() => run(result.current.eventHandlers));
    expect(result.current).toMatchObject(expected);
  });

  it('keeps its handlers from one drawing to the next and gives the build key', () => {
    const { result, rerender } = renderHook(() => useVideoSession());
    const first = result.current.eventHandlers;
    rerender({});
    // `toBe` asks for the very same object, so a view given these handlers as a prop sees no
    // change when the hook is drawn again.
    expect(result.current.eventHandlers).toBe(first);
    expect(result.current.apiKey).toBe('local');
  });

  it('changes nothing for events after the screen closed', () => {
    const { result, unmount } = renderHook(() => useVideoSession());
    // Taken before unmounting, so that a late event can still be delivered through them.
    const { eventHandlers } = result.current;
    unmount();
    eventHandlers.streamCreated(stream('abc', 's1'));
    expect(result.current.subscriberStreams).toEqual({});
  });

  it('reports a handler that fails and keeps the maps', () => {
    const { result } = renderHook(() => useVideoSession());
    act(() => result.current.eventHandlers.streamCreated(stream('abc', 's1')));
    // The cast lets through a stream without `connection`, so reading its data throws a TypeError
    // inside the handler. The failure has to end there: printed, recorded once, and both maps left
    // as the first stream set them.
    act(() =>
      result.current.eventHandlers.streamCreated({
        streamId: 's2',
        hasAudio: false,
      } as unknown as VideoStream),
    );
    expect(result.current.subscriberStreams).toEqual({ abc: 's1' });
    expect(result.current.sessionAudio).toEqual({ abc: true });
    expect(console.error).toHaveBeenCalledWith('Error on streamCreated() event:', expect.any(TypeError));
    expect(localCrashLog.errors).toHaveLength(1);
  });
});

describe('useVideoSubscriber', () => {
  // The three maps move apart: turning the video off changes only the enabled flag, while the
  // connection and the fact that data once arrived remain.
  it('keeps video data received after the video is turned off', () => {
    const { result } = renderHook(() => useVideoSubscriber());
    const h = result.current.eventHandlers;
    act(() => {
      h.connected(ref('abc', 's1'));
      h.videoEnabled(ref('abc', 's1'));
      h.videoDataReceived(ref('abc', 's1'));
      h.videoDisabled(ref('abc', 's1'));
    });
    expect(result.current).toMatchObject({
      streamsConnected: { abc: true },
      streamsVideoEnabled: { abc: false },
      streamsVideoDataReceived: { abc: true },
    });
  });

  // In a step, the letter is the event (c connects, d ends) and the digit the stream, so 'd1' ends
  // 's1'. For c1, d1, c2 the first stream is still the latest when it ends, which writes `abc:
  // false`; connecting 's2' then sets connected to true but leaves the enabled entry alone.
  it.each([
    // The old stream's late events are dropped once the new one has connected.
    ['new stream connects before the old one ends', ['c1', 'c2', 'd1'], true, {}],
    ['old stream ends before the new one connects', ['c1', 'd1', 'c2'], true, { abc: false }],
    ['only stream ends', ['c1', 'd1'], false, { abc: false }],
  ])('after a reconnect where the %s, the latest stream counts', (_name, order, connected, enabled) => {
    const { result } = renderHook(() => useVideoSubscriber());
    const h = result.current.eventHandlers;
    act(() => {
      for (const step of order) {
        const id = `s${step[1]}`;
        if (step[0] === 'c') h.connected(ref('abc', id));
        else {
          // An ending stream reports its video off first and its disconnection second; this first
          // call is what puts `abc: false` into the enabled map.
          h.videoDisabled(ref('abc', id));
          h.disconnected(ref('abc', id));
        }
      }
    });
    // `toEqual` also rejects extra keys, so an expected `{}` means that no entry was written at
    // all.
    expect(result.current.streamsConnected).toEqual({ abc: connected });
    expect(result.current.streamsVideoEnabled).toEqual(enabled);
  });

  it('takes the key from the connection of an event without a stream', () => {
    const { result } = renderHook(() => useVideoSubscriber());
    // With no `stream` to look in, the participant has to be read from the event's own
    // `connection`.
    act(() => result.current.eventHandlers.connected({ connection: stream('abc', 's1').connection }));
    expect(result.current.streamsConnected).toEqual({ abc: true });
  });
});

describe('errors of the views', () => {
  // An event with a message is recorded as the view's name and that message, 'Session: boom'.
  // Without one, the kind and the view stand in, 'otrnError (subscriber)'; an undefined event
  // takes the same path and must not throw.
  it.each([
    ['session', 'error', { message: 'boom' }, 'Session: boom'],
    ['publisher', 'otrnError', { message: 'no camera' }, 'Publisher: no camera'],
    ['subscriber', 'otrnError', {}, 'otrnError (subscriber)'],
    ['session', 'error', undefined, 'error (session)'],
  ] as const)('%s %s %j is recorded as "%s"', (view, kind, event, text) => {
    type ErrorHandlers = Required<Pick<SessionEventHandlers, 'error' | 'otrnError'>>;
    // The functions have names starting with `use` because React's lint rule accepts hook calls
    // only in components and in functions named as hooks.
    const hooks: Record<typeof view, () => ErrorHandlers> = {
      session: function useSessionHandlers() {
        return useVideoSession().eventHandlers;
      },
      publisher: function usePublisherHandlers() {
        return useVideoPublisher().eventHandlers;
      },
      subscriber: function useSubscriberHandlers() {
        return useVideoSubscriber().eventHandlers;
      },
    };
    // The empty list starts no workers, so what the logs hold comes from the handlers alone.
    const store = createAppStore([]);
    const { result } = renderHook(hooks[view], {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    act(() => result.current[kind](event as never));
    expect(localCrashLog.errors.map((error) => error.message)).toEqual([text]);
    // `JSON.stringify(undefined)` returns undefined rather than a text, hence the fallback for the
    // row without an event.
    expect(localCrashLog.lines).toEqual([`${kind} (${view}): ${JSON.stringify(event) ?? 'undefined'}`]);
  });
});

describe('the call controls', () => {
  // The default store runs the real workers, which the logging test needs. Passing a store in lets
  // a test leave them out, or draw the controls again over the same state.
  function drawControls(store = createAppStore()) {
    render(
      <Provider store={store}>
        <FlipCameraButton />
        <VideoButton />
        <MicButton />
      </Provider>,
    );
    return store;
  }

  it('send the value they will show next, and the worker logs it', async () => {
    const store = drawControls();
    // A label names what the next press does, so it reads 'Turn microphone off' while the
    // microphone is on and changes after the press. The camera goes front, back, front: the state
    // ends where it began, and only the log shows both flips.
    fireEvent.press(screen.getByLabelText('Turn microphone off'));
    fireEvent.press(screen.getByLabelText('Turn video off'));
    fireEvent.press(screen.getByLabelText('Flip camera'));
    fireEvent.press(screen.getByLabelText('Flip camera'));
    expect(store.getState()['video-call']).toEqual({
      micActive: false,
      videoActive: false,
      cameraPosition: 'front',
    });
    expect(screen.getByLabelText('Turn microphone on')).toHaveStyle({ backgroundColor: '#FF5D32' });
    expect(screen.getByLabelText('Flip camera')).toHaveStyle({ backgroundColor: '#0D191399' });
    // Gives pending promises a turn, so that logging begun by the workers is finished before the
    // events are read.
    await act(async () => undefined);
    expect(localAnalytics.events).toEqual([
      { name: 'video_call_MIC_PRESSED', params: { active: false } },
      { name: 'video_call_VIDEO_PRESSED', params: { active: false } },
      { name: 'video_call_FLIP_CAMERA_PRESSED', params: { cameraPosition: 'back' } },
      { name: 'video_call_FLIP_CAMERA_PRESSED', params: { cameraPosition: 'front' } },
    ]);
  });

  it('end on after two quick presses of the microphone, and keep that in the next call screen', () => {
    const store = createAppStore([]);
    const dispatched: unknown[] = [];
    // Notes the value after each dispatch. With no workers running, the presses are the only
    // source of actions, so two presses must give exactly false, then true.
    store.subscribe(() => dispatched.push(store.getState()['video-call'].micActive));
    drawControls(store);
    // Found by test id, since the label changes with each press.
    const button = screen.getByTestId('video-call-mic');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(dispatched).toEqual([false, true]);
    // The third press turns the microphone off. The second drawing starts from the same store, so
    // it shows 'Turn microphone on' only if the setting lives there and not in the button.
    fireEvent.press(button);
    screen.unmount();
    drawControls(store);
    expect(screen.getByLabelText('Turn microphone on')).toBeTruthy();
  });

  // Drawn without a Provider, so the icon must not need the store.
  it('draw the microphone-off mark with its label', () => {
    render(<MicInactiveIcon />);
    expect(screen.getByLabelText('mic inactive icon')).toBeTruthy();
  });
});
