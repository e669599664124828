import path from 'node:path';

import type { JsonRecord } from '../../src/platform/wire';
import { BackendError } from '../errors';
import { filePath } from '../paths';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Thumbnails of uploaded photos, and the fixed files every installation serves.

const DEFAULT_THUMBNAIL_SIZE = 300;
const MAX_THUMBNAIL_SIZE = 2048;
const OWN_UPLOAD_ROOTS = ['useruploads', 'profilephotos'];

/** How the thumbnail call answers; the hosted service gives either form, and the app reads both. */
export type ThumbnailAnswer = 'publicUrl' | 'uri';

const thumbnailAnswers = new WeakMap<BackendServices, ThumbnailAnswer>();

export function setThumbnailAnswer(backend: BackendServices, answer: ThumbnailAnswer): void {
  thumbnailAnswers.set(backend, answer);
}

export function thumbnailPathOf(original: string, size: number): string {
  const { dir, name, ext } = path.posix.parse(original);
  return `${dir}/thumbnails/${name}_${size}x${size}${ext}`;
}

function ownUploadPath(raw: string, uid: string): string {
  let target: string;
  try {
    target = filePath(raw);
  } catch {
    fail('INVALID_ARGUMENT', '"filePath" is not a valid storage path');
  }
  const [root, owner, ...rest] = target.split('/');
  if (!root || !OWN_UPLOAD_ROOTS.includes(root) || owner !== uid || rest.length === 0) {
    fail('PERMISSION_DENIED', 'Missing or insufficient permissions.');
  }
  return target;
}

export const STORAGE_FUNCTIONS: FunctionTable = {
  'storage-generateThumbnail': (payload, { uid, backend }): JsonRecord => {
    const request = readRecord(payload, {
      filePath: 'text',
      contentType: 'text',
      makePublic: 'boolean',
      retainOriginal: 'boolean?',
      size: 'number?',
    });
    const size = request.size ?? DEFAULT_THUMBNAIL_SIZE;
    if (!Number.isInteger(size) || size < 1 || size > MAX_THUMBNAIL_SIZE) {
      fail('INVALID_ARGUMENT', `"size" must be a whole number from 1 to ${MAX_THUMBNAIL_SIZE}`);
    }
    const original = ownUploadPath(request.filePath, uid);
    const bytes = backend.readFile(original);
    const metadata = backend.fileMetadata(original);
    if (!bytes || !metadata) {
      throw new BackendError('NOT_FOUND', 'No object exists at the desired reference.');
    }

    // The stand-in keeps the picture as it is; what matters to the app is a separate object it can
    // show while the original stays in place.
    const thumbnail = thumbnailPathOf(original, size);
    // A crop goes up without a type of its own; the picture's declared type then serves it.
    const contentType =
      metadata.contentType ?? (request.contentType.startsWith('image/') ? request.contentType : null);
    backend.seedFile(thumbnail, bytes, {
      ...(contentType ? { contentType } : {}),
      customMetadata: { ...metadata.customMetadata, thumbnailSize: String(size) },
    });

    const answer = thumbnailAnswers.get(backend) ?? 'publicUrl';
    if (answer === 'publicUrl' && request.makePublic) {
      const publicUrl = backend.fileDownloadUrl(thumbnail);
      if (publicUrl) return { publicUrl };
    }
    return { uri: `gs://local/${thumbnail}` };
  },
};

// --- fixed files ---------------------------------------------------------------------------------

// One silent MPEG-1 Layer III frame (128 kbit/s, 44.1 kHz): zeroed side information decodes as silence.
function silentMp3(frames: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  const bytes = new Uint8Array(frame.length * frames);
  for (let i = 0; i < frames; i += 1) bytes.set(frame, i * frame.length);
  return bytes;
}

// A one-pixel grey baseline JPEG: one 8×8 block whose only coefficient is a DC difference of 0.
function greyPixelJpeg(): Uint8Array {
  const oneCodeTable = (tableClass: string) => `ffc40014${tableClass}01${'00'.repeat(15)}00`;
  const hex = [
    'ffd8', // start of image
    `ffdb004300${'01'.repeat(64)}`, // quantisation table
    'ffc0000b080001000101011100', // one 1×1 grey component
    oneCodeTable('00'), // DC: one code, for category 0
    oneCodeTable('10'), // AC: one code, for end of block
    'ffda000801010000' + '3f00', // scan header
    '3f', // "0" DC, "0" end of block, padded with ones
    'ffd9', // end of image
  ].join('');
  return Uint8Array.from(Buffer.from(hex, 'hex'));
}

export const FIXED_FILES: readonly { path: string; contentType: string; bytes: () => Uint8Array }[] = [
  { path: 'sounds/info.mp3', contentType: 'audio/mpeg', bytes: () => silentMp3(20) },
  { path: 'sounds/fendle-full-track.mp3', contentType: 'audio/mpeg', bytes: () => silentMp3(80) },
  { path: 'accesscode/access-code-bg.jpg', contentType: 'image/jpeg', bytes: greyPixelJpeg },
];

/** Puts the fixed files in place where they are missing; an operator's own copies are kept. */
export function seedFixedFiles(backend: BackendServices): void {
  for (const file of FIXED_FILES) {
    if (backend.fileMetadata(file.path) === null) {
      backend.seedFile(file.path, file.bytes(), { contentType: file.contentType });
    }
  }
}
