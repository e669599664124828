import type { BackendServices } from './functions/types';

/**
 * The stored file a download address is this backend's own address of, or null: an address from
 * elsewhere, or one whose path or token does not match, names no file here.
 */
export function storedFilePathOf(
  backend: Pick<BackendServices, 'fileDownloadUrl'>,
  address: string,
): string | null {
  let path: string;
  try {
    const url = new URL(address);
    if (!url.pathname.startsWith('/files/')) return null;
    path = decodeURIComponent(url.pathname.slice('/files/'.length));
  } catch {
    return null;
  }
  try {
    return backend.fileDownloadUrl(path) === address ? path : null;
  } catch {
    return null;
  }
}
