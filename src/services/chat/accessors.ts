/* eslint-disable react-hooks/set-state-in-effect -- a value empties the moment its argument goes, in
   the same effect that renews its subscription */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { documents, limit, orderBy, query, where, type JsonRecord } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { recordFailure } from '../crash-log';
import type { FendleDocument } from '../fendle/types';
import { chatMessageSent } from './actions';
import { chatThreadMessagesPath } from './messages';
import { groupByDay, PAGE_SIZE, readThreadMessage, sendingSection } from './sections';
import type { ChatThreadDocument, ChatThreadFendle, ChatThreadMessage, ChatThreadMessages } from './types';

/**
 * Checked before an id is put into a document path: a slash in it would add path segments and
 * address something else. Fendle ids are held to the same pattern.
 */
const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Only a denied permission counts. After another failure, such as a lost connection, the thread
 * keeps the value it had.
 */
function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'firestore/permission-denied';
}

function threadPath(id: string | null | undefined): string | null {
  return id && THREAD_ID.test(id) ? `chatThreads/${id}` : null;
}

/**
 * Undefined means that nothing is known yet, and it stays so for an absent or malformed id. A
 * document that does not exist gives an object holding only its id, which lets a caller tell
 * "missing" from "loading".
 */
export function useGetChatThread(chatThreadId: string | null | undefined): ChatThreadDocument | undefined {
  const [thread, setThread] = useState<ChatThreadDocument | undefined>(undefined);
  useEffect(() => {
    setThread(undefined);
    const path = threadPath(chatThreadId);
    if (path === null) return undefined;
    return documents.onSnapshot<JsonRecord>(
      path,
      (snapshot) => {
        try {
          // The id is spread in last, so a stored field of the same name cannot replace the
          // document's own id.
          setThread({ ...(snapshot.exists ? snapshot.data() : {}), id: snapshot.id } as ChatThreadDocument);
        } catch (error) {
          recordFailure(error);
        }
      },
      (error) => {
        recordFailure(error);
        // A thread the member is not in is refused: it shows as one that does not exist, so the
        // screen does not wait for it forever.
        if (isRefusal(error)) setThread({ id: chatThreadId as string });
      },
    );
  }, [chatThreadId]);
  return thread;
}

/**
 * Only an explicit true hides a thread; a member without an entry, or with an entry lacking the
 * switch, still sees it.
 */
function isHiddenFor(thread: ChatThreadDocument, uid: string): boolean {
  const entry = thread.participants?.[uid];
  return entry?.hasHidden === true;
}

/**
 * Undefined until the first snapshot, then a list that may be empty. The query sorts by latest
 * activity, and filtering keeps that order. A listener error is recorded and leaves the last list
 * standing.
 */
