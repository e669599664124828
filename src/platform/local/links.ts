import type { Unsubscribe } from '../auth';
import { PlatformError } from '../errors';
import type { DynamicLink, LinksPort } from '../links';

/** No link service runs here: the launch link and link events come only from tests (or nothing). */
export class LocalLinks implements LinksPort {
  private initial: DynamicLink | null = null;
  private readonly listeners = new Set<(link: DynamicLink) => void>();
  private readonly shortLinks = new Map<string, string>();

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initial;
  }

  onLink(callback: (link: DynamicLink) => void): Unsubscribe {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  async resolveLink(url: string): Promise<DynamicLink> {
    const full = this.shortLinks.get(url);
    if (full === undefined) throw new PlatformError('links/not-found', 'Dynamic link not found');
    return { url: full };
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
    this.initial = null;
    this.listeners.clear();
    this.shortLinks.clear();
  }
}
