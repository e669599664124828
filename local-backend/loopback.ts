import type http from 'node:http';

// The backend serves one person's machine. Its operator pages and its socket answer only requests
// addressed to this server by a loopback name, from a page of this server: a page elsewhere cannot
// read them, and a hostile name resolving to 127.0.0.1 (DNS rebinding) cannot reach them either.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function ownHosts(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `${name}:${port}`);
}

export function isLoopbackName(hostname: string): boolean {
  return LOOPBACK_NAMES.includes(hostname.toLowerCase());
}

/**
 * `Host` names this server on a loopback name, and `Origin`, when sent, is such an origin (or one the
 * operator allowed, such as a development server's on this machine).
 */
export function isLoopbackRequest(
  req: http.IncomingMessage,
  port: number,
  allowedOrigins: readonly string[] = [],
): boolean {
  const hosts = ownHosts(port);
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.includes(host)) return false;
  const origin = req.headers.origin?.toLowerCase();
  if (origin === undefined) return true;
  return hosts.some((own) => origin === `http://${own}`) || allowedOrigins.includes(origin);
}

/** The paths that only this machine's own pages may use. */
export function isGuardedPath(urlPath: string, guardedPages: readonly string[]): boolean {
  return (
    urlPath === '/operator' ||
    urlPath.startsWith('/operator/') ||
    urlPath === '/outbox' ||
    guardedPages.includes(urlPath)
  );
}
