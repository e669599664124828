/*
 * Builds the four video components around one LocalVideo. The session component creates a
 * LocalVideoSession, shares it through context and opens it; the publisher, container and
 * subscriber views take it from there and throw without it. Session events flow out to the
 * screen's handlers, while publish flags and the local camera stream flow in. React runs the
 * effects of children before those of their parent, so views drawn together with the session have
 * subscribed or asked to publish before it opens.
 */
import React, { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import type {
  SubscriberEvent,
  VideoErrorEvent,
  VideoPort,
  VideoPublisherProps,
  VideoSessionProps,
  VideoStream,
  VideoSubscriberContainerProps,
  VideoSubscriberViewProps,
} from '../video';
import type { LocalVideo, LocalVideoSession } from './video';
import { PublisherPreview } from './video-preview';
import { RemoteVideo } from './video-remote';

// The four views over one device's video facility. Handlers are read at the moment an event comes,
// so a screen may give new handler objects on any redraw.

const SessionContext = createContext<LocalVideoSession | null>(null);

function useSession(view: string): LocalVideoSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error(`${view} must be drawn inside a VideoSession`);
  return session;
}

/**
 * Handlers get only the id and connection; flags such as hasVideo are left out.
 */
function refOf(stream: VideoStream): Required<Pick<SubscriberEvent, 'stream'>> {
  return { stream: { streamId: stream.streamId, connection: stream.connection } };
}

/**
 * Call this once per LocalVideo and keep the result: another call makes new component types, which
 * React would unmount and mount afresh.
 */
