/*
 * Turns the video library's callbacks into React state and pairs it with the call settings kept in
 * the store. Each hook hands its screen event handlers together with the values those handlers
 * write. In the session and subscriber hooks a stream event passes through guarded and keyOf and
 * may end as one entry in a map keyed by participant id; the publisher hook needs a single flag. A
 * ScreenLife object links each hook's effect to its handlers, so that nothing is written after
 * unmounting.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  OPEN_TOK_API_KEY,
  type PublisherEventHandlers,
  type SessionEventHandlers,
  type SubscriberEvent,
  type SubscriberEventHandlers,
  type VideoConnection,
} from '../../platform';
import { getParticipantKey } from './connection-data';
import type { VideoCallState } from './reducer';
import { logVideoEvent, reportHandlerFailure, reportVideoError } from './report';

// The call's events turned into plain facts per participant, for one screen. Handlers are made once
// and write through functional updates, so that events in quick succession build on each other.

export type ParticipantMap<T> = Record<string, T>;
type Setter<T> = (update: (current: ParticipantMap<T>) => ParticipantMap<T>) => void;

/**
 * The selectors look for the call's state under this exact key, so the store has to mount the
 * reducer as 'video-call'.
 */
interface SliceHolder {
  'video-call': VideoCallState;
}

/**
 * Null means the connection data holds no "=", and the handlers drop such an event quietly. A
 * missing connection or missing data throws instead, and guarded reports it.
 */
function keyOf(connection: VideoConnection | undefined): string | null {
  if (!connection) throw new TypeError('The event carries no connection.');
  return getParticipantKey(connection.connectionData);
}

/**
 * An unchanged value gives back the same map object, so React sees equal state and can skip the
 * redraw; a change makes a copy and leaves the old map untouched.
 */
function put<T>(map: ParticipantMap<T>, key: string, value: T): ParticipantMap<T> {
  if (Object.prototype.hasOwnProperty.call(map, key) && map[key] === value) return map;
  return { ...map, [key]: value };
}

/** What one screen's handlers keep between events: whether the screen is still open. */
class ScreenLife {
  /**
   * Starts true so that an event arriving before the effect in useScreenLife has run is still
   * taken.
   */
  private isOpen = true;
  /** Each participant's latest connected stream. */
  readonly latest: ParticipantMap<string> = {};

  get open(): boolean {
    return this.isOpen;
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }
}

/** Events that come after the screen has closed change nothing. */
function useScreenLife(): ScreenLife {
  // The initialiser gives one object for the component's whole life. Changing its fields causes no
  // render, and handlers made once still read the current value from it.
  const [life] = useState(() => new ScreenLife());
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more with the same
    // state, as Strict Mode does in development; the screen would otherwise stay closed.
    life.setOpen(true);
    return () => life.setOpen(false);
  }, [life]);
  return life;
}

/**
 * A throw while an event is being applied is reported and ends here, so it does not travel back
 * into the code that raised the event.
 */
function guarded(name: string, apply: () => void): void {
  try {
    apply();
  } catch (error) {
    reportHandlerFailure(name, error);
  }
}

export function useVideoSession() {
  const [apiKey] = useState(() => OPEN_TOK_API_KEY);
  const [subscriberStreams, setSubscriberStreams] = useState<ParticipantMap<string | null>>({});
  const [sessionAudio, setSessionAudio] = useState<ParticipantMap<boolean>>({});
  const life = useScreenLife();
  const [eventHandlers] = useState<Required<SessionEventHandlers>>(() => ({
    streamCreated: (event) => {
      logVideoEvent('streamCreated (session)', event);
      guarded('streamCreated', () => {
        const key = keyOf(event.connection);
        if (key === null || !life.open) return;
        setSubscriberStreams((current) => put(current, key, event.streamId));
        // A member who joins muted shows the mark at once.
        if (typeof event.hasAudio === 'boolean')
          setSessionAudio((current) => put(current, key, event.hasAudio));
      });
    },
    streamDestroyed: (event) => {
      logVideoEvent('streamDestroyed (session)', event);
      guarded('streamDestroyed', () => {
        const key = keyOf(event.connection);
        if (key === null || !life.open) return;
        // The end of an older stream must not hide the one a reconnect has already brought.
        setSubscriberStreams((current) =>
          current[key] === event.streamId ? put(current, key, null) : current,
        );
      });
    },
    streamPropertyChanged: (event) => {
      logVideoEvent('streamPropertyChanged (session)', event);
      guarded('streamPropertyChanged', () => {
        // An event without a stream makes keyOf throw, so it is reported as a handler failure
        // rather than ignored.
        const key = keyOf(event.stream?.connection);
        // Other property changes arrive through this same event, and their newValue must not land
        // in the audio map.
        if (key === null || !life.open || event.changedProperty !== 'hasAudio') return;
        setSessionAudio((current) => put(current, key, event.newValue));
      });
    },
    error: (event) => reportVideoError('session', 'error', event),
    otrnError: (event) => reportVideoError('session', 'otrnError', event),
  }));
  return { apiKey, eventHandlers, subscriberStreams, sessionAudio };
}

