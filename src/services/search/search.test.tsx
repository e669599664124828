/*
 * Checks people search, chat-thread search with its key per account, and the list of past fendles,
 * against a test backend that records the calls it receives. The tests seed documents, drive hooks
 * or a small app around a real store, and compare both the results held and the requests sent.
 * Several of them hold an answer back while the query, user or account changes, to show that a
 * late answer does not reach the new one. Where no request is expected, they wait a short time
 * before counting.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';

import { hostedSearchOf } from '../../../local-backend/functions/search';
import { auth, functions, type AuthUser, type JsonRecord } from '../../platform';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { createAppStore, type RootState } from '../../store';
import { authStateChanged, useAuthentication } from '../authentication';
import {
  ChatThreadSearchKeyLoader,
  DEFAULT_TIMEOUT,
  selectChatThreadSearchKey,
  useChatThreadSearch,
  useDebouncedState,
  useFindMyPastFendles,
  useUserSearch,
} from '.';
import { HITS_PER_PAGE } from './constants';

let backend: TestBackend;

/**
 * The data of each search request so far, in the order recorded. Tests count these to show that a
 * search was, or was not, sent.
 */
const searchCalls = () =>
  backend.calls.filter((call) => call.name === 'hostedSearch-query').map((call) => call.data as JsonRecord);

/**
 * Padding to two digits makes the ids sort as text in number order, user02 before user10.
 * Numbering restarts at user00 on each call, so a second call writes to the same documents.
 */
function seedUsers(count: number, firstName = 'Anna') {
  for (let i = 0; i < count; i += 1) {
    const uid = `user${String(i).padStart(2, '0')}`;
    backend.seedDocument(`users/${uid}`, { uid, firstName, lastName: `L${i}`, photoURL: null });
  }
}

beforeEach(async () => {
  backend = await startTestBackend();
  // Gives auth.currentUser() an account, which the chat-thread tests cast to AuthUser without
  // checking for null.
  await auth.signInAnonymously();
});

afterEach(() => {
  jest.useRealTimers();
  backend.close();
});

