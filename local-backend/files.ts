import { timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import type { ResultByOp } from '../src/platform/wire';
import { BackendError } from './errors';
import { filePath } from './paths';
import type { Store, StoredFile } from './store';

/** Stored files as the app sees them: metadata, listings, download addresses and the downloads. */
export class FilesRoom {
  constructor(
    private readonly store: Store,
    private readonly publicUrl: () => string,
  ) {}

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
    return `${this.publicUrl()}/files/${encodeURIComponent(stored.path)}?token=${stored.token}`;
  }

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
    const encodedPath = url.slice(base.length).split('?')[0] ?? '';
    const token = parsed.searchParams.get('token');
    if (token === null || this.download(encodedPath, token) === null) return null;
    return filePath(decodeURIComponent(encodedPath));
  }

  /** The bytes behind a download address, or null when the path or its token does not match. */
  download(encodedPath: string, token: string): { bytes: Uint8Array; contentType: string | null } | null {
    let target: string;
    try {
      target = filePath(decodeURIComponent(encodedPath));
    } catch {
      return null;
    }
    const stored = this.store.getFile(target);
    if (!stored) return null;
    const expected = Buffer.from(stored.token);
    const given = Buffer.from(token);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const bytes = this.store.readFileBytes(stored);
    return bytes ? { bytes, contentType: stored.contentType } : null;
  }
}
