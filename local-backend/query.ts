/*
 * Validates a query and runs it over a list of documents in memory. checkQuery must come first,
 * because runQuery and its helpers rely on what it established, such as "in" carrying a list.
 * runQuery filters through matches, which reads fields with fieldOf and compares them with
 * compareValues; the same comparison then sorts the result. The collection name is not consulted
 * while running, so the caller must pass the documents of that collection. No state is kept
 * between queries.
 */
import {
  DOCUMENT_ID_FIELD,
  WHERE_OPS,
  type DocumentRecord,
  type JsonRecord,
  type JsonValue,
  type QuerySpec,
  type WhereClause,
} from '../src/platform/wire';

import { BackendError } from './errors';
import { collectionPath } from './paths';

export const MAX_IN_VALUES = 10;
const MAX_CLAUSES = 20;
const MAX_LIMIT = 10_000;

/** Checks a query from a caller and gives it back with its collection path normalised. */
export function checkQuery(spec: QuerySpec): QuerySpec {
  // Throws on an even number of segments; "/fendles/" comes back as "fendles".
  const collection = collectionPath(spec.collection).path;
  if (spec.where.length > MAX_CLAUSES || spec.orderBy.length > MAX_CLAUSES) {
    throw new BackendError('INVALID_ARGUMENT', 'too many query clauses');
  }
  for (const clause of spec.where) {
    if (typeof clause.field !== 'string' || clause.field === '' || !WHERE_OPS.includes(clause.op)) {
      throw new BackendError('INVALID_ARGUMENT', 'invalid where clause');
    }
    if (clause.op === 'in') {
      // matches casts this value to a list and calls some on it, so anything else would fail
      // there.
      if (!Array.isArray(clause.value) || clause.value.length === 0 || clause.value.length > MAX_IN_VALUES) {
        throw new BackendError('INVALID_ARGUMENT', `"in" takes from 1 to ${MAX_IN_VALUES} values`);
      }
    }
    if (clause.op === '!=' && clause.field !== DOCUMENT_ID_FIELD) {
      throw new BackendError('INVALID_ARGUMENT', '"!=" compares only the document id');
    }
    if (clause.field === DOCUMENT_ID_FIELD) {
      // Wraps a single value so that one test covers both forms. An id is a text, so
      // array-contains could not match it.
      const ids = clause.op === 'in' ? (clause.value as JsonValue[]) : [clause.value];
      if (clause.op === 'array-contains' || !ids.every((id) => typeof id === 'string')) {
        throw new BackendError('INVALID_ARGUMENT', 'document id clauses compare texts');
      }
    }
  }
  for (const order of spec.orderBy) {
    if (
      typeof order.field !== 'string' ||
      order.field === '' ||
      (order.direction !== 'asc' && order.direction !== 'desc')
    ) {
      throw new BackendError('INVALID_ARGUMENT', 'invalid order clause');
    }
  }
  // Null means no limit; otherwise 1 to 10,000 inclusive, so 0 is an error, not an empty result.
  if (spec.limit !== null && (!Number.isInteger(spec.limit) || spec.limit < 1 || spec.limit > MAX_LIMIT)) {
    throw new BackendError('INVALID_ARGUMENT', 'invalid limit');
  }
  // A shallow copy: the where and orderBy lists are still the caller's own.
  return { ...spec, collection };
}

/**
 * Keeps an absent field apart from a stored null: "== null" matches the second, not the first.
 */
const MISSING = Symbol('missing');
type FieldValue = JsonValue | typeof MISSING;

/**
 * Follows dots into nested maps: with data {a: {b: 1}}, "a.b" gives 1 and "a.b.c" gives MISSING.
 * Lists are not entered, so "list.0" is MISSING too.
 */
function fieldOf(doc: DocumentRecord, field: string): FieldValue {
  if (field === DOCUMENT_ID_FIELD) return doc.id;
  let current: JsonValue | undefined = doc.data;
  for (const part of field.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return MISSING;
    current = (current as JsonRecord)[part];
    if (current === undefined) return MISSING;
  }
  return current ?? null;
}

/**
 * Only the order of the ranks and their equality matter, not their size.
 */
function typeRank(value: JsonValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/** Orders values across kinds (null, booleans, numbers, texts, lists, maps), as the document store does. */
export function compareValues(a: JsonValue, b: JsonValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  // Compares UTF-16 units without regard to locale, so "B" sorts before "a".
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const other = b as JsonValue[];
    // The first differing item decides, then length: [1, 9] comes before [2], and [1] before [1,
    // 0].
    for (let i = 0; i < Math.min(a.length, other.length); i += 1) {
      const order = compareValues(a[i] as JsonValue, other[i] as JsonValue);
      if (order !== 0) return order;
    }
    return a.length - other.length;
  }
  // Equal ranks mean b is null too. This must precede Object.keys, which throws on null.
  if (a === null) return 0;
  // Sorting makes key order irrelevant: {a: 1, b: 2} equals {b: 2, a: 1}. At each position the key
  // is compared before its value, so {a: 2} comes before {b: 1}.
  const keysA = Object.keys(a).sort();
  const keysB = Object.keys(b as JsonRecord).sort();
  for (let i = 0; i < Math.min(keysA.length, keysB.length); i += 1) {
    const keyA = keysA[i] as string;
    const keyB = keysB[i] as string;
    if (keyA !== keyB) return keyA < keyB ? -1 : 1;
    const order = compareValues(a[keyA] as JsonValue, (b as JsonRecord)[keyB] as JsonValue);
    if (order !== 0) return order;
  }
  return keysA.length - keysB.length;
}

function matches(doc: DocumentRecord, clause: WhereClause): boolean {
  const value = fieldOf(doc, clause.field);
  // An absent field fails the clause whatever the operator, "!=" included.
  if (value === MISSING) return false;
  switch (clause.op) {
    case '==':
      return compareValues(value, clause.value) === 0;
    case '!=':
      return compareValues(value, clause.value) !== 0;
    case 'in':
      return (clause.value as JsonValue[]).some((candidate) => compareValues(value, candidate) === 0);
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => compareValues(item, clause.value) === 0);
    default: {
      // Ranges only compare values of one kind: 5 < "a" matches nothing.
      if (typeRank(value) !== typeRank(clause.value)) return false;
      const order = compareValues(value, clause.value);
      if (clause.op === '<') return order < 0;
      if (clause.op === '<=') return order <= 0;
      if (clause.op === '>') return order > 0;
      return order >= 0;
    }
  }
}

/** Filters, orders and cuts the documents of one collection. */
export function runQuery(spec: QuerySpec, docs: readonly DocumentRecord[]): DocumentRecord[] {
  // Documents whose data is null are dropped first. filter makes a new list, so the in-place sort
  // below leaves docs untouched.
  const kept = docs.filter(
    (doc) =>
      doc.data !== null &&
      spec.where.every((clause) => matches(doc, clause)) &&
      // Ordering by a field leaves out documents that do not have it.
      spec.orderBy.every((order) => fieldOf(doc, order.field) !== MISSING),
  );
  kept.sort((a, b) => {
    // Later orders only break ties of earlier ones. The casts hold because the filter removed
    // documents lacking an ordered field.
    for (const order of spec.orderBy) {
      const result = compareValues(
        fieldOf(a, order.field) as JsonValue,
        fieldOf(b, order.field) as JsonValue,
      );
      if (result !== 0) return order.direction === 'asc' ? result : -result;
    }
    // The id settles remaining ties, ascending even under "desc", so a limit cuts at the same
    // place whatever order docs came in.
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  return spec.limit === null ? kept : kept.slice(0, spec.limit);
}
