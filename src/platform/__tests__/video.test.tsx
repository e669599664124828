/*
 * Renders the video views on this device, lets a second device or a simulated member act in the
 * same session, and compares the events that the view handlers receive. recorder() puts session
 * and subscriber events into one list, so their order relative to each other is checked as well.
 * Events arrive asynchronously: the tests wait until the list has reached a certain length, then
 * compare it or the part added since the last check.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { auth, functions, video, type SessionEventHandlers, type SubscriberEventHandlers } from '..';
import { createVideoViews } from '../local/video-views';
import { startTestBackend, type TestBackend, type TestDevice } from '../testing';
import type { JsonRecord } from '../wire';
import { eventually, settle } from './helpers';

// The video port over the in-process backend: what one member's views report of the others.

let backend: TestBackend;
let me: string;
let other: TestDevice;
let otherUid: string;

beforeEach(async () => {
  backend = await startTestBackend();
  // The imported ports act as this phone, while `other` carries a set of its own.
  me = (await auth.signInAnonymously()).user.uid;
  other = backend.newDevice();
  otherUid = (await other.auth.signInAnonymously()).user.uid;
  // The participant ids come back in the events as connection data: 'p-other' is reported as
  // 'participantId=p-other'.
  backend.seedDocument('fendles/f', {
    participants: {
      [me]: { id: 'p-me', userUid: me, joinedAt: 1 },
      [otherUid]: { id: 'p-other', userUid: otherUid, joinedAt: 2 },
    },
  });
  await functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  await other.functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
});

afterEach(() => backend.close());

/**
 * Reads the document anew on each call. The session id and tokens are not in the seed; they are
 * there only after the token calls in the setup.
 */
function fendle() {
  const data = backend.server.getDocument('fendles/f').data as JsonRecord;
  const participants = data.participants as Record<string, JsonRecord>;
  return {
    sessionId: data.videoCallSessionId as string,
    tokenOf: (uid: string) => participants[uid]?.videoCallToken as string,
  };
}

function recorder() {
  const events: [string, unknown][] = [];
  const session: SessionEventHandlers = {
    streamCreated: (event) => events.push(['session streamCreated', event.connection.connectionData]),
    streamDestroyed: (event) => events.push(['session streamDestroyed', event.connection.connectionData]),
    // The label is built from the property's name, so a mute is recorded as ['session hasAudio',
    // false].
    streamPropertyChanged: (event) => events.push([`session ${event.changedProperty}`, event.newValue]),
    error: (event) => events.push(['session error', event.message]),
  };
  const subscriber: SubscriberEventHandlers = {
    connected: (event) => events.push(['connected', event.stream?.connection.connectionData]),
    disconnected: (event) => events.push(['disconnected', event.stream?.connection.connectionData]),
    videoEnabled: () => events.push(['videoEnabled', null]),
    videoDisabled: () => events.push(['videoDisabled', null]),
    videoDataReceived: () => events.push(['videoDataReceived', null]),
  };
  return { events, session, subscriber };
}

/**
 * Draws this phone as a viewer only: it publishes nothing and shows one subscriber view for each
 * stream id the container hands over.
 */
function drawCall(sessionId: string, token: string, handlers: ReturnType<typeof recorder>) {
  const { VideoSession, VideoSubscriberContainer, VideoSubscriberView } = video;
  return render(
    <VideoSession apiKey="local" sessionId={sessionId} token={token} eventHandlers={handlers.session}>
      <VideoSubscriberContainer eventHandlers={handlers.subscriber}>
        {(ids) => ids.map((id) => <VideoSubscriberView key={id} streamId={id} />)}
      </VideoSubscriberContainer>
    </VideoSession>,
  );
}

function OtherPhone(props: { sessionId: string; token: string; audio: boolean; videoOn: boolean }) {
  // Built once per mounted phone, so that changed audio and video props reach the publisher
  // already on screen.
  const views = React.useMemo(() => createVideoViews(other.video), []);
  return (
    <views.VideoSession apiKey="local" sessionId={props.sessionId} token={props.token}>
      <views.VideoPublisher properties={{ publishAudio: props.audio, publishVideo: props.videoOn }} />
    </views.VideoSession>
  );
}

