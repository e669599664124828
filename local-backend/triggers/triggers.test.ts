/*
 * Checks the trigger and timer engine through a whole Backend, so that commits, rollbacks, the
 * clock and the stored timers take part too. Tests mostly register small handlers that push what
 * they receive into local arrays, then write or move the clock and compare the arrays. Synchronous
 * handlers have finished when the write or clock move returns, so those tests assert straight
 * away; tests with async handlers wait for settled() first. Data seeded before a trigger is
 * registered never reaches that trigger, which is why the order of seeding and registering
 * matters.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { JsonValue } from '../../src/platform/wire';
import { Backend, type BackendOptions } from '../backend';
import { Clock } from '../clock';

import { MAX_TRIGGER_DEPTH } from './engine';
import type { DocumentChange, NodeChange, TimerHandler } from './types';

/**
 * Nine o'clock UTC on 4 January 2027, as Date.UTC counts months from zero. Timer tests give their
 * times as offsets from it in milliseconds.
 */
const START = Date.UTC(2027, 0, 4, 9, 0);

/**
 * Starts with empty trigger and timer lists, so only a test's own handlers react. The clock is
 * frozen, so time passes only when a test moves it. Options are spread last and replace the
 * defaults; a test that passed its own `warn` would find the returned `warnings` empty.
 */
function newBackend(options: Partial<BackendOptions> = {}) {
  const warnings: string[] = [];
  const backend = new Backend({
    dataDir: null,
    clock: new Clock({ at: START, frozen: true }),
    triggers: [],
    timers: {},
    warn: (line) => warnings.push(line),
    ...options,
  });
  return { backend, warnings };
}

