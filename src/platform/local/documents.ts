/*
 * Implements the documents port by turning reads, writes, subscriptions and transactions into
 * requests and watches on the platform client. Records from the backend become snapshots through
 * documentSnapshot and querySnapshot, and failures become platform errors with the firestore
 * prefix. A query subscription remembers its last result to work out what changed. Transactions
 * are optimistic: reads are recorded with their versions, writes are queued locally, and one
 * commit request sends both, with the whole function run again if the backend aborts it.
 */
import { devConsole } from '../dev-console';
import type { Unsubscribe } from '../auth';
import type { PlatformClient } from '../client';
import type {
  DocumentChange,
  DocumentSnapshot,
  DocumentsPort,
  QueryDocumentSnapshot,
  QuerySnapshot,
  Transaction,
} from '../documents';
import { PlatformError } from '../errors';
import type { DocumentRecord, JsonRecord, QuerySpec, TransactionWrite, WireError } from '../wire';

import { errorFromWire, facilityError, FaultQueue } from './errors';

/** The writes a test can slow down or fail (`faults.holdNext('addDoc')`, `faults.failNext('deleteDoc', error)`). */
export type DocumentsStep = 'addDoc' | 'deleteDoc';

/**
 * Counts runs of the function, the first included: after a fifth aborted commit the error reaches
 * the caller. The four pauses between them grow from under 20 ms to under 80 ms.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * A record whose data is null stands for a document that does not exist: exists is false and
 * data() gives undefined.
 */
function documentSnapshot<T>(record: DocumentRecord, fromCache = false): DocumentSnapshot<T> {
  const data = record.data;
  return {
    id: record.id,
    path: record.path,
    exists: data !== null,
    // Each call returns a fresh copy, so a caller that changes it cannot alter the record kept for
    // later comparisons or for repeated transaction reads.
    data: () => (data === null ? undefined : (JSON.parse(JSON.stringify(data)) as T)),
    metadata: { fromCache },
  };
}

