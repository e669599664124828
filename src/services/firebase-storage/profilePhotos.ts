import { useEffect, useState } from 'react';

import { crashLog, files, type FileMetadata } from '../../platform';
import { errorMessage } from '../../shared/errors';
import type { RawImage } from './types';

const PROFILE_PHOTOS_FOLDER = 'profilephotos';
const ORIGINAL = 'original';

const folderOf = (uid: string) => `${PROFILE_PHOTOS_FOLDER}/${uid}`;

/**
 * The newest uncropped photo stored for the account, to crop again; null when there is none or it
 * cannot be read (a failed lookup only means the library is offered instead).
 */
export async function getOriginalProfilePhoto(
  authUser: { uid?: string | null } | null | undefined,
): Promise<RawImage | null> {
  if (!authUser?.uid) return null;
  try {
    const { items } = await files.list(folderOf(authUser.uid));
    if (items.length === 0) return null;
    const metadata: FileMetadata[] = await Promise.all(items.map((path) => files.getMetadata(path)));
    // ISO timestamps sort as text in time order.
    const originals = [...metadata]
      .sort((a, b) => (a.updated < b.updated ? -1 : a.updated > b.updated ? 1 : 0))
      .filter((record) => record.name.includes(ORIGINAL));
    const newest = originals.at(-1);
    if (!newest) return null;
    const path = items.find((item) => item === newest.fullPath) ?? newest.fullPath;
    const uri = await files.getDownloadURL(path);
    const custom = newest.customMetadata ?? {};
    return {
      fileName: newest.name,
      uri,
      height: Number(custom.height),
      width: Number(custom.width),
      contentType: custom.contentType ?? '',
    };
  } catch {
    return null;
  }
}

/** The located uncropped photo of the account, looked up again whenever the account record changes. */
export function useOriginalProfilePhoto(
  authUser: { uid?: string | null } | null | undefined,
): RawImage | null {
  const [photo, setPhoto] = useState<RawImage | null>(null);
  useEffect(() => {
    let current = true;
    getOriginalProfilePhoto(authUser)
      .then((found) => {
        if (current) setPhoto(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [authUser]);
  return photo;
}

/**
 * Deletes the uncropped photos of the member; the cropped photo and its thumbnail stay. A failure is
 * reported and never stops the caller.
 */
export async function deleteOriginalProfilePhotos(uid: string): Promise<void> {
  try {
    const { items } = await files.list(folderOf(uid));
    if (items.length === 0) return;
    await Promise.all(items.filter((path) => path.includes(ORIGINAL)).map((path) => files.delete(path)));
  } catch (error) {
    console.error(error);
    crashLog.log(`deleteOriginalProfilePhotos() for uid ${uid} failed with ${errorMessage(error)}`);
    crashLog.recordError(error instanceof Error ? error : new Error(errorMessage(error)));
  }
}