describe('the video port', () => {
  it('reports the streams of another phone: published, muted, video off, gone', async () => {
    const { sessionId, tokenOf } = fendle();
    const mine = recorder();
    const call = drawCall(sessionId, tokenOf(me), mine);
    const otherProps = { sessionId, token: tokenOf(otherUid), audio: true, videoOn: true };
    const phone = render(<OtherPhone {...otherProps} />);

    await eventually(() => mine.events.length >= 3);
    // Audio being on brings no event of its own; only the video state is announced to the
    // subscriber.
    expect(mine.events).toEqual([
      ['session streamCreated', 'participantId=p-other'],
      ['connected', 'participantId=p-other'],
      ['videoEnabled', null],
    ]);
    // This is the view's whole test id, prefix included, which is why it can be looked up again
    // unchanged at the end.
    const streamId = await eventually(() => call.queryByTestId(/^video-subscriber-/)?.props.testID);

    phone.rerender(<OtherPhone {...otherProps} audio={false} videoOn={false} />);
    await eventually(() => mine.events.length >= 6);
    // Turning the video off is told twice, to the session as a property change and to the
    // subscriber as videoDisabled; the mute reaches the session alone.
    expect(mine.events.slice(3)).toEqual([
      ['session hasAudio', false],
      ['session hasVideo', false],
      ['videoDisabled', null],
    ]);

    phone.unmount();
    await eventually(() => mine.events.length >= 8);
    // The subscriber hears of the end before the session does, the reverse of the order at the
    // start.
    expect(mine.events.slice(6)).toEqual([
      ['disconnected', 'participantId=p-other'],
      ['session streamDestroyed', 'participantId=p-other'],
    ]);
    expect(call.queryByTestId(streamId)).toBeNull();
  });

  it('tells a member who connects later of the streams already there', async () => {
    const { sessionId, tokenOf } = fendle();
    render(<OtherPhone sessionId={sessionId} token={tokenOf(otherUid)} audio={false} videoOn />);
    // Without this wait the viewer could connect before the stream exists, and the test would
    // repeat the case above.
    await eventually(() => backend.server.video.inSession(sessionId).some((member) => member.stream));
    const mine = recorder();
    drawCall(sessionId, tokenOf(me), mine);
    await eventually(() => mine.events.length >= 3);
    expect(mine.events.map(([name]) => name)).toEqual(['session streamCreated', 'connected', 'videoEnabled']);
  });

  // Tokens and session ids are given as functions because the table is built before beforeEach has
  // seeded anything.
  it.each([
    ['another member’s token', () => fendle().tokenOf(otherUid), () => fendle().sessionId],
    ['a wrong session id', () => fendle().tokenOf(me), () => 'no-such-session'],
  ])('connects nowhere on %s and reports the refusal', async (_name, token, sessionId) => {
    const mine = recorder();
    drawCall(sessionId(), token(), mine);
    await eventually(() => mine.events.length > 0);
    // Both refusals carry the same message, and it is the only event.
    expect(mine.events).toEqual([['session error', 'This video call token is not valid for this session.']]);
    // Looks in the real session even for the wrong id, to show that the member did not end up
    // there.
    expect(backend.server.video.inSession(fendle().sessionId)).toHaveLength(0);
  });

  it('publishes again with a new stream after the connection drops', async () => {
    const { sessionId, tokenOf } = fendle();
    const created: string[] = [];
    const destroyed: string[] = [];
    render(
      <video.VideoSession apiKey="local" sessionId={sessionId} token={tokenOf(me)}>
        <video.VideoPublisher
          eventHandlers={{
            streamCreated: ({ streamId }) => created.push(streamId),
            streamDestroyed: ({ streamId }) => destroyed.push(streamId),
          }}
        />
      </video.VideoSession>,
    );
    await eventually(() => created.length === 1);
    // The drop and the pause after it run inside act, so state updates they cause are applied
    // before the test goes on.
    await act(async () => {
      backend.dropConnections();
      await settle(50);
    });
    await eventually(() => created.length === 2, 4000);
    // The old stream is reported destroyed exactly once, and the new one not at all.
    expect(destroyed).toEqual([created[0]]);
    expect(created[1]).not.toBe(created[0]);
    const streams = backend.server.video.inSession(sessionId).map((member) => member.stream?.streamId);
    // One entry means that the dropped connection left no second member behind in the session.
    expect(streams).toEqual([created[1]]);
  });

  it('lets a test stand in for another member and raise view errors', async () => {
    const { sessionId, tokenOf } = fendle();
    const mine = recorder();
    drawCall(sessionId, tokenOf(me), mine);
    // This phone has to be in the session first, so that the remote member joins while it is
    // watching.
    await eventually(() => backend.server.video.inSession(sessionId).length === 1);
    const remote = backend.video.addRemote(sessionId, { id: 'p-x' }, { hasAudio: true, hasVideo: false });
    await eventually(() => mine.events.length >= 3);
    act(() => remote.videoData());
    act(() => backend.video.emitError('session', { message: 'boom' }));
    // The first three events come from the remote's arrival and are skipped; only the two raised
    // by hand are compared.
    expect(mine.events.slice(3)).toEqual([
      ['videoDataReceived', null],
      ['session error', 'boom'],
    ]);
  });
});