/** `previous` maps each path of the last snapshot to its data, so that changes can be told apart. */
function querySnapshot<T>(
  docs: DocumentRecord[],
  previous: Map<string, DocumentRecord> | null,
  fromCache = false,
): QuerySnapshot<T> {
  const snapshots = docs.map((doc) => documentSnapshot<T>(doc, fromCache) as QueryDocumentSnapshot<T>);
  const changes: DocumentChange<T>[] = [];
  const current = new Set<string>();
  // With a=1 and b=1 before and a=2 and c=1 now, the changes are a modified, c added and then b
  // removed. A document that merely moved within the result yields no change.
  docs.forEach((doc, index) => {
    const snapshot = snapshots[index] as QueryDocumentSnapshot<T>;
    current.add(doc.path);
    const before = previous?.get(doc.path);
    if (!before) changes.push({ type: 'added', doc: snapshot });
    else if (JSON.stringify(before.data) !== JSON.stringify(doc.data))
      changes.push({ type: 'modified', doc: snapshot });
  });
  // Removed documents carry their last known data, since the new result no longer holds them.
  for (const [path, before] of previous ?? []) {
    if (!current.has(path)) {
      changes.push({
        type: 'removed',
        doc: documentSnapshot<T>(before, fromCache) as QueryDocumentSnapshot<T>,
      });
    }
  }
  return {
    empty: snapshots.length === 0,
    size: snapshots.length,
    docs: snapshots,
    docChanges: () => changes,
    metadata: { fromCache },
  };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class LocalDocuments implements DocumentsPort {
  readonly faults = new FaultQueue<DocumentsStep>();

  constructor(private readonly client: PlatformClient) {}

  onSnapshot<T = JsonRecord>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot<T = JsonRecord>(
    query: QuerySpec,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot<T = JsonRecord>(
    target: string | QuerySpec,
    onNext: ((snapshot: DocumentSnapshot<T>) => void) | ((snapshot: QuerySnapshot<T>) => void),
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Without an onError callback nothing is thrown: the failure shows up as a console warning,
    // and only when devConsole() allows it.
    const fail = (wire: WireError) => {
      const error = errorFromWire('firestore', wire);
      if (onError) onError(error);
      else if (devConsole()) console.warn('[documents] subscription ended:', error.message);
    };
    if (typeof target === 'string') {
      const next = onNext as (snapshot: DocumentSnapshot<T>) => void;
      return this.client.watch(
        { op: 'watch.doc', path: target },
        (event, fromCache) => {
          if (event.kind === 'doc') next(documentSnapshot<T>(event.doc, fromCache));
        },
        fail,
      );
    }
    const next = onNext as (snapshot: QuerySnapshot<T>) => void;
    // Held per subscription and null at first, so the first snapshot reports its documents as
    // added.
    let previous: Map<string, DocumentRecord> | null = null;
    return this.client.watch(
      { op: 'watch.query', query: target },
      (event, fromCache) => {
        if (event.kind !== 'query') return;
        const snapshot = querySnapshot<T>(event.result.docs, previous, fromCache);
        // Replaced after the comparison but before the callback runs, so the next event is
        // compared with this result even if the callback throws.
        previous = new Map(event.result.docs.map((doc) => [doc.path, doc]));
        next(snapshot);
      },
      fail,
    );
  }

  async getDoc<T = JsonRecord>(path: string): Promise<DocumentSnapshot<T>> {
    try {
      return documentSnapshot<T>(await this.client.request({ op: 'doc.get', path }));
    } catch (error) {
      throw facilityError('firestore', error);
    }
  }

  async getDocs<T = JsonRecord>(query: QuerySpec): Promise<QuerySnapshot<T>> {
    try {
      const { docs } = await this.client.request({ op: 'query.get', query });
      // With no earlier result to compare, docChanges() lists the documents as added.
      return querySnapshot<T>(docs, null);
    } catch (error) {
      throw facilityError('firestore', error);
    }
  }

  async addDoc(collectionPath: string, data: JsonRecord): Promise<{ id: string; path: string }> {
    try {
      // Awaited inside the try, so an injected failure takes the same route through facilityError
      // as one from the backend.
      await this.faults.pass('addDoc');
      return await this.client.request({ op: 'doc.add', collection: collectionPath, data });
    } catch (error) {
      throw facilityError('firestore', error);
    }
  }

  async deleteDoc(path: string): Promise<void> {
    try {
      await this.faults.pass('deleteDoc');
      await this.client.request({ op: 'doc.delete', path });
    } catch (error) {
      throw facilityError('firestore', error);
    }
  }

  async runTransaction<R>(fn: (transaction: Transaction) => Promise<R>): Promise<R> {
    for (let attempt = 1; ; attempt += 1) {
      // Fresh for each attempt, so a retry reads current records and does not repeat writes queued
      // by the aborted run.
      const reads = new Map<string, DocumentRecord>();
      const writes: TransactionWrite[] = [];
      const transaction: Transaction = {
        get: async <T = JsonRecord>(path: string): Promise<DocumentSnapshot<T>> => {
          // A second read of a path returns the record first seen, which keeps one version per
          // path for the commit. Updates queued in the meantime do not show in it.
          const known = reads.get(path);
          if (known) return documentSnapshot<T>(known);
          try {
            const record = await this.client.request({ op: 'doc.get', path });
            reads.set(path, record);
            return documentSnapshot<T>(record);
          } catch (error) {
            throw facilityError('firestore', error);
          }
        },
        update: (path, fields) => {
          // The commit sends the versions of the documents read; a write without a read would have
          // no version to be checked against.
          if (!reads.has(path)) {
            throw new PlatformError(
              'firestore/invalid-argument',
              'A transaction must read a document before it writes it.',
            );
          }
          writes.push({ path, fields });
          return transaction;
        },
      };
      // May run several times, so effects outside the transaction can repeat. An error thrown by
      // the function itself leaves the loop at once, with nothing committed and no retry.
      const result = await fn(transaction);
      // A function that queued no writes ends here without a commit request, so its reads are not
      // checked for changes made meanwhile.
      if (writes.length === 0) return result;
      try {
        await this.client.request({
          op: 'tx.commit',
          reads: [...reads.values()].map((record) => ({ path: record.path, version: record.version })),
          writes,
        });
        return result;
      } catch (error) {
        const failure = facilityError('firestore', error);
        // Only an aborted commit is worth another run; other failures go straight to the caller.
        if (failure.code !== 'firestore/aborted') throw failure;
        if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
          throw new PlatformError(
            'firestore/aborted',
            'The transaction was aborted after repeated contention.',
          );
        }
        // Losers of a race spread out before trying again, so that they do not collide once more.
        await pause(Math.random() * 20 * attempt);
      }
    }
  }
}
