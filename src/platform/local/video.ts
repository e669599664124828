import { RequestFailure, type PlatformClient } from '../client';
import type { PublisherStreamEvent, VideoErrorEvent, VideoStream } from '../video';
import type { VideoEventRecord } from '../wire';
import { createSessionMedia } from './video-media';
import type { SessionMedia } from './video-media-types';

// One session view's link to the backend's video session: it connects, learns of the others'
// streams, publishes the user's own and keeps it in step with the controls. After a dropped
// connection it connects and publishes again (a new stream), and tells its views what changed
// meanwhile, as the hosted service does after a reconnection.

export type RemoteStreamEvent = Exclude<
  VideoEventRecord,
  { type: 'connectionEnded' } | { type: 'signal' } | { type: 'peerLeft' }
>;

export interface PublishState {
  hasAudio: boolean;
  hasVideo: boolean;
}

export interface PublisherListener {
  streamCreated(event: PublisherStreamEvent): void;
  streamDestroyed(event: PublisherStreamEvent): void;
}

type Phase = 'idle' | 'connecting' | 'connected' | 'refused' | 'ended' | 'closed';

export class LocalVideoSession {
  private phase: Phase = 'idle';
  private connectionId: string | null = null;
  private readonly remote = new Map<string, VideoStream>();
  private readonly remoteListeners = new Set<(event: RemoteStreamEvent) => void>();
  private readonly sessionListeners = new Set<(event: RemoteStreamEvent) => void>();
  private readonly errorListeners = new Set<(event: VideoErrorEvent) => void>();
  private wanted: PublishState | null = null;
  private publisher: PublisherListener | null = null;
  private publishedStreamId: string | null = null;
  private sent: PublishState | null = null;
  /** Requests run one after another, so that a change never overtakes the publish it follows. */
  private queue: Promise<void> = Promise.resolve();
  private stopListening: (() => void) | null = null;

  /** The live media between this device and the others of the session. */
  readonly media: SessionMedia;

  constructor(
    private readonly core: LocalVideo,
    readonly sessionId: string,
    private readonly token: string,
  ) {
    this.media = createSessionMedia((streamId, peer, signal) => {
      const connectionId = this.connectionId;
      if (this.phase !== 'connected' || !connectionId) return;
      this.core.client
        .request({ op: 'video.signal', connectionId, streamId, peer, signal })
        .catch(() => undefined);
    });
  }

  get remoteStreams(): VideoStream[] {
    return [...this.remote.values()];
  }

