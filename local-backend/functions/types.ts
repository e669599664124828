import type {
  AccountRecord,
  DocumentRecord,
  FileMetadataRecord,
  JsonRecord,
  JsonValue,
  PushMessageRecord,
  QuerySpec,
} from '../../src/platform/wire';
import type { TimerRecord } from '../triggers/timer-record';

/** What a backend function may do: everything, with the backend's own rights and no rules. */
export interface BackendServices {
  now(): number;
  /** The work length the backend serves as `work_session_length`, in milliseconds. */
  workLengthMs(): number;
  getDocument(path: string): DocumentRecord;
  query(query: QuerySpec): DocumentRecord[];
  setDocument(path: string, data: JsonRecord): void;
  /** Merges top-level fields; a field set to null stays as null. */
  updateDocument(path: string, fields: JsonRecord): void;
  deleteDocument(path: string): void;
  addDocument(collection: string, data: JsonRecord): string;
  getNode(path: string): JsonValue;
  setNode(path: string, value: JsonValue): void;
  getAccount(uid: string): AccountRecord | null;
  /** The address the app is served from; links to the app start with it. */
  origin(): string;
  /** A short link on the backend's origin that resolves to `url`. */
  shortLink(url: string): string;
  listAccounts(): AccountRecord[];
  /** The account that holds the address as its own (signed in with it), or null. */
  findAccountByEmail(email: string): AccountRecord | null;
  updateAccount(uid: string, patch: Partial<Omit<AccountRecord, 'uid'>>): AccountRecord;
  /** Puts an e-mail with a fresh single-use sign-in link in the outbox. */
  sendSignInLink(email: string, continueUrl?: string): void;
  /** Delivers a push message to every connected device holding the token; gives how many got it. */
  sendPush(token: string, message: Pick<PushMessageRecord, 'notification' | 'data'>): number;
  /**
   * Runs the timer handler `name` (from the timer table) with `data` at `at` on the backend's clock,
   * once, even across a restart; gives its key. Setting a timer again under the same key moves it.
   */
  setTimer(name: string, at: number, data?: JsonValue, key?: string): string;
  /** False when there was no such timer (it may have run already). */
  cancelTimer(key: string): boolean;
  getTimer(key: string): TimerRecord | null;
  /** Runs `fn` so that all of its writes land together or not at all. */
  transaction<T>(fn: () => T): T;
  /** Stores a file with the backend's own rights (no client write rule applies). */
  seedFile(
    path: string,
    bytes: Uint8Array,
    options?: { contentType?: string; customMetadata?: Record<string, string> },
  ): FileMetadataRecord;
  readFile(path: string): Uint8Array | null;
  /** A stored file's metadata, or null when there is none. */
  fileMetadata(path: string): FileMetadataRecord | null;
  /** A stored file's download address, or null when there is none. */
  fileDownloadUrl(path: string): string | null;
  /** Removes a stored file; false when there was none. */
  deleteFile(path: string): boolean;
  /**
   * Trades a Google server code once, while it is fresh; null for a spent, old or unknown one, and
   * (with `uid`) for one that account did not link.
   */
  redeemGoogleServerAuthCode(code: string, uid?: string): { email: string; scopes: string[] } | null;
  /**
   * Removes the account and its sessions; its connections are signed out and their device tokens
   * dropped, so the device gets none of its pushes.
   */
  deleteAccount(uid: string): void;
  /** Removes every stored file under `prefix`; gives how many. */
  deleteFolder(prefix: string): number;
}

export interface FunctionContext {
  /** The caller, from the connection's session; never from the payload. */
  uid: string;
  account: AccountRecord;
  backend: BackendServices;
}

export type FunctionHandler = (data: JsonValue, context: FunctionContext) => JsonValue | Promise<JsonValue>;

export type FunctionTable = Readonly<Record<string, FunctionHandler>>;
