import type { JsonValue, WireError } from '../src/platform/wire';

import type { VideoMember, VideoSessions } from './video';

// The backend's test seams: the log of function calls, the queued failures and the video members a
// test stands in for. They stand apart from the production rooms; the backend consults them on each
// call, and keeps nothing when tests ask for nothing.

export interface CallRecord {
  name: string;
  uid: string | null;
  data: JsonValue;
  outcome: { ok: true; data: JsonValue } | { ok: false; error: WireError };
}

export interface FaultSpec {
  code: WireError['code'];
  message: string;
  details?: JsonValue;
}

export class FunctionSeams {
  readonly calls: CallRecord[] = [];
  private readonly faults = new Map<string, FaultSpec[]>();

  /** `limit`: how many of the last calls to keep; none when 0. */
  constructor(private readonly limit: number) {}

  failNext(name: string, fault: FaultSpec, times = 1): void {
    const queue = this.faults.get(name) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(fault);
    this.faults.set(name, queue);
  }

  /** The failure queued for this call of `name`, taken off the queue. */
  takeFault(name: string): FaultSpec | undefined {
    return this.faults.get(name)?.shift();
  }

  /** Keeps the call when tests asked for a log, dropping the oldest beyond the bound. */
  record(record: CallRecord): CallRecord {
    if (this.limit <= 0) return record;
    this.calls.push(record);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
    return record;
  }
}

/**
 * A member that a test stands in for: it joins the session without a token and without a socket,
 * and acts only through the returned member.
 */
export function addStandInVideoMember(
  video: VideoSessions,
  sessionId: string,
  connectionData: string,
): VideoMember {
  return video.join({
    sessionId,
    fendleId: '',
    uid: '',
    token: '',
    connectionData,
    owner: null,
    sink: () => undefined,
  }).member;
}

/** A push as the backend sent it, kept for browser tests (the `pushes` test hook). */
export interface SentPushRecord {
  token: string;
  data: Record<string, string>;
  delivered: number;
}

interface PushSender {
  sendPush(token: string, message: { notification?: unknown; data?: Record<string, string> }): number;
}

const MAX_SENT_PUSHES = 500;
const sentPushes = new WeakMap<object, SentPushRecord[]>();

/** From now on every push the backend sends is also kept (the latest 500), for the test hooks. */
export function recordSentPushes(backend: PushSender): void {
  if (sentPushes.has(backend)) return;
  const log: SentPushRecord[] = [];
  sentPushes.set(backend, log);
  const send = backend.sendPush.bind(backend);
  backend.sendPush = (token, message) => {
    const delivered = send(token, message as never);
    log.push({ token, data: { ...(message.data ?? {}) }, delivered });
    if (log.length > MAX_SENT_PUSHES) log.splice(0, log.length - MAX_SENT_PUSHES);
    return delivered;
  };
}

export function sentPushesOf(backend: object): SentPushRecord[] {
  return sentPushes.get(backend) ?? [];
}