describe('document triggers', () => {
  // Each row gives the event, the write that causes it and the data expected on either side. The
  // created row writes f1, because f0 already exists by then.
  it.each([
    ['created', (b: Backend) => b.setDocument('fendles/f1', { n: 1 }), { before: null, after: { n: 1 } }],
    [
      'changed',
      (b: Backend) => b.updateDocument('fendles/f0', { n: 2 }),
      { before: { n: 0 }, after: { n: 2 } },
    ],
    ['deleted', (b: Backend) => b.deleteDocument('fendles/f0'), { before: { n: 0 }, after: null }],
  ] as const)('runs after a document is %s, with its data before and after', (event, write, data) => {
    const { backend } = newBackend();
    // Seeded before the trigger is registered, so this creation is missing from `seen`, and the
    // expected single entry comes from the row's write alone.
    backend.setDocument('fendles/f0', { n: 0 });
    const seen: DocumentChange[] = [];
    backend.registerTrigger({
      name: 'by-collection',
      collection: 'fendles',
      run: (change) => void seen.push(change),
    });
    write(backend);
    expect(seen).toEqual([expect.objectContaining({ event, ...data })]);
    backend.close();
  });

  it('matches a path pattern, binds its names, and follows only the events it asks for', () => {
    const { backend } = newBackend();
    const seen: string[] = [];
    backend.registerTrigger({
      name: 'joined',
      document: 'fendles/{fendleId}/participants/{uid}',
      on: ['created'],
      run: ({ params }) => void seen.push(`${params.fendleId}:${params.uid}`),
    });
    // Of these four writes only the first gets through. The second matches the path but is a
    // 'changed' event, the third has two path segments against the pattern's four, and the fourth
    // differs in the literal first segment.
    backend.setDocument('fendles/f1/participants/u1', { state: 'in' });
    backend.updateDocument('fendles/f1/participants/u1', { state: 'out' });
    backend.setDocument('fendles/f1', { title: 'not a participant' });
    backend.setDocument('chatThreads/f1/participants/u2', { state: 'other collection' });
    expect(seen).toEqual(['f1:u1']);
    backend.close();
  });

  it('runs once per committed transaction, sees the final data, and nothing for a rolled-back or unchanged write', () => {
    const { backend } = newBackend();
    const seen: DocumentChange[] = [];
    backend.registerTrigger({ name: 'all', collection: 'fendles', run: (change) => void seen.push(change) });
    // Two writes in one transaction arrive as one change: `before` is null, from before the
    // transaction, and `after` is { n: 2 }. The intermediate { n: 1 } is never seen.
    backend.transaction(() => {
      backend.setDocument('fendles/a', { n: 1 });
      backend.updateDocument('fendles/a', { n: 2 });
    });
    expect(() =>
      backend.transaction(() => {
        backend.setDocument('fendles/b', { n: 1 });
        throw new Error('halfway');
      }),
    ).toThrow('halfway');
    // Writes what is already there, so before and after are deeply equal and no trigger is queued.
    backend.setDocument('fendles/a', { n: 2 });
    expect(seen.map(({ path: at, before, after }) => [at, before, after])).toEqual([
      ['fendles/a', null, { n: 2 }],
    ]);
    backend.close();
  });

  it("lets a trigger's own writes set off further triggers, and the caller sees them when its write returns", () => {
    const { backend } = newBackend();
    backend.registerTrigger({
      name: 'count',
      collection: 'fendles',
      run: ({ event }, { backend: services }) => {
        const count = Number(services.getNode('counts/fendles') ?? 0);
        services.setNode(
          'counts/fendles',
          event === 'created' ? count + 1 : event === 'deleted' ? count - 1 : count,
        );
      },
    });
    const totals: JsonValue[] = [];
    // The node write in 'count' happens while the queue is being drained, so its job joins the
    // same queue and runs before the outer setDocument returns. Two creations and a deletion
    // therefore give 1, 2, then 2 - 1 = 1.
    backend.registerTrigger({
      name: 'mirror',
      node: 'counts/fendles',
      run: ({ after }) => void totals.push(after),
    });
    backend.setDocument('fendles/a', {});
    backend.setDocument('fendles/b', {});
    backend.deleteDocument('fendles/a');
    expect(backend.getNode('counts/fendles')).toBe(1);
    expect(totals).toEqual([1, 2, 1]);
    backend.close();
  });

  it('stops a chain that goes past the depth limit, keeping what it wrote', () => {
    const { backend, warnings } = newBackend();
    backend.registerTrigger({
      name: 'echo',
      collection: 'echoes',
      run: ({ path: at, after }, { backend: services }) =>
        services.setDocument(at, { n: Number(after?.n ?? 0) + 1 }),
    });
    // This write queues the trigger at depth 1. The run at depth d writes n = d, so the run at
    // depth 16 writes 16 and queues one at depth 17, which is refused with a single warning. The
    // last write stays.
    backend.setDocument('echoes/e', { n: 0 });
    expect(backend.getDocument('echoes/e').data).toEqual({ n: MAX_TRIGGER_DEPTH });
    expect(warnings).toEqual([expect.stringContaining(`trigger echo on echoes/e not run`)]);
    backend.close();
  });

  it('logs a trigger that throws or rejects, keeps the write and still runs the other triggers', async () => {
    const { backend, warnings } = newBackend();
    const ran: string[] = [];
    backend.registerTrigger({
      name: 'throws',
      collection: 'fendles',
      run: () => {
        throw new Error('boom');
      },
    });
    backend.registerTrigger({
      name: 'rejects',
      collection: 'fendles',
      run: async (_change, { backend: services }) => {
        await Promise.resolve();
        services.setNode('late/write', true);
        throw new Error('later boom');
      },
    });
    backend.registerTrigger({ name: 'fine', collection: 'fendles', run: () => void ran.push('fine') });
    backend.setDocument('fendles/a', { n: 1 });
    // The rejecting handler is still waiting when setDocument returns, though 'fine' has already
    // run. Without this wait neither its node write nor its warning would be there yet. The
    // synchronous throw is logged during the write, hence the order of the two warnings.
    await backend.settled();
    expect(backend.getDocument('fendles/a').data).toEqual({ n: 1 });
    expect(backend.getNode('late/write')).toBe(true);
    expect(ran).toEqual(['fine']);
    expect(warnings).toEqual([
      expect.stringContaining('trigger throws on fendles/a failed: boom'),
      expect.stringContaining('trigger rejects on fendles/a failed: later boom'),
    ]);
    backend.close();
  });

  it('counts the depth of writes an async trigger makes after it has yielded', async () => {
    const { backend, warnings } = newBackend();
    backend.registerTrigger({
      name: 'slow-echo',
      collection: 'echoes',
      run: async ({ path: at, after }, { backend: services }) => {
        // Once the handler yields, the engine's current depth has gone back to what it was outside
        // the run. The services passed to the handler set the depth again on each call; without
        // that every write here would count as the first step and the chain would never end.
        await new Promise((resolve) => setImmediate(resolve));
        services.setDocument(at, { n: Number(after?.n ?? 0) + 1 });
      },
    });
    backend.setDocument('echoes/e', { n: 0 });
    await backend.settled();
    expect(backend.getDocument('echoes/e').data).toEqual({ n: MAX_TRIGGER_DEPTH });
    expect(warnings).toHaveLength(1);
    backend.close();
  });
});

