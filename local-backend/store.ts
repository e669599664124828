/*
 * Gives the backend synchronous reads and writes for documents, a JSON tree of nodes, uploaded
 * files, accounts, sessions, sign-in links, an outbox, short links and timers. `Store` turns SQL
 * rows into typed records, parsing JSON columns on the way out and serialising them on the way in,
 * while file bytes go through a small blob interface with a disk and an in-memory version. Apart
 * from `transaction`, the methods issue plain statements, so a caller that needs several reads and
 * writes to hold together wraps them in `transaction`. Times come in as arguments; no clock is
 * read here.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { AccountRecord, DocumentRecord, JsonRecord, JsonValue } from '../src/platform/wire';

import { documentPath } from './paths';
import type { TimerRecord } from './triggers/types';

// Everything the backend keeps lives in one SQLite file (or in memory for tests); file bytes live in a
// folder beside it. Every change runs inside a transaction, and the file is synced before the change is
// acknowledged, so a restart keeps whatever a caller was told had succeeded.

export interface StoredFile {
  path: string;
  /**
   * Name of the bytes in the blob store. It is random and new for each upload, so it has no
   * relation to `path`.
   */
  blob: string;
  size: number;
  contentType: string | null;
  customMetadata: Record<string, string>;
  /**
   * Replaced on each upload to the same path, while `createdAt` keeps the time of the first one.
   */
  token: string;
  createdAt: number;
  updatedAt: number;
}

export interface OutboxEntry {
  id: number;
  address: string;
  subject: string;
  link: string;
  sentAt: number;
}

export interface SignInLinkRow {
  email: string;
  expiresAt: number;
  /**
   * Null until the link is used; `markSignInLinkUsed` relies on that to let a link be used once.
   */
  usedAt: number | null;
}

/**
 * Holds file bytes by flat name. `read` gives null for a name it can't find, and removing a
 * missing name is not an error; both implementations keep to this.
 */
interface BlobStore {
  write(name: string, bytes: Uint8Array): void;
  read(name: string): Uint8Array | null;
  remove(name: string): void;
}

function folderBlobs(folder: string): BlobStore {
  mkdirSync(folder, { recursive: true });
  return {
    write: (name, bytes) => writeFileSync(path.join(folder, name), bytes),
    read: (name) => {
      // Any read failure, a missing file included, comes back as null rather than as an exception.
      try {
        return new Uint8Array(readFileSync(path.join(folder, name)));
      } catch {
        return null;
      }
    },
    remove: (name) => rmSync(path.join(folder, name), { force: true }),
  };
}

function memoryBlobs(): BlobStore {
  const blobs = new Map<string, Uint8Array>();
  return {
    // The copy keeps the stored bytes unchanged if the caller later reuses its buffer. `void`
    // drops the map's return value to fit the interface.
    write: (name, bytes) => void blobs.set(name, bytes.slice()),
    read: (name) => blobs.get(name) ?? null,
    remove: (name) => void blobs.delete(name),
  };
}

/**
 * Runs at each start. `IF NOT EXISTS` leaves an existing table exactly as it is, so a column added
 * to this text does not reach older databases; that takes an `ALTER TABLE`, as the constructor
 * does for sessions. `documents.data` may be NULL because a deleted document keeps its row.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY, collection TEXT NOT NULL, id TEXT NOT NULL,
  data TEXT, version INTEGER NOT NULL, updated_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
CREATE TABLE IF NOT EXISTS nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY, blob TEXT NOT NULL, size INTEGER NOT NULL, content_type TEXT,
  custom_metadata TEXT NOT NULL, token TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (uid TEXT PRIMARY KEY, email TEXT UNIQUE, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sign_in_links (
  code_hash TEXT PRIMARY KEY, email TEXT NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT, address TEXT NOT NULL, subject TEXT NOT NULL, link TEXT NOT NULL,
  sent_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS short_links (code TEXT PRIMARY KEY, url TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS timers (key TEXT PRIMARY KEY, name TEXT NOT NULL, at INTEGER NOT NULL, data TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS timers_by_time ON timers (at);
`;

type Row = Record<string, unknown>;

/** Where the backend keeps its timers, so that they outlive a restart. */
export interface TimerStore {
  putTimer(timer: TimerRecord): void;
  getTimer(key: string): TimerRecord | null;
  deleteTimer(key: string): boolean;
  /** The earliest timer. */
  nextTimer(): TimerRecord | null;
  /** The earliest timer due at `now`, if any. */
  dueTimer(now: number): TimerRecord | null;
}