describe('people search while typing', () => {
  // Joins the two hooks as a search field would: typing changes text at once, while only the
  // debounced query reaches useUserSearch.
  function usePeopleSearch(excluded?: string[]) {
    const [query, setText, text, clear] = useDebouncedState('');
    return { query, setText, text, clear, ...useUserSearch(query, excluded) };
  }

  it('sends one search for the whole word after the typing pauses, and clears at once', async () => {
    seedUsers(3);
    backend.seedDocument('users/bob', { uid: 'bob', firstName: 'Bob', lastName: 'B' });
    jest.useFakeTimers();
    const { result } = renderHook(() => usePeopleSearch());

    act(() => result.current.setText('an'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => result.current.setText('ann'));
    // The second keystroke restarts the 500 ms pause, so 799 ms after the first one there is still
    // no request; one more millisecond sends 'ann', and 'an' is not searched at all.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1));
    expect(searchCalls()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(result.current.results).toHaveLength(3));

    expect(searchCalls()).toEqual([
      expect.objectContaining({ indexName: 'users-dev', query: 'ann', page: 0, hitsPerPage: 20 }),
    ]);
    expect(searchCalls()[0]).not.toHaveProperty('filters');
    expect(result.current.results?.map((hit) => hit.firstName)).toEqual(['Anna', 'Anna', 'Anna']);

    // Clearing does not wait for the pause: the query and the results are empty without the clock
    // being advanced.
    act(() => result.current.clear());
    expect(result.current.query).toBe('');
    expect(result.current.results).toBeNull();
  });

  it.each(['   ', ''])('searches nothing for the blank query %p', async (blank) => {
    seedUsers(2);
    const { result } = renderHook(() => useUserSearch(blank));
    // There is no event to wait for when nothing should happen, so 50 ms are left in which a stray
    // request would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toMatchObject({ results: null, loading: false });
    expect(searchCalls()).toEqual([]);
  });

  it('leaves out the user and the people already chosen', async () => {
    seedUsers(4);
    const { result } = renderHook(() => useUserSearch('anna', ['user00', 'user02']));
    await waitFor(() => expect(result.current.results).toHaveLength(2));
    // Each excluded uid becomes one NOT clause, joined with AND. Of user00 to user03, that leaves
    // user01 and user03.
    expect(searchCalls()[0]?.filters).toBe('NOT uid:user00 AND NOT uid:user02');
    expect(result.current.results?.map((hit) => hit.uid)).toEqual(['user01', 'user03']);
  });

  it('fetches 45 people as pages 0, 1 and 2, and no further', async () => {
    seedUsers(45);
    const { result } = renderHook(() => useUserSearch('anna'));
    await waitFor(() => expect(result.current.results).toHaveLength(20));
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.results).toHaveLength(40));
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.results).toHaveLength(45));
    // The 45 people fill pages of 20, 20 and 5, so page 2 is the last and this fourth request must
    // not be sent.
    act(() => result.current.nextPage());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(searchCalls().map((call) => call.page)).toEqual([0, 1, 2]);
    // Counting distinct uids shows that the pages were appended without repeating anyone; the
    // length alone would not.
    expect(new Set(result.current.results?.map((hit) => hit.uid)).size).toBe(45);
    expect(result.current.loading).toBe(false);
  });

  it('does not append the late answer of an earlier query', async () => {
    seedUsers(2, 'Anna');
    seedUsers(1, 'Annabel');
    backend.seedDocument('users/carl', { uid: 'carl', firstName: 'Carl', lastName: 'C' });
    // Holds back the next search, the one for 'ann', by 200 ms, so that its answer comes after the
    // one for 'carl'.
    hostedSearchOf(backend.server).delayNext(200);
    const { result, rerender } = renderHook(({ query }: { query: string }) => useUserSearch(query), {
      initialProps: { query: 'ann' },
    });
    expect(result.current.loading).toBe(true);
    rerender({ query: 'carl' });
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    // Outlasts the 200 ms delay, so the late 'ann' answer has had time to arrive before the
    // results are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(searchCalls().map((call) => call.query)).toEqual(['ann', 'carl']);
    expect(result.current.results?.map((hit) => hit.uid)).toEqual(['carl']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps what it has when a search fails', async () => {
    seedUsers(25);
    const { result } = renderHook(() => useUserSearch('anna'));
    await waitFor(() => expect(result.current.results).toHaveLength(20));
    // Set only after the first page has come, so it is the request for the second page that fails
    // and the 20 people already shown must stay.
    backend.failNext('hostedSearch-query', { code: 'UNAVAILABLE', message: 'search is down' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => result.current.nextPage());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.results).toHaveLength(20);
  });
});

