import { randomBytes } from 'node:crypto';

import type {
  AccountRecord,
  DocumentRecord,
  EventFrame,
  GoogleGrantRecord,
  JsonRecord,
  JsonValue,
  PushMessageRecord,
  QuerySpec,
  RequestFrame,
  ResultByOp,
  ServerFrame,
} from '../src/platform/wire';
import { MAX_FRAME_CHARS, SHORT_LINK_PATH, UPLOAD_CHUNK_BYTES } from '../src/platform/wire';
import { isEmailAddress, normalizeAddress } from '../src/shared/email';
import { SIGN_IN_MODE, signInLinkCode } from '../src/shared/sign-in-link';

import { Clock } from './clock';

import { BackendError, INVALID_ACTION_CODE_MESSAGE, toWireError } from './errors';
import { FUNCTIONS } from './functions';
import { seedFixedFiles } from './functions/storage';
import type { BackendServices, FunctionHandler, FunctionTable } from './functions/types';
import { collectionPath, documentPath, filePath, filePrefix, nodePath } from './paths';
import { isJsonValue, parseFrame } from './protocol';
import { checkQuery, runQuery } from './query';
import {
  checkDocumentAdd,
  checkDocumentDelete,
  checkDocumentRead,
  checkFileRead,
  checkFileWrite,
  checkNodeRead,
  checkNodeWrite,
  checkOwnFileRead,
  checkQueryRead,
  checkTransactionWrite,
  visibleDocument,
  type Caller,
} from './rules';
import { Store, type OutboxEntry } from './store';
import {
  VIDEO_TOKEN_REFUSED,
  VideoSessions,
  admits,
  readTokenRecord,
  videoTokenPath,
  type VideoMember,
} from './video';
import { TIMERS, TRIGGERS } from './triggers';
import { Effects } from './triggers/engine';
import type { TimerHandler, TimerRecord, TimerTable, Trigger } from './triggers/types';
import { errorMessage } from '../src/shared/errors';
import { CalendarSignInRoom } from './calendar-sign-in';
import { FilesRoom } from './files';
import { deliverPush, registerPushDevice } from './push';
import { hashSecret, randomId } from './secrets';
import { RemoteConfigRoom } from './remote-config';
import { FunctionSeams, type CallRecord, type FaultSpec } from './testing';

export interface BackendOptions {
  /** Folder of the SQLite file, the file bytes and remote-config.json; null keeps everything in memory. */
  dataDir: string | null;
  /** Address that links and download addresses start with. */
  publicUrl?: string;
  /** How long an e-mailed sign-in link stays usable. */
  signInLinkLifetimeMs?: number;
  functions?: FunctionTable;
  /** What runs after writes and at times; the app's own unless set. */
  triggers?: readonly Trigger[];
  timers?: TimerTable;
  /** The backend's clock; a flowing one on `now` (the machine's time by default) unless set. */
  clock?: Clock;
  now?: () => number;
  warn?: (line: string) => void;
  /** Keeps the last this many function calls of signed-in callers in `calls`, for tests; none unless set. */
  recordCalls?: number;
}

export interface BackendConnection {
  receive(text: string): void;
  close(): void;
}

export type { CallRecord, FaultSpec } from './testing';

const DEFAULT_LINK_LIFETIME_MS = 60 * 60 * 1000;
/** A session nobody used for this long is over; the device signs in again. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_FILE_BYTES = 25 * 1024 * 1024;
const MAX_WATCHES_PER_CONNECTION = 500;
/** However many sockets an account opens, its live subscriptions together stay under this. */
const MAX_WATCHES_PER_ACCOUNT = 500;
/** How long one write may spend bringing watches up to date before the rest waits for a later turn. */
const DELIVERY_SLICE_MS = 4;
// Taken at load, so that a test's fake timers never hold back live data.
const nextTurn: (fn: () => void) => void =
  typeof setImmediate === 'function' ? (fn) => void setImmediate(fn) : (fn) => void setTimeout(fn, 0);
const MAX_UPLOADS_PER_CONNECTION = 8;
// Unfinished uploads hold their bytes in memory: bounded for the whole server, since sockets are free.
const MAX_UPLOADS_PER_SERVER = 32;
const MAX_UPLOAD_BYTES_PER_SERVER = 200 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// type/subtype of token characters, then simple `; name=value` parameters (a token or a quoted text of
// printable ASCII): what a response header can carry as it is.
const MIME_TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MIME_QUOTED = '"(?:[\\t !#-\\[\\]-~]|\\\\[\\t -~])*"';
const MIME_TYPE = new RegExp(
  `^${MIME_TOKEN}/${MIME_TOKEN}(?:[ \\t]*;[ \\t]*${MIME_TOKEN}=(?:${MIME_TOKEN}|${MIME_QUOTED}))*$`,
);

/** A content type that is safe to send back as a header. */
export function isMimeType(value: string): boolean {
  return value.length <= 200 && MIME_TYPE.test(value);
}
/** What linking or unlinking answers when nobody is signed in on the connection. */
function noCurrentUser(): BackendError {
  return new BackendError(
    'UNAUTHENTICATED',
    'No user currently signed in.',
    undefined,
    'auth/no-current-user',
  );
}

export { pushTokenOf } from './push';

type Watch =
  | { kind: 'doc'; path: string; last: string | null }
  | { kind: 'query'; query: QuerySpec; last: string | null }
  | { kind: 'node'; path: string; last: string | null };

interface Upload {
  path: string;
  size: number;
  contentType: string | null;
  customMetadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
}

/** What a write touched, so that only the watches that can see it are evaluated again. */
interface Changes {
  documents: Set<string>;
  nodes: Set<string>;
  /** What each touched document or node held before the batch, for the triggers. */
  documentsBefore: Map<string, JsonRecord | null>;
  nodesBefore: Map<string, JsonValue>;
}