describe('node triggers', () => {
  // Expected entries are path, bound uid and value after. A write under the pattern is reported at
  // status/u1 with its whole value, not at the deeper path. In the write above it, u2 keeps its
  // value and so is left out, while u1 changed and u3 is new.
  it.each([
    [
      'at the path',
      (b: Backend) => b.setNode('status/u1', { state: 'busy' }),
      [['status/u1', 'u1', { state: 'busy' }]],
    ],
    [
      'under the path',
      (b: Backend) => b.setNode('status/u1/state', 'away'),
      [['status/u1', 'u1', { state: 'away' }]],
    ],
    [
      'above the path, for each child that changed',
      (b: Backend) =>
        b.setNode('status', { u1: { state: 'offline' }, u2: { state: 'online' }, u3: { state: 'online' } }),
      [
        ['status/u1', 'u1', { state: 'offline' }],
        ['status/u3', 'u3', { state: 'online' }],
      ],
    ],
    ['removed', (b: Backend) => b.setNode('status/u2', null), [['status/u2', 'u2', null]]],
  ] as const)('runs for a write %s', (_name, write, expected) => {
    const { backend } = newBackend();
    backend.setNode('status', { u1: { state: 'online' }, u2: { state: 'online' } });
    const seen: NodeChange[] = [];
    backend.registerTrigger({
      name: 'presence',
      node: 'status/{uid}',
      run: (change) => void seen.push(change),
    });
    write(backend);
    expect(seen.map((change) => [change.path, change.params.uid, change.after])).toEqual(expected);
    backend.close();
  });

  it('gives the value before a write under the matched path', () => {
    const { backend } = newBackend();
    backend.setNode('status/u1', { state: 'online', since: 1 });
    const seen: NodeChange[] = [];
    backend.registerTrigger({
      name: 'presence',
      node: 'status/{uid}',
      run: (change) => void seen.push(change),
    });
    // Only `state` is written, yet both sides must hold the whole node. The earlier value is
    // rebuilt from the present one by putting 'online' back at `state`, so `since` appears in
    // both.
    backend.setNode('status/u1/state', 'away');
    expect(seen).toEqual([
      expect.objectContaining({ before: { state: 'online', since: 1 }, after: { state: 'away', since: 1 } }),
    ]);
    backend.close();
  });
});

