/*
 * Keeps stored files for two kinds of user: connections, whose requests pass a file rule before
 * the store is touched, and the backend itself, whose calls skip the rules. An upload runs begin,
 * chunks, end: begin reserves the announced size, the chunks gather on the connection, and the
 * store is written only at the end. Download addresses join a file's path with its token, and the
 * bytes are handed out only when both match the store.
 */
import { timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import type { RequestFrame, ResultByOp } from '../src/platform/wire';
import { UPLOAD_CHUNK_BYTES } from '../src/platform/wire';

import type { Connection } from './connection';
import { BackendError } from './errors';
import { filePath, filePrefix } from './paths';
import { checkFileRead, checkFileWrite, checkOwnFileRead, type Caller } from './rules';
import { randomId } from './secrets';
import type { Store, StoredFile } from './store';

/**
 * 25 MiB, or 26,214,400 bytes; a file of exactly this size is accepted.
 */
const MAX_FILE_BYTES = 25 * 1024 * 1024;
const MAX_UPLOADS_PER_CONNECTION = 8;
// Unfinished uploads hold their bytes in memory: bounded for the whole server, since sockets are free.
const MAX_UPLOADS_PER_SERVER = 32;
/**
 * Reached before the upload count when files are large: eight uploads of 25 MiB fill it, while 32
 * of them would need 800 MiB.
 */
const MAX_UPLOAD_BYTES_PER_SERVER = 200 * 1024 * 1024;
/**
 * Checks the alphabet and at most two closing "=" signs, not that the length is a multiple of
 * four. An empty chunk passes and adds zero bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// type/subtype of token characters, then simple `; name=value` parameters (a token or a quoted text of
// printable ASCII): what a response header can carry as it is.
const MIME_TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
/**
 * Inside the quotes a bare quote or backslash is excluded and has to follow a backslash. Line
 * breaks match neither branch, so a value cannot start a new header line.
 */
const MIME_QUOTED = '"(?:[\\t !#-\\[\\]-~]|\\\\[\\t -~])*"';
const MIME_TYPE = new RegExp(
  `^${MIME_TOKEN}/${MIME_TOKEN}(?:[ \\t]*;[ \\t]*${MIME_TOKEN}=(?:${MIME_TOKEN}|${MIME_QUOTED}))*$`,
);

/** A content type that is safe to send back as a header. */
export function isMimeType(value: string): boolean {
  // The length test comes first, so the pattern runs on at most 200 characters.
  return value.length <= 200 && MIME_TYPE.test(value);
}

/**
 * Picks the request frame of one operation, so each method sees just the fields of its own
 * request.
 */
type FileFrame<Op extends RequestFrame['op']> = Extract<RequestFrame, { op: Op }>;

/**
 * Stored files as the app sees them: uploads in chunks, metadata, listings, download addresses and the
 * downloads, under the file rules; and the backend's own file changes, which no rule limits.
 */
export class FilesRoom {
  /**
   * The public address, the clock and the connections arrive as functions, so each use reads the
   * current value instead of one fixed at construction.
   */
  constructor(
    private readonly store: Store,
    private readonly publicUrl: () => string,
    private readonly now: () => number,
    private readonly connections: () => Iterable<Connection>,
  ) {}

  // --- what a connection asks for ------------------------------------------------------------------

  beginUpload(connection: Connection, frame: FileFrame<'file.begin'>): ResultByOp['file.begin'] {
    // The checked path is kept with the upload, and endUpload uses it again; later frames carry
    // just the upload id.
    const target = filePath(frame.path);
    checkFileWrite(connection.caller, target);
    // Rests on the announced size, which uploadChunk then enforces against the bytes that arrive.
    if (frame.size > MAX_FILE_BYTES) throw new BackendError('RESOURCE_EXHAUSTED', 'file too large');
    if (frame.contentType !== null && !isMimeType(frame.contentType)) {
      throw new BackendError('INVALID_ARGUMENT', 'contentType is not a valid media type');
    }
    if (connection.uploads.size >= MAX_UPLOADS_PER_CONNECTION) {
      throw new BackendError('RESOURCE_EXHAUSTED', 'too many uploads at once');
    }
    const pending = this.pendingUploads();
    // Counts announced sizes, not received bytes. With 180 MiB pending, a 20 MiB file still fits
    // exactly, while a 25 MiB one would make 205 and is refused.
    if (pending.count >= MAX_UPLOADS_PER_SERVER || pending.bytes + frame.size > MAX_UPLOAD_BYTES_PER_SERVER) {
      throw new BackendError('RESOURCE_EXHAUSTED', 'too many uploads at once');
    }
    // The id is a key in this connection's own map, so another connection cannot continue or end
    // the upload with it.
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

  uploadChunk(connection: Connection, frame: FileFrame<'file.chunk'>): ResultByOp['file.chunk'] {
    const upload = connection.uploads.get(frame.uploadId);
    if (!upload) throw new BackendError('NOT_FOUND', 'no such upload');
    // Buffer.from skips characters that are not base64 instead of throwing, so bad text has to be
    // caught before decoding.
    if (!BASE64.test(frame.base64)) throw new BackendError('INVALID_ARGUMENT', 'chunk is not base64');
    const bytes = Buffer.from(frame.base64, 'base64');
    // Tested before the chunk is kept, so memory never exceeds the announcement. With 8 of 10
    // bytes received, a chunk of 3 would make 11: the whole upload is dropped and later frames for
    // it get NOT_FOUND.
    if (upload.received + bytes.byteLength > upload.size) {
      connection.uploads.delete(frame.uploadId);
      throw new BackendError('INVALID_ARGUMENT', 'more bytes than announced');
    }
    // Chunks carry no offset; their order of arrival becomes their order in the file.
    upload.chunks.push(bytes);
    upload.received += bytes.byteLength;
    return { bytesTransferred: upload.received };
  }

  endUpload(connection: Connection, frame: FileFrame<'file.end'>): ResultByOp['file.end'] {
    const upload = connection.uploads.get(frame.uploadId);
    if (!upload) throw new BackendError('NOT_FOUND', 'no such upload');
    // Removed before the remaining checks, so the reservation is released even when they fail.
    // After a failure the client has to begin a new upload.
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
    return { metadata: this.metadataOf(stored) };
  }

  cancelUpload(connection: Connection, uploadId: string): ResultByOp['file.cancel'] {
    // Deleting an unknown id does nothing, so cancelling twice, or after the end, still succeeds.
    connection.uploads.delete(uploadId);
    return {};
  }

  url(caller: Caller | null, raw: string): ResultByOp['file.url'] {
    const target = filePath(raw);
    // The rule is checked before the lookup, so a refused caller does not learn whether the file
    // exists. This rule differs from the one that metadata and list apply.
    checkFileRead(caller, target);
    return { url: this.downloadUrl(this.existingFile(target)) };
  }

  metadata(caller: Caller | null, raw: string): ResultByOp['file.metadata'] {
    const target = filePath(raw);
    checkOwnFileRead(caller, target);
    return { metadata: this.metadataOf(this.existingFile(target)) };
  }

  list(caller: Caller | null, raw: string): ResultByOp['file.list'] {
    const prefix = filePrefix(raw);
    checkOwnFileRead(caller, prefix);
    return this.listFiles(prefix);
  }

  remove(caller: Caller | null, raw: string): ResultByOp['file.delete'] {
    const target = filePath(raw);
    checkFileWrite(caller, target);
    if (!this.store.deleteFile(target)) throw this.fileNotFound();
    return {};
  }

  // --- with the backend's own rights ---------------------------------------------------------------

  seedFile(
    target: string,
    bytes: Uint8Array,
    options: { contentType?: string; customMetadata?: Record<string, string> } = {},
  ): ResultByOp['file.metadata']['metadata'] {
    return this.metadataOf(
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
    return stored ? this.metadataOf(stored) : null;
  }

  fileDownloadUrl(target: string): string | null {
    const stored = this.store.getFile(filePath(target));
    return stored ? this.downloadUrl(stored) : null;
  }

  deleteFile(target: string): boolean {
    return this.store.deleteFile(filePath(target));
  }

  deleteFolder(prefix: string): number {
    // The closing slash keeps neighbours out: "photos" becomes "photos/", which does not cover
    // "photos2/a.png".
    const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
    let removed = 0;
    for (const file of this.store.listFiles(folder)) {
      if (this.store.deleteFile(file.path)) removed += 1;
    }
    return removed;
  }

  private pendingUploads(): { count: number; bytes: number } {
    let count = 0;
    let bytes = 0;
    for (const connection of this.connections()) {
      for (const upload of connection.uploads.values()) {
        count += 1;
        // Adds the announced size, so uploads that have just begun already hold their full share
        // of the server's limit.
        bytes += upload.size;
      }
    }
    return { count, bytes };
  }

  // --- stored files and their addresses ------------------------------------------------------------

  fileNotFound(): BackendError {
    return new BackendError(
      'NOT_FOUND',
      'No object exists at the desired reference.',
      undefined,
      'storage/object-not-found',
    );
  }

  existingFile(target: string): StoredFile {
    const stored = this.store.getFile(target);
    if (!stored) throw this.fileNotFound();
    return stored;
  }

  metadataOf(stored: StoredFile): ResultByOp['file.metadata']['metadata'] {
    return {
      fullPath: stored.path,
      name: path.posix.basename(stored.path),
      bucket: 'local',
      size: stored.size,
      contentType: stored.contentType,
      customMetadata: stored.customMetadata,
      timeCreated: new Date(stored.createdAt).toISOString(),
      updated: new Date(stored.updatedAt).toISOString(),
    };
  }

  downloadUrl(stored: StoredFile): string {
    // Encoding turns the slashes of the path into %2F, so the whole path is one segment of the
    // address. storedFilePathOf compares complete addresses, so a change of this format affects it
    // too.
    return `${this.publicUrl()}/files/${encodeURIComponent(stored.path)}?token=${stored.token}`;
  }

  /**
   * Lists one level, as a folder view does. For prefix "a", the file "a/x.png" is an item, while
   * "a/b/1.png" and "a/b/2.png" together give the single prefix "a/b".
   */
  listFiles(prefix: string): ResultByOp['file.list'] {
    const base = prefix === '' ? '' : `${prefix}/`;
    const items: string[] = [];
    const prefixes = new Set<string>();
    for (const stored of this.store.listFiles(base)) {
      const rest = stored.path.slice(base.length);
      const slash = rest.indexOf('/');
      if (slash === -1) items.push(stored.path);
      else prefixes.add(base + rest.slice(0, slash));
    }
    return { items, prefixes: [...prefixes] };
  }

  /** The stored path behind a download address this backend issued, or null for any other address. */
  pathOfDownloadUrl(url: string): string | null {
    const base = `${this.publicUrl()}/files/`;
    if (!url.startsWith(base)) return null;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    // Cut from the raw text because URL parsing can rewrite a path, for example by resolving dot
    // segments. It stays encoded, as download does the decoding.
    const encodedPath = url.slice(base.length).split('?')[0] ?? '';
    const token = parsed.searchParams.get('token');
    if (token === null || this.download(encodedPath, token) === null) return null;
    // Cannot throw on decoding, since download has already decoded the same text.
    return filePath(decodeURIComponent(encodedPath));
  }

  /** The bytes behind a download address, or null when the path or its token does not match. */
  download(encodedPath: string, token: string): { bytes: Uint8Array; contentType: string | null } | null {
    let target: string;
    try {
      // A malformed percent sequence makes decodeURIComponent throw; that ends as null, just like
      // an unknown file.
      target = filePath(decodeURIComponent(encodedPath));
    } catch {
      return null;
    }
    const stored = this.store.getFile(target);
    if (!stored) return null;
    const expected = Buffer.from(stored.token);
    const given = Buffer.from(token);
    // timingSafeEqual throws on buffers of different length, so lengths are compared first. For
    // equal lengths its running time does not show how many bytes matched.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const bytes = this.store.readFileBytes(stored);
    return bytes ? { bytes, contentType: stored.contentType } : null;
  }
}
