// What the backend does by itself after a write or at a time.
//
// A trigger follows committed writes to documents or realtime nodes. One file per trigger (or per
// family of triggers) in this folder, exporting a list that index.ts spreads into TRIGGERS, the way
// functions are registered:
//
//   // local-backend/triggers/fendleLists.ts
//   export const FENDLE_LIST_TRIGGERS: readonly Trigger[] = [
//     {
//       name: 'fendle-lists',
//       document: 'fendles/{fendleId}',          // or `collection: 'fendles'` (id in params.id)
//       on: ['created', 'changed', 'deleted'],   // all three when left out
//       run(change, { backend }) {
//         // change.event, change.params.fendleId, change.before, change.after (null when absent)
//         backend.setNode(`fendles/open/${change.params.fendleId}`, change.after ? true : null);
//       },
//     },
//     { name: 'presence', node: 'status/{uid}', run(change, { backend }) { ... } },
//   ];
//
// A timer runs once at a time on the backend's clock and is kept in the database, so one that fell due
// while the server was down runs when it starts again. Handlers are named in a table (index.ts spreads
// each file's table into TIMERS); anything with the backend's services sets one:
//
//   export const WORK_TIMERS: TimerTable = {
//     'fendle-work-end': (data, { backend, timer }) => { ... },
//   };
//   backend.setTimer('fendle-work-end', endsAt, { fendleId }, `work-end/${fendleId}`);  // same key moves it
//   backend.cancelTimer(`work-end/${fendleId}`);
//
// Triggers run after the write's own listeners have been told, in the same process, one after the
// other; a handler that returns a promise runs on while the next starts. Their writes go through the
// same rules-free services as functions' and may set off further triggers, up to MAX_TRIGGER_DEPTH. A
// trigger or timer that throws is logged; the write that set it off stays, and the others still run.
// A write that leaves a document or node as it was sets nothing off.
import { isDeepStrictEqual } from 'node:util';

import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import type { Clock } from '../clock';
import { BackendError } from '../errors';
import type { BackendServices } from '../functions/types';
import type { TimerStore } from '../store';

import type {
  DocumentChange,
  DocumentEvent,
  EffectContext,
  NodeChange,
  TimerHandler,
  TimerRecord,
  TimerTable,
  Trigger,
} from './types';
import { errorMessage } from '../../src/shared/errors';

export const MAX_TRIGGER_DEPTH = 16;
// A flowing clock re-arms at most this far ahead (the most a platform timeout holds).
const MAX_TIMEOUT_MS = 2 ** 31 - 1;
const MAX_TIMERS_PER_PASS = 10_000;

export interface WrittenDocument {
  path: string;
  before: JsonRecord | null;
  after: JsonRecord | null;
}

export interface WrittenNode {
  path: string;
  before: JsonValue;
  after: JsonValue;
}

export interface EffectsHost {
  services: BackendServices;
  timers: TimerStore;
  clock: Clock;
  warn(line: string): void;
}

type Segment = { param: string } | { literal: string };

interface Compiled {
  trigger: Trigger;
  kind: 'document' | 'node';
  segments: Segment[];
}

interface Job {
  compiled: Compiled;
  change: DocumentChange | NodeChange;
  depth: number;
}

function compile(trigger: Trigger): Compiled {
  const kind: Compiled['kind'] = trigger.node !== undefined ? 'node' : 'document';
  const pattern =
    trigger.node ??
    (trigger.collection !== undefined ? `${trigger.collection}/{id}` : (trigger.document ?? ''));
  if (kind === 'document' && (trigger.collection === undefined) === (trigger.document === undefined)) {
    throw new Error(`trigger ${trigger.name}: give either a document pattern or a collection`);
  }
  const parts = pattern.replace(/^\/+|\/+$/g, '').split('/');
  if (parts.some((part) => part === '') || (kind === 'document' && parts.length % 2 !== 0)) {
    throw new Error(`trigger ${trigger.name}: "${pattern}" is not a ${kind} path pattern`);
  }
  const segments = parts.map((part): Segment => {
    const param = /^\{(\w+)\}$/.exec(part)?.[1];
    return param ? { param } : { literal: part };
  });
  return { trigger, kind, segments };
}

/** Binds the pattern's first `keys.length` segments to `keys`, or null when they do not fit. */
function bind(segments: readonly Segment[], keys: readonly string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < keys.length; i += 1) {
    const segment = segments[i] as Segment;
    const key = keys[i] as string;
    if ('param' in segment) params[segment.param] = key;
    else if (segment.literal !== key) return null;
  }
  return params;
}

function child(value: JsonValue, key: string): JsonValue {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value[key] ?? null;
}

