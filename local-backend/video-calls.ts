import type { DocumentRecord, RequestFrame, ResultByOp } from '../src/platform/wire';

import type { Connection } from './connection';
import { BackendError } from './errors';
import { VIDEO_TOKEN_REFUSED, type VideoSessions, admits, readTokenRecord, videoTokenPath } from './video';

// A connection's side of the video calls: admission on a minted token, its publish, update, leave and
// signal requests, and putting out of the call a member whose entry no longer admits them.

type VideoFrame = Extract<
  RequestFrame,
  {
    op:
      | 'video.connect'
      | 'video.publish'
      | 'video.update'
      | 'video.unpublish'
      | 'video.disconnect'
      | 'video.signal';
  }
>;

export class VideoCallsRoom {
  constructor(
    readonly sessions: VideoSessions,
    private readonly readDoc: (docPath: string) => DocumentRecord,
  ) {}

  answer(connection: Connection, frame: VideoFrame): ResultByOp[VideoFrame['op']] {
    const video = this.sessions;
    switch (frame.op) {
      case 'video.connect':
        return this.connect(connection, frame.sessionId, frame.token);
      case 'video.publish': {
        const member = video.get(frame.connectionId, connection);
        return { streamId: video.publish(member, frame.hasAudio, frame.hasVideo) };
      }
      case 'video.update': {
        const change: { hasAudio?: boolean; hasVideo?: boolean } = {};
        if (frame.hasAudio !== undefined) change.hasAudio = frame.hasAudio;
        if (frame.hasVideo !== undefined) change.hasVideo = frame.hasVideo;
        video.update(video.get(frame.connectionId, connection), change);
        return {};
      }
      case 'video.unpublish':
        video.unpublish(video.get(frame.connectionId, connection));
        return {};
      case 'video.disconnect':
        video.leave(video.get(frame.connectionId, connection));
        return {};
      case 'video.signal':
        video.signal(video.get(frame.connectionId, connection), frame.streamId, frame.peer, frame.signal);
        return {};
    }
  }

  /** A dropped socket leaves its calls: the others see its streams end. */
  dropConnection(connection: Connection): void {
    for (const member of this.sessions.ownedBy(connection)) this.sessions.leave(member);
  }

  /** A member who left, or whose token was replaced, is put out of the fendle's call. */
  endRefusedMembers(changedDocuments: Iterable<string>): void {
    for (const changed of changedDocuments) {
      const [collection, fendleId, ...rest] = changed.split('/');
      if (collection !== 'fendles' || !fendleId || rest.length > 0) continue;
      const members = this.sessions.ofFendle(fendleId);
      if (members.length === 0) continue;
      const fendle = this.readDoc(changed).data;
      for (const member of members) {
        if (!admits(fendle, { ...member, connectionData: '' }, member.token)) this.sessions.end(member);
      }
    }
  }

  /**
   * Admits the caller on a token minted for them, for the session of the fendle it was minted in,
   * while they are active there and their entry still holds that token. The connection data is the
   * token record's, never the client's.
   */
  private connect(connection: Connection, sessionId: string, token: string): ResultByOp['video.connect'] {
    const caller = connection.caller;
    const record = readTokenRecord(this.readDoc(videoTokenPath(token)).data);
    if (!caller || !record || record.sessionId !== sessionId || record.uid !== caller.uid) {
      throw new BackendError('PERMISSION_DENIED', VIDEO_TOKEN_REFUSED);
    }
    const fendle = this.readDoc(`fendles/${record.fendleId}`).data;
    if (!admits(fendle, record, token)) throw new BackendError('PERMISSION_DENIED', VIDEO_TOKEN_REFUSED);
    const { member, streams } = this.sessions.join({
      sessionId,
      fendleId: record.fendleId,
      uid: record.uid,
      token,
      connectionData: record.connectionData,
      owner: connection,
      sink: (connectionId, event) => connection.send({ kind: 'video', connectionId, event }),
    });
    return { connection: { ...member.connection }, streams };
  }
}
