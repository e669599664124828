import type {
  AccountRecord,
  DocumentRecord,
  GoogleGrantRecord,
  JsonRecord,
  JsonValue,
  PushMessageRecord,
  QuerySpec,
  RequestFrame,
  ResultByOp,
} from '../src/platform/wire';

import { AuthRoom } from './auth';
import { CalendarSignInRoom } from './calendar-sign-in';
import { Clock } from './clock';
import { Connection, type BackendConnection } from './connection';
import { DocumentsRoom } from './documents';
import { FilesRoom } from './files';
import { FunctionsRoom } from './function-calls';
import { FUNCTIONS } from './functions';
import { seedFixedFiles } from './functions/storage';
import type { BackendServices, FunctionHandler, FunctionTable } from './functions/types';
import { LinksRoom } from './links';
import { NodesRoom } from './nodes';
import { deliverPush, registerPushDevice } from './push';
import { RemoteConfigRoom } from './remote-config';
import { Store, type OutboxEntry } from './store';
import { addStandInVideoMember, FunctionSeams, type CallRecord, type FaultSpec } from './testing';
import { TIMERS, TRIGGERS } from './triggers';
import { Effects } from './triggers/engine';
import type { TimerHandler, TimerRecord, TimerTable, Trigger } from './triggers/types';
import { VideoSessions, type VideoMember } from './video';
import { VideoCallsRoom } from './video-calls';
import { WatchesRoom } from './watches';
import { Writes, type Changes } from './writes';

// The backend: its rooms wired together, each request of a connection handed to the room that answers
// it, and one face for what runs inside (functions, triggers, pages, the server, test hooks and tests).
// Each room mirrors a port of the app's local platform (`src/platform/local/`).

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

export type { BackendConnection } from './connection';
export type { CallRecord, FaultSpec } from './testing';
export { SESSION_IDLE_MS } from './auth';
export { isMimeType } from './files';
export { pushTokenOf } from './push';

export class Backend implements BackendServices {
  readonly store: Store;
  readonly video = new VideoSessions();
  readonly clock: Clock;
  private readonly connections = new Set<Connection>();
  private readonly options: BackendOptions;
  private publicUrl: string;
  private readonly seams: FunctionSeams;
  private readonly remoteConfig: RemoteConfigRoom;
  private readonly calendarSignIn = new CalendarSignInRoom(() => this.now());
  private readonly files: FilesRoom;
  private readonly links: LinksRoom;
  private readonly functions: FunctionsRoom;
  private readonly effects: Effects;
  private readonly writes: Writes;
  private readonly documents: DocumentsRoom;
  private readonly nodes: NodesRoom;
  private readonly watches: WatchesRoom;
  private readonly videoCalls: VideoCallsRoom;
  private readonly auth: AuthRoom;

