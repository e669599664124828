/*
 * Operations turn the given path or collection into its checked form, then go to the store; a
 * change runs inside a callback handed to `Writes` together with the paths it touches. The client
 * methods load what the rules need and let a check refuse before they answer or pass the job to
 * their unruled counterpart. A transaction instead keeps its checks and its writes in one
 * callback. A missing document shows as a record whose `data` is null.
 */
import type { DocumentRecord, JsonRecord, QuerySpec, ResultByOp } from '../src/platform/wire';

import { BackendError } from './errors';
import { collectionPath, documentPath } from './paths';
import { checkQuery, runQuery } from './query';
import {
  checkDocumentAdd,
  checkDocumentDelete,
  checkDocumentRead,
  checkQueryRead,
  checkTransactionWrite,
  visibleDocument,
  type Caller,
  type PathOfDownloadUrl,
} from './rules';
import { randomId } from './secrets';
import type { Store } from './store';
import type { Writes } from './writes';

// Documents and queries: the backend's own reads and writes (no rules), and what a client asks for,
// under the read and write rules. Writes go through `Writes`, so listeners and triggers follow them.

export interface DocumentsDeps {
  store: Store;
  writes: Writes;
  now(): number;
  workLengthMs(): number;
  /** The stored path behind one of this backend's download addresses, for photo fields. */
  pathOfDownloadUrl: PathOfDownloadUrl;
}

export class DocumentsRoom {
  private readonly store: Store;
  private readonly writes: Writes;

  constructor(private readonly deps: DocumentsDeps) {
    this.store = deps.store;
    this.writes = deps.writes;
  }

  /**
   * An arrow property keeps `this` when the function is passed bare to the rule checks. Unlike
   * `getDocument` it takes the path as given, without running it through `documentPath`.
   */
  readonly readDoc = (docPath: string): DocumentRecord => this.store.getDocument(docPath);

  // --- with the backend's own rights ---------------------------------------------------------------

  getDocument(docPath: string): DocumentRecord {
    return this.store.getDocument(documentPath(docPath).path);
  }

  query(query: QuerySpec): DocumentRecord[] {
    // `readQuery` passes in a query it has already checked, so `checkQuery` has to accept its own
    // output.
    const checked = checkQuery(query);
    return runQuery(checked, this.store.listCollection(checked.collection));
  }

  setDocument(docPath: string, data: JsonRecord): void {
    const target = documentPath(docPath).path;
    this.writes.write(() => this.store.putDocument(target, data, this.deps.now()), { documents: [target] });
  }

  updateDocument(docPath: string, fields: JsonRecord): void {
    const target = documentPath(docPath).path;
    this.writes.write(
      () => {
        // Read inside the callback, so the merge starts from what is stored at the time of the
        // write. The merge is shallow: `{a: {x: 1}}` updated with `{a: {y: 2}}` becomes `{a: {y:
        // 2}}`.
        const current = this.store.getDocument(target);
        if (current.data === null) throw new BackendError('NOT_FOUND', 'no such document');
        this.store.putDocument(target, { ...current.data, ...fields }, this.deps.now());
      },
      { documents: [target] },
    );
  }

  deleteDocument(docPath: string): void {
    const target = documentPath(docPath).path;
    // Deleting is a put of null data, stamped with the time like other writes.
    this.writes.write(() => this.store.putDocument(target, null, this.deps.now()), { documents: [target] });
  }

  addDocument(collection: string, data: JsonRecord): string {
    const target = collectionPath(collection).path;
    const id = randomId(20);
    this.writes.write(() => this.store.putDocument(`${target}/${id}`, data, this.deps.now()), {
      documents: [`${target}/${id}`],
    });
    return id;
  }

  // --- what a client asks for ----------------------------------------------------------------------

  read(caller: Caller | null, docPath: string): ResultByOp['doc.get'] {
    const doc = this.store.getDocument(documentPath(docPath).path);
    checkDocumentRead(caller, doc, this.readDoc);
    return visibleDocument(caller as Caller, doc);
  }

  readQuery(caller: Caller | null, spec: QuerySpec): ResultByOp['query.get'] {
    const query = checkQuery(spec);
    checkQueryRead(caller, query, this.readDoc);
    return { docs: this.query(query).map((doc) => visibleDocument(caller as Caller, doc)) };
  }

  add(caller: Caller | null, rawCollection: string, data: JsonRecord): ResultByOp['doc.add'] {
    const collection = collectionPath(rawCollection).path;
    checkDocumentAdd(caller, collection, data, this.readDoc, this.deps.pathOfDownloadUrl, this.deps.now());
    const id = this.addDocument(collection, data);
    return { id, path: `${collection}/${id}` };
  }

  remove(caller: Caller | null, docPath: string): ResultByOp['doc.delete'] {
    const doc = this.store.getDocument(documentPath(docPath).path);
    checkDocumentDelete(caller, doc, this.readDoc);
    // Deleting a document that is already gone passes the same check and gets the same answer, but
    // causes no write.
    if (doc.data !== null) this.deleteDocument(doc.path);
    return {};
  }

  commitTransaction(
    caller: Caller | null,
    reads: { path: string; version: number }[],
    writes: { path: string; fields: JsonRecord }[],
  ): void {
    // Keyed by the checked path, so the lookup for each write below matches however the client
    // spelled it; a path listed twice keeps its last version.
    const readPaths = new Map(reads.map((read) => [documentPath(read.path).path, read.version]));
    this.writes.write(
      () => {
        const work = { now: this.deps.now(), lengthMs: this.deps.workLengthMs() };
        for (const [readPath, version] of readPaths) {
          // A read tells its version, so it is checked like any read.
          const read = this.store.getDocument(readPath);
          checkDocumentRead(caller, read, this.readDoc);
          // A client that read version 3 is refused once the store holds version 4. All reads are
          // compared before the first put, so the transaction's own writes cannot upset them.
          if (read.version !== version) {
            throw new BackendError('ABORTED', 'the transaction lost a race with another write');
          }
        }
        for (const write of writes) {
          const target = documentPath(write.path).path;
          if (!readPaths.has(target))
            throw new BackendError('INVALID_ARGUMENT', 'a transaction writes only what it read');
          // Fetched again for each write, so a second write to the same path builds on the first:
          // `{a: 1}` then `{b: 2}` leaves both fields. Null data counts as empty, which lets a
          // transaction create a document it read as missing.
          const current = this.store.getDocument(target);
          checkTransactionWrite(caller, current, write.fields, work);
          this.store.putDocument(target, { ...(current.data ?? {}), ...write.fields }, this.deps.now());
        }
      },
      { documents: writes.map((write) => documentPath(write.path).path) },
    );
  }
}
