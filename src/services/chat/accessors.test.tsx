/*
 * Runs the chat hooks against a test backend and a real store instead of mocking them. Documents
 * are seeded straight into the backend, the hooks' own listeners pick them up, and waitFor waits
 * until the result has caught up. Signing in comes first in each test, because the seeded thread
 * lists the new uid among its participants.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { auth } from '../../platform';
import type { TestBackend } from '../../platform/testing';
import { createAppStore } from '../../store';
import { withTestBackend } from '../../test-utils/backend';
import { useGetChatThreadActiveFendle, useGetChatThreadMessages } from './accessors';

let backend: TestBackend;
withTestBackend((started) => {
  backend = started;
});

const THREAD = 't1';

async function signedInThread(): Promise<string> {
  const uid = (await auth.signInAnonymously()).user.uid;
  backend.seedDocument(`chatThreads/${THREAD}`, {
    participantUserUids: [uid],
    participants: {},
    lastActiveAt: 1,
  });
  return uid;
}

/**
 * A higher index is a newer message. The second argument shifts the ids, so a later batch adds
 * documents instead of overwriting earlier ones: seedMessages(10, 15) writes m15 to m24.
 */
function seedMessages(count: number, from = 0) {
  for (let i = from; i < from + count; i += 1) {
    backend.seedDocument(`chatThreads/${THREAD}/chatMessages/m${i}`, {
      userUid: 'x',
      message: `${i}`,
      createdAt: 1000 + i,
    });
  }
}

/**
 * Each call builds its own store, so no message on its way is carried over from another test.
 */
function renderMessages() {
  const store = createAppStore([]);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useGetChatThreadMessages(THREAD), { wrapper });
}

describe('paging the messages of a thread', () => {
  it.each([
    ['0 documents: no next page', 0, 0, 0],
    ['exactly 20: a next page', 20, 0, 40],
    ['15, then 10 more arriving: paging works again', 15, 10, 40],
  ])('%s', async (_name, first, arriving, windowAfter) => {
    await signedInThread();
    seedMessages(first);
    const { result } = renderMessages();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.chatMessages).toHaveLength(first);
    expect(result.current.allChatMessages[0]).toEqual({ key: 'sending', data: [] });
    // The 15 and 10 messages make 25, but the first window holds 20; reaching that limit marks it
    // as full and allows paging again.
    if (arriving > 0) {
      seedMessages(arriving, first);
      await waitFor(() => expect(result.current.chatMessages).toHaveLength(20));
    }
    act(() => result.current.nextPage());
    // Only a window that came back full opens a larger one.
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Enough newer messages to fill a second window: 20 + 30 = 50 and 25 + 30 = 55 both exceed its
    // limit of 40.
    seedMessages(30, 100);
    const expected = windowAfter === 0 ? first : windowAfter;
    await waitFor(() => expect(result.current.chatMessages).toHaveLength(expected));
  });

  it('does nothing on nextPage while loading', async () => {
    await signedInThread();
    seedMessages(60);
    const { result } = renderMessages();
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => {
      result.current.nextPage();
    });
    expect(result.current.loading).toBe(true);
    // This call must be ignored. If it counted, the window would grow to 60 and all 60 seeded
    // messages would be listed instead of 40.
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.chatMessages).toHaveLength(40);
  });
});

describe('the live fendle of a thread', () => {
  // The backend counts the active participants itself.
  const fendle = (id: string, count: number) =>
    backend.seedDocument(`fendles/${id}`, {
      participants: Object.fromEntries(
        Array.from({ length: count }, (_, i) => [`p${i}`, { userUid: `p${i}`, joinedAt: 1 }]),
      ),
      createdAt: 1,
    });

  it('follows the id: a live one, none left, a new id keeps the old value until its snapshot, no id', async () => {
    await signedInThread();
    fendle('f1', 2);
    fendle('f2', 1);
    // No store provider is needed here, as this hook reads only its argument and the document.
    const { result, rerender } = renderHook(
      ({ id }: { id?: string }) =>
        useGetChatThreadActiveFendle(id === undefined ? {} : { activeFendleId: id }),
      { initialProps: { id: 'f1' } as { id?: string } },
    );
    await waitFor(() => expect(result.current?.id).toBe('f1'));
    act(() => fendle('f1', 0));
    await waitFor(() => expect(result.current).toBeNull());
    act(() => fendle('f1', 2));
    await waitFor(() => expect(result.current?.id).toBe('f1'));
    rerender({ id: 'f2' });
    // The new subscription has not reported yet, so the previous fendle is still returned.
    expect(result.current?.id).toBe('f1');
    await waitFor(() => expect(result.current?.id).toBe('f2'));
    rerender({});
    // Without an id the effect empties the value itself, so no waiting is needed.
    expect(result.current).toBeNull();
  });
});
