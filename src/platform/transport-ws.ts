import type { Transport, TransportSocket } from './client';
import { MAX_FRAME_CHARS } from './wire';

/** The part of a WebSocket the client needs; browsers, React Native and the `ws` package all fit. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export function webSocketTransport(url: string, Socket?: WebSocketConstructor): Transport {
  return {
    open(handlers): TransportSocket {
      const Constructor = Socket ?? (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
      const socket = new Constructor(url);
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        handlers.onClose();
      };
      const fail = () => {
        close();
        try {
          socket.close();
        } catch {
          // already closing
        }
      };
      socket.onopen = () => handlers.onOpen();
      socket.onmessage = (event) => {
        if (typeof event.data === 'string' && event.data.length <= MAX_FRAME_CHARS) {
          handlers.onMessage(event.data);
          return;
        }
        // A frame that cannot be read may be some request's answer: dropping it alone would leave that
        // request waiting for good, so the connection counts as broken and its requests fail.
        fail();
      };
      socket.onclose = close;
      socket.onerror = fail;
      return {
        send: (text) => socket.send(text),
        close: () => {
          closed = true;
          socket.close();
        },
      };
    },
  };
}
