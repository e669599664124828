import type { Unsubscribe } from '../auth';
import type { PlatformClient } from '../client';
import { PlatformError } from '../errors';
import { facilityError } from './errors';
import type { DynamicLink, LinksPort } from '../links';
import { SHORT_LINK_PATH } from '../wire';
import { pageAddress as devicePageAddress, type PageAddress } from './page-address';

function isShortLink(url: string): boolean {
  try {
    return new URL(url).pathname.startsWith(SHORT_LINK_PATH);
  } catch {
    return false;
  }
}

const notFound = () => new PlatformError('links/not-found', 'Dynamic link not found');

/**
 * The link service of this backend. On the web the page's own address is the launch link and its
 * later changes are link events, as a phone's link service would hand them over; short links
 * (`<origin>/l/<code>`) are resolved by the backend that minted them.
 */
export class LocalLinks implements LinksPort {
  private initial: DynamicLink | null;
  private readonly listeners = new Set<(link: DynamicLink) => void>();
  private readonly shortLinks = new Map<string, string>();
  private stopFollowingPage: (() => void) | null = null;

  constructor(
    private readonly client: PlatformClient | null = null,
    private readonly page: PageAddress = devicePageAddress,
  ) {
    this.initial = this.launchLink();
  }

  private launchLink(): DynamicLink | null {
    const url = this.page.launch();
    return url ? { url } : null;
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initial;
  }

  onLink(callback: (link: DynamicLink) => void): Unsubscribe {
    this.listeners.add(callback);
    this.stopFollowingPage ??= this.page.onChange((url) => this.emit(url));
    return () => {
      this.listeners.delete(callback);
      if (this.listeners.size === 0) {
        this.stopFollowingPage?.();
        this.stopFollowingPage = null;
      }
    };
  }

  async resolveLink(url: string): Promise<DynamicLink> {
    const full = this.shortLinks.get(url);
    if (full !== undefined) return { url: full };
    // Only the backend's own short links are worth a round trip; any other address is not one.
    if (!this.client || !isShortLink(url)) throw notFound();
    try {
      return { url: (await this.client.request({ op: 'link.resolve', url })).url };
    } catch (error) {
      throw facilityError('links', error);
    }
  }

  // --- seams for tests ---

  /** Makes `resolveLink(shortUrl)` give `fullUrl`. */
  setShortLink(shortUrl: string, fullUrl: string): void {
    this.shortLinks.set(shortUrl, fullUrl);
  }

  setInitialLink(url: string | null): void {
    this.initial = url === null ? null : { url };
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  reset(): void {
    this.initial = this.launchLink();
    this.listeners.clear();
    this.stopFollowingPage?.();
    this.stopFollowingPage = null;
    this.shortLinks.clear();
  }
}
