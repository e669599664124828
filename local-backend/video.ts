import { createHash, randomBytes, randomInt } from 'node:crypto';

import type {
  JsonRecord,
  JsonValue,
  VideoConnectionRecord,
  VideoEventRecord,
  VideoStreamProperty,
  VideoSignalRecord,
  VideoStreamRecord,
} from '../src/platform/wire';

import { BackendError } from './errors';

// The stand-in for the hosted video service: who is connected to which session and which streams
// they publish. No media passes through here; members learn of each other's streams and their audio
// and video flags, and it carries the negotiation by which two members' browsers link up directly. A connection is admitted only on a token the backend minted for that member, and
// only while the member is still an active participant of the fendle that holds the session.

/** Where a token's record is kept; the collection is readable by no client. */
export const VIDEO_TOKEN_COLLECTION = 'videoCallTokens';
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const MAX_CONNECTIONS_PER_SOCKET = 8;

export const VIDEO_TOKEN_REFUSED = 'This video call token is not valid for this session.';
export const VIDEO_CONNECTION_ENDED = 'You are no longer a participant of this video call.';

export interface VideoTokenRecord {
  sessionId: string;
  uid: string;
  fendleId: string;
  connectionData: string;
}

export function videoTokenPath(token: string): string {
  return `${VIDEO_TOKEN_COLLECTION}/${createHash('sha256').update(token).digest('hex')}`;
}

/** What minting a token needs of the backend: its own writes, with no client rule in the way. */
interface TokenStore {
  setDocument(path: string, data: JsonRecord): void;
  deleteDocument(path: string): void;
}

/**
 * A new opaque token for the member's entry. The token stays readable in the shared document; what it
 * admits to is kept here, out of every client's reach, so that the connection data can never come
 * from a client. A token it replaces admits no more.
 */
export function mintVideoToken(
  backend: TokenStore,
  grant: { sessionId: string; uid: string; fendleId: string; participantId: string; previous?: JsonValue },
): string {
  const token = randomBytes(24).toString('base64url');
  if (typeof grant.previous === 'string' && grant.previous !== '') {
    backend.deleteDocument(videoTokenPath(grant.previous));
  }
  const record: VideoTokenRecord = {
    sessionId: grant.sessionId,
    uid: grant.uid,
    fendleId: grant.fendleId,
    connectionData: `participantId=${grant.participantId}`,
  };
  backend.setDocument(videoTokenPath(token), { ...record });
  return token;
}

function newId(prefix: string): string {
  let id = prefix;
  for (let i = 0; i < 20; i += 1) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return id;
}