  /** The session view hears of a stream before the subscribers do, as with the hosted service. */
  onSessionEvent(listener: (event: RemoteStreamEvent) => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  onRemote(listener: (event: RemoteStreamEvent) => void): () => void {
    this.remoteListeners.add(listener);
    return () => this.remoteListeners.delete(listener);
  }

  onError(listener: (event: VideoErrorEvent) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  open(): void {
    if (this.phase !== 'idle' && this.phase !== 'closed') return;
    this.phase = 'connecting';
    this.core.sessions.add(this);
    const client = this.core.client;
    const offVideo = client.onVideo((connectionId, event) => {
      if (connectionId === this.connectionId) this.receive(event);
    });
    const offOpen = client.onOpen(() => {
      // The backend has already ended the old connection and its stream.
      if (this.phase === 'connected' || this.phase === 'connecting') this.enqueue(() => this.connect());
    });
    this.stopListening = () => {
      offVideo();
      offOpen();
    };
    this.enqueue(() => this.connect());
  }

  close(): void {
    if (this.phase === 'closed' || this.phase === 'idle') return;
    const connectionId = this.connectionId;
    this.phase = 'closed';
    this.connectionId = null;
    this.setPublished(null);
    this.sent = null;
    this.remote.clear();
    this.media.reset();
    this.stopListening?.();
    this.stopListening = null;
    this.core.sessions.delete(this);
    if (connectionId) {
      this.core.client.request({ op: 'video.disconnect', connectionId }).catch(() => undefined);
    }
  }

  /** The user's camera is shown; what it publishes follows `state`. */
  publish(state: PublishState, listener: PublisherListener): void {
    this.publisher = listener;
    this.wanted = { ...state };
    this.enqueue(() => this.syncPublisher());
  }

  setPublishState(state: PublishState): void {
    if (!this.wanted) return;
    this.wanted = { ...state };
    this.enqueue(() => this.syncPublisher());
  }

  unpublish(): void {
    this.wanted = null;
    this.enqueue(() => this.syncPublisher());
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  private setPublished(streamId: string | null): void {
    this.publishedStreamId = streamId;
    this.media.setPublished(streamId);
  }

  private emitRemote(event: RemoteStreamEvent): void {
    if (event.type === 'streamCreated') this.media.subscribe(event.stream);
    else if (event.type === 'streamDestroyed') this.media.unsubscribe(event.stream.streamId);
    else this.media.update(event.stream);
    // A stream ends for the subscribers before the session reports it gone.
    const first = event.type === 'streamDestroyed' ? this.remoteListeners : this.sessionListeners;
    const then = event.type === 'streamDestroyed' ? this.sessionListeners : this.remoteListeners;
    for (const listener of [...first]) listener(event);
    for (const listener of [...then]) listener(event);
  }

  private emitError(message: string): void {
    for (const listener of [...this.errorListeners]) listener({ message });
  }

  private async connect(): Promise<void> {
    if (this.phase !== 'connecting' && this.phase !== 'connected') return;
    this.phase = 'connecting';
    this.connectionId = null;
    let answer;
    try {
      answer = await this.core.client.request({
        op: 'video.connect',
        sessionId: this.sessionId,
        token: this.token,
      });
    } catch (error) {
      // An unreachable backend is tried again when the connection is back; a refusal is final.
      if (
        error instanceof RequestFailure &&
        error.wire.code !== 'UNAVAILABLE' &&
        this.phase === 'connecting'
      ) {
        this.phase = 'refused';
        this.emitError(error.wire.message);
      }
      return;
    }
    if (this.phase !== 'connecting') {
      this.core.client
        .request({ op: 'video.disconnect', connectionId: answer.connection.connectionId })
        .catch(() => undefined);
      return;
    }
    this.phase = 'connected';
    this.connectionId = answer.connection.connectionId;
    // The links made under the old connection are gone on the others' side: make them anew.
    this.media.reset();
    for (const stream of this.remote.values()) this.media.subscribe(stream);
    const present = new Map(answer.streams.map((stream) => [stream.streamId, stream]));
    for (const [streamId, stream] of [...this.remote]) {
      if (present.has(streamId)) continue;
      this.remote.delete(streamId);
      this.emitRemote({ type: 'streamDestroyed', stream });
    }
    for (const stream of answer.streams) {
      if (this.remote.has(stream.streamId)) continue;
      this.remote.set(stream.streamId, stream);
      this.emitRemote({ type: 'streamCreated', stream });
    }
    // A stream published before the connection dropped is gone: publish again.
    if (this.publishedStreamId) {
      const ended = this.publishedStreamId;
      this.setPublished(null);
      this.sent = null;
      this.publisher?.streamDestroyed({ streamId: ended });
    }
    await this.syncPublisher();
  }

  private async syncPublisher(): Promise<void> {
    const connectionId = this.connectionId;
    if (this.phase !== 'connected' || !connectionId) return;
    const wanted = this.wanted;
    const client = this.core.client;
    if (!wanted) {
      const ended = this.publishedStreamId;
      if (!ended) return;
      this.setPublished(null);
      this.sent = null;
      await client.request({ op: 'video.unpublish', connectionId });
      this.publisher?.streamDestroyed({ streamId: ended });
      return;
    }
    if (!this.publishedStreamId) {
      const { streamId } = await client.request({ op: 'video.publish', connectionId, ...wanted });
      if (this.connectionId !== connectionId) return;
      this.setPublished(streamId);
      this.sent = { ...wanted };
      this.publisher?.streamCreated({ streamId });
      // The controls may have moved while the stream was on its way.
      if (
        this.wanted &&
        (this.wanted.hasAudio !== wanted.hasAudio || this.wanted.hasVideo !== wanted.hasVideo)
      ) {
        await this.syncPublisher();
      }
      return;
    }
    const sent = this.sent;
    const change: Partial<PublishState> = {};
    if (sent?.hasAudio !== wanted.hasAudio) change.hasAudio = wanted.hasAudio;
    if (sent?.hasVideo !== wanted.hasVideo) change.hasVideo = wanted.hasVideo;
    if (Object.keys(change).length === 0) return;
    this.sent = { ...wanted };
    await client.request({ op: 'video.update', connectionId, ...change });
  }

  private receive(event: VideoEventRecord): void {
    if (event.type === 'connectionEnded') {
      this.end();
      return;
    }
    if (event.type === 'signal') {
      this.media.signal(event.streamId, event.peer, event.signal);
      return;
    }
    if (event.type === 'peerLeft') {
      this.media.peerLeft(event.connectionId);
      return;
    }
    const { stream } = event;
    if (event.type === 'streamCreated') this.remote.set(stream.streamId, stream);
    else if (event.type === 'streamDestroyed') {
      if (!this.remote.delete(stream.streamId)) return;
    } else if (this.remote.has(stream.streamId)) this.remote.set(stream.streamId, stream);
    this.emitRemote(event);
  }

  /** The backend put this member out of the call: everything they saw ends, and nothing reconnects. */
  private end(): void {
    this.phase = 'ended';
    this.connectionId = null;
    for (const stream of [...this.remote.values()]) {
      this.remote.delete(stream.streamId);
      this.emitRemote({ type: 'streamDestroyed', stream });
    }
    const ended = this.publishedStreamId;
    this.setPublished(null);
    this.sent = null;
    this.media.reset();
    if (ended) this.publisher?.streamDestroyed({ streamId: ended });
  }
}

export type VideoViewKind = 'session' | 'publisher' | 'subscriber';

interface MountedView {
  kind: VideoViewKind;
  emitError(event: VideoErrorEvent): void;
  videoData?(streamId: string): void;
}

/** The device's video facility: its sessions, and the views drawn now (for the test seams). */
export class LocalVideo {
  readonly sessions = new Set<LocalVideoSession>();
  private readonly views = new Set<MountedView>();

  constructor(readonly client: PlatformClient) {}

  session(sessionId: string, token: string): LocalVideoSession {
    return new LocalVideoSession(this, sessionId, token);
  }

  mountView(view: MountedView): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  /** Test seam: the drawn views of one kind report an error of the hosted service. */
  emitError(kind: VideoViewKind, event: VideoErrorEvent = {}): void {
    for (const view of [...this.views]) if (view.kind === kind) view.emitError(event);
  }

  /**
   * Test seam: video data of the stream arrives at the subscriber containers, which the local
   * backend never sends since no media passes through it.
   */
  videoData(streamId: string): void {
    for (const view of [...this.views]) view.videoData?.(streamId);
  }
}