/** `value` with the node `keys` below it replaced by `replacement` (null removes it). */
function replaceBelow(value: JsonValue, keys: readonly string[], replacement: JsonValue): JsonValue {
  const [key, ...rest] = keys;
  if (key === undefined) return replacement;
  const record: JsonRecord =
    value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
  const next = replaceBelow(record[key] ?? null, rest, replacement);
  if (next === null) delete record[key];
  else record[key] = next;
  return Object.keys(record).length === 0 ? null : record;
}

function documentEvent(before: JsonRecord | null, after: JsonRecord | null): DocumentEvent {
  if (before === null) return 'created';
  return after === null ? 'deleted' : 'changed';
}

function isPromise(value: unknown): value is Promise<unknown> {
  return (
    value !== null && typeof value === 'object' && typeof (value as Promise<unknown>).then === 'function'
  );
}

export class Effects {
  private readonly triggers: Compiled[] = [];
  private readonly handlers = new Map<string, TimerHandler>();
  private readonly queue: Job[] = [];
  private readonly pending = new Set<Promise<unknown>>();
  private draining = false;
  private runningTimers = false;
  private depth = 0;
  private armed: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly stopWatchingClock: () => void;

  constructor(
    private readonly host: EffectsHost,
    triggers: readonly Trigger[],
    timers: TimerTable,
  ) {
    triggers.forEach((trigger) => this.register(trigger));
    for (const [name, handler] of Object.entries(timers)) this.registerTimer(name, handler);
    this.stopWatchingClock = host.clock.onMove(() => this.runDueTimers());
  }

  register(trigger: Trigger): void {
    this.triggers.push(compile(trigger));
  }

  registerTimer(name: string, handler: TimerHandler): void {
    this.handlers.set(name, handler);
  }

  /** Whether a write to this kind of data needs its earlier value kept for the triggers. */
  follows(kind: 'document' | 'node'): boolean {
    return this.triggers.some((compiled) => compiled.kind === kind);
  }

  /** Runs the timers that fell due while the backend was not running, and arms the next one. */
  start(): void {
    this.runDueTimers();
  }

  close(): void {
    this.closed = true;
    this.stopWatchingClock();
    if (this.armed) clearTimeout(this.armed);
    this.armed = null;
    this.queue.length = 0;
  }

  /** Resolves once every trigger and timer that has started, and each one they set off, has ended. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  // --- triggers -------------------------------------------------------------------------------------

  afterCommit(documents: readonly WrittenDocument[], nodes: readonly WrittenNode[]): void {
    if (this.closed) return;
    const depth = this.depth + 1;
    for (const written of documents) {
      if (isDeepStrictEqual(written.before, written.after)) continue;
      const event = documentEvent(written.before, written.after);
      const keys = written.path.split('/');
      for (const compiled of this.triggers) {
        if (compiled.kind !== 'document' || compiled.segments.length !== keys.length) continue;
        const { trigger } = compiled;
        if (trigger.node === undefined && trigger.on && !trigger.on.includes(event)) continue;
        const params = bind(compiled.segments, keys);
        if (!params) continue;
        const change: DocumentChange = {
          event,
          path: written.path,
          id: keys[keys.length - 1] as string,
          params,
          before: written.before,
          after: written.after,
        };
        this.queue.push({ compiled, change, depth });
      }
    }
    for (const written of nodes) {
      for (const compiled of this.triggers) {
        if (compiled.kind !== 'node') continue;
        for (const change of this.nodeChanges(compiled.segments, written)) {
          this.queue.push({ compiled, change, depth });
        }
      }
    }
    this.drain();
  }

  private nodeChanges(segments: readonly Segment[], written: WrittenNode): NodeChange[] {
    const keys = written.path === '' ? [] : written.path.split('/');
    const changes: NodeChange[] = [];
    if (keys.length >= segments.length) {
      // At or under a matching path: that path's value before is its value now with the written
      // part put back as it was.
      const params = bind(segments, keys.slice(0, segments.length));
      if (!params) return changes;
      const matched = keys.slice(0, segments.length);
      const after = this.host.services.getNode(matched.join('/'));
      const before = replaceBelow(after, keys.slice(segments.length), written.before);
      if (!isDeepStrictEqual(before, after)) changes.push({ path: matched.join('/'), params, before, after });
      return changes;
    }
    // Above: every matching path inside the written value, before and after.
    const start = bind(segments, keys);
    if (!start) return changes;
    const walk = (
      depth: number,
      path: string[],
      params: Record<string, string>,
      before: JsonValue,
      after: JsonValue,
    ) => {
      if (depth === segments.length) {
        if (!isDeepStrictEqual(before, after)) changes.push({ path: path.join('/'), params, before, after });
        return;
      }
      const segment = segments[depth] as Segment;
      const names =
        'literal' in segment
          ? [segment.literal]
          : [
              ...new Set(
                [before, after].flatMap((value) =>
                  value !== null && typeof value === 'object' && !Array.isArray(value)
                    ? Object.keys(value)
                    : [],
                ),
              ),
            ];
      for (const name of names) {
        walk(
          depth + 1,
          [...path, name],
          'param' in segment ? { ...params, [segment.param]: name } : params,
          child(before, name),
          child(after, name),
        );
      }
    };
    walk(keys.length, keys, start, written.before, written.after);
    return changes;
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let job = this.queue.shift(); job; job = this.queue.shift()) this.runTrigger(job);
    } finally {
      this.draining = false;
    }
  }

  private runTrigger(job: Job): void {
    const { trigger } = job.compiled;
    if (job.depth > MAX_TRIGGER_DEPTH) {
      this.host.warn(
        `trigger ${trigger.name} on ${job.change.path} not run: a chain of triggers went past ${MAX_TRIGGER_DEPTH} steps`,
      );
      return;
    }
    const context: EffectContext = { backend: this.servicesAt(job.depth), depth: job.depth };
    this.guard(`trigger ${trigger.name} on ${job.change.path}`, job.depth, () =>
      trigger.node !== undefined
        ? trigger.run(job.change as NodeChange, context)
        : trigger.run(job.change as DocumentChange, context),
    );
  }

  /** Runs `work` at a chain depth; a throw or a rejection is logged and goes no further. */
  private guard(what: string, depth: number, work: () => void | Promise<void>): void {
    const report = (error: unknown) => this.host.warn(`${what} failed: ${errorMessage(error)}`);
    try {
      const result = this.atDepth(depth, work);
      if (isPromise(result)) {
        const tracked: Promise<unknown> = result.catch(report).finally(() => this.pending.delete(tracked));
        this.pending.add(tracked);
      }
    } catch (error) {
      report(error);
    }
  }

