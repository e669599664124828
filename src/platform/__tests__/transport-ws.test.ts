/*
 * Drives the WebSocket transport through a fake socket whose events the tests fire by hand, then
 * checks which messages and closes reach the transport's callbacks. open() reads `FakeSocket.last`
 * straight after opening, so the transport has to construct its socket synchronously.
 */
import { webSocketTransport, type WebSocketLike } from '../transport-ws';
import { MAX_FRAME_CHARS } from '../wire';

class FakeSocket implements WebSocketLike {
  static last: FakeSocket | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = 0;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(): void {}
  close(): void {
    this.closed += 1;
  }
}

function open() {
  const seen = { messages: [] as string[], closes: 0 };
  webSocketTransport('ws://x/socket', FakeSocket).open({
    onOpen: () => undefined,
    onMessage: (text) => seen.messages.push(text),
    onClose: () => {
      seen.closes += 1;
    },
  });
  return { seen, socket: FakeSocket.last as FakeSocket };
}

describe('the WebSocket transport', () => {
  it('passes text frames on', () => {
    const { seen, socket } = open();
    socket.onmessage?.({ data: '{"kind":"result","id":1,"result":{}}' });
    expect(seen).toEqual({ messages: ['{"kind":"result","id":1,"result":{}}'], closes: 0 });
  });

  // MAX_FRAME_CHARS + 1 is the shortest text that counts as too long.
  it.each([
    ['a frame beyond the limit', 'x'.repeat(MAX_FRAME_CHARS + 1)],
    ['a binary frame', new ArrayBuffer(4)],
  ])('treats %s as a broken connection, so waiting requests fail instead of hanging', (_name, data) => {
    const { seen, socket } = open();
    socket.onmessage?.({ data });
    // FakeSocket.close() never calls `onclose`, so this one close has to be reported by the
    // transport itself.
    expect(seen).toEqual({ messages: [], closes: 1 });
    expect(socket.closed).toBe(1);
  });
});
