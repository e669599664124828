import {
  DOCUMENT_ID_FIELD,
  type JsonRecord,
  type JsonValue,
  type OrderClause,
  type QuerySpec,
  type WhereClause,
  type WhereOp,
} from './wire';
import type { Unsubscribe } from './auth';

export type { JsonRecord, JsonValue, QuerySpec, WhereOp } from './wire';

export interface SnapshotMetadata {
  /** True when the snapshot was served from what the device already held rather than the backend. */
  fromCache: boolean;
}

export interface DocumentSnapshot<T = JsonRecord> {
  id: string;
  path: string;
  exists: boolean;
  data(): T | undefined;
  metadata: SnapshotMetadata;
}

export interface QueryDocumentSnapshot<T = JsonRecord> extends DocumentSnapshot<T> {
  exists: true;
  data(): T;
}

export interface DocumentChange<T = JsonRecord> {
  type: 'added' | 'modified' | 'removed';
  doc: QueryDocumentSnapshot<T>;
}

export interface QuerySnapshot<T = JsonRecord> {
  empty: boolean;
  size: number;
  docs: QueryDocumentSnapshot<T>[];
  /** What changed since the previous snapshot of the same subscription (all "added" at first). */
  docChanges(): DocumentChange<T>[];
  metadata: SnapshotMetadata;
}

export interface Transaction {
  get<T = JsonRecord>(path: string): Promise<DocumentSnapshot<T>>;
  /** Merges top-level fields into a document read earlier in the same transaction. */
  update(path: string, fields: JsonRecord): Transaction;
}

/**
 * Live documents and queries. Errors are `PlatformError`s with codes such as
 * "firestore/permission-denied", "firestore/invalid-argument", "firestore/unavailable" and, for a
 * transaction that kept losing the race, "firestore/aborted".
 */
export interface DocumentsPort {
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
  getDoc<T = JsonRecord>(path: string): Promise<DocumentSnapshot<T>>;
  getDocs<T = JsonRecord>(query: QuerySpec): Promise<QuerySnapshot<T>>;
  addDoc(collectionPath: string, data: JsonRecord): Promise<{ id: string; path: string }>;
  deleteDoc(path: string): Promise<void>;
  /** Runs `fn` against fresh reads and commits its writes; retries on contention, then fails ABORTED. */
  runTransaction<R>(fn: (transaction: Transaction) => Promise<R>): Promise<R>;
}

// Query building, in the shape of the hosted library's modular calls:
// query('users', where('uid', '==', uid), limit(1)).

export type QueryConstraint =
  | { kind: 'where'; clause: WhereClause }
  | { kind: 'orderBy'; clause: OrderClause }
  | { kind: 'limit'; count: number };

export function where(field: string, op: WhereOp, value: JsonValue): QueryConstraint {
  return { kind: 'where', clause: { field, op, value } };
}

export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { kind: 'orderBy', clause: { field, direction } };
}

export function limit(count: number): QueryConstraint {
  return { kind: 'limit', count };
}

/** Stands for the document id in `where(documentId(), 'in', ids)` (at most 10 ids) and `where(documentId(), '!=', id)`. */
export function documentId(): string {
  return DOCUMENT_ID_FIELD;
}

export function query(collection: string, ...constraints: QueryConstraint[]): QuerySpec {
  const spec: QuerySpec = { collection, where: [], orderBy: [], limit: null };
  for (const constraint of constraints) {
    if (constraint.kind === 'where') spec.where.push(constraint.clause);
    else if (constraint.kind === 'orderBy') spec.orderBy.push(constraint.clause);
    else spec.limit = constraint.count;
  }
  return spec;
}
