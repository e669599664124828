/*
 * Answers search requests over documents fetched through the injected `readCollection`. A request
 * passes the app id, index and key checks, then the collection's documents are projected into
 * records, filtered, ranked and cut to one page. The key may carry a filter of its own, which
 * applies beside the request's, so a request can narrow what its key shows but not widen it.
 * Between searches an instance keeps only its settings and the queued delays and faults.
 */
import MiniSearch from 'minisearch';

import type { ErrorCode, JsonRecord } from '../../src/platform/wire';
import { FilterSyntaxError, matchesFilter, parseFilters, type Filter } from './filters';
import { generateSecuredKey, newParentKey, readSecuredKey } from './keys';
import {
  chatThreadRecord,
  compareRecords,
  fendleRecord,
  searchableText,
  userRecord,
  type IndexKind,
  type SearchRecord,
} from './records';

// A stand-in for the hosted search service. It indexes the users, fendles and chat threads the
// backend holds, at the moment of each search, so hits are never out of date.

// Settings of this installation; the app's build carries the same two defaults.
export const DEFAULT_APP_ID = 'FNDLLOCAL1';
export const DEFAULT_SEARCH_ONLY_KEY = '620c0a6029caa12b744400d6faa61803';

export const DEFAULT_HITS_PER_PAGE = 20;
const MAX_HITS_PER_PAGE = 1000;
const MAX_QUERY_CHARS = 512;

/**
 * The `-prod` and `-dev` names of a kind lead to the same collection, so both give the same hits.
 */
const INDEXES: Readonly<Record<string, { kind: IndexKind; collection: string }>> = {
  'users-prod': { kind: 'users', collection: 'users' },
  'users-dev': { kind: 'users', collection: 'users' },
  'fendles-prod': { kind: 'fendles', collection: 'fendles' },
  'fendles-dev': { kind: 'fendles', collection: 'fendles' },
  'chatThreads-byParticipantsCount-prod': { kind: 'chatThreads', collection: 'chatThreads' },
  'chatThreads-byParticipantsCount-dev': { kind: 'chatThreads', collection: 'chatThreads' },
};

// The key every installation carries may search people and fendles, never chat threads.
const PUBLIC_INDEXES = ['users-prod', 'users-dev', 'fendles-prod', 'fendles-dev'];
export const CHAT_THREAD_INDEXES = [
  'chatThreads-byParticipantsCount-prod',
  'chatThreads-byParticipantsCount-dev',
];

export class SearchError extends Error {
  readonly code: ErrorCode;
  constructor(code: ErrorCode, message: string) {
    super(message);
    this.name = 'SearchError';
    this.code = code;
  }
}

export interface SearchRequest {
  appId: string;
  apiKey: string;
  indexName: string;
  query: string;
  filters?: string;
  page?: number;
  hitsPerPage?: number;
}

/**
 * `nbHits` and `nbPages` describe all matches, while `hits` holds just the requested page. Pages
 * count from 0.
 */
export interface SearchAnswer {
  hits: SearchRecord[];
  nbHits: number;
  nbPages: number;
  page: number;
  hitsPerPage: number;
}

export interface StoredDocument {
  id: string;
  data: JsonRecord | null;
}

export interface HostedSearchOptions {
  /** The documents of a top-level collection as the backend holds them now. */
  readCollection: (collection: string) => StoredDocument[];
  appId?: string;
  searchOnlyKey?: string;
  parentKey?: string;
}

/**
 * Keyed by IndexKind, so a new kind does not compile until it has a projection.
 */
const PROJECTIONS: Readonly<Record<IndexKind, (id: string, data: JsonRecord) => SearchRecord>> = {
  users: userRecord,
  fendles: fendleRecord,
  chatThreads: chatThreadRecord,
};

/**
 * Shared by a wrong app id and an unreadable key, so the answer does not tell which of the two
 * failed.
 */
function invalidKey(): SearchError {
  return new SearchError('PERMISSION_DENIED', 'Invalid Application-ID or API key');
}

/**
 * Out-of-range and fractional values are refused, not clamped: a `hitsPerPage` of 0 or 1001
 * throws. Refusing 0 also keeps the page count's division finite.
 */
