import type { JsonValue, WireError } from '../src/platform/wire';

// The backend's test seams: the log of function calls and the queued failures. They stand apart from
// the production rooms; the backend consults them on each call, and keeps nothing when tests ask for
// nothing.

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
