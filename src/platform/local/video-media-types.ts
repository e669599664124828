import type { VideoStream } from '../video';
import type { VideoSignalRecord } from '../wire';

/** Sends one negotiation step to `peer` about `streamId`. */
export type SignalSender = (streamId: string, peer: string, signal: VideoSignalRecord) => void;

/**
 * The media of one video session on this device: the own camera sent to every member who asks for
 * it, and one incoming stream per other member. Where no media can flow (phones until a native
 * module comes, Jest) every step does nothing and no stream is ever there.
 */
export interface SessionMedia {
  /** The own camera and microphone as the preview has them, or null while there are none. */
  setLocal(stream: MediaStream | null): void;
  /** The own stream the others may ask for; a new id ends what was sent under the old one. */
  setPublished(streamId: string | null): void;
  subscribe(stream: VideoStream): void;
  /** The stream's flags changed: its incoming tracks follow them. */
  update(stream: VideoStream): void;
  unsubscribe(streamId: string): void;
  signal(streamId: string, peer: string, signal: VideoSignalRecord): void;
  /** A connection left the session: nothing more goes to it. */
  peerLeft(connectionId: string): void;
  /** The incoming media of a stream, once asked for. */
  remote(streamId: string): MediaStream | null;
  /** A stream's first picture was decoded. */
  onFirstFrame(listener: (streamId: string) => void): () => void;
  /** What `remote` gives changed. */
  onChange(listener: () => void): () => void;
  /** Ends every link, in both directions. */
  reset(): void;
}