function emptyChanges(): Changes {
  return { documents: new Set(), nodes: new Set(), documentsBefore: new Map(), nodesBefore: new Map() };
}

/** The functions a connection without an account may call, as the hosted ones allow. */
const OPEN_FUNCTIONS = new Set(['session-create']);
const NO_ACCOUNT: AccountRecord = {
  uid: '',
  isAnonymous: true,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [],
};

class Connection implements BackendConnection {
  caller: Caller | null = null;
  sessionHash: string | null = null;
  readonly watches = new Map<string, Watch>();
  /** Subscriptions a write touched that have not been brought up to date yet. */
  readonly stale = new Set<string>();
  readonly pushTokens = new Set<string>();
  readonly uploads = new Map<string, Upload>();
  closed = false;

  constructor(
    private readonly backend: Backend,
    private readonly sendText: (text: string) => void,
  ) {}

  send(frame: ServerFrame): void {
    if (this.closed) return;
    try {
      let text = JSON.stringify(frame);
      // The client drops a frame beyond the limit: answer with a coded error rather than leave it waiting.
      if (text.length > MAX_FRAME_CHARS) {
        const tooLarge = { code: 'RESOURCE_EXHAUSTED', message: 'the answer is too large' } as const;
        if (frame.kind === 'result') {
          text = JSON.stringify({ kind: 'error', id: frame.id, error: tooLarge });
        } else if (frame.kind === 'doc' || frame.kind === 'query' || frame.kind === 'node') {
          this.watches.delete(frame.subscription);
          text = JSON.stringify({ kind: 'watchError', subscription: frame.subscription, error: tooLarge });
        } else return;
      }
      this.sendText(text);
    } catch {
      // A socket that went away mid-send is cleaned up by its close event.
    }
  }

  receive(text: string): void {
    if (this.closed) return;
    const parsed = parseFrame(typeof text === 'string' ? text : String(text));
    if (!parsed.ok) {
      this.send({ kind: 'error', id: parsed.id, error: parsed.error.toWire() });
      return;
    }
    const { frame } = parsed;
    this.backend
      .handle(this, frame)
      .then((result) => this.send({ kind: 'result', id: frame.id, result }))
      .catch((error: unknown) => this.send({ kind: 'error', id: frame.id, error: toWireError(error) }));
  }

  close(): void {
    this.closed = true;
    this.watches.clear();
    this.uploads.clear();
    this.backend.forget(this);
  }
}

export class Backend implements BackendServices {
  readonly store: Store;
  private readonly connections = new Set<Connection>();
  private readonly functions = new Map<string, FunctionHandler>();
  private readonly seams: FunctionSeams;
  private readonly options: BackendOptions;
  private publicUrl: string;
  private readonly remoteConfig: RemoteConfigRoom;
  private readonly files: FilesRoom;
  private readonly calendarSignIn = new CalendarSignInRoom(() => this.now());
  private batch: Changes | null = null;
  readonly video = new VideoSessions();
  readonly clock: Clock;
  private readonly effects: Effects;

  constructor(options: BackendOptions) {
    this.options = options;
    this.store = new Store(options.dataDir);
    this.clock = options.clock ?? new Clock(options.now ? { source: options.now } : {});
    this.publicUrl = options.publicUrl ?? 'http://127.0.0.1';
    this.files = new FilesRoom(this.store, () => this.publicUrl);
    this.remoteConfig = new RemoteConfigRoom(options.dataDir, (line) => this.warn(line));
    this.seams = new FunctionSeams(options.recordCalls ?? 0);
    for (const [name, handler] of Object.entries(options.functions ?? FUNCTIONS))
      this.functions.set(name, handler);
    this.effects = new Effects(
      { services: this, timers: this.store, clock: this.clock, warn: (line) => this.warn(line) },
      options.triggers ?? TRIGGERS,
      options.timers ?? TIMERS,
    );
    seedFixedFiles(this);
    this.effects.start();
  }

  setPublicUrl(url: string): void {
    this.publicUrl = url.replace(/\/+$/, '');
  }

  /** The address the app is served from ("http://127.0.0.1:8787"); the app's own links start with it. */
  origin(): string {
    return this.publicUrl;
  }