export function useVideoPublisher() {
  const [publisherConnected, setPublisherConnected] = useState(false);
  const life = useScreenLife();
  const micActive = useSelector((state: SliceHolder) => state['video-call'].micActive);
  const videoActive = useSelector((state: SliceHolder) => state['video-call'].videoActive);
  const cameraPosition = useSelector((state: SliceHolder) => state['video-call'].cameraPosition);
  // There is one own picture per screen, so these handlers set a plain flag and need neither a
  // participant key nor guarded.
  const [eventHandlers] = useState<Required<PublisherEventHandlers>>(() => ({
    streamCreated: (event) => {
      logVideoEvent('streamCreated (publisher)', event);
      if (life.open) setPublisherConnected(true);
    },
    streamDestroyed: (event) => {
      logVideoEvent('streamDestroyed (publisher)', event);
      if (life.open) setPublisherConnected(false);
    },
    error: (event) => reportVideoError('publisher', 'error', event),
    otrnError: (event) => reportVideoError('publisher', 'otrnError', event),
  }));
  return { publisherConnected, eventHandlers, micActive, videoActive, cameraPosition };
}

export function useVideoSubscriber() {
  const [streamsConnected, setStreamsConnected] = useState<ParticipantMap<boolean>>({});
  const [streamsVideoEnabled, setStreamsVideoEnabled] = useState<ParticipantMap<boolean>>({});
  const [streamsVideoDataReceived, setStreamsVideoDataReceived] = useState<ParticipantMap<boolean>>({});
  const life = useScreenLife();
  // Each participant's latest connected stream: after a reconnect the old stream's late events must
  // not overwrite what the new one reported.

  const [eventHandlers] = useState<Required<SubscriberEventHandlers>>(() => {
    // Builds one handler. The name serves as log label, as the name in failure reports and as the
    // test for 'connected' below; set and value say which map receives which flag.
    const apply =
      (name: string, set: Setter<boolean>, value: boolean, log = true) =>
      (event: SubscriberEvent) => {
        if (log) logVideoEvent(name, event);
        guarded(name, () => {
          const stream = event.stream;
          // The stream's own connection wins; the event's connection is used only when there is no
          // stream.
          const key = keyOf(stream ? stream.connection : event.connection);
          if (key === null || !life.open) return;
          // Recorded before the comparison, so a connected event always passes it. If stream A
          // connects and then B, latest holds B; a late disconnected for A stops at the return
          // below, and the member stays true in streamsConnected.
          if (name === 'connected' && stream) life.latest[key] = stream.streamId;
          const known = life.latest[key];
          // An event without a stream, or one that comes before any connected, has nothing to be
          // compared with and is applied.
          if (stream && known !== undefined && known !== stream.streamId) return;
          set((current) => put(current, key, value));
        });
      };
    return {
      connected: apply('connected', setStreamsConnected, true),
      disconnected: apply('disconnected', setStreamsConnected, false),
      videoEnabled: apply('videoEnabled', setStreamsVideoEnabled, true),
      videoDisabled: apply('videoDisabled', setStreamsVideoEnabled, false),
      videoDataReceived: apply('videoDataReceived', setStreamsVideoDataReceived, true, false),
      // The two warnings are only logged; the video flag changes when videoDisabled or
      // videoEnabled arrives.
      videoDisableWarning: (event) => logVideoEvent('videoDisableWarning', event),
      videoDisableWarningLifted: (event) => logVideoEvent('videoDisableWarningLifted', event),
      error: (event) => reportVideoError('subscriber', 'error', event),
      otrnError: (event) => reportVideoError('subscriber', 'otrnError', event),
    };
  });
  return { eventHandlers, streamsConnected, streamsVideoEnabled, streamsVideoDataReceived };
}
