import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { WebSocketServer, type RawData } from 'ws';

import { GOOGLE_SIGN_IN_PATH, MAX_FRAME_CHARS, SOCKET_PATH } from '../src/platform/wire';

import { Backend } from './backend';
import { isMimeType } from './files';
import {
  GOOGLE_SIGN_IN_SCRIPT_PATH,
  grantGoogleSignIn,
  serveGoogleSignInPage,
  serveGoogleSignInScript,
} from './google-sign-in';
import { handlePageRequest } from './pages';
import { originConfigValues } from './pages/origin';
import { readBody, sendJson } from './http';
import { handleTestHook } from './test-hooks';
import { recordSentPushes } from './testing';
import { isGuardedPath, isLoopbackRequest } from './loopback';

export interface ServerOptions {
  port: number;
  host?: string;
  dataDir: string;
  webDir: string;
  /** How long an e-mailed sign-in link stays usable; one hour unless set. */
  signInLinkLifetimeMs?: number;
  /** Serves the test hooks under /operator/test/ (`--test-hooks`); off unless asked for. */
  testHooks?: boolean;
  /** Origins of this machine besides the server's own whose pages may use the socket. */
  allowedOrigins?: string[];
  /** Keeps the last this many function calls in `backend.calls` (tests); none unless set. */
  recordCalls?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

// The socket library refuses frames beyond this outright; anything between the backend's own limit
// and this one still gets a coded answer instead of a dropped connection.
const SOCKET_MAX_PAYLOAD = 4 * MAX_FRAME_CHARS;
const MAX_OPERATOR_BODY = 64 * 1024;
const GUARDED_PAGES = [GOOGLE_SIGN_IN_PATH, GOOGLE_SIGN_IN_SCRIPT_PATH];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json; charset=utf-8',
};

// Resolves a request path inside the web folder; anything that would leave it (.., encoded slashes) is refused.
export function resolveStaticPath(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(webDir);
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  return target;
}

async function sendFile(res: http.ServerResponse, filePath: string, cache: string): Promise<boolean> {
  try {
    const stat = await fs.stat(filePath);
    if (!stat.isFile()) return false;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': cache,
    });
    createReadStream(filePath).pipe(res);
    return true;
  } catch {
    return false;
  }
}

