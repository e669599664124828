// Records that cross the wire between the app's platform client and the local backend. Both sides
// import them from here and nowhere else, so a change of shape is a type error on both ends.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** The upper-case error names every answer uses; the client maps them to its facilities' spellings. */
export const ERROR_CODES = [
  'CANCELLED',
  'UNKNOWN',
  'INVALID_ARGUMENT',
  'DEADLINE_EXCEEDED',
  'NOT_FOUND',
  'ALREADY_EXISTS',
  'PERMISSION_DENIED',
  'RESOURCE_EXHAUSTED',
  'FAILED_PRECONDITION',
  'ABORTED',
  'OUT_OF_RANGE',
  'UNIMPLEMENTED',
  'INTERNAL',
  'UNAVAILABLE',
  'DATA_LOSS',
  'UNAUTHENTICATED',
] as const;
export type ErrorCode = (typeof ERROR_CODES)[number];

export interface WireError {
  code: ErrorCode;
  message: string;
  details?: JsonValue;
  /** Set where the hosted library uses a code of its own, e.g. "auth/invalid-action-code". */
  libraryCode?: string;
}

// --- accounts ---------------------------------------------------------------------------------------

export interface ProviderEntry {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface AccountRecord {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: ProviderEntry[];
}

// --- documents --------------------------------------------------------------------------------------

/** The field name that stands for a document's own id in a where clause. */
export const DOCUMENT_ID_FIELD = '__name__';

/** `!=` compares only the document id: "any other document than this one". */
export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export const WHERE_OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];

export interface WhereClause {
  field: string;
  op: WhereOp;
  value: JsonValue;
}

export interface OrderClause {
  field: string;
  direction: 'asc' | 'desc';
}

export interface QuerySpec {
  /** A collection path: "fendles" or "fendles/<id>/chatMessages". */
  collection: string;
  where: WhereClause[];
  orderBy: OrderClause[];
  limit: number | null;
}

export interface DocumentRecord {
  path: string;
  id: string;
  /** Absent when the document does not exist. */
  data: JsonRecord | null;
  /** Grows by one with each write; transactions commit against it. */
  version: number;
}

export interface QueryResult {
  docs: DocumentRecord[];
}

export interface TransactionWrite {
  path: string;
  /** Top-level fields to merge into the existing document. */
  fields: JsonRecord;
}

// --- files ------------------------------------------------------------------------------------------

export interface FileMetadataRecord {
  fullPath: string;
  name: string;
  bucket: string;
  size: number;
  contentType: string | null;
  customMetadata: Record<string, string>;
  timeCreated: string;
  updated: string;
}

// --- push -------------------------------------------------------------------------------------------

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessageRecord {
  messageId: string;
  notification?: PushNotification;
  /** Every value is a text, as on the hosted push service. */
  data: Record<string, string>;
  sentTime: number;
}

// --- video calls ----------------------------------------------------------------------------------

/** One member's presence in a video session; `connectionData` comes from the token's record. */
export interface VideoConnectionRecord {
  connectionId: string;
  connectionData: string;
}

export interface VideoStreamRecord {
  streamId: string;
  hasAudio: boolean;
  hasVideo: boolean;
  connection: VideoConnectionRecord;
}

export type VideoStreamProperty = 'hasAudio' | 'hasVideo';

/** What the backend tells one video connection about the others in its session. */
export type VideoEventRecord =
  | { type: 'streamCreated'; stream: VideoStreamRecord }
  | { type: 'streamDestroyed'; stream: VideoStreamRecord }
  | {
      type: 'streamPropertyChanged';
      stream: VideoStreamRecord;
      changedProperty: VideoStreamProperty;
      oldValue: boolean;
      newValue: boolean;
    }
  /** The backend ended this connection (its member left the fendle). */
  | { type: 'connectionEnded'; message: string }
  /** A peer's media negotiation for `streamId`, which is either the receiver's stream or the peer's. */
  | { type: 'signal'; streamId: string; peer: string; signal: VideoSignalRecord }
  /** A connection of the session is gone: nothing of the receiver's may flow to it any more. */
  | { type: 'peerLeft'; connectionId: string };

/** The media negotiation between two members: a description, or one network candidate. */
export type VideoSignalRecord =
  | { kind: 'offer' | 'answer'; sdp: string }
  | { kind: 'candidate'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null };

/** Longest description or candidate the backend relays, in characters. */
export const MAX_VIDEO_SIGNAL_CHARS = 64_000;

// --- frames -----------------------------------------------------------------------------------------

