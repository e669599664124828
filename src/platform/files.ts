import type { FileMetadataRecord } from './wire';

export type FileMetadata = FileMetadataRecord;

export type UploadState = 'running' | 'success' | 'canceled' | 'error';

export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
  state: UploadState;
}

export interface UploadOptions {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

export interface UploadTask {
  /** Settles with the stored file's metadata; rejects "storage/canceled" after `cancel()`. */
  promise: Promise<FileMetadata>;
  cancel(): void;
}

/** What an upload carries: raw bytes, or a base64 text (what the image tools hand back). */
export type UploadData = Uint8Array | ArrayBuffer | { base64: string };

/**
 * File storage by path ("useruploads/<uid>/chatAttachments/<uuid>/file.jpg"); "gs://bucket/path"
 * addresses are accepted wherever a path is. Errors are `PlatformError`s with codes such as
 * "storage/unauthorized", "storage/object-not-found", "storage/canceled", "storage/unavailable".
 */
export interface FilesPort {
  upload(
    path: string,
    data: UploadData,
    options?: UploadOptions,
    onProgress?: (progress: UploadProgress) => void,
  ): UploadTask;
  /** An address anyone holding it can download from; it carries an unguessable token. */
  getDownloadURL(path: string): Promise<string>;
  getMetadata(path: string): Promise<FileMetadata>;
  list(prefix: string): Promise<{ items: string[]; prefixes: string[] }>;
  delete(path: string): Promise<void>;
}

/** "gs://bucket/a/b.jpg" and "/a/b.jpg" both name the path "a/b.jpg". */
export function storagePath(pathOrUri: string): string {
  const withoutScheme = pathOrUri.startsWith('gs://')
    ? pathOrUri.slice('gs://'.length).replace(/^[^/]*\/?/, '')
    : pathOrUri;
  return withoutScheme.replace(/^\/+/, '');
}
