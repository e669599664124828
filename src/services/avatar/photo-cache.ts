/**
 * Host of Cloud Storage download addresses. The local backend serves its files from its own host,
 * which is why this is a setting.
 */
export const STORAGE_DOWNLOAD_HOST =
  process.env.EXPO_PUBLIC_STORAGE_DOWNLOAD_HOST || 'firebasestorage.googleapis.com';

export type PhotoCachePolicy = 'memory-disk' | 'memory';

/**
 * A storage download address carries a token that changes whenever the file is uploaded again,
 * so its content never changes and the photo can be kept for good. Anything else may change
 * behind the same address and is left to the server's cache headers.
 */
export function cachePolicyFor(photoURL: string): PhotoCachePolicy {
  try {
    return new URL(photoURL).host === STORAGE_DOWNLOAD_HOST ? 'memory-disk' : 'memory';
  } catch {
    return 'memory';
  }
}
