import type { DocumentRecord, EventFrame, QuerySpec, RequestFrame } from '../src/platform/wire';

import type { Connection, Watch } from './connection';
import { BackendError, toWireError } from './errors';
import { documentPath, nodePath } from './paths';
import { checkQuery } from './query';
import { checkDocumentRead, checkNodeRead, checkQueryRead, visibleDocument, type Caller } from './rules';
import type { Store } from './store';
import type { Changes } from './writes';

// Live subscriptions: a client watches a document, a query or a node, gets a first snapshot after the
// answer, and a new one whenever a write changes what it sees. Each snapshot is read again with the
// caller's rights at that moment, so a lost right ends the subscription with an error.

const MAX_WATCHES_PER_CONNECTION = 500;
/** However many sockets an account opens, its live subscriptions together stay under this. */
const MAX_WATCHES_PER_ACCOUNT = 500;
/** How long one write may spend bringing watches up to date before the rest waits for a later turn. */
const DELIVERY_SLICE_MS = 4;
// Taken at load, so that a test's fake timers never hold back live data.
const nextTurn: (fn: () => void) => void =
  typeof setImmediate === 'function' ? (fn) => void setImmediate(fn) : (fn) => void setTimeout(fn, 0);

export interface WatchesDeps {
  store: Store;
  connections(): Iterable<Connection>;
  readDoc(docPath: string): DocumentRecord;
  query(query: QuerySpec): DocumentRecord[];
}

export class WatchesRoom {
  private readonly staleConnections = new Set<Connection>();
  private draining = false;

  constructor(private readonly deps: WatchesDeps) {}

  watch(
    connection: Connection,
    frame: Extract<RequestFrame, { op: 'watch.doc' | 'watch.query' | 'watch.node' }>,
  ): Record<string, never> {
    if (
      !connection.watches.has(frame.subscription) &&
      (connection.watches.size >= MAX_WATCHES_PER_CONNECTION ||
        this.accountWatches(connection.caller) >= MAX_WATCHES_PER_ACCOUNT)
    ) {
      throw new BackendError('RESOURCE_EXHAUSTED', 'too many live subscriptions');
    }
    let watch: Watch;
    if (frame.op === 'watch.doc') {
      const target = documentPath(frame.path).path;
      checkDocumentRead(connection.caller, this.deps.store.getDocument(target), this.deps.readDoc);
      watch = { kind: 'doc', path: target, last: null };
    } else if (frame.op === 'watch.query') {
      const query = checkQuery(frame.query);
      checkQueryRead(connection.caller, query, this.deps.readDoc);
      watch = { kind: 'query', query, last: null };
    } else {
      const target = nodePath(frame.path);
      checkNodeRead(connection.caller, target);
      watch = { kind: 'node', path: target, last: null };
    }
    connection.watches.set(frame.subscription, watch);
    // The first snapshot follows the answer, so the client knows the subscription before its data.
    void Promise.resolve().then(() => this.deliver(connection, frame.subscription, watch, true));
    return {};
  }

  unwatch(connection: Connection, subscription: string): Record<string, never> {
    connection.watches.delete(subscription);
    return {};
  }

  /** Sends every subscription of the connection again, as the caller now sees it (a new caller). */
  reevaluate(connection: Connection, changes: Changes | null, force: boolean): void {
    for (const [subscription, watch] of [...connection.watches]) {
      if (changes === null || this.touches(watch, changes))
        this.deliver(connection, subscription, watch, force);
    }
  }

  /** Marks what the changes touched as stale everywhere, then brings it up to date. */
  notify(changes: Changes): void {
    for (const connection of this.deps.connections()) {
      for (const [subscription, watch] of connection.watches) {
        if (this.touches(watch, changes)) connection.stale.add(subscription);
      }
      if (connection.stale.size > 0) this.staleConnections.add(connection);
    }
    this.drain();
  }

  private touches(watch: Watch, changes: Changes): boolean {
    if (watch.kind === 'doc') return changes.documents.has(watch.path);
    if (watch.kind === 'node') {
      for (const changed of changes.nodes) {
        if (
          watch.path === '' ||
          changed === watch.path ||
          changed.startsWith(`${watch.path}/`) ||
          watch.path.startsWith(`${changed}/`)
        ) {
          return true;
        }
      }
      return false;
    }
    const { collection } = watch.query;
    // A subcollection's readability follows its parent document, so a write there counts too.
    const parent = collection.split('/').slice(0, 2).join('/');
    for (const changed of changes.documents) {
      if (changed.slice(0, changed.lastIndexOf('/')) === collection || changed === parent) return true;
    }
    return false;
  }

  private deliver(connection: Connection, subscription: string, watch: Watch, force: boolean): void {
    if (connection.closed || connection.watches.get(subscription) !== watch) return;
    let event: EventFrame;
    try {
      if (watch.kind === 'doc') {
        const doc = this.deps.store.getDocument(watch.path);
        checkDocumentRead(connection.caller, doc, this.deps.readDoc);
        event = { kind: 'doc', subscription, doc: visibleDocument(connection.caller as Caller, doc) };
      } else if (watch.kind === 'query') {
        checkQueryRead(connection.caller, watch.query, this.deps.readDoc);
        const caller = connection.caller as Caller;
        const docs = this.deps.query(watch.query).map((doc) => visibleDocument(caller, doc));
        event = { kind: 'query', subscription, result: { docs } };
      } else {
        checkNodeRead(connection.caller, watch.path);
        event = { kind: 'node', subscription, value: this.deps.store.getNode(watch.path) };
      }
    } catch (error) {
      connection.watches.delete(subscription);
      connection.send({ kind: 'watchError', subscription, error: toWireError(error) });
      return;
    }
    const text = JSON.stringify(event);
    if (!force && text === watch.last) return;
    watch.last = text;
    connection.send(event);
  }

  private accountWatches(caller: Caller | null): number {
    if (!caller) return 0;
    let count = 0;
    for (const connection of this.deps.connections()) {
      if (connection.caller?.uid === caller.uid) count += connection.watches.size;
    }
    return count;
  }

  /**
   * Brings stale watches up to date one subscription per socket in turn, for a short slice of time;
   * whatever is left waits for a later turn, so a socket with many watches never holds up the answers
   * of the others.
   */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    const started = performance.now();
    try {
      while (this.staleConnections.size > 0) {
        for (const connection of [...this.staleConnections]) {
          const [subscription] = connection.stale;
          if (subscription === undefined || connection.closed) {
            connection.stale.clear();
            this.staleConnections.delete(connection);
            continue;
          }
          connection.stale.delete(subscription);
          const watch = connection.watches.get(subscription);
          if (watch) this.deliver(connection, subscription, watch, false);
        }
        if (this.staleConnections.size > 0 && performance.now() - started > DELIVERY_SLICE_MS) {
          nextTurn(() => this.drain());
          return;
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
