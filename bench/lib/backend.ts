// A local backend on a loopback port and platform clients that speak to it over real WebSockets,
// exactly as the web app does.
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { readRecord } from '../../local-backend/functions/validate';
import { startServer, type RunningServer } from '../../local-backend/server';
import { PlatformClient } from '../../src/platform/client';
import { createLocalPlatform, type LocalPlatform } from '../../src/platform/local';
import { memoryStorage } from '../../src/platform/transport-memory';
import { webSocketTransport, type WebSocketConstructor } from '../../src/platform/transport-ws';
import { SOCKET_PATH } from '../../src/platform/wire';

/**
 * The uid is kept beside the platform so that a benchmark can name documents after the member that
 * writes them.
 */
export type BenchDevice = LocalPlatform & { uid: string };

export interface BenchBackend {
  server: RunningServer;
  socketUrl: string;
  device(): Promise<BenchDevice>;
  close(): Promise<void>;
}

/**
 * Starts one server in a fresh temporary folder and hands out devices on request. The caller must
 * call close, which ends every device handed out as well as the server.
 */
export async function startBenchBackend(): Promise<BenchBackend> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'fendle-bench-backend-'));
  // The web folder is this temporary folder, so a one-line page takes the place of a web build.
  writeFileSync(path.join(work, 'index.html'), '<title>bench</title>');
  const server = await startServer({ port: 0, dataDir: path.join(work, 'data'), webDir: work });
  // Benchmark writes go through a function, the way every shared change of the app does.
  server.backend.registerFunction('bench-write', (data, context) => {
    const { docPath, value } = readRecord(data, { docPath: 'text', value: 'number' });
    context.backend.setDocument(docPath, { value, owner: context.uid, at: context.backend.now() });
    return null;
  });
  const socketUrl = server.url.replace(/^http/, 'ws') + SOCKET_PATH;
  const clients: PlatformClient[] = [];
  return {
    server,
    socketUrl,
    async device() {
      // Each device has its own storage, shared by its client and platform, so devices do not
      // overwrite one another's session.
      const storage = memoryStorage();
      const client = new PlatformClient({
        transport: webSocketTransport(socketUrl, WebSocket as unknown as WebSocketConstructor),
        storage,
      });
      clients.push(client);
      const platform = createLocalPlatform(client, storage);
      const { user } = await platform.auth.signInAnonymously();
      // The uid is added to the platform object itself, which keeps its methods, rather than to a
      // copy.
      return Object.assign(platform, { uid: user.uid });
    },
    async close() {
      // Clients stop first, so the server is not closed under devices still in use.
      for (const client of clients) client.stop();
      await server.close();
    },
  };
}

/** Round trip of a WebSocket ping to the same server: the floor under any live delivery. */
export async function rawRoundTrips(socketUrl: string, count: number): Promise<number[]> {
  const socket = new WebSocket(socketUrl);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const samples: number[] = [];
  try {
    // One ping is in flight at a time, so each pong belongs to the ping just sent.
    for (let i = 0; i < count; i += 1) {
      const started = performance.now();
      await new Promise<void>((resolve) => {
        socket.once('pong', () => resolve());
        socket.ping();
      });
      samples.push(performance.now() - started);
    }
  } finally {
    socket.close();
  }
  return samples;
}

/**
 * Checks once immediately, and the condition is tested before the deadline, so one that holds by
 * the last check still resolves.
 */
export function waitFor(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + timeoutMs;
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() > deadline) return reject(new Error(`timed out waiting for ${what}`));
      // Yields to the event loop between checks; a plain loop would keep the awaited socket
      // messages from being handled.
      setImmediate(tick);
    };
    tick();
  });
}
