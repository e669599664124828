import type { KeyValueStorage, Transport, TransportHandlers } from './client';

/** What the in-process transport needs of a backend: a way to open a connection that speaks text. */
export interface InProcessServer {
  connect(send: (text: string) => void): { receive(text: string): void; close(): void };
}

export interface InProcessTransport extends Transport {
  /** Cuts every open connection, as a lost network would. */
  drop(): void;
  /** While down, connection attempts fail as if nothing listened. */
  setAvailable(available: boolean): void;
  /** Points new connections at another server (a restarted one). */
  setServer(server: InProcessServer): void;
}

/**
 * Connects a client to a backend in the same process. Frames still travel as JSON text and arrive on
 * a later turn, as over a socket, so the client behaves exactly as it does on a device.
 */
export function inProcessTransport(initial: InProcessServer): InProcessTransport {
  let server = initial;
  let available = true;
  const open = new Set<{ handlers: TransportHandlers; cut(): void }>();
  const later = (fn: () => void) => void Promise.resolve().then(fn);

  return {
    open(handlers) {
      let closed = false;
      if (!available) {
        later(() => handlers.onClose());
        return { send: () => undefined, close: () => undefined };
      }
      const connection = server.connect((text) =>
        later(() => {
          if (!closed) handlers.onMessage(text);
        }),
      );
      const entry = {
        handlers,
        cut: () => {
          if (closed) return;
          closed = true;
          open.delete(entry);
          connection.close();
          later(() => handlers.onClose());
        },
      };
      open.add(entry);
      later(() => {
        if (!closed) handlers.onOpen();
      });
      return {
        send: (text) =>
          later(() => {
            if (!closed) connection.receive(text);
          }),
        close: () => {
          if (closed) return;
          closed = true;
          open.delete(entry);
          connection.close();
        },
      };
    },
    drop() {
      for (const entry of [...open]) entry.cut();
    },
    setAvailable(value) {
      available = value;
    },
    setServer(next) {
      server = next;
    },
  };
}

export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}