function wholeNumber(value: number | undefined, fallback: number, min: number, max: number, name: string) {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SearchError('INVALID_ARGUMENT', `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export class HostedSearch {
  readonly appId: string;
  private readonly searchOnlyKey: string;
  private readonly parentKey: string;
  private readonly readCollection: HostedSearchOptions['readCollection'];
  /**
   * Both queues are first in, first out, and a search takes at most one entry from each: two
   * `failNext` calls fail two searches.
   */
  private readonly delays: number[] = [];
  private readonly faults: SearchError[] = [];

  constructor(options: HostedSearchOptions) {
    this.readCollection = options.readCollection;
    this.appId = options.appId ?? DEFAULT_APP_ID;
    this.searchOnlyKey = options.searchOnlyKey ?? DEFAULT_SEARCH_ONLY_KEY;
    // Without a given parent key each instance makes a random one, so chat thread keys issued by
    // one instance are not accepted by another.
    this.parentKey = options.parentKey ?? newParentKey();
  }

  /** A key that searches only the chat threads `uid` belongs to. */
  keyForChatThreads(uid: string): string {
    // The quotes keep `uid` a single value even if it contains spaces or operator characters. The
    // filter matches an array when one entry equals `uid`, so chat thread records must carry
    // `participantUserUids` or the key finds nothing.
    return generateSecuredKey(this.parentKey, {
      filters: `participantUserUids:"${uid}"`,
      restrictIndices: CHAT_THREAD_INDEXES,
      userToken: uid,
    });
  }

  /** Test hook: the next search answers only after `ms` milliseconds. */
  delayNext(ms: number): void {
    this.delays.push(ms);
  }

  /** Test hook: the next search fails with this error. */
  failNext(error: SearchError = new SearchError('UNAVAILABLE', 'search unavailable')): void {
    this.faults.push(error);
  }

  async search(request: SearchRequest): Promise<SearchAnswer> {
    // The delay is taken before waiting, the fault only afterwards. A faster search started later
    // can therefore take a fault first, and a delayed search reads the documents as they stand
    // after its wait.
    const delay = this.delays.shift();
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
    const fault = this.faults.shift();
    if (fault) throw fault;
    return this.answer(request);
  }

  /**
   * Returns the filter the key imposes, where null means no extra restriction, and throws when the
   * key does not cover the index. The search-only key is compared directly; other keys must carry
   * a signature made with `parentKey`.
   */
  private keyFilter(apiKey: string, indexName: string): Filter | null {
    if (apiKey === this.searchOnlyKey) {
      if (!PUBLIC_INDEXES.includes(indexName)) {
        throw new SearchError('PERMISSION_DENIED', 'Index not allowed with this API key');
      }
      return null;
    }
    const restrictions = readSecuredKey(this.parentKey, apiKey);
    if (!restrictions) throw invalidKey();
    if (!restrictions.restrictIndices.includes(indexName)) {
      throw new SearchError('PERMISSION_DENIED', 'Index not allowed with this API key');
    }
    return parseFilters(restrictions.filters);
  }

  private answer(request: SearchRequest): SearchAnswer {
    if (request.appId !== this.appId) throw invalidKey();
    const index = INDEXES[request.indexName];
    if (!index) throw new SearchError('NOT_FOUND', 'Index does not exist');
    const keyFilter = this.keyFilter(request.apiKey, request.indexName);
    if (request.query.length > MAX_QUERY_CHARS) throw new SearchError('INVALID_ARGUMENT', 'query too long');

    let filter: Filter | null;
    try {
      // Bad filter text is the caller's mistake and becomes INVALID_ARGUMENT; other errors pass
      // through unchanged.
      filter = parseFilters(request.filters ?? '');
    } catch (error) {
      if (error instanceof FilterSyntaxError) {
        throw new SearchError('INVALID_ARGUMENT', `filters: ${error.message}`);
      }
      throw error;
    }
    const page = wholeNumber(request.page, 0, 0, 10_000, 'page');
    const hitsPerPage = wholeNumber(
      request.hitsPerPage,
      DEFAULT_HITS_PER_PAGE,
      1,
      MAX_HITS_PER_PAGE,
      'hitsPerPage',
    );

    const project = PROJECTIONS[index.kind];
    // Documents without data are dropped before projection. Filters run on the projected records,
    // so they can only name attributes the projection keeps. The two filters are evaluated as
    // separate trees, so an OR in the request cannot loosen the key's filter.
    const records = this.readCollection(index.collection)
      .filter((doc): doc is { id: string; data: JsonRecord } => doc.data !== null)
      .map((doc) => project(doc.id, doc.data))
      .filter((record) => matchesFilter(record, keyFilter) && matchesFilter(record, filter));

    const matched = this.rank(index.kind, records, request.query.trim());
    const nbHits = matched.length;
    // With 45 matches and 20 per page, page 2 holds the last 5 and `nbPages` is 3. A page past the
    // end gives empty hits, not an error.
    return {
      hits: matched.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
      nbHits,
      nbPages: Math.ceil(nbHits / hitsPerPage),
      page,
      hitsPerPage,
    };
  }

  private rank(kind: IndexKind, records: SearchRecord[], query: string): SearchRecord[] {
    const byOrder = (a: SearchRecord, b: SearchRecord) => compareRecords(kind, a, b);
    // A blank query lists all filtered records in the kind's own order, sorting a copy so the
    // input array stays as it was.
    if (query === '') return [...records].sort(byOrder);
    // Built anew for each search from the filtered records alone, so the work grows with their
    // number and records the caller cannot see have no effect on scores.
    const engine = new MiniSearch<{ objectID: string; text: string }>({
      idField: 'objectID',
      fields: ['text'],
    });
    engine.addAll(
      records.map((record) => ({ objectID: record.objectID, text: searchableText(kind, record) })),
    );
    const scores = new Map<string, number>();
    // Every query word must match, by prefix or with small typos: 0.2 allows edits of a fifth of
    // the word's length, rounded, so one for five letters and two for eight.
    for (const result of engine.search(query, { prefix: true, fuzzy: 0.2, combineWith: 'AND' })) {
      scores.set(String(result.id), result.score);
    }
    // Higher scores come first; equal scores differ by 0, which hands the decision to `byOrder`.
    // `objectID` must be unique, since it alone ties a score to its record.
    return records
      .filter((record) => scores.has(record.objectID))
      .sort((a, b) => (scores.get(b.objectID) ?? 0) - (scores.get(a.objectID) ?? 0) || byOrder(a, b));
  }
}
