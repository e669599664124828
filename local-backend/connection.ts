import type { JsonValue, QuerySpec, RequestFrame, ServerFrame } from '../src/platform/wire';
import { MAX_FRAME_CHARS } from '../src/platform/wire';

import { toWireError } from './errors';
import { parseFrame } from './protocol';
import type { Caller } from './rules';

// One socket's side of the backend: its frames in and out, and what it holds while it is open (who
// is signed in on it, its live subscriptions, its device tokens, its unfinished uploads). What a
// request does is the rooms' business; this file only reads frames, answers them and never lets a
// frame the client would drop go out.

export interface BackendConnection {
  receive(text: string): void;
  close(): void;
}

/** A live subscription and the last snapshot it sent, so an unchanged one is not sent again. */
export type Watch =
  | { kind: 'doc'; path: string; last: string | null }
  | { kind: 'query'; query: QuerySpec; last: string | null }
  | { kind: 'node'; path: string; last: string | null };

export interface Upload {
  path: string;
  size: number;
  contentType: string | null;
  customMetadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
}

/** What a connection asks of the backend: the answer to each request, and to be let go at its close. */
export interface ConnectionHost {
  handle(connection: Connection, frame: RequestFrame): Promise<JsonValue>;
  forget(connection: Connection): void;
}

export class Connection implements BackendConnection {
  caller: Caller | null = null;
  sessionHash: string | null = null;
  readonly watches = new Map<string, Watch>();
  /** Subscriptions a write touched that have not been brought up to date yet. */
  readonly stale = new Set<string>();
  readonly pushTokens = new Set<string>();
  readonly uploads = new Map<string, Upload>();
  closed = false;

  constructor(
    private readonly host: ConnectionHost,
    private readonly sendText: (text: string) => void,
  ) {}

  send(frame: ServerFrame): void {
    if (this.closed) return;
    try {
      let text = JSON.stringify(frame);
      // The client drops a frame beyond the limit: answer with a coded error rather than leave it waiting.
      if (text.length > MAX_FRAME_CHARS) {
        const tooLarge = { code: 'RESOURCE_EXHAUSTED', message: 'the answer is too large' } as const;
        if (frame.kind === 'result') {
          text = JSON.stringify({ kind: 'error', id: frame.id, error: tooLarge });
        } else if (frame.kind === 'doc' || frame.kind === 'query' || frame.kind === 'node') {
          this.watches.delete(frame.subscription);
          text = JSON.stringify({ kind: 'watchError', subscription: frame.subscription, error: tooLarge });
        } else return;
      }
      this.sendText(text);
    } catch {
      // A socket that went away mid-send is cleaned up by its close event.
    }
  }

  receive(text: string): void {
    if (this.closed) return;
    const parsed = parseFrame(typeof text === 'string' ? text : String(text));
    if (!parsed.ok) {
      this.send({ kind: 'error', id: parsed.id, error: parsed.error.toWire() });
      return;
    }
    const { frame } = parsed;
    this.host
      .handle(this, frame)
      .then((result) => this.send({ kind: 'result', id: frame.id, result }))
      .catch((error: unknown) => this.send({ kind: 'error', id: frame.id, error: toWireError(error) }));
  }

  close(): void {
    this.closed = true;
    this.watches.clear();
    this.uploads.clear();
    this.host.forget(this);
  }
}