  constructor(options: BackendOptions) {
    this.options = options;
    this.store = new Store(options.dataDir);
    this.clock = options.clock ?? new Clock(options.now ? { source: options.now } : {});
    this.publicUrl = options.publicUrl ?? 'http://127.0.0.1';
    const publicUrl = () => this.publicUrl;
    const now = () => this.now();
    const connections = () => this.connections;
    this.files = new FilesRoom(this.store, publicUrl, now, connections);
    this.links = new LinksRoom(this.store, publicUrl);
    this.remoteConfig = new RemoteConfigRoom(options.dataDir, (line) => this.warn(line));
    this.seams = new FunctionSeams(options.recordCalls ?? 0);
    this.functions = new FunctionsRoom(options.functions ?? FUNCTIONS, {
      store: this.store,
      seams: this.seams,
      services: this,
      warn: (line) => this.warn(line),
    });
    this.effects = new Effects(
      { services: this, timers: this.store, clock: this.clock, warn: (line) => this.warn(line) },
      options.triggers ?? TRIGGERS,
      options.timers ?? TIMERS,
    );
    this.writes = new Writes(this.store, this.effects, (changes) => this.notify(changes));
    this.documents = new DocumentsRoom({
      store: this.store,
      writes: this.writes,
      now,
      workLengthMs: () => this.remoteConfig.workLengthMs(),
      pathOfDownloadUrl: (url) => this.files.pathOfDownloadUrl(url),
    });
    this.nodes = new NodesRoom(this.store, this.writes);
    this.watches = new WatchesRoom({
      store: this.store,
      connections,
      readDoc: this.documents.readDoc,
      query: (query) => this.documents.query(query),
    });
    this.videoCalls = new VideoCallsRoom(this.video, this.documents.readDoc);
    this.auth = new AuthRoom({
      store: this.store,
      connections,
      now,
      publicUrl,
      signInLinkLifetimeMs: options.signInLinkLifetimeMs,
      calendarSignIn: this.calendarSignIn,
      reseeWatches: (connection) => this.watches.reevaluate(connection, null, true),
      query: (query) => this.documents.query(query),
      updateDocument: (docPath, fields) => this.documents.updateDocument(docPath, fields),
    });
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

  now(): number {
    return this.clock.now();
  }

  // --- connections ----------------------------------------------------------------------------------

  connect(send: (text: string) => void): BackendConnection {
    const connection = new Connection(this, send);
    this.connections.add(connection);
    return connection;
  }

  forget(connection: Connection): void {
    this.connections.delete(connection);
    this.videoCalls.dropConnection(connection);
  }

  close(): void {
    this.effects.close();
    for (const connection of this.connections) connection.close();
    this.store.close();
  }

  async handle(connection: Connection, frame: RequestFrame): Promise<JsonValue> {
    const result = await this.answer(connection, frame);
    return result as unknown as JsonValue;
  }

  private async answer(connection: Connection, frame: RequestFrame): Promise<ResultByOp[RequestFrame['op']]> {
    const { caller } = connection;
    switch (frame.op) {
      case 'auth.anonymous':
        return this.auth.signInAnonymously(connection);
      case 'auth.resume':
        return this.auth.resume(connection, frame.token);
      case 'auth.emailLink':
        return this.auth.signInWithEmailLink(connection, frame.email, frame.link);
      case 'auth.reload':
        return this.auth.reload(connection);
      case 'auth.link':
        return {
          account: this.auth.linkProvider(caller, frame.providerId, frame.idToken, frame.replace === true),
        };
      case 'auth.unlink':
        return { account: this.auth.unlinkProvider(caller, frame.providerId) };
      case 'auth.signOut':
        return this.auth.signOut(connection);
      case 'doc.get':
        return this.documents.read(caller, frame.path);
      case 'query.get':
        return this.documents.readQuery(caller, frame.query);
      case 'doc.add':
        return this.documents.add(caller, frame.collection, frame.data);
      case 'doc.delete':
        return this.documents.remove(caller, frame.path);
      case 'tx.commit':
        this.documents.commitTransaction(caller, frame.reads, frame.writes);
        return {};
      case 'node.get':
        return this.nodes.read(caller, frame.path);
      case 'node.set':
        return this.nodes.write(caller, frame.path, frame.value);
      case 'fn.call':
        return { data: await this.functions.call(caller, frame.name, frame.data) };
      case 'file.begin':
        return this.files.beginUpload(connection, frame);
      case 'file.chunk':
        return this.files.uploadChunk(connection, frame);
      case 'file.end':
        return this.files.endUpload(connection, frame);
      case 'file.cancel':
        return this.files.cancelUpload(connection, frame.uploadId);
      case 'file.url':
        return this.files.url(caller, frame.path);
      case 'file.metadata':
        return this.files.metadata(caller, frame.path);
      case 'file.list':
        return this.files.list(caller, frame.prefix);
      case 'file.delete':
        return this.files.remove(caller, frame.path);
      case 'config.fetch':
        return { values: this.remoteConfig.values() };
      case 'link.resolve':
        return this.links.resolve(frame.url);
      case 'push.register':
        return { token: registerPushDevice(connection, frame.secret) };
      case 'watch.doc':
      case 'watch.query':
      case 'watch.node':
        return this.watches.watch(connection, frame);
      case 'unwatch':
        return this.watches.unwatch(connection, frame.subscription);
      case 'video.connect':
      case 'video.publish':
      case 'video.update':
      case 'video.unpublish':
      case 'video.disconnect':
      case 'video.signal':
        return this.videoCalls.answer(connection, frame);
    }
  }

  /** After every batch of writes: calls lose who no longer belongs, then watches see what changed. */
  private notify(changes: Changes): void {
    if (changes.documents.size === 0 && changes.nodes.size === 0) return;
    this.videoCalls.endRefusedMembers(changes.documents);
    this.watches.notify(changes);
  }

  // --- accounts and sign-in (auth.ts, calendar-sign-in.ts) ------------------------------------------

  getAccount(uid: string): AccountRecord | null {
    return this.auth.getAccount(uid);
  }

  listAccounts(): AccountRecord[] {
    return this.auth.listAccounts();
  }

  findAccountByEmail(email: string): AccountRecord | null {
    return this.auth.findAccountByEmail(email);
  }

  updateAccount(uid: string, patch: Partial<Omit<AccountRecord, 'uid'>>): AccountRecord {
    return this.auth.updateAccount(uid, patch);
  }

  deleteAccount(uid: string): void {
    this.auth.deleteAccount(uid);
  }

  seedAccount(fields: Partial<Omit<AccountRecord, 'uid'>> & { uid?: string } = {}): AccountRecord {
    return this.auth.seedAccount(fields);
  }

  sendSignInLink(email: string, continueUrl?: string): void {
    this.auth.sendSignInLink(email, continueUrl);
  }

  outbox(): OutboxEntry[] {
    return this.auth.outbox();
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

  // --- documents and nodes (documents.ts, nodes.ts, writes.ts) --------------------------------------

  getDocument(docPath: string): DocumentRecord {
    return this.documents.getDocument(docPath);
  }

  query(query: QuerySpec): DocumentRecord[] {
    return this.documents.query(query);
  }

  setDocument(docPath: string, data: JsonRecord): void {
    this.documents.setDocument(docPath, data);
  }

  updateDocument(docPath: string, fields: JsonRecord): void {
    this.documents.updateDocument(docPath, fields);
  }

  deleteDocument(docPath: string): void {
    this.documents.deleteDocument(docPath);
  }

  addDocument(collection: string, data: JsonRecord): string {
    return this.documents.addDocument(collection, data);
  }

  getNode(raw: string): JsonValue {
    return this.nodes.getNode(raw);
  }

  setNode(raw: string, value: JsonValue): void {
    this.nodes.setNode(raw, value);
  }

  transaction<T>(fn: () => T): T {
    return this.writes.transaction(fn);
  }

  // --- triggers and timers (triggers/) --------------------------------------------------------------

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

  // --- functions (function-calls.ts, functions/) ----------------------------------------------------

  registerFunction(name: string, handler: FunctionHandler): void {
    this.functions.register(name, handler);
  }

  /** The handler that answers `name` now; undefined when none does. */
  functionHandler(name: string): FunctionHandler | undefined {
    return this.functions.handler(name);
  }

  // --- files (files.ts) -----------------------------------------------------------------------------

  /** The bytes behind a download address, or null when the path or its token does not match. */
  download(encodedPath: string, token: string): { bytes: Uint8Array; contentType: string | null } | null {
    return this.files.download(encodedPath, token);
  }

  seedFile(
    target: string,
    bytes: Uint8Array,
    options: { contentType?: string; customMetadata?: Record<string, string> } = {},
  ): ResultByOp['file.metadata']['metadata'] {
    return this.files.seedFile(target, bytes, options);
  }

  readFile(target: string): Uint8Array | null {
    return this.files.readFile(target);
  }

  fileMetadata(target: string): ResultByOp['file.metadata']['metadata'] | null {
    return this.files.fileMetadata(target);
  }

  fileDownloadUrl(target: string): string | null {
    return this.files.fileDownloadUrl(target);
  }

  deleteFile(target: string): boolean {
    return this.files.deleteFile(target);
  }

  deleteFolder(prefix: string): number {
    return this.files.deleteFolder(prefix);
  }

  // --- links, remote configuration and push (links.ts, remote-config.ts, push.ts) -------------------

  /** A short link on this backend's origin that resolves to `url`. */
  shortLink(url: string): string {
    return this.links.shortLink(url);
  }

  /** The full address behind one of this backend's short links, or null. */
  resolveShortLink(url: string): string | null {
    return this.links.resolveShortLink(url);
  }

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

  workLengthMs(): number {
    return this.remoteConfig.workLengthMs();
  }

  sendPush(token: string, message: Pick<PushMessageRecord, 'notification' | 'data'>): number {
    return deliverPush(this.connections, token, message, this.now());
  }

  // --- test seams (testing.ts) ----------------------------------------------------------------------

  /** The calls kept for tests (`recordCalls`), oldest first. */
  get calls(): CallRecord[] {
    return this.seams.calls;
  }

  /** The next `times` calls of `name` fail with `fault`, whatever the handler would have done. */
  failNext(name: string, fault: FaultSpec, times = 1): void {
    this.seams.failNext(name, fault, times);
  }

  /** A member that a test stands in for, in the session without a token or a socket. */
  addStandInVideoMember(sessionId: string, connectionData: string): VideoMember {
    return addStandInVideoMember(this.video, sessionId, connectionData);
  }

  private warn(line: string): void {
    (this.options.warn ?? console.warn)(`local backend: ${line}`);
  }
}
