import { BackendError } from './errors';

// Paths arrive from callers: each segment is checked so that no text can name something it should not
// ("..", empty segments, control characters) and so that a document path and a collection path can
// never be confused.

const MAX_PATH_CHARS = 1500;
const BAD_SEGMENT = /[\u0000-\u001f\u007f]/;

function splitPath(raw: string, what: string): string[] {
  if (typeof raw !== 'string' || raw.length === 0 || raw.length > MAX_PATH_CHARS) {
    throw new BackendError('INVALID_ARGUMENT', `invalid ${what} path`);
  }
  const segments = raw.replace(/^\/+|\/+$/g, '').split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || BAD_SEGMENT.test(segment)) {
      throw new BackendError('INVALID_ARGUMENT', `invalid ${what} path`);
    }
  }
  return segments;
}

/** "fendles/abc" or "fendles/abc/chatMessages/m1": an even number of segments. */
export function documentPath(raw: string): {
  path: string;
  collection: string;
  id: string;
  segments: string[];
} {
  const segments = splitPath(raw, 'document');
  if (segments.length % 2 !== 0) throw new BackendError('INVALID_ARGUMENT', 'invalid document path');
  return {
    path: segments.join('/'),
    collection: segments.slice(0, -1).join('/'),
    id: segments[segments.length - 1] as string,
    segments,
  };
}

/** "fendles" or "fendles/abc/chatMessages": an odd number of segments. */
export function collectionPath(raw: string): { path: string; segments: string[] } {
  const segments = splitPath(raw, 'collection');
  if (segments.length % 2 !== 1) throw new BackendError('INVALID_ARGUMENT', 'invalid collection path');
  return { path: segments.join('/'), segments };
}

const NODE_FORBIDDEN = /[.#$[\]]/;

/** "/users/totalFendles/<uid>" → "users/totalFendles/<uid>"; the root is "". */
export function nodePath(raw: string): string {
  if (typeof raw === 'string' && raw.replace(/\/+/g, '') === '') return '';
  const segments = splitPath(raw, 'node');
  if (segments.some((segment) => NODE_FORBIDDEN.test(segment))) {
    throw new BackendError('INVALID_ARGUMENT', 'invalid node path');
  }
  return segments.join('/');
}

/** "useruploads/<uid>/a.jpg"; "gs://bucket/..." addresses are taken as their path. */
export function filePath(raw: string): string {
  const bare =
    typeof raw === 'string' && raw.startsWith('gs://') ? raw.slice(5).replace(/^[^/]*\/?/, '') : raw;
  return splitPath(bare, 'file').join('/');
}

export function filePrefix(raw: string): string {
  if (typeof raw === 'string' && raw.replace(/\/+/g, '') === '') return '';
  return filePath(raw);
}