async function serveWeb(webDir: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const target = resolveStaticPath(webDir, urlPath);
  if (target === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  // Hashed bundles never change under their name; everything else is revalidated.
  const cache = urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (await sendFile(res, target, cache)) return;
  // A single-page app: every other path is the app itself, which routes on its own.
  if (path.extname(urlPath) === '' && (await sendFile(res, path.join(webDir, 'index.html'), 'no-cache'))) {
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The e-mails the backend would have sent, newest first; no mail leaves this machine. */
export function renderOutbox(backend: Backend): string {
  const rows = backend
    .outbox()
    .map(
      (entry) =>
        `<li><p><strong>${escapeHtml(entry.address)}</strong> · <time datetime="${new Date(entry.sentAt).toISOString()}">` +
        `${escapeHtml(new Date(entry.sentAt).toLocaleString('en-US', { timeZone: 'UTC' }))} UTC</time></p>` +
        `<p>${escapeHtml(entry.subject)}</p><p><a href="${escapeHtml(entry.link)}">${escapeHtml(entry.link)}</a></p></li>`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Outbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>
<h1>Outbox</h1>${rows ? `<ol>${rows}</ol>` : '<p>No e-mails yet.</p>'}</body></html>`;
}

/**
 * POST /operator/push {token, notification?, data}: sends a push message to the devices holding the
 * token. JSON only, so that a web page elsewhere cannot send one with a plain form.
 */
async function operatorPush(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    sendJson(res, 415, { error: 'send JSON' });
    return;
  }
  const text = await readBody(req, MAX_OPERATOR_BODY);
  let body: unknown = null;
  try {
    body = text === null ? null : JSON.parse(text);
  } catch {
    body = null;
  }
  const record = body as { token?: unknown; notification?: unknown; data?: unknown } | null;
  const data = record?.data ?? {};
  const notification = record?.notification;
  const validNotification =
    notification === undefined ||
    (notification !== null &&
      typeof notification === 'object' &&
      Object.values(notification).every((value) => typeof value === 'string'));
  if (
    !record ||
    typeof record.token !== 'string' ||
    data === null ||
    typeof data !== 'object' ||
    !Object.values(data).every((value) => typeof value === 'string') ||
    !validNotification
  ) {
    sendJson(res, 400, { error: 'expected {token, notification?, data} with text values' });
    return;
  }
  const delivered = backend.sendPush(record.token, {
    data: data as Record<string, string>,
    ...(notification ? { notification: notification as { title?: string; body?: string } } : {}),
  });
  sendJson(res, 200, { delivered });
}

/**
 * POST /operator/sign-in-link {email}: puts a sign-in e-mail for the address in the outbox, as the
 * sign-in functions will; for browser tests and for trying sign-in by hand.
 */
async function operatorSignInLink(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    sendJson(res, 415, { error: 'send JSON' });
    return;
  }
  const text = await readBody(req, MAX_OPERATOR_BODY);
  let email: unknown = null;
  try {
    email = text === null ? null : (JSON.parse(text) as { email?: unknown }).email;
  } catch {
    email = null;
  }
  if (typeof email !== 'string') {
    sendJson(res, 400, { error: 'expected {email}' });
    return;
  }
  try {
    backend.sendSignInLink(email);
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : 'invalid e-mail address' });
    return;
  }
  // The link itself is only on the outbox page, as it would only be in the mailbox.
  sendJson(res, 200, { sent: true });
}

function serveDownload(backend: Backend, url: URL, res: http.ServerResponse) {
  const file = backend.download(url.pathname.slice('/files/'.length), url.searchParams.get('token') ?? '');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    // A type stored before types were checked is served as plain bytes rather than as a broken header.
    'Content-Type':
      file.contentType !== null && isMimeType(file.contentType)
        ? file.contentType
        : 'application/octet-stream',
    'Content-Length': file.bytes.byteLength,
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    // Uploads share the app's origin: whatever type a caller claimed, nothing served here may run.
    'Content-Security-Policy': "default-src 'none'; sandbox",
  });
  res.end(Buffer.from(file.bytes));
}

function rawText(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  await fs.mkdir(options.dataDir, { recursive: true });
  const backend = new Backend({
    dataDir: options.dataDir,
    signInLinkLifetimeMs: options.signInLinkLifetimeMs,
    recordCalls: options.recordCalls,
  });
  if (options.testHooks === true) recordSentPushes(backend);
  let listeningPort = 0;
  const route = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const urlPath = url.pathname;
    if (isGuardedPath(urlPath, GUARDED_PAGES) && !isLoopbackRequest(req, listeningPort)) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
      return;
    }
    if (req.method === 'POST' && (urlPath === '/operator/push' || urlPath === '/operator/sign-in-link')) {
      await (urlPath === '/operator/push' ? operatorPush : operatorSignInLink)(backend, req, res);
      return;
    }
    if (req.method === 'POST' && urlPath === GOOGLE_SIGN_IN_PATH) {
      await grantGoogleSignIn(backend, req, res);
      return;
    }
    if (handleTestHook(backend, options.testHooks === true, req, res)) return;
    if (handlePageRequest(backend, req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (urlPath === '/health') {
      sendJson(res, 200, { ok: true });
      return;
    }
    if (urlPath === '/outbox') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(renderOutbox(backend));
      return;
    }
    if (urlPath === GOOGLE_SIGN_IN_PATH) {
      serveGoogleSignInPage(url, res);
      return;
    }
    if (urlPath === GOOGLE_SIGN_IN_SCRIPT_PATH) {
      serveGoogleSignInScript(res);
      return;
    }
    if (urlPath.startsWith('/files/')) {
      serveDownload(backend, url, res);
      return;
    }
    await serveWeb(options.webDir, req, res);
  };
  const server = http.createServer((req, res) => {
    // One request's failure is that request's answer, never the end of the server.
    const failed = (error: unknown) => {
      console.error(
        `local backend: ${req.method ?? ''} ${req.url ?? ''} failed:`,
        error instanceof Error ? (error.stack ?? error.message) : error,
      );
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    };
    try {
      route(req, res).catch(failed);
    } catch (error) {
      failed(error);
    }
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: SOCKET_MAX_PAYLOAD });
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    if (!isLoopbackRequest(req, listeningPort, options.allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = backend.connect((text) => {
        if (ws.readyState === ws.OPEN) ws.send(text);
      });
      ws.on('message', (data, isBinary) => {
        connection.receive(isBinary ? '\u0000' : rawText(data));
      });
      ws.on('close', () => connection.close());
      ws.on('error', () => ws.terminate());
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  listeningPort = port;
  const url = `http://${host}:${port}`;
  backend.setPublicUrl(url);
  backend.setOriginConfig(originConfigValues(url));
  return {
    url,
    port,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => {
          backend.close();
          resolve();
        });
      }),
  };
}
