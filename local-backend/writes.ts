import type { JsonRecord, JsonValue } from '../src/platform/wire';

import type { Store } from './store';
import type { Effects } from './triggers/engine';

// Every write to documents and nodes goes through here: writes made together land in one SQLite
// transaction, and once it commits the listeners are told what it touched and the triggers run on
// what it changed. A rolled-back batch tells the listeners (they see nothing new) but sets off nothing.

/** What a write touched, so that only the watches that can see it are evaluated again. */
export interface Changes {
  documents: Set<string>;
  nodes: Set<string>;
  /** What each touched document or node held before the batch, for the triggers. */
  documentsBefore: Map<string, JsonRecord | null>;
  nodesBefore: Map<string, JsonValue>;
}

function emptyChanges(): Changes {
  return { documents: new Set(), nodes: new Set(), documentsBefore: new Map(), nodesBefore: new Map() };
}

export class Writes {
  private batch: Changes | null = null;

  constructor(
    private readonly store: Store,
    private readonly effects: Effects,
    /** Tells the listeners what a finished batch touched. */
    private readonly notify: (changes: Changes) => void,
  ) {}

  transaction<T>(fn: () => T): T {
    const outer = this.batch;
    const batch: Changes = outer ?? emptyChanges();
    this.batch = batch;
    let committed = false;
    try {
      const result = this.store.transaction(fn);
      committed = true;
      return result;
    } finally {
      this.batch = outer;
      if (!outer) {
        this.notify(batch);
        if (committed) this.runTriggers(batch);
      }
    }
  }

  write(fn: () => void, touched: { documents?: string[]; nodes?: string[] }): void {
    this.transaction(() => {
      const batch = this.batch as Changes;
      if (this.effects.follows('document')) {
        for (const doc of touched.documents ?? []) {
          if (!batch.documentsBefore.has(doc))
            batch.documentsBefore.set(doc, this.store.getDocument(doc).data);
        }
      }
      if (this.effects.follows('node')) {
        for (const node of touched.nodes ?? []) {
          if (!batch.nodesBefore.has(node)) batch.nodesBefore.set(node, this.store.getNode(node));
        }
      }
      fn();
      touched.documents?.forEach((doc) => batch.documents.add(doc));
      touched.nodes?.forEach((node) => batch.nodes.add(node));
    });
  }

  private runTriggers(batch: Changes): void {
    if (batch.documentsBefore.size === 0 && batch.nodesBefore.size === 0) return;
    this.effects.afterCommit(
      [...batch.documentsBefore].map(([docPath, before]) => ({
        path: docPath,
        before,
        after: this.store.getDocument(docPath).data,
      })),
      [...batch.nodesBefore].map(([node, before]) => ({
        path: node,
        before,
        after: this.store.getNode(node),
      })),
    );
  }
}
