import { useCallback, useEffect, useState } from 'react';

import type { SearchIndex } from '../../platform/search';
import { recordFailure } from '../crash-log';
import { HITS_PER_PAGE } from './constants';
import type { SearchResults } from './types';

interface PagedSearchInput {
  /** Null while the index cannot be searched yet (no key). */
  index: SearchIndex | null;
  query: string | null | undefined;
  filters: string | null;
  /** A change of it starts over: results emptied, back to the first page. */
  resetKey: string;
  /** False when a precondition of the search is missing (no signed-in user, ...). */
  enabled: boolean;
}

interface PagedState<Hit> {
  resetKey: string;
  page: number;
  pageCount: number | null;
  results: Hit[] | null;
  /** The last run whose answer (or failure) came back. */
  answeredRun: string | null;
}

const fresh = <Hit>(resetKey: string): PagedState<Hit> => ({
  resetKey,
  page: 0,
  pageCount: null,
  results: null,
  answeredRun: null,
});

/**
 * One search, page by page: each page's hits are appended in page order. Only the latest run may
 * change the results; an answer that arrives after the query (or page) moved on is dropped.
 */
export function usePagedSearch<Hit>({
  index,
  query,
  filters,
  resetKey,
  enabled,
}: PagedSearchInput): SearchResults<Hit> {
  const [state, setState] = useState<PagedState<Hit>>(() => fresh(resetKey));
  let current = state;
  if (state.resetKey !== resetKey) {
    current = fresh(resetKey);
    setState(current);
  }

  const text = typeof query === 'string' ? query : '';
  const active = enabled && index !== null && text.trim() !== '';
  const { page } = current;
  const run = `${resetKey}#${page}`;

  useEffect(() => {
    if (!active || index === null) return undefined;
    let latest = true;
    const options = { page, hitsPerPage: HITS_PER_PAGE, ...(filters ? { filters } : {}) };
    index
      .search<Hit>(text, options)
      .then((answer) => {
        if (!latest) return;
        setState((previous) =>
          previous.resetKey !== resetKey || previous.page !== page
            ? previous
            : {
                ...previous,
                pageCount: answer.nbPages,
                results: [...(previous.results ?? []), ...answer.hits],
                answeredRun: run,
              },
        );
      })
      .catch((error: unknown) => {
        if (!latest) return;
        recordFailure(error);
        setState((previous) =>
          previous.resetKey !== resetKey ? previous : { ...previous, answeredRun: run },
        );
      });
    return () => {
      latest = false;
    };
  }, [active, index, text, filters, page, resetKey, run]);

  const loading = active && current.answeredRun !== run;
  const { pageCount } = current;

  const nextPage = useCallback(() => {
    // While a page is on its way, asking for the next one would drop it: the list asks again once
    // it has arrived.
    if (loading || !pageCount || page >= pageCount - 1) return;
    setState((previous) =>
      previous.resetKey !== resetKey || previous.page !== page ? previous : { ...previous, page: page + 1 },
    );
  }, [loading, pageCount, page, resetKey]);

  return { results: active ? current.results : null, loading, nextPage };
}
