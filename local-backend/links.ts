import type { ResultByOp } from '../src/platform/wire';
import { SHORT_LINK_PATH } from '../src/platform/wire';

import { BackendError } from './errors';
import { randomId } from './secrets';
import type { Store } from './store';

// Short links on the backend's own origin (`<origin>/l/<code>`), minted for invitations and resolved
// for the app that opens one.

export class LinksRoom {
  constructor(
    private readonly store: Store,
    private readonly publicUrl: () => string,
  ) {}

  /** A short link on this backend's origin that resolves to `url`. */
  shortLink(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new BackendError('INVALID_ARGUMENT', 'a short link needs a full address');
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new BackendError('INVALID_ARGUMENT', 'a short link leads to a web address');
    }
    const code = randomId(12);
    this.store.putShortLink(code, parsed.toString());
    return `${this.publicUrl()}${SHORT_LINK_PATH}${code}`;
  }

  /** The full address behind one of this backend's short links, or null. */
  resolveShortLink(url: string): string | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (!parsed.pathname.startsWith(SHORT_LINK_PATH)) return null;
    return this.store.getShortLink(parsed.pathname.slice(SHORT_LINK_PATH.length));
  }

  resolve(url: string): ResultByOp['link.resolve'] {
    const resolved = this.resolveShortLink(url);
    if (resolved === null) {
      throw new BackendError('NOT_FOUND', 'Dynamic link not found', undefined, 'links/not-found');
    }
    return { url: resolved };
  }
}