/** Requests the client sends; every one carries an id that its answer repeats. */
export type RequestBody =
  | { op: 'auth.anonymous' }
  | { op: 'auth.resume'; token: string }
  | { op: 'auth.emailLink'; email: string; link: string }
  | { op: 'auth.reload' }
  | { op: 'auth.signOut' }
  /** `replace` swaps a link of the same provider for this one in one step; on failure the old stays. */
  | { op: 'auth.link'; providerId: string; idToken: string; replace?: boolean }
  | { op: 'auth.unlink'; providerId: string }
  | { op: 'doc.get'; path: string }
  | { op: 'query.get'; query: QuerySpec }
  | { op: 'doc.add'; collection: string; data: JsonRecord }
  | { op: 'doc.delete'; path: string }
  | { op: 'tx.commit'; reads: { path: string; version: number }[]; writes: TransactionWrite[] }
  | { op: 'node.get'; path: string }
  | { op: 'node.set'; path: string; value: JsonValue }
  | { op: 'fn.call'; name: string; data: JsonValue }
  | {
      op: 'file.begin';
      path: string;
      size: number;
      contentType: string | null;
      customMetadata: Record<string, string>;
    }
  | { op: 'file.chunk'; uploadId: string; base64: string }
  | { op: 'file.end'; uploadId: string }
  | { op: 'file.cancel'; uploadId: string }
  | { op: 'file.url'; path: string }
  | { op: 'file.metadata'; path: string }
  | { op: 'file.list'; prefix: string }
  | { op: 'file.delete'; path: string }
  | { op: 'config.fetch' }
  | { op: 'link.resolve'; url: string }
  /** A device's own secret; the backend answers with the token bound to it, the same every time. */
  | { op: 'push.register'; secret: string }
  | { op: 'watch.doc'; subscription: string; path: string }
  | { op: 'watch.query'; subscription: string; query: QuerySpec }
  | { op: 'watch.node'; subscription: string; path: string }
  | { op: 'unwatch'; subscription: string }
  | { op: 'video.connect'; sessionId: string; token: string }
  | { op: 'video.publish'; connectionId: string; hasAudio: boolean; hasVideo: boolean }
  | { op: 'video.update'; connectionId: string; hasAudio?: boolean; hasVideo?: boolean }
  | { op: 'video.unpublish'; connectionId: string }
  | { op: 'video.disconnect'; connectionId: string }
  /**
   * Relayed to `peer`, a connection of the same session: `streamId` is the sender's own stream (to a
   * member who receives it) or the peer's (from a member who wants to receive it).
   */
  | { op: 'video.signal'; connectionId: string; streamId: string; peer: string; signal: VideoSignalRecord };

export type RequestOp = RequestBody['op'];

/** Where the backend's short links live: `<origin>/l/<code>`, resolved by `link.resolve`. */
export const SHORT_LINK_PATH = '/l/';
export type RequestFrame = RequestBody & { id: number };

/** What each request answers with when it succeeds. */
export interface ResultByOp {
  'auth.anonymous': { token: string; account: AccountRecord };
  'auth.resume': { account: AccountRecord | null };
  'auth.emailLink': { token: string; account: AccountRecord };
  'auth.reload': { account: AccountRecord | null };
  'auth.signOut': Record<string, never>;
  'auth.link': { account: AccountRecord };
  'auth.unlink': { account: AccountRecord };
  'doc.get': DocumentRecord;
  'query.get': QueryResult;
  'doc.add': { id: string; path: string };
  'doc.delete': Record<string, never>;
  'tx.commit': Record<string, never>;
  'node.get': { value: JsonValue };
  'node.set': Record<string, never>;
  'fn.call': { data: JsonValue };
  'file.begin': { uploadId: string; chunkSize: number };
  'file.chunk': { bytesTransferred: number };
  'file.end': { metadata: FileMetadataRecord };
  'file.cancel': Record<string, never>;
  'file.url': { url: string };
  'file.metadata': { metadata: FileMetadataRecord };
  'file.list': { items: string[]; prefixes: string[] };
  'file.delete': Record<string, never>;
  'config.fetch': { values: Record<string, string> };
  'link.resolve': { url: string };
  'push.register': { token: string };
  'watch.doc': Record<string, never>;
  'watch.query': Record<string, never>;
  'watch.node': Record<string, never>;
  unwatch: Record<string, never>;
  /** The streams already published in the session come with the answer. */
  'video.connect': { connection: VideoConnectionRecord; streams: VideoStreamRecord[] };
  'video.publish': { streamId: string };
  'video.update': Record<string, never>;
  'video.unpublish': Record<string, never>;
  'video.disconnect': Record<string, never>;
  'video.signal': Record<string, never>;
}

export type ResponseFrame =
  { kind: 'result'; id: number; result: JsonValue } | { kind: 'error'; id: number | null; error: WireError };

/** Frames the server sends on its own. */
export type EventFrame =
  | { kind: 'doc'; subscription: string; doc: DocumentRecord }
  | { kind: 'query'; subscription: string; result: QueryResult }
  | { kind: 'node'; subscription: string; value: JsonValue }
  | { kind: 'watchError'; subscription: string; error: WireError }
  | { kind: 'account'; account: AccountRecord | null }
  | { kind: 'push'; message: PushMessageRecord }
  | { kind: 'video'; connectionId: string; event: VideoEventRecord };

export type ServerFrame = ResponseFrame | EventFrame;

/** Largest frame either side accepts, in characters of JSON text. */
export const MAX_FRAME_CHARS = 1_048_576;
/** Upload chunks are sized so that a base64 chunk stays well inside one frame. */
export const UPLOAD_CHUNK_BYTES = 256 * 1024;
/** Where the WebSocket endpoint listens on the backend's one port. */
export const SOCKET_PATH = '/socket';

// --- the stand-in for Google's consent screen -----------------------------------------------------------

/** The backend's consent page (GET) and the grant it issues on "Allow" (POST {email, scopes}). */
export const GOOGLE_SIGN_IN_PATH = '/google-sign-in';

/** What a grant holds: an id token the backend checks on `auth.link`, and a server authorisation code. */
export interface GoogleGrantRecord {
  email: string;
  idToken: string;
  serverAuthCode: string;
}

/** Posted by the consent page to the window that opened it. */
export type GoogleConsentMessage =
  | { source: typeof GOOGLE_CONSENT_MESSAGE_SOURCE; outcome: 'allowed'; grant: GoogleGrantRecord }
  | { source: typeof GOOGLE_CONSENT_MESSAGE_SOURCE; outcome: 'cancelled' };

export const GOOGLE_CONSENT_MESSAGE_SOURCE = 'fendle-google-sign-in';
