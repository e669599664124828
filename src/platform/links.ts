import type { Unsubscribe } from './auth';

export interface DynamicLink {
  url: string;
}

/**
 * Dynamic links (the link that opened the app and links that arrive while it runs). Plain URL launches
 * and URL events come from expo-linking directly.
 */
export interface LinksPort {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(callback: (link: DynamicLink) => void): Unsubscribe;
  /** The full link behind a short dynamic link; rejects for an address that is not one. */
  resolveLink(url: string): Promise<DynamicLink>;
}