  /** A short link on this backend's origin that resolves to `url`. */
  shortLink(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new BackendError('INVALID_ARGUMENT', 'a short link needs a full address');
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new BackendError('INVALID_ARGUMENT', 'a short link leads to a web address');
    }
    const code = randomId(12);
    this.store.putShortLink(code, parsed.toString());
    return `${this.publicUrl}${SHORT_LINK_PATH}${code}`;
  }

  /** The full address behind one of this backend's short links, or null. */
  resolveShortLink(url: string): string | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (!parsed.pathname.startsWith(SHORT_LINK_PATH)) return null;
    return this.store.getShortLink(parsed.pathname.slice(SHORT_LINK_PATH.length));
  }

  connect(send: (text: string) => void): BackendConnection {
    const connection = new Connection(this, send);
    this.connections.add(connection);
    return connection;
  }

  forget(connection: Connection): void {
    this.connections.delete(connection);
    // A dropped socket leaves its calls: the others see its streams end.
    for (const member of this.video.ownedBy(connection)) this.video.leave(member);
  }

  close(): void {
    this.effects.close();
    for (const connection of this.connections) connection.close();
    this.store.close();
  }

  now(): number {
    return this.clock.now();
  }

  // --- requests -------------------------------------------------------------------------------------

  async handle(connection: Connection, frame: RequestFrame): Promise<JsonValue> {
    const result = await this.answer(connection, frame);
    return result as unknown as JsonValue;
  }

  private async answer(connection: Connection, frame: RequestFrame): Promise<ResultByOp[RequestFrame['op']]> {
    switch (frame.op) {
      case 'auth.anonymous':
        return this.signInAnonymously(connection);
      case 'auth.resume': {
        const uid = this.store.sessionUid(hashSecret(frame.token), this.now(), SESSION_IDLE_MS);
        const account = uid === null ? null : this.store.getAccount(uid);
        this.setCaller(
          connection,
          account ? { uid: account.uid } : null,
          account ? hashSecret(frame.token) : null,
        );
        return { account };
      }
      case 'auth.emailLink':
        return this.signInWithEmailLink(connection, frame.email, frame.link);
      case 'auth.reload': {
        const account = connection.caller ? this.store.getAccount(connection.caller.uid) : null;
        if (connection.caller && !account) this.setCaller(connection, null, null);
        return { account };
      }
      case 'auth.link':
        return {
          account: this.linkProvider(
            connection.caller,
            frame.providerId,
            frame.idToken,
            frame.replace === true,
          ),
        };
      case 'auth.unlink':
        return { account: this.unlinkProvider(connection.caller, frame.providerId) };
      case 'auth.signOut':
        this.dropDeviceTokens(connection);
        this.endSession(connection.sessionHash);
        this.setCaller(connection, null, null);
        return {};
      case 'doc.get': {
        const doc = this.store.getDocument(documentPath(frame.path).path);
        checkDocumentRead(connection.caller, doc, this.readDoc);
        return visibleDocument(connection.caller as Caller, doc);
      }
      case 'query.get': {
        const query = checkQuery(frame.query);
        checkQueryRead(connection.caller, query, this.readDoc);
        const caller = connection.caller as Caller;
        return { docs: this.query(query).map((doc) => visibleDocument(caller, doc)) };
      }
      case 'doc.add': {
        const collection = collectionPath(frame.collection).path;
        checkDocumentAdd(
          connection.caller,
          collection,
          frame.data,
          this.readDoc,
          (url) => this.files.pathOfDownloadUrl(url),
          this.now(),
        );
        const id = this.addDocument(collection, frame.data);
        return { id, path: `${collection}/${id}` };
      }
      case 'doc.delete': {
        const doc = this.store.getDocument(documentPath(frame.path).path);
        checkDocumentDelete(connection.caller, doc, this.readDoc);
        if (doc.data !== null) this.deleteDocument(doc.path);
        return {};
      }
      case 'tx.commit':
        this.commitTransaction(connection.caller, frame.reads, frame.writes);
        return {};
      case 'node.get': {
        const target = nodePath(frame.path);
        checkNodeRead(connection.caller, target);
        return { value: this.store.getNode(target) };
      }
      case 'node.set': {
        const target = nodePath(frame.path);
        checkNodeWrite(connection.caller, target, frame.value);
        this.setNode(target, frame.value);
        return {};
      }
      case 'fn.call':
        return { data: await this.callFunction(connection.caller, frame.name, frame.data) };
      case 'file.begin': {
        const target = filePath(frame.path);
        checkFileWrite(connection.caller, target);
        if (frame.size > MAX_FILE_BYTES) throw new BackendError('RESOURCE_EXHAUSTED', 'file too large');
        if (frame.contentType !== null && !isMimeType(frame.contentType)) {
          throw new BackendError('INVALID_ARGUMENT', 'contentType is not a valid media type');
        }
        if (connection.uploads.size >= MAX_UPLOADS_PER_CONNECTION) {
          throw new BackendError('RESOURCE_EXHAUSTED', 'too many uploads at once');
        }
        const pending = this.pendingUploads();
        if (
          pending.count >= MAX_UPLOADS_PER_SERVER ||
          pending.bytes + frame.size > MAX_UPLOAD_BYTES_PER_SERVER
        ) {
          throw new BackendError('RESOURCE_EXHAUSTED', 'too many uploads at once');
        }
        const uploadId = randomId(20);
        connection.uploads.set(uploadId, {
          path: target,
          size: frame.size,
          contentType: frame.contentType,
          customMetadata: frame.customMetadata,
          chunks: [],
          received: 0,
        });
        return { uploadId, chunkSize: UPLOAD_CHUNK_BYTES };
      }
      case 'file.chunk': {
        const upload = connection.uploads.get(frame.uploadId);
        if (!upload) throw new BackendError('NOT_FOUND', 'no such upload');
        if (!BASE64.test(frame.base64)) throw new BackendError('INVALID_ARGUMENT', 'chunk is not base64');
        const bytes = Buffer.from(frame.base64, 'base64');
        if (upload.received + bytes.byteLength > upload.size) {
          connection.uploads.delete(frame.uploadId);
          throw new BackendError('INVALID_ARGUMENT', 'more bytes than announced');
        }
        upload.chunks.push(bytes);
        upload.received += bytes.byteLength;
        return { bytesTransferred: upload.received };
      }
      case 'file.end': {
        const upload = connection.uploads.get(frame.uploadId);
        if (!upload) throw new BackendError('NOT_FOUND', 'no such upload');
        connection.uploads.delete(frame.uploadId);
        if (upload.received !== upload.size)
          throw new BackendError('INVALID_ARGUMENT', 'fewer bytes than announced');
        // The caller may have signed out or changed account while the bytes were on their way.
        checkFileWrite(connection.caller, upload.path);
        const stored = this.store.putFile(
          upload.path,
          Buffer.concat(upload.chunks),
          upload.contentType,
          upload.customMetadata,
          this.now(),
        );
        return { metadata: this.files.metadataOf(stored) };
      }
      case 'file.cancel':
        connection.uploads.delete(frame.uploadId);
        return {};
      case 'file.url': {
        const target = filePath(frame.path);
        checkFileRead(connection.caller, target);
        return { url: this.files.downloadUrl(this.files.existingFile(target)) };
      }
      case 'file.metadata': {
        const target = filePath(frame.path);
        checkOwnFileRead(connection.caller, target);
        return { metadata: this.files.metadataOf(this.files.existingFile(target)) };
      }
      case 'file.list': {
        const prefix = filePrefix(frame.prefix);
        checkOwnFileRead(connection.caller, prefix);
        return this.files.listFiles(prefix);
      }
      case 'file.delete': {
        const target = filePath(frame.path);
        checkFileWrite(connection.caller, target);
        if (!this.store.deleteFile(target)) throw this.files.fileNotFound();
        return {};
      }
      case 'config.fetch':
        return { values: this.remoteConfig.values() };
      case 'link.resolve': {
        const url = this.resolveShortLink(frame.url);
        if (url === null) {
          throw new BackendError('NOT_FOUND', 'Dynamic link not found', undefined, 'links/not-found');
        }
        return { url };
      }
      case 'push.register': {
        return { token: registerPushDevice(connection, frame.secret) };
      }
      case 'watch.doc':
      case 'watch.query':
      case 'watch.node':
        return this.watch(connection, frame);
      case 'unwatch':
        connection.watches.delete(frame.subscription);
        return {};
      case 'video.connect':
        return this.connectVideo(connection, frame.sessionId, frame.token);
      case 'video.publish': {
        const member = this.video.get(frame.connectionId, connection);
        return { streamId: this.video.publish(member, frame.hasAudio, frame.hasVideo) };
      }
      case 'video.update': {
        const change: { hasAudio?: boolean; hasVideo?: boolean } = {};
        if (frame.hasAudio !== undefined) change.hasAudio = frame.hasAudio;
        if (frame.hasVideo !== undefined) change.hasVideo = frame.hasVideo;
        this.video.update(this.video.get(frame.connectionId, connection), change);
        return {};
      }
      case 'video.unpublish':
        this.video.unpublish(this.video.get(frame.connectionId, connection));
        return {};
      case 'video.disconnect':
        this.video.leave(this.video.get(frame.connectionId, connection));
        return {};
      case 'video.signal':
        this.video.signal(
          this.video.get(frame.connectionId, connection),
          frame.streamId,
          frame.peer,
          frame.signal,
        );
        return {};
    }
  }

  // --- video calls ----------------------------------------------------------------------------------

  /**
   * Admits the caller on a token minted for them, for the session of the fendle it was minted in,
   * while they are active there and their entry still holds that token. The connection data is the
   * token record's, never the client's.
   */
  private connectVideo(
    connection: Connection,
    sessionId: string,
    token: string,
  ): ResultByOp['video.connect'] {
    const caller = connection.caller;
    const record = readTokenRecord(this.store.getDocument(videoTokenPath(token)).data);
    if (!caller || !record || record.sessionId !== sessionId || record.uid !== caller.uid) {
      throw new BackendError('PERMISSION_DENIED', VIDEO_TOKEN_REFUSED);
    }
    const fendle = this.store.getDocument(`fendles/${record.fendleId}`).data;
    if (!admits(fendle, record, token)) throw new BackendError('PERMISSION_DENIED', VIDEO_TOKEN_REFUSED);
    const { member, streams } = this.video.join({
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

  /** A member who left, or whose token was replaced, is put out of the fendle's call. */
  private endRefusedVideoMembers(changes: Changes): void {
    for (const changed of changes.documents) {
      const [collection, fendleId, ...rest] = changed.split('/');
      if (collection !== 'fendles' || !fendleId || rest.length > 0) continue;
      const members = this.video.ofFendle(fendleId);
      if (members.length === 0) continue;
      const fendle = this.store.getDocument(changed).data;
      for (const member of members) {
        if (!admits(fendle, { ...member, connectionData: '' }, member.token)) this.video.end(member);
      }
    }
  }

  /**
   * A member that a test stands in for: it joins the session without a token and without a socket,
   * and acts only through the returned member.
   */
  addStandInVideoMember(sessionId: string, connectionData: string): VideoMember {
    return this.video.join({
      sessionId,
      fendleId: '',
      uid: '',
      token: '',
      connectionData,
      owner: null,
      sink: () => undefined,
    }).member;
  }

  private pendingUploads(): { count: number; bytes: number } {
    let count = 0;
    let bytes = 0;
    for (const connection of this.connections) {
      for (const upload of connection.uploads.values()) {
        count += 1;
        bytes += upload.size;
      }
    }
    return { count, bytes };
  }

  // --- identity -------------------------------------------------------------------------------------

  private newSession(connection: Connection, uid: string): string {
    const token = randomBytes(32).toString('base64url');
    const tokenHash = hashSecret(token);
    // The account this device signed in before (the anonymous one) is no longer reachable from it.
    if (connection.sessionHash) this.store.deleteSession(connection.sessionHash);
    this.store.putSession(tokenHash, uid, this.now());
    this.setCaller(connection, { uid }, tokenHash);
    return token;
  }

  /** Ends the session everywhere: every other socket holding it is signed out as well. */
  private endSession(sessionHash: string | null): void {
    if (!sessionHash) return;
    this.store.deleteSession(sessionHash);
    for (const other of this.connections) {
      if (other.sessionHash !== sessionHash) continue;
      this.setCaller(other, null, null);
      other.send({ kind: 'account', account: null });
    }
  }

  private setCaller(connection: Connection, caller: Caller | null, sessionHash: string | null): void {
    const changed = connection.caller?.uid !== caller?.uid;
    connection.caller = caller;
    connection.sessionHash = sessionHash;
    // Everything the connection watches is seen again with the new caller's rights.
    if (changed) this.reevaluate(connection, null, true);
  }

  private signInAnonymously(connection: Connection): ResultByOp['auth.anonymous'] {
    const account: AccountRecord = {
      uid: randomId(28),
      isAnonymous: true,
      email: null,
      displayName: null,
      photoURL: null,
      providerData: [],
    };
    this.store.putAccount(account);
    return { token: this.newSession(connection, account.uid), account };
  }

  private signInWithEmailLink(
    connection: Connection,
    email: string,
    link: string,
  ): ResultByOp['auth.emailLink'] {
    const code = signInLinkCode(link);
    const invalidCode = new BackendError(
      'INVALID_ARGUMENT',
      INVALID_ACTION_CODE_MESSAGE,
      undefined,
      'auth/invalid-action-code',
    );
    if (!code) throw invalidCode;
    const codeHash = hashSecret(code);
    const address = normalizeAddress(email);
    return this.store.transaction(() => {
      const row = this.store.getSignInLink(codeHash);
      if (!row || row.usedAt !== null || row.expiresAt <= this.now()) throw invalidCode;
      if (row.email !== address) {
        throw new BackendError(
          'INVALID_ARGUMENT',
          'The email provided does not match the sign-in email address.',
          undefined,
          'auth/invalid-email',
        );
      }
      this.store.markSignInLinkUsed(codeHash, this.now());
      let account = this.store.findAccountByEmail(address);
      if (account?.isAnonymous) {
        // Bound by a sign-up form: following the mailed link proves the address, and the same uid
        // becomes an e-mail account.
        account = {
          ...account,
          isAnonymous: false,
          providerData: [
            ...account.providerData.filter((entry) => entry.providerId !== 'password'),
            { providerId: 'password', uid: address, email: address, displayName: null, photoURL: null },
          ],
        };
        this.store.putAccount(account);
      }
      if (!account) {
        account = {
          uid: randomId(28),
          isAnonymous: false,
          email: address,
          displayName: null,
          photoURL: null,
          providerData: [
            { providerId: 'password', uid: address, email: address, displayName: null, photoURL: null },
          ],
        };
        this.store.putAccount(account);
      }
      return { token: this.newSession(connection, account.uid), account };
    });
  }

  /**
   * Stands in for Google's sign-in: gives an id token for the address that `auth.link` accepts once.
   * The same address always has the same Google identity.
   */
  issueGoogleIdToken(email: string): string {
    return this.calendarSignIn.issueIdToken(email);
  }

  /** What the stand-in consent page grants on "Allow": an id token for linking and a server code. */
  issueGoogleSignIn(email: string, scopes: string[]): GoogleGrantRecord {
    return this.calendarSignIn.issueSignIn(email, scopes);
  }

  /** Trades a server authorisation code once, as Google's token endpoint would. */
  redeemGoogleServerAuthCode(code: string, uid?: string): { email: string; scopes: string[] } | null {
    return this.calendarSignIn.redeemServerAuthCode(code, uid);
  }

  private linkProvider(
    caller: Caller | null,
    providerId: string,
    idToken: string,
    replace: boolean,
  ): AccountRecord {
    if (!caller) throw noCurrentUser();
    const identity = providerId === 'google.com' ? this.calendarSignIn.identityOf(idToken) : undefined;
    if (!identity) {
      throw new BackendError(
        'INVALID_ARGUMENT',
        'The supplied auth credential is malformed or has expired.',
        undefined,
        'auth/invalid-credential',
      );
    }
    this.calendarSignIn.spend(idToken);
    const account = this.store.getAccount(caller.uid);
    if (!account) throw noCurrentUser();
    if (!replace && account.providerData.some((entry) => entry.providerId === providerId)) {
      throw new BackendError(
        'ALREADY_EXISTS',
        'User can only be linked to one identity for the given provider.',
        undefined,
        'auth/provider-already-linked',
      );
    }
    const holders = this.store.db.prepare('SELECT record FROM accounts').all() as { record: string }[];
    const taken = holders.some(({ record }) => {
      const other = JSON.parse(record) as AccountRecord;
      return (
        other.uid !== account.uid &&
        other.providerData.some((entry) => entry.providerId === providerId && entry.uid === identity.sub)
      );
    });
    if (taken) {
      throw new BackendError(
        'ALREADY_EXISTS',
        'This credential is already associated with a different user account.',
        undefined,
        'auth/credential-already-in-use',
      );
    }
    const linked = this.updateAccount(account.uid, {
      providerData: [
        ...account.providerData.filter((entry) => entry.providerId !== providerId),
        { providerId, uid: identity.sub, email: identity.email, displayName: null, photoURL: null },
      ],
    });
    // The server code of the same sign-in now belongs to the account that linked it.
    this.calendarSignIn.bindCode(idToken, account.uid);
    return linked;
  }

  private unlinkProvider(caller: Caller | null, providerId: string): AccountRecord {
    const account = caller ? this.store.getAccount(caller.uid) : null;
    if (!account) throw noCurrentUser();
    if (!account.providerData.some((entry) => entry.providerId === providerId)) {
      throw new BackendError(
        'FAILED_PRECONDITION',
        'User was not linked to an account with the given provider.',
        undefined,
        'auth/no-such-provider',
      );
    }
    return this.updateAccount(account.uid, {
      providerData: account.providerData.filter((entry) => entry.providerId !== providerId),
    });
  }

  listAccounts(): AccountRecord[] {
    return this.store.listAccounts();
  }

  /** A signed-out device stops getting the account's pushes: its token leaves the user document. */
  private dropDeviceTokens(connection: Connection): void {
    const uid = connection.caller?.uid;
    if (!uid || connection.pushTokens.size === 0) return;
    for (const doc of this.query({
      collection: 'users',
      where: [{ field: 'uid', op: '==', value: uid }],
      orderBy: [],
      limit: 10,
    })) {
      const token = doc.data?.deviceToken;
      if (typeof token === 'string' && connection.pushTokens.has(token)) {
        this.updateDocument(doc.path, { deviceToken: null });
      }
    }
  }

  deleteAccount(uid: string): void {
    this.store.deleteAccount(uid);
    for (const connection of this.connections) {
      if (connection.caller?.uid !== uid) continue;
      connection.pushTokens.clear();
      this.setCaller(connection, null, null);
    }
  }

  deleteFolder(prefix: string): number {
    const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
    let removed = 0;
    for (const file of this.store.listFiles(folder)) {
      if (this.store.deleteFile(file.path)) removed += 1;
    }
    return removed;
  }

  getAccount(uid: string): AccountRecord | null {
    return this.store.getAccount(uid);
  }

  findAccountByEmail(email: string): AccountRecord | null {
    return this.store.findAccountByEmail(email.trim().toLowerCase());
  }

  updateAccount(uid: string, patch: Partial<Omit<AccountRecord, 'uid'>>): AccountRecord {
    const account = this.store.getAccount(uid);
    if (!account) throw new BackendError('NOT_FOUND', 'no such account');
    const next: AccountRecord = { ...account, ...patch, uid };
    this.store.putAccount(next);
    for (const connection of this.connections) {
      if (connection.caller?.uid === uid) connection.send({ kind: 'account', account: next });
    }
    return next;
  }

  sendSignInLink(email: string, continueUrl?: string): void {
    const address = normalizeAddress(email);
    if (!isEmailAddress(address)) throw new BackendError('INVALID_ARGUMENT', 'invalid e-mail address');
    const code = randomBytes(24).toString('base64url');
    const now = this.now();
    this.store.putSignInLink(
      hashSecret(code),
      address,
      now + (this.options.signInLinkLifetimeMs ?? DEFAULT_LINK_LIFETIME_MS),
    );
    const link = new URL('/__/auth/action', this.publicUrl);
    link.searchParams.set('mode', SIGN_IN_MODE);
    link.searchParams.set('oobCode', code);
    link.searchParams.set('continueUrl', continueUrl ?? `${this.publicUrl}/`);
    link.searchParams.set('lang', 'en');
    this.store.addOutbox(address, 'Sign in to Fendle', link.toString(), now);
  }

  outbox(): OutboxEntry[] {
    return this.store.outbox();
  }

  // --- documents and nodes --------------------------------------------------------------------------

  private readonly readDoc = (docPath: string): DocumentRecord => this.store.getDocument(docPath);

  getDocument(docPath: string): DocumentRecord {
    return this.store.getDocument(documentPath(docPath).path);
  }

  query(query: QuerySpec): DocumentRecord[] {
    const checked = checkQuery(query);
    return runQuery(checked, this.store.listCollection(checked.collection));
  }

  setDocument(docPath: string, data: JsonRecord): void {
    const target = documentPath(docPath).path;
    this.write(() => this.store.putDocument(target, data, this.now()), { documents: [target] });
  }

  updateDocument(docPath: string, fields: JsonRecord): void {
    const target = documentPath(docPath).path;
    this.write(
      () => {
        const current = this.store.getDocument(target);
        if (current.data === null) throw new BackendError('NOT_FOUND', 'no such document');
        this.store.putDocument(target, { ...current.data, ...fields }, this.now());
      },
      { documents: [target] },
    );
  }

  deleteDocument(docPath: string): void {
    const target = documentPath(docPath).path;
    this.write(() => this.store.putDocument(target, null, this.now()), { documents: [target] });
  }

  addDocument(collection: string, data: JsonRecord): string {
    const target = collectionPath(collection).path;
    const id = randomId(20);
    this.write(() => this.store.putDocument(`${target}/${id}`, data, this.now()), {
      documents: [`${target}/${id}`],
    });
    return id;
  }

  getNode(raw: string): JsonValue {
    return this.store.getNode(nodePath(raw));
  }

  setNode(raw: string, value: JsonValue): void {
    const target = nodePath(raw);
    this.write(() => this.store.setNode(target, value), { nodes: [target] });
  }

  transaction<T>(fn: () => T): T {
    const outer = this.batch;
    const batch: Changes = outer ?? emptyChanges();
    this.batch = batch;
    let committed = false;
    try {
      const result = this.store.transaction(fn);
      committed = true;
      return result;
    } finally {
      this.batch = outer;
      if (!outer) {
        this.notify(batch);
        if (committed) this.runTriggers(batch);
      }
    }
  }

  private runTriggers(batch: Changes): void {
    if (batch.documentsBefore.size === 0 && batch.nodesBefore.size === 0) return;
    this.effects.afterCommit(
      [...batch.documentsBefore].map(([docPath, before]) => ({
        path: docPath,
        before,
        after: this.store.getDocument(docPath).data,
      })),
      [...batch.nodesBefore].map(([node, before]) => ({
        path: node,
        before,
        after: this.store.getNode(node),
      })),
    );
  }

  private write(fn: () => void, touched: { documents?: string[]; nodes?: string[] }): void {
    this.transaction(() => {
      const batch = this.batch as Changes;
      if (this.effects.follows('document')) {
        for (const doc of touched.documents ?? []) {
          if (!batch.documentsBefore.has(doc))
            batch.documentsBefore.set(doc, this.store.getDocument(doc).data);
        }
      }
      if (this.effects.follows('node')) {
        for (const node of touched.nodes ?? []) {
          if (!batch.nodesBefore.has(node)) batch.nodesBefore.set(node, this.store.getNode(node));
        }
      }
      fn();
      touched.documents?.forEach((doc) => batch.documents.add(doc));
      touched.nodes?.forEach((node) => batch.nodes.add(node));
    });
  }

  private commitTransaction(
    caller: Caller | null,
    reads: { path: string; version: number }[],
    writes: { path: string; fields: JsonRecord }[],
  ): void {
    const readPaths = new Map(reads.map((read) => [documentPath(read.path).path, read.version]));
    this.write(
      () => {
        const work = { now: this.now(), lengthMs: this.remoteConfig.workLengthMs() };
        for (const [readPath, version] of readPaths) {
          // A read tells its version, so it is checked like any read.
          const read = this.store.getDocument(readPath);
          checkDocumentRead(caller, read, this.readDoc);
          if (read.version !== version) {
            throw new BackendError('ABORTED', 'the transaction lost a race with another write');
          }
        }
        for (const write of writes) {
          const target = documentPath(write.path).path;
          if (!readPaths.has(target))
            throw new BackendError('INVALID_ARGUMENT', 'a transaction writes only what it read');
          const current = this.store.getDocument(target);
          checkTransactionWrite(caller, current, write.fields, work);
          this.store.putDocument(target, { ...(current.data ?? {}), ...write.fields }, this.now());
        }
      },
      { documents: writes.map((write) => documentPath(write.path).path) },
    );
  }

  // --- live watches ---------------------------------------------------------------------------------

  private watch(
    connection: Connection,
    frame: Extract<RequestFrame, { op: 'watch.doc' | 'watch.query' | 'watch.node' }>,
  ): Record<string, never> {
    if (
      !connection.watches.has(frame.subscription) &&
      (connection.watches.size >= MAX_WATCHES_PER_CONNECTION ||
        this.accountWatches(connection.caller) >= MAX_WATCHES_PER_ACCOUNT)
    ) {
      throw new BackendError('RESOURCE_EXHAUSTED', 'too many live subscriptions');
    }
    let watch: Watch;
    if (frame.op === 'watch.doc') {
      const target = documentPath(frame.path).path;
      checkDocumentRead(connection.caller, this.store.getDocument(target), this.readDoc);
      watch = { kind: 'doc', path: target, last: null };
    } else if (frame.op === 'watch.query') {
      const query = checkQuery(frame.query);
      checkQueryRead(connection.caller, query, this.readDoc);
      watch = { kind: 'query', query, last: null };
    } else {
      const target = nodePath(frame.path);
      checkNodeRead(connection.caller, target);
      watch = { kind: 'node', path: target, last: null };
    }
    connection.watches.set(frame.subscription, watch);
    // The first snapshot follows the answer, so the client knows the subscription before its data.
    void Promise.resolve().then(() => this.deliver(connection, frame.subscription, watch, true));
    return {};
  }

  private touches(watch: Watch, changes: Changes): boolean {
    if (watch.kind === 'doc') return changes.documents.has(watch.path);
    if (watch.kind === 'node') {
      for (const changed of changes.nodes) {
        if (
          watch.path === '' ||
          changed === watch.path ||
          changed.startsWith(`${watch.path}/`) ||
          watch.path.startsWith(`${changed}/`)
        ) {
          return true;
        }
      }
      return false;
    }
    const { collection } = watch.query;
    // A subcollection's readability follows its parent document, so a write there counts too.
    const parent = collection.split('/').slice(0, 2).join('/');
    for (const changed of changes.documents) {
      if (changed.slice(0, changed.lastIndexOf('/')) === collection || changed === parent) return true;
    }
    return false;
  }

  private deliver(connection: Connection, subscription: string, watch: Watch, force: boolean): void {
    if (connection.closed || connection.watches.get(subscription) !== watch) return;
    let event: EventFrame;
    try {
      if (watch.kind === 'doc') {
        const doc = this.store.getDocument(watch.path);
        checkDocumentRead(connection.caller, doc, this.readDoc);
        event = { kind: 'doc', subscription, doc: visibleDocument(connection.caller as Caller, doc) };
      } else if (watch.kind === 'query') {
        checkQueryRead(connection.caller, watch.query, this.readDoc);
        const caller = connection.caller as Caller;
        const docs = this.query(watch.query).map((doc) => visibleDocument(caller, doc));
        event = { kind: 'query', subscription, result: { docs } };
      } else {
        checkNodeRead(connection.caller, watch.path);
        event = { kind: 'node', subscription, value: this.store.getNode(watch.path) };
      }
    } catch (error) {
      connection.watches.delete(subscription);
      connection.send({ kind: 'watchError', subscription, error: toWireError(error) });
      return;
    }
    const text = JSON.stringify(event);
    if (!force && text === watch.last) return;
    watch.last = text;
    connection.send(event);
  }

  private reevaluate(connection: Connection, changes: Changes | null, force: boolean): void {
    for (const [subscription, watch] of [...connection.watches]) {
      if (changes === null || this.touches(watch, changes))
        this.deliver(connection, subscription, watch, force);
    }
  }

  private accountWatches(caller: Caller | null): number {
    if (!caller) return 0;
    let count = 0;
    for (const connection of this.connections) {
      if (connection.caller?.uid === caller.uid) count += connection.watches.size;
    }
    return count;
  }

  private readonly staleConnections = new Set<Connection>();
  private draining = false;

  private notify(changes: Changes): void {
    if (changes.documents.size === 0 && changes.nodes.size === 0) return;
    this.endRefusedVideoMembers(changes);
    for (const connection of this.connections) {
      for (const [subscription, watch] of connection.watches) {
        if (this.touches(watch, changes)) connection.stale.add(subscription);
      }
      if (connection.stale.size > 0) this.staleConnections.add(connection);
    }
    this.drain();
  }

  /**
   * Brings stale watches up to date one subscription per socket in turn, for a short slice of time;
   * whatever is left waits for a later turn, so a socket with many watches never holds up the answers
   * of the others.
   */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    const started = performance.now();
    try {
      while (this.staleConnections.size > 0) {
        for (const connection of [...this.staleConnections]) {
          const [subscription] = connection.stale;
          if (subscription === undefined || connection.closed) {
            connection.stale.clear();
            this.staleConnections.delete(connection);
            continue;
          }
          connection.stale.delete(subscription);
          const watch = connection.watches.get(subscription);
          if (watch) this.deliver(connection, subscription, watch, false);
        }
        if (this.staleConnections.size > 0 && performance.now() - started > DELIVERY_SLICE_MS) {
          nextTurn(() => this.drain());
          return;
        }
      }
    } finally {
      this.draining = false;
    }
  }

  // --- triggers and timers --------------------------------------------------------------------------

  registerTrigger(trigger: Trigger): void {
    this.effects.register(trigger);
  }

  registerTimer(name: string, handler: TimerHandler): void {
    this.effects.registerTimer(name, handler);
  }

  /** Runs the named timer handler with `data` at `at` on the backend's clock; the same key moves it. */
  setTimer(name: string, at: number, data: JsonValue = null, key?: string): string {
    return this.effects.setTimer(name, at, data, key);
  }

  cancelTimer(key: string): boolean {
    return this.effects.cancelTimer(key);
  }

  getTimer(key: string): TimerRecord | null {
    return this.effects.getTimer(key);
  }

  /** Resolves once every trigger and timer under way, and what they set off, has ended. */
  settled(): Promise<void> {
    return this.effects.settled();
  }

  // --- functions ------------------------------------------------------------------------------------

  registerFunction(name: string, handler: FunctionHandler): void {
    this.functions.set(name, handler);
  }

  /** The handler that answers `name` now; undefined when none does. */
  functionHandler(name: string): FunctionHandler | undefined {
    return this.functions.get(name);
  }

  /** The calls kept for tests (`recordCalls`), oldest first. */
  get calls(): CallRecord[] {
    return this.seams.calls;
  }

  /** The next `times` calls of `name` fail with `fault`, whatever the handler would have done. */
  failNext(name: string, fault: FaultSpec, times = 1): void {
    this.seams.failNext(name, fault, times);
  }

  private async callFunction(caller: Caller | null, name: string, data: JsonValue): Promise<JsonValue> {
    const stored = caller ? this.store.getAccount(caller.uid) : null;
    // Asking for a sign-in link needs no account: a device that has just logged out has none.
    const account = stored ?? (OPEN_FUNCTIONS.has(name) ? NO_ACCOUNT : null);
    if (!account)
      throw new BackendError('UNAUTHENTICATED', 'The function must be called while authenticated.');
    const uid = stored ? stored.uid : '';
    const record = this.seams.record({ name, uid, data, outcome: { ok: true, data: null } });
    try {
      const fault = this.seams.takeFault(name);
      if (fault) throw new BackendError(fault.code, fault.message, fault.details);
      const handler = this.functions.get(name);
      if (!handler) throw new BackendError('NOT_FOUND', 'Function not found.');
      const result = await handler(data, { uid, account, backend: this });
      const answer = result === undefined ? null : result;
      if (!isJsonValue(answer)) throw new BackendError('INTERNAL', 'internal error');
      record.outcome = { ok: true, data: answer };
      return answer;
    } catch (error) {
      if (!(error instanceof BackendError)) {
        this.warn(`function ${name} failed: ${errorMessage(error)}`);
      }
      record.outcome = { ok: false, error: toWireError(error) };
      throw error;
    }
  }

  // --- files ----------------------------------------------------------------------------------------

  /** The bytes behind a download address, or null when the path or its token does not match. */
  download(encodedPath: string, token: string): { bytes: Uint8Array; contentType: string | null } | null {
    return this.files.download(encodedPath, token);
  }

  // --- remote configuration and push (push.ts) ----------------------------------------------------------------

  /**
   * Serves these values in place of remote-config.json (tests and the test hooks); null goes back to the
   * file, or without a data folder to nothing but the app's defaults.
   */
  setRemoteConfig(values: Record<string, JsonValue> | null): void {
    this.remoteConfig.setValues(values);
  }

  /** Values that point at pages this server serves itself; the operator's own values win over them. */
  setOriginConfig(values: Record<string, string>): void {
    this.remoteConfig.setOriginValues(values);
  }

  sendPush(token: string, message: Pick<PushMessageRecord, 'notification' | 'data'>): number {
    return deliverPush(this.connections, token, message, this.now());
  }

  private warn(line: string): void {
    (this.options.warn ?? console.warn)(`local backend: ${line}`);
  }

  // --- seeding and inspection, for tests and operators ------------------------------------------------

  seedAccount(fields: Partial<Omit<AccountRecord, 'uid'>> & { uid?: string } = {}): AccountRecord {
    const email = fields.email?.toLowerCase() ?? null;
    const account: AccountRecord = {
      uid: fields.uid ?? randomId(28),
      isAnonymous: fields.isAnonymous ?? email === null,
      email,
      displayName: fields.displayName ?? null,
      photoURL: fields.photoURL ?? null,
      providerData:
        fields.providerData ??
        (email ? [{ providerId: 'password', uid: email, email, displayName: null, photoURL: null }] : []),
    };
    this.store.putAccount(account);
    return account;
  }

  seedFile(
    target: string,
    bytes: Uint8Array,
    options: { contentType?: string; customMetadata?: Record<string, string> } = {},
  ) {
    return this.files.metadataOf(
      this.store.putFile(
        filePath(target),
        bytes,
        options.contentType ?? null,
        options.customMetadata ?? {},
        this.now(),
      ),
    );
  }

  readFile(target: string): Uint8Array | null {
    const stored = this.store.getFile(filePath(target));
    return stored ? this.store.readFileBytes(stored) : null;
  }

  fileMetadata(target: string): ResultByOp['file.metadata']['metadata'] | null {
    const stored = this.store.getFile(filePath(target));
    return stored ? this.files.metadataOf(stored) : null;
  }

  workLengthMs(): number {
    return this.remoteConfig.workLengthMs();
  }

  fileDownloadUrl(target: string): string | null {
    const stored = this.store.getFile(filePath(target));
    return stored ? this.files.downloadUrl(stored) : null;
  }

  deleteFile(target: string): boolean {
    return this.store.deleteFile(filePath(target));
  }
}