describe('timers', () => {
  it('runs a timer once when the clock reaches it, not before; the same key moves it and cancelling drops it', () => {
    const ran: [JsonValue, number][] = [];
    const { backend } = newBackend({
      timers: { 'work-end': (data, { backend: b }) => void ran.push([data, b.now()]) },
    });
    const key = backend.setTimer('work-end', START + 60_000, { fendleId: 'f1' }, 'work-end/f1');
    backend.clock.advance(59_999);
    expect(ran).toEqual([]);
    // Moves the timer at 59,999 ms, one before it was due. The next step reaches the old time of
    // 60,000 and must run nothing; the following one reaches 120,000 and runs it; the last shows
    // that it does not repeat.
    backend.setTimer('work-end', START + 120_000, { fendleId: 'f1' }, key);
    backend.clock.advance(1);
    expect(ran).toEqual([]);
    expect(backend.getTimer(key)).toMatchObject({ at: START + 120_000 });
    backend.clock.advance(60_000);
    backend.clock.advance(60_000);
    expect(ran).toEqual([[{ fendleId: 'f1' }, START + 120_000]]);
    expect(backend.getTimer(key)).toBeNull();

    backend.setTimer('work-end', START + 500_000, 'dropped', 'other');
    expect(backend.cancelTimer('other')).toBe(true);
    // Goes well past the cancelled timer's time of 500,000, so a timer still stored would have run
    // here.
    backend.clock.set(START + 600_000);
    expect(ran).toHaveLength(1);
    backend.close();
  });

  it('refuses a timer with no handler, and logs one that throws without running it again', () => {
    const { backend, warnings } = newBackend({
      timers: {
        fails: () => {
          throw new Error('timer boom');
        },
      },
    });
    // An unknown name is refused when the timer is set, before anything is stored. The error is
    // matched by its code, not its wording.
    expect(() => backend.setTimer('missing', START)).toThrow(
      expect.objectContaining({ code: 'INVALID_ARGUMENT' }),
    );
    backend.setTimer('fails', START + 1, null, 'f');
    backend.clock.advance(10);
    // The timer was deleted before its handler ran, so this second move finds nothing due and the
    // one warning stays alone.
    backend.clock.advance(10);
    expect(warnings).toEqual([expect.stringContaining('timer f failed: timer boom')]);
    backend.close();
  });

  it('runs timers in time order, and their writes set off triggers', () => {
    const order: string[] = [];
    const { backend } = newBackend({
      timers: { mark: (data, { backend: b }) => b.setDocument(`marks/${String(data)}`, { at: b.now() }) },
      triggers: [{ name: 'log', collection: 'marks', run: ({ id }) => void order.push(id) }],
    });
    backend.setTimer('mark', START + 300, 'third');
    backend.setTimer('mark', START + 100, 'first');
    backend.setTimer('mark', START + 200, 'second');
    // All three fall due in one move, set out of order on purpose. They run by their own times,
    // but each handler reads the clock as it now stands, so 'second' records START + 1000 and not
    // START + 200.
    backend.clock.advance(1000);
    expect(order).toEqual(['first', 'second', 'third']);
    expect(backend.getDocument('marks/second').data).toEqual({ at: START + 1000 });
    backend.close();
  });

  it('keeps a timer across a restart and runs one missed while the server was down, once, at start', () => {
    // A real directory, as the stored timer has to outlive the backend that set it.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-timers-'));
    const runs: number[] = [];
    const timers: Record<string, TimerHandler> = {
      'work-end': (_data, { backend: b }) => void runs.push(b.now()),
    };
    try {
      const first = newBackend({ dataDir, timers }).backend;
      first.setTimer('work-end', START + 60_000, null, 'w');
      first.close();

      const clock = new Clock({ at: START + 90_000, frozen: true });
      const second = newBackend({ dataDir, timers, clock }).backend;
      // Thirty seconds overdue, the timer has already run by the time the second backend is built,
      // with no clock move. It sees the present time, not the time it was set for.
      expect(runs).toEqual([START + 90_000]);
      second.close();

      // A third start on the same data shows that the run removed the timer from storage, not just
      // from the second backend's memory.
      const third = newBackend({ dataDir, timers, clock }).backend;
      third.clock.advance(60_000);
      expect(runs).toHaveLength(1);
      third.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('runs on a flowing clock by itself when its time comes', async () => {
    // The promise's executor runs at once, so the real resolver replaces this placeholder before
    // the timer is set. Nothing moves the clock here: the engine's own timeout has to fire, and if
    // it did not, `await ran` would hang until the test runner gave up.
    let done: () => void = () => undefined;
    const ran = new Promise<void>((resolve) => {
      done = resolve;
    });
    const { backend } = newBackend({ clock: new Clock(), timers: { soon: () => done() } });
    backend.setTimer('soon', backend.now() + 30);
    await ran;
    backend.close();
  });
});