/**
 * Gives the fallback both for a non-string, such as a NULL column, and for text that is not valid
 * JSON. The text `null` is valid JSON, so it yields null and not the fallback. The cast checks
 * nothing: the shape is whatever was stored.
 */
function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export class Store implements TimerStore {
  readonly db: Database.Database;
  private readonly blobs: BlobStore;

  /** `dataDir` null keeps everything in memory (tests). */
  constructor(dataDir: string | null) {
    if (dataDir === null) {
      this.db = new Database(':memory:');
      this.blobs = memoryBlobs();
    } else {
      mkdirSync(dataDir, { recursive: true });
      this.db = new Database(path.join(dataDir, 'fendle.sqlite'));
      // With a write-ahead log, readers on other connections are not blocked while one connection
      // writes.
      this.db.pragma('journal_mode = WAL');
      // In WAL mode, FULL syncs the log at each commit; NORMAL could lose the latest commits in a
      // power cut.
      this.db.pragma('synchronous = FULL');
      this.blobs = folderBlobs(path.join(dataDir, 'files'));
    }
    // A statement that meets another connection's lock waits up to 5000 ms before it fails as
    // busy.
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    // Data folders made before sessions expired have no record of their last use: it starts now.
    const sessionColumns = this.db.prepare('PRAGMA table_info(sessions)').all() as Row[];
    // The schema text has no `last_used_at`, so a new database gets the column here too. The check
    // matters because SQLite refuses to add a column that already exists. Old rows hold NULL,
    // which `sessionUid` reads as "used now".
    if (!sessionColumns.some((column) => column.name === 'last_used_at')) {
      this.db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER');
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /** Runs `fn` as one SQLite transaction: all of its writes or none. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  // --- documents ------------------------------------------------------------------------------------

  private toDocument(row: Row | undefined, docPath: string): DocumentRecord {
    const { id } = documentPath(docPath);
    if (!row) return { path: docPath, id, data: null, version: 0 };
    return {
      path: docPath,
      id,
      data: row.data === null ? null : parseJson<JsonRecord | null>(row.data, null),
      version: Number(row.version),
    };
  }

  getDocument(docPath: string): DocumentRecord {
    const row = this.db.prepare('SELECT data, version FROM documents WHERE path = ?').get(docPath) as
      Row | undefined;
    return this.toDocument(row, docPath);
  }

  /**
   * Deleted documents still have rows, hence the NULL filter. No order is requested, so callers
   * can't rely on one.
   */
  listCollection(collection: string): DocumentRecord[] {
    const rows = this.db
      .prepare('SELECT path, data, version FROM documents WHERE collection = ? AND data IS NOT NULL')
      .all(collection) as Row[];
    return rows.map((row) => this.toDocument(row, String(row.path)));
  }

  /** Writes a whole document (null deletes it, keeping its version so that transactions notice). */
  putDocument(docPath: string, data: JsonRecord | null, now: number): DocumentRecord {
    const { collection, id } = documentPath(docPath);
    const previous = this.getDocument(docPath);
    // The count goes on through deletion: create gives 1, delete 2, create again 3. A version seen
    // earlier therefore doesn't return for the same path. Since this is a read followed by a
    // write, it needs an enclosing transaction if another connection may write too.
    const version = previous.version + 1;
    this.db
      .prepare(
        `INSERT INTO documents (path, collection, id, data, version, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET data = excluded.data, version = excluded.version, updated_at = excluded.updated_at`,
      )
      .run(docPath, collection, id, data === null ? null : JSON.stringify(data), version, now);
    return { path: docPath, id, data, version };
  }

  // --- nodes ----------------------------------------------------------------------------------------

  private ancestorRow(nodePath: string): { path: string; value: JsonValue } | null {
    const parts = nodePath === '' ? [] : nodePath.split('/');
    for (let length = parts.length - 1; length >= 0; length -= 1) {
      const candidate = parts.slice(0, length).join('/');
      const row = this.db.prepare('SELECT value FROM nodes WHERE path = ?').get(candidate) as Row | undefined;
      if (row) return { path: candidate, value: parseJson<JsonValue>(row.value, null) };
    }
    return null;
  }

  /**
   * A node's value can be in three places: its own row, inside the JSON of a row above it, or
   * spread over rows below it. `setNode` never leaves a row beneath another row, so the first
   * place that matches holds the whole value and nothing has to be merged.
   */
  getNode(nodePath: string): JsonValue {
    const own = this.db.prepare('SELECT value FROM nodes WHERE path = ?').get(nodePath) as Row | undefined;
    if (own) return parseJson<JsonValue>(own.value, null);
    const ancestor = this.ancestorRow(nodePath);
    if (ancestor) {
      // Keys left to walk inside the ancestor's JSON: with ancestor `a` and node `a/b/c`, slicing
      // off 2 characters leaves `b` and `c`. The root has no slash after it, so nothing is cut.
      const rest = nodePath.slice(ancestor.path === '' ? 0 : ancestor.path.length + 1).split('/');
      let current: JsonValue | undefined = ancestor.value;
      for (const key of rest) {
        // The path goes on but the value here is a scalar, an array or missing, so there is no
        // node at that place.
        if (current === null || typeof current !== 'object' || Array.isArray(current)) return null;
        current = current[key];
      }
      return current ?? null;
    }
    // The trailing slash keeps siblings apart: `a/` matches `a/b` but not `ab`. Comparing with
    // `substr` instead of `LIKE` means `%` and `_` in a path are ordinary characters.
    const prefix = nodePath === '' ? '' : `${nodePath}/`;
    const rows = this.db
      .prepare("SELECT path, value FROM nodes WHERE substr(path, 1, length(?)) = ? AND path <> ''")
      .all(prefix, prefix) as Row[];
    if (rows.length === 0) return null;
    const tree: JsonRecord = {};
    for (const row of rows) {
      // Builds the tree from the rows below. Reading `a` with rows `a/b` = 1 and `a/c/d` = 2 gives
      // `{ b: 1, c: { d: 2 } }`.
      const keys = String(row.path).slice(prefix.length).split('/');
      let cursor = tree;
      keys.forEach((key, index) => {
        if (index === keys.length - 1) cursor[key] = parseJson<JsonValue>(row.value, null);
        else {
          const next = cursor[key];
          if (next === undefined || next === null || typeof next !== 'object' || Array.isArray(next))
            cursor[key] = {};
          cursor = cursor[key] as JsonRecord;
        }
      });
    }
    return tree;
  }

  /**
   * Keeps the rule that no stored row lies beneath another. If a row above exists, the value is
   * written into its JSON; otherwise the node gets its own row and those below it go. Null means
   * delete. Replacing the whole value is the only mode: children that are not in `value` are lost.
   */
  setNode(nodePath: string, value: JsonValue): void {
    const ancestor = this.ancestorRow(nodePath);
    if (ancestor) {
      const rest = nodePath.slice(ancestor.path === '' ? 0 : ancestor.path.length + 1).split('/');
      // An ancestor holding a scalar or an array can't have children, so an object takes its
      // place.
      const root: JsonRecord =
        ancestor.value !== null && typeof ancestor.value === 'object' && !Array.isArray(ancestor.value)
          ? ancestor.value
          : {};
      let cursor = root;
      // With row `a` = `{"b":{"c":1}}`, setting `a/b/d` to 2 walks into `b` and adds `d`, giving
      // `{"b":{"c":1,"d":2}}`. Steps that are missing or aren't objects become empty objects on
      // the way.
      rest.forEach((key, index) => {
        if (index === rest.length - 1) {
          if (value === null) delete cursor[key];
          else cursor[key] = value;
        } else {
          const next = cursor[key];
          if (next === undefined || next === null || typeof next !== 'object' || Array.isArray(next))
            cursor[key] = {};
          cursor = cursor[key] as JsonRecord;
        }
      });
      this.db.prepare('UPDATE nodes SET value = ? WHERE path = ?').run(JSON.stringify(root), ancestor.path);
      return;
    }
    const prefix = nodePath === '' ? '' : `${nodePath}/`;
    // Clears the node and its descendants before the insert. For the root the prefix is empty and
    // matches each row, so the whole tree is replaced.
    this.db
      .prepare('DELETE FROM nodes WHERE path = ? OR substr(path, 1, length(?)) = ?')
      .run(nodePath, prefix, prefix);
    if (value !== null)
      this.db.prepare('INSERT INTO nodes (path, value) VALUES (?, ?)').run(nodePath, JSON.stringify(value));
  }

  // --- files ----------------------------------------------------------------------------------------

  private toFile(row: Row): StoredFile {
    return {
      path: String(row.path),
      blob: String(row.blob),
      size: Number(row.size),
      contentType: row.content_type === null ? null : String(row.content_type),
      customMetadata: parseJson<Record<string, string>>(row.custom_metadata, {}),
      token: String(row.token),
      createdAt: Number(row.created_at),
      updatedAt: Number(row.updated_at),
    };
  }

  getFile(filePath: string): StoredFile | null {
    const row = this.db.prepare('SELECT * FROM files WHERE path = ?').get(filePath) as Row | undefined;
    return row ? this.toFile(row) : null;
  }

  listFiles(prefix: string): StoredFile[] {
    const rows = this.db
      .prepare('SELECT * FROM files WHERE substr(path, 1, length(?)) = ? ORDER BY path')
      .all(prefix, prefix) as Row[];
    return rows.map((row) => this.toFile(row));
  }

  /**
   * Stores the bytes, upserts the row, then drops the bytes of the earlier upload. Metadata and
   * content type are replaced as a whole, not merged with the previous ones.
   */
  putFile(
    filePath: string,
    bytes: Uint8Array,
    contentType: string | null,
    customMetadata: Record<string, string>,
    now: number,
  ): StoredFile {
    const previous = this.getFile(filePath);
    const blob = randomBytes(16).toString('hex');
    // Bytes first under a new name, then the row: a crash in between leaves an unused blob, never a
    // row that points at missing bytes.
    this.blobs.write(blob, bytes);
    // A new address for every upload: the app keeps a storage picture for good by its address, and
    // profile photos are uploaded again under the same path.
    const token = randomBytes(24).toString('base64url');
    const createdAt = previous?.createdAt ?? now;
    this.db
      .prepare(
        `INSERT INTO files (path, blob, size, content_type, custom_metadata, token, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET blob = excluded.blob, size = excluded.size,
           content_type = excluded.content_type, custom_metadata = excluded.custom_metadata,
           token = excluded.token, updated_at = excluded.updated_at`,
      )
      .run(
        filePath,
        blob,
        bytes.byteLength,
        contentType,
        JSON.stringify(customMetadata),
        token,
        createdAt,
        now,
      );
    // Comes after the upsert, so if that statement throws, the old row still has its bytes.
    if (previous) this.blobs.remove(previous.blob);
    return this.getFile(filePath) as StoredFile;
  }

  /**
   * Looks up by the record's blob name, not by path. A record fetched before a newer upload or a
   * delete names bytes that have been removed, and gives null.
   */
  readFileBytes(file: StoredFile): Uint8Array | null {
    return this.blobs.read(file.blob);
  }

  deleteFile(filePath: string): boolean {
    const previous = this.getFile(filePath);
    if (!previous) return false;
    this.db.prepare('DELETE FROM files WHERE path = ?').run(filePath);
    this.blobs.remove(previous.blob);
    return true;
  }

  // --- accounts, sessions, links, outbox ------------------------------------------------------------

  getAccount(uid: string): AccountRecord | null {
    const row = this.db.prepare('SELECT record FROM accounts WHERE uid = ?').get(uid) as Row | undefined;
    return row ? parseJson<AccountRecord | null>(row.record, null) : null;
  }

  /**
   * Records whose JSON can't be parsed are left out instead of failing the whole list.
   */
  listAccounts(): AccountRecord[] {
    const rows = this.db.prepare('SELECT record FROM accounts ORDER BY uid').all() as Row[];
    return rows.flatMap((row) => {
      const account = parseJson<AccountRecord | null>(row.record, null);
      return account ? [account] : [];
    });
  }

  /**
   * Matches the lower-cased column that `putAccount` writes, so the case of the given address
   * doesn't matter. The returned record keeps the spelling it was saved with.
   */
  findAccountByEmail(email: string): AccountRecord | null {
    const row = this.db.prepare('SELECT record FROM accounts WHERE email = ?').get(email.toLowerCase()) as
      Row | undefined;
    return row ? parseJson<AccountRecord | null>(row.record, null) : null;
  }

  /**
   * The upsert covers a repeated `uid` only. An email that belongs to another account breaks the
   * UNIQUE constraint and throws. Accounts without an email store NULL, and SQLite lets many NULLs
   * share a unique column.
   */
  putAccount(account: AccountRecord): void {
    this.db
      .prepare(
        `INSERT INTO accounts (uid, email, record) VALUES (?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET email = excluded.email, record = excluded.record`,
      )
      .run(account.uid, account.email?.toLowerCase() ?? null, JSON.stringify(account));
  }

  /** The account and every session of it. */
  deleteAccount(uid: string): void {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
  }

  putSession(tokenHash: string, uid: string, now: number): void {
    this.db
      .prepare('INSERT INTO sessions (token_hash, uid, created_at, last_used_at) VALUES (?, ?, ?, ?)')
      .run(tokenHash, uid, now, now);
  }

  /**
   * The session's account, when it was used within `maxIdleMs`; using it counts as use. An idle one is
   * removed.
   */
  sessionUid(tokenHash: string, now: number, maxIdleMs: number): string | null {
    const row = this.db
      .prepare('SELECT uid, coalesce(last_used_at, ?) AS last_used FROM sessions WHERE token_hash = ?')
      .get(now, tokenHash) as Row | undefined;
    if (!row) return null;
    // An idle time of exactly `maxIdleMs` is still accepted. With a limit of 1000 and a last use
    // at 5000, a call at 6000 succeeds and moves the last use to 6000; a call at 6001 would have
    // removed the session.
    if (now - Number(row.last_used) > maxIdleMs) {
      this.deleteSession(tokenHash);
      return null;
    }
    this.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
    return String(row.uid);
  }

  deleteSession(tokenHash: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  putSignInLink(codeHash: string, email: string, expiresAt: number): void {
    this.db
      .prepare('INSERT INTO sign_in_links (code_hash, email, expires_at, used_at) VALUES (?, ?, ?, NULL)')
      .run(codeHash, email, expiresAt);
  }

  getSignInLink(codeHash: string): SignInLinkRow | null {
    const row = this.db
      .prepare('SELECT email, expires_at, used_at FROM sign_in_links WHERE code_hash = ?')
      .get(codeHash) as Row | undefined;
    if (!row) return null;
    return {
      email: String(row.email),
      expiresAt: Number(row.expires_at),
      usedAt: row.used_at === null ? null : Number(row.used_at),
    };
  }

  /**
   * Check and update are one statement, so of two attempts on the same link only the first gets
   * true. False means an unknown code or one already used. Expiry plays no part here: the caller
   * compares `expiresAt` from `getSignInLink`.
   */
  markSignInLinkUsed(codeHash: string, now: number): boolean {
    const result = this.db
      .prepare('UPDATE sign_in_links SET used_at = ? WHERE code_hash = ? AND used_at IS NULL')
      .run(now, codeHash);
    return result.changes === 1;
  }

  addOutbox(address: string, subject: string, link: string, now: number): void {
    this.db
      .prepare('INSERT INTO outbox (address, subject, link, sent_at) VALUES (?, ?, ?, ?)')
      .run(address, subject, link, now);
  }

  /**
   * Newest first; entries with the same time are ordered by `id`, the later insert leading.
   */
  outbox(): OutboxEntry[] {
    const rows = this.db.prepare('SELECT * FROM outbox ORDER BY sent_at DESC, id DESC').all() as Row[];
    return rows.map((row) => ({
      id: Number(row.id),
      address: String(row.address),
      subject: String(row.subject),
      link: String(row.link),
      sentAt: Number(row.sent_at),
    }));
  }

  // --- short links ----------------------------------------------------------------------------------

  putShortLink(code: string, url: string): void {
    this.db.prepare('INSERT INTO short_links (code, url) VALUES (?, ?)').run(code, url);
  }

  getShortLink(code: string): string | null {
    const row = this.db.prepare('SELECT url FROM short_links WHERE code = ?').get(code) as Row | undefined;
    return row ? String(row.url) : null;
  }

  // --- timers ---------------------------------------------------------------------------------------

  private toTimer(row: Row | undefined): TimerRecord | null {
    if (!row) return null;
    return {
      key: String(row.key),
      name: String(row.name),
      at: Number(row.at),
      data: parseJson<JsonValue>(row.data, null),
    };
  }

  /**
   * One timer per key: storing the same key again replaces its name, time and data, which is how a
   * timer is moved.
   */
  putTimer(timer: TimerRecord): void {
    this.db
      .prepare(
        `INSERT INTO timers (key, name, at, data) VALUES (?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET name = excluded.name, at = excluded.at, data = excluded.data`,
      )
      .run(timer.key, timer.name, timer.at, JSON.stringify(timer.data));
  }

  getTimer(key: string): TimerRecord | null {
    return this.toTimer(this.db.prepare('SELECT * FROM timers WHERE key = ?').get(key) as Row | undefined);
  }

  /**
   * True only if the timer was still there, so a caller can tell whether it was the one to remove
   * it.
   */
  deleteTimer(key: string): boolean {
    return this.db.prepare('DELETE FROM timers WHERE key = ?').run(key).changes === 1;
  }

  /**
   * Looks at future timers as well as due ones, and gives null when none are stored. The key
   * settles ties, which keeps the order fixed.
   */
  nextTimer(): TimerRecord | null {
    return this.toTimer(
      this.db.prepare('SELECT * FROM timers ORDER BY at, key LIMIT 1').get() as Row | undefined,
    );
  }

  /**
   * A timer is due at its exact time too: with timers at 100 and 200, `now` = 100 or 150 gives the
   * first and 99 gives null. Reading doesn't remove it, so the same timer comes back until it is
   * deleted or moved.
   */
  dueTimer(now: number): TimerRecord | null {
    return this.toTimer(
      this.db.prepare('SELECT * FROM timers WHERE at <= ? ORDER BY at, key LIMIT 1').get(now) as
        Row | undefined,
    );
  }
}
