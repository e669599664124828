/*
 * Tests the access request hook against a fake document subscription. The mock keeps each open
 * listener in a shared list, and a test plays the backend by calling a listener's next or error
 * inside act, then reads what the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { documents, type QuerySnapshot, type QuerySpec } from '../../platform';
import { localCrashLog } from '../../platform/testing';
import { useAccessRequest } from './useAccessRequest';

type Listener = { query: QuerySpec; next: (snapshot: QuerySnapshot) => void; error: (e: unknown) => void };

/**
 * Holds only the subscriptions still open, so its length and queries also show whether the hook
 * has unsubscribed.
 */
let listeners: Listener[];
beforeEach(() => {
  listeners = [];
  localCrashLog.reset();
  jest.spyOn(documents, 'onSnapshot').mockImplementation(((
    query: QuerySpec,
    next: Listener['next'],
    error: Listener['error'],
  ) => {
    listeners.push({ query, next, error });
    // Stands in for the unsubscribe function: the entry is found by its callback and removed.
    return () => {
      listeners = listeners.filter((listener) => listener.next !== next);
    };
  }) as typeof documents.onSnapshot);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a query result from plain records, numbering them r0, r1 and so on; the cache flag is set
 * on the snapshot and on each document.
 */
function snapshot(docs: Record<string, unknown>[], fromCache: boolean): QuerySnapshot {
  const entries = docs.map((data, i) => ({
    id: `r${i}`,
    path: `accessRequests/r${i}`,
    exists: true as const,
    data: () => data as never,
    metadata: { fromCache },
  }));
  return {
    empty: docs.length === 0,
    size: docs.length,
    docs: entries,
    docChanges: () => [],
    metadata: { fromCache },
  };
}

describe('useAccessRequest', () => {
  it('opens no query for an empty address', () => {
    const { result } = renderHook(() => useAccessRequest(''));
    expect(result.current).toBeNull();
    expect(listeners).toHaveLength(0);
  });

  it('asks for the address by equality, one document, and takes a snapshot from the cache too', () => {
    const { result } = renderHook(() => useAccessRequest('nia@x.com'));
    expect(listeners.map((l) => l.query)).toEqual([
      {
        collection: 'accessRequests',
        where: [{ field: 'email', op: '==', value: 'nia@x.com' }],
        orderBy: [],
        limit: 1,
      },
    ]);
    expect(result.current).toBeNull();

    act(() => listeners[0]?.next(snapshot([{ email: 'nia@x.com', firstName: 'Nia' }], true)));

    // The record had no approved field, so the hook must fill in false; the cached snapshot is
    // accepted like a fresh one.
    expect(result.current).toEqual({ email: 'nia@x.com', firstName: 'Nia', approved: false });
  });

  it('keeps its last value when the subscription fails, and records the failure', () => {
    const { result } = renderHook(() => useAccessRequest('nia@x.com'));
    act(() =>
      listeners[0]?.next(snapshot([{ email: 'nia@x.com', firstName: 'Nia', approved: true }], false)),
    );
    // The error arrives after a good value, which must survive it.
    act(() => listeners[0]?.error(new Error('lost')));
    expect(result.current).toEqual({ email: 'nia@x.com', firstName: 'Nia', approved: true });
    expect(localCrashLog.errors.map((e) => e.message)).toEqual(['lost']);
  });

  it('follows a new address with a new query and forgets the old value', () => {
    const { result, rerender } = renderHook(({ email }: { email: string }) => useAccessRequest(email), {
      initialProps: { email: 'nia@x.com' },
    });
    act(() => listeners[0]?.next(snapshot([{ email: 'nia@x.com', firstName: 'Nia' }], false)));

    rerender({ email: 'jo@x.com' });

    expect(result.current).toBeNull();
    // Just the new address is left in the list, which shows that the first subscription was closed
    // and not merely joined by a second.
    expect(listeners.map((l) => l.query.where[0]?.value)).toEqual(['jo@x.com']);
  });
});
