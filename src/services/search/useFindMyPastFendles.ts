import { useCallback, useEffect, useState } from 'react';

import { search } from '../../platform/search';
import { recordFailure } from '../crash-log';
import { HITS_PER_PAGE } from './constants';
import { filterFendlesStayedToEnd } from './filterFendlesStayedToEnd';
import { APP_ID, FENDLES_INDEX, SEARCH_API_KEY } from './settings';
import type { FendleSearchRecord } from './types';

const fendlesIndex = search.client(APP_ID, SEARCH_API_KEY).initIndex(FENDLES_INDEX);

interface PastFendlesState {
  uid: string | null;
  page: number;
  pageCount: number | null;
  myFendles: FendleSearchRecord[] | null;
  answeredPage: number | null;
}

const fresh = (uid: string | null): PastFendlesState => ({
  uid,
  page: 0,
  pageCount: null,
  myFendles: null,
  answeredPage: null,
});

/** The user's past fendles that the user stayed in until the work ended, page by page. */
export function useFindMyPastFendles(uid: string | null | undefined): {
  myFendles: FendleSearchRecord[] | null;
  updatePage: () => void;
} {
  const owner = uid || null;
  const [state, setState] = useState<PastFendlesState>(() => fresh(owner));
  let current = state;
  // Another account's fendles are never shown to, or appended for, this one.
  if (state.uid !== owner) {
    current = fresh(owner);
    setState(current);
  }
  const { page, pageCount } = current;
  const exhausted = pageCount !== null && pageCount !== 0 && page >= pageCount;

  useEffect(() => {
    if (!owner || exhausted) return undefined;
    let latest = true;
    fendlesIndex
      .search<FendleSearchRecord>('', {
        filters: `participants.${owner}.leftAt <= ${Date.now()}`,
        page,
        hitsPerPage: HITS_PER_PAGE,
      })
      .then((answer) => {
        if (!latest) return;
        setState((previous) => {
          if (previous.uid !== owner || previous.page !== page) return previous;
          const kept = [...(previous.myFendles ?? []), ...filterFendlesStayedToEnd(answer.hits, owner)];
          // Nothing to draw yet, so no list end to reach: the next page is asked for at once, or a
          // member whose first hits were all left early would never see the later ones.
          if (kept.length === 0 && page < answer.nbPages - 1) {
            return { ...previous, pageCount: answer.nbPages, page: page + 1 };
          }
          return { ...previous, pageCount: answer.nbPages, myFendles: kept, answeredPage: page };
        });
      })
      .catch((error: unknown) => {
        if (!latest) return;
        recordFailure(error);
        // A failed first search draws the header alone rather than loading for good.
        setState((previous) =>
          previous.uid !== owner
            ? previous
            : { ...previous, myFendles: previous.myFendles ?? [], answeredPage: page },
        );
      });
    return () => {
      latest = false;
    };
  }, [owner, page, exhausted]);

  const waiting = owner !== null && !exhausted && current.answeredPage !== page;

  const updatePage = useCallback(() => {
    // A page still on its way would be dropped by a newer one.
    if (waiting || (pageCount !== null && page >= pageCount - 1)) return;
    setState((previous) =>
      previous.uid !== owner || previous.page !== page ? previous : { ...previous, page: page + 1 },
    );
  }, [waiting, owner, page, pageCount]);

  return { myFendles: current.myFendles, updatePage };
}
