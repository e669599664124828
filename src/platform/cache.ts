import type { KeyValueStorage } from './storage';
import type { DocumentRecord, JsonValue, QuerySpec } from './wire';
import { isRecord } from '../shared/records';

// What the backend last said about each watched document and query, kept so that a screen opened
// again (or the app started again) shows something at once while the backend is asked afresh.
// Everything here belongs to one account: another member's data must never be shown.

export const DOCUMENT_CACHE_KEY = 'fendle.platform.documentCache';

/** Well under the per-item limits of device storage on phones and in browsers. */
export const MAX_CACHE_CHARS = 500_000;

export type CachedSnapshot = { kind: 'doc'; doc: DocumentRecord } | { kind: 'query'; docs: DocumentRecord[] };

interface StoredCache {
  uid: string;
  /** Least recently written first. */
  entries: [string, CachedSnapshot][];
}

function stableJson(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return `{${keys
      .filter((key) => value[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${stableJson(value[key] as JsonValue)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

export function documentKey(path: string): string {
  return `doc:${path}`;
}

/** The same query written with its fields in another order is still the same query. */
export function queryKey(query: QuerySpec): string {
  return `query:${stableJson(query as unknown as JsonValue)}`;
}

function isDocumentRecord(value: unknown): value is DocumentRecord {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    typeof value.id === 'string' &&
    typeof value.version === 'number' &&
    (value.data === null || isRecord(value.data))
  );
}

function isCachedSnapshot(value: unknown): value is CachedSnapshot {
  if (!isRecord(value)) return false;
  if (value.kind === 'doc') return isDocumentRecord(value.doc);
  return value.kind === 'query' && Array.isArray(value.docs) && value.docs.every(isDocumentRecord);
}

/** Anything that is not exactly what this module wrote is treated as no cache at all. */
function parseStored(text: string): StoredCache | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.uid !== 'string' || !Array.isArray(parsed.entries)) return null;
  const entries: [string, CachedSnapshot][] = [];
  for (const entry of parsed.entries) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') return null;
    if (!isCachedSnapshot(entry[1])) return null;
    entries.push([entry[0], entry[1]]);
  }
  return { uid: parsed.uid, entries };
}

export class SnapshotCache {
  private owner: string | null = null;
  /** Insertion order is recency: the oldest entry goes first when the cache is over its size. */
  private readonly entries = new Map<string, { snapshot: CachedSnapshot; chars: number }>();
  private chars = 0;
  /** Bumped whenever the cache is emptied, so that reads and writes begun before are ignored. */
  private generation = 0;
  private writeScheduled = false;
  private writes: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly maxChars = MAX_CACHE_CHARS,
  ) {}

  /** Takes up what an earlier run stored, if it belongs to `uid`; what this run learned already wins. */
  async load(uid: string | null): Promise<void> {
    const generation = this.generation;
    this.owner = uid;
    let text: string | null = null;
    try {
      text = await this.storage.getItem(DOCUMENT_CACHE_KEY);
    } catch {
      text = null;
    }
    if (this.disposed || generation !== this.generation || text === null) return;
    const stored = parseStored(text);
    if (!stored || uid === null || stored.uid !== uid) {
      this.queueWrite(() => this.storage.removeItem(DOCUMENT_CACHE_KEY));
      return;
    }
    const fresh = [...this.entries];
    this.entries.clear();
    this.chars = 0;
    for (const [key, snapshot] of [...stored.entries, ...fresh.map(([k, v]) => [k, v.snapshot] as const)]) {
      this.remember(key, snapshot);
    }
  }

  /** A sign-out or another account: nothing of the previous one may be served or kept. */
  setOwner(uid: string | null): void {
    if (uid === this.owner) return;
    this.owner = uid;
    this.generation += 1;
    this.entries.clear();
    this.chars = 0;
    this.queueWrite(() => this.storage.removeItem(DOCUMENT_CACHE_KEY));
  }

  get(key: string): CachedSnapshot | null {
    if (this.owner === null) return null;
    return this.entries.get(key)?.snapshot ?? null;
  }

  put(key: string, snapshot: CachedSnapshot): void {
    if (this.owner === null) return;
    this.remember(key, snapshot);
    this.scheduleWrite();
  }

  delete(key: string): void {
    const known = this.entries.get(key);
    if (!known) return;
    this.entries.delete(key);
    this.chars -= known.chars;
    this.scheduleWrite();
  }

  /** This run is over (the app restarts): writes already handed to storage still land. */
  dispose(): void {
    this.disposed = true;
  }

  private remember(key: string, snapshot: CachedSnapshot): void {
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.chars -= known.chars;
    }
    const chars = key.length + JSON.stringify(snapshot).length;
    if (chars > this.maxChars) return;
    this.entries.set(key, { snapshot, chars });
    this.chars += chars;
    for (const [oldKey, old] of this.entries) {
      if (this.chars <= this.maxChars) break;
      this.entries.delete(oldKey);
      this.chars -= old.chars;
    }
  }

  /** Writes that come in the same turn are stored together. */
  private scheduleWrite(): void {
    if (this.writeScheduled) return;
    this.writeScheduled = true;
    void Promise.resolve().then(() => {
      this.writeScheduled = false;
      if (this.disposed || this.owner === null) return;
      const stored: StoredCache = {
        uid: this.owner,
        entries: [...this.entries].map(([key, { snapshot }]) => [key, snapshot]),
      };
      const text = JSON.stringify(stored);
      this.queueWrite(() => this.storage.setItem(DOCUMENT_CACHE_KEY, text));
    });
  }

  private queueWrite(write: () => Promise<void>): void {
    // A failed write only costs the next start its head start; the backend still answers.
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
