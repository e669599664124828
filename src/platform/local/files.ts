/*
 * Uploads, looks up, lists and deletes stored files through requests on the client. An upload goes
 * out as a begin request, a run of base64 chunks and an end request, tied together by the upload
 * id that begin returns. Its caller holds a promise and a cancel function, and the latter shares a
 * flag with the running upload. Every operation passes the fault queue before its first request,
 * and request failures come out as PlatformErrors.
 */
import type { PlatformClient } from '../client';
import { PlatformError } from '../errors';
import {
  storagePath,
  type FileMetadata,
  type FilesPort,
  type UploadData,
  type UploadOptions,
  type UploadProgress,
  type UploadTask,
} from '../files';

import { base64ToBytes, bytesToBase64 } from './bytes';
import { facilityError, FaultQueue } from './errors';

/** What a test can slow down or fail: `faults.holdNext('upload')`, `faults.failNext('list', error)`. */
export type FilesStep = 'upload' | 'getDownloadURL' | 'getMetadata' | 'list' | 'delete';

/**
 * Respells wire codes for facilityError. An entry applies only when the wire error has no
 * libraryCode; codes not listed here go through fromWireError.
 */
const STORAGE_CODES = {
  PERMISSION_DENIED: 'storage/unauthorized',
  UNAUTHENTICATED: 'storage/unauthenticated',
  NOT_FOUND: 'storage/object-not-found',
  CANCELLED: 'storage/canceled',
  UNAVAILABLE: 'storage/retry-limit-exceeded',
  RESOURCE_EXHAUSTED: 'storage/quota-exceeded',
  INVALID_ARGUMENT: 'storage/invalid-argument',
} as const;

/**
 * Binary input is viewed, not copied, so the caller's buffer must stay unchanged until the upload
 * settles.
 */
function toBytes(data: UploadData): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return base64ToBytes(data.base64);
}

function canceled(): PlatformError {
  return new PlatformError('storage/canceled', 'User canceled the upload/download.');
}

export class LocalFiles implements FilesPort {
  readonly faults = new FaultQueue<FilesStep>();

  constructor(private readonly client: PlatformClient) {}

  upload(
    path: string,
    data: UploadData,
    options: UploadOptions = {},
    onProgress?: (progress: UploadProgress) => void,
  ): UploadTask {
    let cancelled = false;
    // Null until the backend has answered begin; cancel needs it to name the upload.
    let uploadId: string | null = null;
    const report = (progress: UploadProgress) => {
      try {
        onProgress?.(progress);
      } catch {
        // A failing progress callback must not stop the upload.
      }
    };
    const run = async (): Promise<FileMetadata> => {
      let bytes: Uint8Array;
      try {
        // Decoded outside the main try: bad base64 rejects the promise before any request is sent
        // or any progress is reported.
        bytes = toBytes(data);
      } catch {
        throw new PlatformError('storage/invalid-argument', 'The data to upload is not valid base64.');
      }
      const totalBytes = bytes.byteLength;
      let transferred = 0;
      try {
        // Inside the try, so a queued failure is mapped and reported to onProgress just like a
        // backend one.
        await this.faults.pass('upload');
        const begun = await this.client.request({
          op: 'file.begin',
          path: storagePath(path),
          size: totalBytes,
          contentType: options.contentType ?? null,
          customMetadata: options.customMetadata ?? {},
        });
        uploadId = begun.uploadId;
        report({ bytesTransferred: 0, totalBytes, state: 'running' });
        // With 10 bytes and a chunkSize of 4, the offsets are 0, 4 and 8 and the chunks hold 4, 4
        // and 2 bytes. Empty data skips the loop and goes straight to end.
        for (let offset = 0; offset < totalBytes; offset += begun.chunkSize) {
          if (cancelled) throw canceled();
          const chunk = bytes.subarray(offset, Math.min(offset + begun.chunkSize, totalBytes));
          const { bytesTransferred } = await this.client.request({
            op: 'file.chunk',
            uploadId: begun.uploadId,
            base64: bytesToBase64(chunk),
          });
          // Kept outside the loop's scope so that a failure report can say how far the upload got.
          transferred = bytesTransferred;
          report({ bytesTransferred, totalBytes, state: 'running' });
        }
        // Catches a cancel made during the last chunk, or during begin when there are no chunks,
        // before end completes the file.
        if (cancelled) throw canceled();
        const { metadata } = await this.client.request({ op: 'file.end', uploadId: begun.uploadId });
        report({ bytesTransferred: totalBytes, totalBytes, state: 'success' });
        return metadata;
      } catch (error) {
        // The error from canceled() is already a PlatformError and passes unchanged; a CANCELLED
        // wire error without a libraryCode gets the same code, so both report the state
        // 'canceled'.
        const failure = facilityError('storage', error, STORAGE_CODES);
        report({
          bytesTransferred: transferred,
          totalBytes,
          state: failure.code === 'storage/canceled' ? 'canceled' : 'error',
        });
        throw failure;
      }
    };
    return {
      promise: run(),
      cancel: () => {
        cancelled = true;
        // The flag stops the loop at its next check, while this request tells the backend. Its own
        // failure is swallowed because the caller learns the outcome from the promise.
        if (uploadId) this.client.request({ op: 'file.cancel', uploadId }).catch(() => undefined);
      },
    };
  }

  async getDownloadURL(path: string): Promise<string> {
    // Outside the try, unlike in upload, so a queued test error reaches the caller exactly as it
    // was queued.
    await this.faults.pass('getDownloadURL');
    try {
      return (await this.client.request({ op: 'file.url', path: storagePath(path) })).url;
    } catch (error) {
      throw facilityError('storage', error, STORAGE_CODES);
    }
  }

  async getMetadata(path: string): Promise<FileMetadata> {
    await this.faults.pass('getMetadata');
    try {
      return (await this.client.request({ op: 'file.metadata', path: storagePath(path) })).metadata;
    } catch (error) {
      throw facilityError('storage', error, STORAGE_CODES);
    }
  }

  async list(prefix: string): Promise<{ items: string[]; prefixes: string[] }> {
    await this.faults.pass('list');
    try {
      // An empty storage path is sent as '/'.
      return await this.client.request({ op: 'file.list', prefix: storagePath(prefix) || '/' });
    } catch (error) {
      throw facilityError('storage', error, STORAGE_CODES);
    }
  }

  async delete(path: string): Promise<void> {
    await this.faults.pass('delete');
    try {
      await this.client.request({ op: 'file.delete', path: storagePath(path) });
    } catch (error) {
      throw facilityError('storage', error, STORAGE_CODES);
    }
  }
}