describe('finding a chat thread', () => {
  // Each member gets a hasHidden flag of their own, because hiding a thread affects only the
  // person who hid it; the search filter tests exactly that flag.
  function thread(id: string, members: string[], hiddenBy: string[] = []) {
    backend.seedDocument(`chatThreads/${id}`, {
      participantUserUids: members,
      lastMessageSentAt: 10,
      participants: Object.fromEntries(
        members.map((uid) => [uid, { userUid: uid, name: `Pat ${uid}`, hasHidden: hiddenBy.includes(uid) }]),
      ),
    });
  }

  // Passes the hook's value out on every render, so a test can follow the results without anything
  // being drawn.
  function Screen({ query, onResult }: { query: string; onResult: (value: unknown) => void }) {
    const key = useSelector(selectChatThreadSearchKey);
    const authUser = useSelector((state: RootState) => state.authentication.authUser);
    onResult(useChatThreadSearch(query, key, authUser));
    return null;
  }

  function App({
    store,
    query,
    onResult,
  }: {
    store: ReturnType<typeof createAppStore>;
    query: string;
    onResult: (value: unknown) => void;
  }) {
    // The loader and the screen mount only once authentication is ready.
    const ready = useAuthentication(store);
    if (!ready) return null;
    return (
      <Provider store={store}>
        <ChatThreadSearchKeyLoader />
        <Screen query={query} onResult={onResult} />
      </Provider>
    );
  }

  it('finds only the caller’s own threads, and those of the e-mail account after it signs in', async () => {
    const anonymous = auth.currentUser() as AuthUser;
    const mail = backend.seedAccount({ email: 'pat@example.com' });
    // Every participant is named Pat, so the query matches all four threads and only the filter
    // separates them. For the anonymous account, 'mine' has hasHidden false, 'hidden' has it true,
    // and the other two have no entry for that uid.
    thread('mine', [anonymous.uid, 'friend']);
    thread('hidden', [anonymous.uid, 'friend2'], [anonymous.uid]);
    thread('theirs', ['friend', 'friend2']);
    thread('mail', [mail.uid, 'friend']);

    const store = createAppStore([]);
    let latest: { results: { objectID: string }[] | null } = { results: null };
    const onResult = (value: unknown) => {
      latest = value as typeof latest;
    };
    render(<App store={store} query="pat" onResult={onResult} />);

    await waitFor(() => expect(latest.results?.map((hit) => hit.objectID)).toEqual(['mine']));
    const firstKey = store.getState().search.chatThreadSearchKey;
    expect(searchCalls()[0]?.filters).toBe(`participants.${anonymous.uid}.hasHidden:false`);

    const link = backend.issueSignInLink('pat@example.com');
    // Changes the account while the app stays mounted, so the loader has to drop the first key and
    // fetch another without a remount.
    await act(() => auth.signInWithEmailLink('pat@example.com', link));

    await waitFor(() => expect(latest.results?.map((hit) => hit.objectID)).toEqual(['mail']));
    const keyCalls = backend.calls.filter((call) => call.name === 'search-generateKey');
    // Exactly one key request per account: dropping the old key must not cause an extra one.
    expect(keyCalls.map((call) => call.uid)).toEqual([anonymous.uid, mail.uid]);
    expect(store.getState().search).toMatchObject({ chatThreadSearchKeyUid: mail.uid });
    expect(store.getState().search.chatThreadSearchKey).not.toBe(firstKey);
  });

  it('asks at most 21 times in one mount, trying again at each change of account', async () => {
    const store = createAppStore([]);
    // Thirty prepared failures outnumber the 25 account changes below, so no request can succeed
    // and end the retries early.
    backend.failNext('search-generateKey', { code: 'UNAVAILABLE', message: 'down' }, 30);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <ChatThreadSearchKeyLoader />
      </Provider>,
    );
    const keyCalls = () => backend.calls.filter((call) => call.name === 'search-generateKey');
    for (let i = 0; i < 25; i += 1) {
      act(() => {
        store.dispatch(authStateChanged({ ...(auth.currentUser() as AuthUser), uid: `account${i}` }));
      });
      // The loader compares its counter with 20 before raising it, so it passes with 0 to 20,
      // which makes 21 requests. Account 20 causes the last one, and accounts 21 to 24 add none.
      await waitFor(() => expect(keyCalls().length).toBe(Math.min(i + 1, 21)));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(keyCalls()).toHaveLength(21);
    expect(store.getState().search.chatThreadSearchKey).toBeNull();
  });

  // The loader asks for the scope 'chatThreads'; the names of other searchable data and an empty
  // scope are refused with an error rather than answered with a key.
  it.each([['users'], ['fendles'], ['']])('refuses a key for the scope %p', async (scope) => {
    await expect(functions.call('search-generateKey', { scope })).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });

  it('shows nothing without a key, whatever is typed', async () => {
    thread('mine', [(auth.currentUser() as AuthUser).uid, 'friend']);
    // The thread matches and the user is signed in, so the null key is the only thing that can
    // hold the search back.
    const { result } = renderHook(() => useChatThreadSearch('pat', null, auth.currentUser()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.results).toBeNull();
    expect(searchCalls()).toEqual([]);
  });

  it('drops an answer for an account that has signed out meanwhile', async () => {
    const store = createAppStore([]);
    // Collects the key after every store change, so that a wrong key is noticed even if it is
    // replaced a moment later.
    const heldKeys: (string | null)[] = [];
    store.subscribe(() => heldKeys.push(store.getState().search.chatThreadSearchKey));
    const first = (auth.currentUser() as AuthUser).uid;
    // The first account's answer is held until that account has signed out, however slow the machine.
    let releaseFirstAnswer: () => void = () => undefined;
    const firstAnswerHeld = new Promise<void>((resolve) => (releaseFirstAnswer = resolve));
    // Puts the uid into the key, which shows whose answer was stored. Only the first account waits
    // on the held promise; the next one is answered straight away.
    backend.registerFunction('search-generateKey', async (_data, { uid }) => {
      if (uid === first) await firstAnswerHeld;
      return { key: `key-for-${uid}` };
    });
    render(<App store={store} query="" onResult={() => undefined} />);
    // Signing out before the request has gone out would leave no answer in flight, and the test
    // would prove nothing.
    await waitFor(() => expect(backend.calls.some((c) => c.name === 'search-generateKey')).toBe(true));
    await act(() => auth.signOut());
    releaseFirstAnswer();

    // The app signs in anew on its own; the key it ends with is the new account's.
    await waitFor(() => expect(store.getState().search.chatThreadSearchKey).not.toBeNull());
    const next = (auth.currentUser() as AuthUser).uid;
    expect(next).not.toBe(first);
    expect(store.getState().search).toEqual({
      chatThreadSearchKey: `key-for-${next}`,
      chatThreadSearchKeyUid: next,
    });
    // Gives the released first answer time to arrive before the collected keys are searched for
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(heldKeys).not.toContain(`key-for-${first}`);
  });
});

describe('past fendles on the profile', () => {
  const fendle = (id: string, uid: string, workEndsAt: number, leftAt: number) =>
    backend.seedDocument(`fendles/${id}`, {
      workEndsAt,
      participants: { [uid]: { userUid: uid, name: 'Pat', joinedAt: 1, leftAt, goal: 'Write' } },
    });

  it('lists the fendles the user stayed in to the end, and starts over for another user', async () => {
    // A departure at the very end counts as staying: 1000 against an end of 1000 is kept, 999 is
    // not, and 1200 is kept for the other user.
    fendle('stayed', 'pat', 1000, 1000);
    fendle('left-early', 'pat', 1000, 999);
    fendle('kim-stayed', 'kim', 1000, 1200);
    // Delays the search for 'pat' so that its answer arrives after the switch to 'kim'; the 150 ms
    // wait further down lets it come in and be ignored.
    hostedSearchOf(backend.server).delayNext(100);

    const { result, rerender } = renderHook(({ uid }: { uid: string }) => useFindMyPastFendles(uid), {
      initialProps: { uid: 'pat' },
    });
    expect(result.current.myFendles).toBeNull();
    rerender({ uid: 'kim' });
    expect(result.current.myFendles).toBeNull();
    await waitFor(() => expect(result.current.myFendles?.map((hit) => hit.objectID)).toEqual(['kim-stayed']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(result.current.myFendles?.map((hit) => hit.objectID)).toEqual(['kim-stayed']);
    // The filter only bounds leftAt by a number and does not mention workEndsAt, so a fendle left
    // early can be among the hits and must be dropped after they arrive.
    expect(searchCalls().map((call) => [call.indexName, call.query, String(call.filters)])).toEqual([
      ['fendles-dev', '', expect.stringMatching(/^participants\.pat\.leftAt <= \d+$/)],
      ['fendles-dev', '', expect.stringMatching(/^participants\.kim\.leftAt <= \d+$/)],
    ]);

    rerender({ uid: 'pat' });
    // Going back to the first user also starts from null, so the other user's list is not shown in
    // the meantime.
    expect(result.current.myFendles).toBeNull();
    await waitFor(() => expect(result.current.myFendles?.map((hit) => hit.objectID)).toEqual(['stayed']));
  });

  it('asks page after page, and no further once the last page has come', async () => {
    // Creates 25 fendles, a full page of 20 and a last page of 5. All end and are left at 1000, so
    // none is dropped and the lengths below match the hits.
    for (let i = 0; i < HITS_PER_PAGE + 5; i += 1)
      fendle(`f${String(i).padStart(2, '0')}`, 'pat', 1000, 1000);
    const { result } = renderHook(() => useFindMyPastFendles('pat'));
    await waitFor(() => expect(result.current.myFendles).toHaveLength(HITS_PER_PAGE));
    act(() => result.current.updatePage());
    await waitFor(() => expect(result.current.myFendles).toHaveLength(HITS_PER_PAGE + 5));
    // Three more requests past the end must send nothing, which is why the recorded pages stay at
    // 0 and 1.
    for (let i = 0; i < 3; i += 1) {
      act(() => result.current.updatePage());
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    }
    expect(searchCalls().map((call) => call.page)).toEqual([0, 1]);
    expect(result.current.myFendles).toHaveLength(HITS_PER_PAGE + 5);
  });
});