function isRecord(value: JsonValue | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readTokenRecord(data: JsonRecord | null): VideoTokenRecord | null {
  if (!data) return null;
  const { sessionId, uid, fendleId, connectionData } = data;
  if (
    typeof sessionId !== 'string' ||
    typeof uid !== 'string' ||
    typeof fendleId !== 'string' ||
    typeof connectionData !== 'string'
  ) {
    return null;
  }
  return { sessionId, uid, fendleId, connectionData };
}

/** The member still holds this token in the fendle that holds this session, and has not left. */
export function admits(fendle: JsonRecord | null, record: VideoTokenRecord, token: string): boolean {
  if (!fendle || fendle.videoCallSessionId !== record.sessionId) return false;
  const participants = fendle.participants;
  if (!isRecord(participants)) return false;
  const entry = participants[record.uid];
  if (!isRecord(entry)) return false;
  const left = entry.leftAt !== undefined && entry.leftAt !== null && entry.leftAt !== 0;
  return !left && entry.videoCallToken === token;
}

/** Where a video connection's events go: a socket, or nowhere for a member a test stands in for. */
export type VideoSink = (connectionId: string, event: VideoEventRecord) => void;

interface PublishedStream {
  streamId: string;
  hasAudio: boolean;
  hasVideo: boolean;
}

export interface VideoMember {
  connection: VideoConnectionRecord;
  sessionId: string;
  fendleId: string;
  uid: string;
  token: string;
  /** Which socket the member came on; null for a member a test stands in for. */
  owner: object | null;
  sink: VideoSink;
  stream: PublishedStream | null;
}

export class VideoSessions {
  private readonly members = new Map<string, VideoMember>();

  join(fields: Omit<VideoMember, 'connection' | 'stream'> & { connectionData: string }): {
    member: VideoMember;
    streams: VideoStreamRecord[];
  } {
    if (fields.owner !== null && this.ownedBy(fields.owner).length >= MAX_CONNECTIONS_PER_SOCKET) {
      throw new BackendError('RESOURCE_EXHAUSTED', 'too many video connections');
    }
    const { connectionData, ...rest } = fields;
    const member: VideoMember = {
      ...rest,
      connection: { connectionId: newId('c'), connectionData },
      stream: null,
    };
    const streams = this.inSession(member.sessionId)
      .map((other) => this.streamOf(other))
      .filter((stream): stream is VideoStreamRecord => stream !== null);
    this.members.set(member.connection.connectionId, member);
    return { member, streams };
  }

  /** A connection of the given socket; another socket's connection id reads as unknown. */
  get(connectionId: string, owner: object | null): VideoMember {
    const member = this.members.get(connectionId);
    if (!member || member.owner !== owner) throw new BackendError('NOT_FOUND', 'no such video connection');
    return member;
  }

  publish(member: VideoMember, hasAudio: boolean, hasVideo: boolean): string {
    if (member.stream) this.unpublish(member);
    member.stream = { streamId: newId('s'), hasAudio, hasVideo };
    const stream = this.streamOf(member) as VideoStreamRecord;
    this.relay(member, { type: 'streamCreated', stream });
    return member.stream.streamId;
  }

  update(member: VideoMember, change: Partial<Record<VideoStreamProperty, boolean>>): void {
    const published = member.stream;
    if (!published) throw new BackendError('FAILED_PRECONDITION', 'nothing is published');
    for (const property of ['hasAudio', 'hasVideo'] as const) {
      const newValue = change[property];
      if (newValue === undefined || newValue === published[property]) continue;
      const oldValue = published[property];
      published[property] = newValue;
      this.relay(member, {
        type: 'streamPropertyChanged',
        stream: this.streamOf(member) as VideoStreamRecord,
        changedProperty: property,
        oldValue,
        newValue,
      });
    }
  }

  unpublish(member: VideoMember): void {
    const stream = this.streamOf(member);
    if (!stream) return;
    member.stream = null;
    this.relay(member, { type: 'streamDestroyed', stream });
  }

  leave(member: VideoMember): void {
    if (this.members.get(member.connection.connectionId) !== member) return;
    this.unpublish(member);
    this.members.delete(member.connection.connectionId);
    for (const other of this.inSession(member.sessionId)) {
      other.sink(other.connection.connectionId, {
        type: 'peerLeft',
        connectionId: member.connection.connectionId,
      });
    }
  }

  /**
   * Passes a negotiation step to `peer`, only within the sender's own session and only about a stream
   * one of the two publishes now: the sender's own (offered to a receiver) or the peer's (asked for).
   * The receiver learns the sender's connection from here, never from the frame.
   */
  signal(from: VideoMember, streamId: string, peer: string, signal: VideoSignalRecord): void {
    const to = this.members.get(peer);
    if (!to || to === from || to.sessionId !== from.sessionId) {
      throw new BackendError('PERMISSION_DENIED', 'that connection is not in this video session');
    }
    if (from.stream?.streamId !== streamId && to.stream?.streamId !== streamId) {
      throw new BackendError('PERMISSION_DENIED', 'that stream is not in this video session');
    }
    to.sink(to.connection.connectionId, {
      type: 'signal',
      streamId,
      peer: from.connection.connectionId,
      signal,
    });
  }

  /** Ends a connection from the backend's side: the member is told, the others see the stream end. */
  end(member: VideoMember): void {
    this.leave(member);
    member.sink(member.connection.connectionId, { type: 'connectionEnded', message: VIDEO_CONNECTION_ENDED });
  }

  ownedBy(owner: object): VideoMember[] {
    return [...this.members.values()].filter((member) => member.owner === owner);
  }

  ofFendle(fendleId: string): VideoMember[] {
    return [...this.members.values()].filter((member) => member.fendleId === fendleId);
  }

  inSession(sessionId: string): VideoMember[] {
    return [...this.members.values()].filter((member) => member.sessionId === sessionId);
  }

  private streamOf(member: VideoMember): VideoStreamRecord | null {
    if (!member.stream) return null;
    return { ...member.stream, connection: { ...member.connection } };
  }

  private relay(from: VideoMember, event: VideoEventRecord): void {
    for (const other of this.inSession(from.sessionId)) {
      if (other !== from) other.sink(other.connection.connectionId, event);
    }
  }
}