export function createVideoViews(video: LocalVideo): VideoPort {
  function ConnectedSession({ sessionId, token, eventHandlers, children }: VideoSessionProps) {
    // Made while drawing, so that the views inside can listen before the connection answers.
    const [session] = useState(() => video.session(sessionId, token));
    // The handlers of the latest drawing, read when an event comes.
    const handlers = useEffectEvent(() => eventHandlers);
    useEffect(() => {
      const offRemote = session.onSessionEvent((event) => {
        const current = handlers();
        if (event.type === 'streamCreated') current?.streamCreated?.(event.stream);
        else if (event.type === 'streamDestroyed') current?.streamDestroyed?.(event.stream);
        else {
          current?.streamPropertyChanged?.({
            stream: refOf(event.stream).stream,
            changedProperty: event.changedProperty,
            oldValue: event.oldValue,
            newValue: event.newValue,
          });
        }
      });
      const offError = session.onError((event) => handlers()?.error?.(event));
      // This registration lets video.emitError('session', ...) reach the same error handler that
      // session.onError feeds.
      const unmount = video.mountView({
        kind: 'session',
        emitError: (event: VideoErrorEvent) => handlers()?.error?.(event),
      });
      // Opened last, once the listeners above are in place. A closed session may be opened again,
      // so a repeated run of this effect reuses the same object.
      session.open();
      return () => {
        offRemote();
        offError();
        unmount();
        session.close();
      };
    }, [session]);
    return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
  }

  /** A new session id or token is a new connection. */
  function VideoSession(props: VideoSessionProps) {
    // A changed key remounts ConnectedSession, so useState makes a fresh session and the cleanup
    // closes the old one. The line break keeps the pairs "ab", "c" and "a", "bc" apart.
    return <ConnectedSession key={`${props.sessionId}\n${props.token}`} {...props} />;
  }

  function VideoPublisher({ properties, eventHandlers, style }: VideoPublisherProps) {
    const session = useSession('VideoPublisher');
    // The handlers of the latest drawing, read when an event comes.
    const handlers = useEffectEvent(() => eventHandlers);
    // Only a missing value takes the default; an explicit false is kept.
    const publishAudio = properties?.publishAudio ?? true;
    const publishVideo = properties?.publishVideo ?? true;
    const cameraPosition = properties?.cameraPosition ?? 'front';
    // Keeps the flags of the first drawing, so that the publish effect need not depend on them.
    // Otherwise a mute would unpublish and publish a new stream.
    const initial = useRef({ hasAudio: publishAudio, hasVideo: publishVideo });
    useEffect(() => {
      session.publish(initial.current, {
        streamCreated: (event) => handlers()?.streamCreated?.(event),
        streamDestroyed: (event) => handlers()?.streamDestroyed?.(event),
      });
      const unmount = video.mountView({
        kind: 'publisher',
        emitError: (event) => handlers()?.error?.(event),
      });
      return () => {
        unmount();
        session.unpublish();
      };
    }, [session]);
    // Must stay below the publish effect: setPublishState does nothing until publish has recorded
    // a wanted state. The first run repeats the initial values and so causes no update request.
    useEffect(() => {
      session.setPublishState({ hasAudio: publishAudio, hasVideo: publishVideo });
    }, [session, publishAudio, publishVideo]);
    return (
      <PublisherPreview
        cameraPosition={cameraPosition}
        publishAudio={publishAudio}
        publishVideo={publishVideo}
        style={style}
        // The others still see the member when the camera cannot be had; the error is reported.
        onError={(message) => eventHandlers?.error?.({ message })}
        onStream={(stream) => session.media.setLocal(stream)}
      />
    );
  }

  function VideoSubscriberContainer({ eventHandlers, children }: VideoSubscriberContainerProps) {
    const session = useSession('VideoSubscriberContainer');
    // The handlers of the latest drawing, read when an event comes.
    const handlers = useEffectEvent(() => eventHandlers);
    const [streamIds, setStreamIds] = useState<string[]>([]);
    useEffect(() => {
      // The streams connected now, by id. The map keeps insertion order, so setting an id again
      // leaves its place in the list unchanged.
      const held = new Map<string, VideoStream>();
      const sync = () => setStreamIds([...held.keys()]);
      const subscribe = (stream: VideoStream) => {
        held.set(stream.streamId, stream);
        sync();
        handlers()?.connected?.(refOf(stream));
        if (stream.hasVideo) handlers()?.videoEnabled?.(refOf(stream));
        else handlers()?.videoDisabled?.(refOf(stream));
      };
      // Streams that arrived before this container was mounted are announced like new ones:
      // connected first, then videoEnabled or videoDisabled.
      for (const stream of session.remoteStreams) subscribe(stream);
      const offRemote = session.onRemote((event) => {
        if (event.type === 'streamCreated') subscribe(event.stream);
        else if (event.type === 'streamDestroyed') {
          // A stream that is not held ends silently, so disconnected fires once per held stream.
          if (!held.delete(event.stream.streamId)) return;
          sync();
          handlers()?.disconnected?.(refOf(event.stream));
        } else if (event.changedProperty === 'hasVideo' && held.has(event.stream.streamId)) {
          // The ids stay the same, so no redraw is needed. A hasAudio change does not come this
          // far; the session view reports it through streamPropertyChanged.
          held.set(event.stream.streamId, event.stream);
          if (event.newValue) handlers()?.videoEnabled?.(refOf(event.stream));
          else handlers()?.videoDisabled?.(refOf(event.stream));
        }
      });
      // Serves both the first real frame from the media and LocalVideo.videoData; ids not held are
      // ignored.
      const videoData = (streamId: string) => {
        const stream = held.get(streamId);
        if (stream) handlers()?.videoDataReceived?.(refOf(stream));
      };
      const offFrame = session.media.onFirstFrame(videoData);
      const unmount = video.mountView({
        kind: 'subscriber',
        emitError: (event) => handlers()?.error?.(event),
        videoData,
      });
      return () => {
        offRemote();
        offFrame();
        unmount();
      };
    }, [session]);
    return <>{children?.(streamIds)}</>;
  }

  function VideoSubscriberView({ streamId, style }: VideoSubscriberViewProps) {
    const session = useSession('VideoSubscriberView');
    return <RemoteVideo streamId={streamId} media={session.media} style={style} />;
  }

  return { VideoSession, VideoPublisher, VideoSubscriberContainer, VideoSubscriberView };
}
