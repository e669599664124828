/*
 * Runs two devices against one in-process backend and checks the calls that each video session
 * makes on its media object. The recording media objects collect in the shared `made` list, and
 * the test tells the phones apart by what was called on them, not by their position. The setup has
 * to sign in both members, seed their document and request both tokens before a view is drawn,
 * because the test reads the session id and tokens back from that document.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { SubscriberEventHandlers } from '..';
import type { SessionMedia, SignalSender } from '../local/video-media-types';
import { createVideoViews } from '../local/video-views';
import { startTestBackend, type TestBackend, type TestDevice } from '../testing';
import type { JsonRecord, VideoSignalRecord } from '../wire';
import { eventually } from './helpers';

// What each phone's session asks of its media, and what passes between two phones' media through
// the backend. The media itself (peer connections) is the browser's; here each session gets a
// recording stand-in through the `createMedia` seam.

interface FakeMedia {
  /**
   * Method name first, then its arguments, in the order of the calls.
   */
  calls: [string, ...unknown[]][];
  send: SignalSender;
  firstFrame(streamId: string): void;
}

const made: FakeMedia[] = [];

function mockMedia(send: SignalSender): SessionMedia {
  // firstFrame walks this set when it is called, so it reaches listeners added after the media was
  // made and skips those already removed.
  const frames = new Set<FakeMedia['firstFrame']>();
  const fake: FakeMedia = { calls: [], send, firstFrame: (id) => frames.forEach((l) => l(id)) };
  made.push(fake);
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      fake.calls.push([name, ...args]);
    };
  return {
    setLocal: record('setLocal'),
    setPublished: record('setPublished'),
    // Only the stream id and the audio flag are kept, so a mute shows up as ['update', streamId,
    // false].
    subscribe: (stream) => fake.calls.push(['subscribe', stream.streamId, stream.hasAudio]),
    update: (stream) => fake.calls.push(['update', stream.streamId, stream.hasAudio]),
    unsubscribe: record('unsubscribe'),
    signal: record('signal'),
    peerLeft: record('peerLeft'),
    remote: () => null,
    onFirstFrame: (listener) => {
      frames.add(listener);
      return () => frames.delete(listener);
    },
    // Changes are never announced and `remote` has no picture to give, so firstFrame is the only
    // way this media reports anything back.
    onChange: () => () => undefined,
    reset: record('reset'),
  };
}

let backend: TestBackend;
let mine: TestDevice;
let me: string;
let other: TestDevice;
let otherUid: string;

beforeEach(async () => {
  // Emptied in place because the list outlives a test; media left from an earlier one could
  // otherwise match the searches below.
  made.length = 0;
  backend = await startTestBackend();
  mine = backend.newDevice();
  me = (await mine.auth.signInAnonymously()).user.uid;
  other = backend.newDevice();
  otherUid = (await other.auth.signInAnonymously()).user.uid;
  // Both devices get the recorder before any session is rendered.
  mine.video.createMedia = mockMedia;
  other.video.createMedia = mockMedia;
  backend.seedDocument('fendles/f', {
    participants: {
      [me]: { id: 'p-me', userUid: me, joinedAt: 1 },
      [otherUid]: { id: 'p-other', userUid: otherUid, joinedAt: 2 },
    },
  });
  await mine.functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  await other.functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
});

afterEach(() => backend.close());

function OtherPhone(props: { sessionId: string; token: string; audio: boolean }) {
  // Kept across rerenders: if a rerender brought new component types, React would unmount the
  // session and mount another instead of passing the changed `audio` on.
  const views = React.useMemo(() => createVideoViews(other.video), []);
  return (
    <views.VideoSession apiKey="local" sessionId={props.sessionId} token={props.token}>
      <views.VideoPublisher properties={{ publishAudio: props.audio, publishVideo: true }} />
    </views.VideoSession>
  );
}

describe('the media behind the video port', () => {
  it('links two phones through the backend and reports the first picture', async () => {
    const data = backend.server.getDocument('fendles/f').data as JsonRecord;
    const participants = data.participants as Record<string, JsonRecord>;
    const sessionId = data.videoCallSessionId as string;
    const tokenOf = (uid: string) => participants[uid]?.videoCallToken as string;
    const seen: string[] = [];
    const subscriber: SubscriberEventHandlers = {
      connected: () => seen.push('connected'),
      videoDataReceived: (event) => seen.push(`videoDataReceived ${event.stream?.streamId}`),
    };
    const { VideoSession, VideoSubscriberContainer } = createVideoViews(mine.video);
    render(
      <VideoSession apiKey="local" sessionId={sessionId} token={tokenOf(me)}>
        <VideoSubscriberContainer eventHandlers={subscriber}>{() => null}</VideoSubscriberContainer>
      </VideoSession>,
    );
    const props = { sessionId, token: tokenOf(otherUid), audio: true };
    const phone = render(<OtherPhone {...props} />);
    // The other phone's stream is published, and this phone asks its media for it.
    const published = (fake: FakeMedia) =>
      fake.calls.find(([name, id]) => name === 'setPublished' && id)?.[1] as string | undefined;
    // Only the other phone renders a publisher, so a setPublished call with a real stream id
    // singles out its media. Calls with an empty id are passed over.
    const theirs = await eventually(() => made.find(published));
    const streamId = published(theirs)!;
    const myMedia = await eventually(() =>
      made.find((fake) => fake.calls.some(([name, id]) => name === 'subscribe' && id === streamId)),
    );
    // The connection ids come from the backend's own list of members, so the expectations below do
    // not depend on what the views report.
    const theirConnection = backend.server.video.inSession(sessionId).find((m) => m.uid === otherUid)!;
    const myConnection = backend.server.video.inSession(sessionId).find((m) => m.uid === me)!;

    // An offer goes to the publisher, naming this phone by the connection the backend gave it.
    const offer: VideoSignalRecord = { kind: 'offer', sdp: 'v=0' };
    myMedia.send(streamId, theirConnection.connection.connectionId, offer);
    await eventually(() => theirs.calls.some(([name]) => name === 'signal'));
    // Comparing the whole filtered list also shows that the offer arrived exactly once.
    expect(theirs.calls.filter(([name]) => name === 'signal')).toEqual([
      ['signal', streamId, myConnection.connection.connectionId, offer],
    ]);

    // The subscriber counts as connected before any picture has come; videoDataReceived waits for
    // the first frame.
    expect(seen).toEqual(['connected']);
    myMedia.firstFrame(streamId);
    // A frame for a stream this phone does not hold must add nothing, so the list stops at two
    // entries.
    myMedia.firstFrame('not-held');
    expect(seen).toEqual(['connected', `videoDataReceived ${streamId}`]);

    // A mute reaches the incoming tracks; a phone that goes is let go of.
    phone.rerender(<OtherPhone {...props} audio={false} />);
    await eventually(() => myMedia.calls.some(([name, , audio]) => name === 'update' && audio === false));
    phone.unmount();
    // peerLeft is the last call expected, so once it is there the unsubscribe before it has been
    // recorded too.
    await eventually(() => myMedia.calls.some(([name]) => name === 'peerLeft'));
    // The order matters here: the stream is given up first, then the connection it came from.
    expect(myMedia.calls.filter(([name]) => name === 'unsubscribe' || name === 'peerLeft')).toEqual([
      ['unsubscribe', streamId],
      ['peerLeft', theirConnection.connection.connectionId],
    ]);
  });
});
