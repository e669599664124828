import { links } from '../../platform';
import { ACCEPT_INVITE_PATH, JOIN_PATH } from './constants';

// Members share these links and anyone can put any uid or name into one, so the host proves nothing
// and is not looked at; the screens they open check what they read.
function pathStartsWith(url: string | null | undefined, prefix: string): boolean {
  if (!url) return false;
  try {
    return new URL(url).pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

export function isJoinPrivateFendleLink(url: string | null | undefined): boolean {
  return pathStartsWith(url, JOIN_PATH);
}

export function isAcceptInviteLink(url: string | null | undefined): boolean {
  return pathStartsWith(url, ACCEPT_INVITE_PATH);
}

/** The full address behind a short dynamic link; null when it is not one or cannot be resolved. */
export async function getDynamicLinkRedirect(url: string | null | undefined): Promise<string | null> {
  if (!url) return null;
  try {
    const resolved = await links.resolveLink(url);
    return resolved.url || null;
  } catch {
    return null;
  }
}

export async function getInitialDynamicLink(): Promise<string | undefined> {
  const link = await links.getInitialLink();
  return link?.url || undefined;
}