  private atDepth<T>(depth: number, fn: () => T): T {
    const outer = this.depth;
    this.depth = depth;
    try {
      return fn();
    } finally {
      this.depth = outer;
    }
  }

  /** The backend's services, each call made at `depth` so that the writes of async handlers count too. */
  private servicesAt(depth: number): BackendServices {
    const services = this.host.services;
    return new Proxy(services, {
      get: (target, property, receiver) => {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) =>
          this.atDepth(depth, () => (value as (...a: unknown[]) => unknown).apply(target, args));
      },
    });
  }

  // --- timers ---------------------------------------------------------------------------------------

  setTimer(name: string, at: number, data: JsonValue = null, key?: string): string {
    if (!this.handlers.has(name)) throw new BackendError('INVALID_ARGUMENT', `no timer named ${name}`);
    if (!Number.isFinite(at)) throw new BackendError('INVALID_ARGUMENT', 'a timer needs a finite time');
    const timer: TimerRecord = {
      key: key ?? `${name}/${at}/${Math.random().toString(36).slice(2)}`,
      name,
      at,
      data,
    };
    this.host.timers.putTimer(timer);
    this.arm();
    return timer.key;
  }

  cancelTimer(key: string): boolean {
    const removed = this.host.timers.deleteTimer(key);
    this.arm();
    return removed;
  }

  getTimer(key: string): TimerRecord | null {
    return this.host.timers.getTimer(key);
  }

  private runDueTimers(): void {
    if (this.closed || this.runningTimers) return;
    this.runningTimers = true;
    try {
      for (let ran = 0; ran < MAX_TIMERS_PER_PASS; ran += 1) {
        const timer = this.host.timers.dueTimer(this.host.clock.now());
        if (!timer) break;
        // Gone before it runs: a timer runs at most once, even if its handler fails.
        this.host.timers.deleteTimer(timer.key);
        const handler = this.handlers.get(timer.name);
        if (!handler) {
          this.host.warn(`timer ${timer.key} dropped: no handler named ${timer.name}`);
          continue;
        }
        const context = { backend: this.servicesAt(0), depth: 0, timer };
        this.guard(`timer ${timer.key}`, 0, () => handler(timer.data, context));
      }
    } finally {
      this.runningTimers = false;
    }
    this.arm();
  }

  private arm(): void {
    if (this.closed) return;
    if (this.armed) clearTimeout(this.armed);
    this.armed = null;
    const next = this.host.timers.nextTimer();
    if (!next) return;
    const delay = next.at - this.host.clock.now();
    // A frozen clock only reaches a later timer when it is moved.
    if (this.host.clock.frozen && delay > 0) return;
    this.armed = setTimeout(() => this.runDueTimers(), Math.min(Math.max(delay, 0), MAX_TIMEOUT_MS));
    (this.armed as { unref?: () => void }).unref?.();
  }
}