export function useGetChatThreads(uid: string | null | undefined): ChatThreadDocument[] | undefined {
  const [threads, setThreads] = useState<ChatThreadDocument[] | undefined>(undefined);
  useEffect(() => {
    // Empties the list at once, so one account's threads are not shown while those of the next are
    // loading.
    setThreads(undefined);
    if (!uid) return undefined;
    return documents.onSnapshot<JsonRecord>(
      query(
        'chatThreads',
        where('participantUserUids', 'array-contains', uid),
        orderBy('lastActiveAt', 'desc'),
      ),
      (snapshot) => {
        try {
          const all = snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as ChatThreadDocument);
          setThreads(all.filter((thread) => !isHiddenFor(thread, uid)));
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [uid]);
  return threads;
}

/**
 * A count that is absent or not a number is read as 0, so such a fendle is treated as not live.
 */
function activeParticipants(fendle: FendleDocument | undefined): number {
  const count = (fendle as { activeParticipantsCount?: unknown } | undefined)?.activeParticipantsCount;
  return typeof count === 'number' ? count : 0;
}

export function useGetChatThreadActiveFendle(
  thread: Pick<ChatThreadDocument, 'activeFendleId'> | null | undefined,
): ChatThreadFendle | null {
  // The effect depends on the id alone; a new thread object with the same id does not renew the
  // subscription.
  const fendleId = thread?.activeFendleId;
  const [fendle, setFendle] = useState<ChatThreadFendle | null>(null);
  useEffect(() => {
    // While a new subscription waits for its first snapshot the previous value stays.
    if (!fendleId || !THREAD_ID.test(fendleId)) {
      setFendle(null);
      return undefined;
    }
    return documents.onSnapshot<FendleDocument>(
      `fendles/${fendleId}`,
      (snapshot) => {
        try {
          const data = snapshot.exists ? snapshot.data() : undefined;
          // A fendle whose last participant has left becomes null although its document remains.
          // The subscription goes on, so it comes back if the count rises above 0 again.
          setFendle(data && activeParticipants(data) > 0 ? { ...data, id: snapshot.id } : null);
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [fendleId]);
  return fendle;
}

/** Drops each message on its way once its server copy is among the listed ones. */
export function useSentMessageCleanup(messages: readonly ChatThreadMessage[]): void {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.chat.sendingChatMessages);
  useEffect(() => {
    if (sending.length === 0) return;
    // Matching goes by stampId, which is written with the message and so comes back in the
    // server's copy; the document id is unknown to the waiting entry.
    const waiting = new Set(sending.map((entry) => entry.stampId));
    for (const message of messages) {
      if (message.stampId !== undefined && waiting.has(message.stampId)) {
        // Removed from the set so that two listed messages with one stampId cause a single
        // dispatch. The dispatch shortens the sending list, which runs this effect again with
        // fewer entries or none.
        waiting.delete(message.stampId);
        dispatch(chatMessageSent({ stampId: message.stampId }));
      }
    }
  }, [messages, sending, dispatch]);
}

/**
 * Kept as one state value, so a snapshot replaces the messages and both flags together and
 * nextPage never sees flags of another snapshot.
 */
interface Window {
  messages: ChatThreadMessage[];
  loading: boolean;
  /** The latest snapshot filled its window: an older page may exist. */
  full: boolean;
}

/**
 * Pages by enlarging one live query instead of joining separate ones: each page renews the
 * subscription from the newest message down, so all listed messages stay live. Without a usable id
 * nothing is subscribed and loading stays true, which also keeps nextPage idle.
 */
export function useGetChatThreadMessages(chatThreadId: string | null | undefined): ChatThreadMessages {
  const [page, setPage] = useState(1);
  const [window, setWindow] = useState<Window>({ messages: [], loading: true, full: false });
  const sendingChatMessages = useAppSelector((state) => state.chat.sendingChatMessages);

  useEffect(() => {
    setPage(1);
    // Clears the messages together with the page, so those of the previous thread do not appear
    // under the new one.
    setWindow({ messages: [], loading: true, full: false });
  }, [chatThreadId]);

  useEffect(() => {
    const path = threadPath(chatThreadId);
    if (path === null || !chatThreadId) return undefined;
    const size = PAGE_SIZE * page;
    // Keeps the messages already listed while the larger window loads, so the list does not go
    // blank between pages.
    setWindow((previous) => ({ ...previous, loading: true }));
    return documents.onSnapshot<JsonRecord>(
      query(chatThreadMessagesPath(chatThreadId), orderBy('createdAt', 'desc'), limit(size)),
      (snapshot) => {
        try {
          const messages = snapshot.docs.map((doc) => readThreadMessage(doc.id, doc.data()));
          // A window filled exactly counts as full, since the query cannot tell whether more
          // exist. A thread of exactly 20 messages with a page size of 20 therefore opens a window
          // of 40, gets 20 back and stops there.
          setWindow({ messages, loading: false, full: snapshot.docs.length >= size });
        } catch (error) {
          recordFailure(error);
        }
      },
      // The subscription ends; the messages stay and loading stays set, so no page is asked for.
      recordFailure,
    );
  }, [chatThreadId, page]);

  const { messages, loading, full } = window;
  const nextPage = useCallback(() => {
    if (loading || !full) return;
    setPage((current) => current + 1);
  }, [loading, full]);

  useSentMessageCleanup(messages);

  const groupedChatMessages = useMemo(() => groupByDay(messages), [messages]);
  const allChatMessages = useMemo(() => {
    // A message already read back is drawn once, as the server's copy, while its entry is dropped.
    const readBack = new Set(messages.map((message) => message.stampId));
    const waiting = sendingChatMessages.filter((entry) => !readBack.has(entry.stampId));
    // The sending section comes first even when it is empty, so the day sections begin at index 1.
    return [sendingSection(waiting, chatThreadId ?? ''), ...groupedChatMessages];
  }, [messages, sendingChatMessages, chatThreadId, groupedChatMessages]);
  return {
    allChatMessages,
    chatMessages: messages,
    groupedChatMessages,
    sendingChatMessages,
    nextPage,
    loading,
  };
}
