import type { Unsubscribe } from '../auth';
import type { DynamicLink, LinksPort } from '../links';

/** No link service runs here: the launch link and link events come only from tests (or nothing). */
export class LocalLinks implements LinksPort {
  private initial: DynamicLink | null = null;
  private readonly listeners = new Set<(link: DynamicLink) => void>();

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initial;
  }

  onLink(callback: (link: DynamicLink) => void): Unsubscribe {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  // --- seams for tests ---

  setInitialLink(url: string | null): void {
    this.initial = url === null ? null : { url };
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  reset(): void {
    this.initial = null;
    this.listeners.clear();
  }
}
