/*
 * Reacts to writes of `fendles` documents with two triggers, and to the end of work with a timer.
 * Both triggers compare the work end before and after the write, so unrelated writes touch neither
 * the card nor the timer. The second trigger only schedules; the timer's handler reads the fendle
 * afresh when it fires, so it judges who is active then, not when the timer was set.
 */
import type { JsonRecord } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import { reopenChatThreadOf } from '../functions/chatThread';
import { fendleMessagePath } from '../functions/chatThreadFendle';
import { activeUids, workEndsAtOf } from '../functions/fendleRules';
import type { TimerTable, Trigger } from './types';

// A chat thread follows the fendle started from it: its card learns when work ends, and the thread
// stops naming the fendle once nobody is left in it. And members who worked to the end of a fendle
// together get (or get back) their chat.

const TOGETHER_TIMER = 'fendle-thread-together';
const MIN_TOGETHER = 2;
const MAX_TOGETHER = 4;
/**
 * One key per fendle, so cancelling finds the timer that an earlier write set.
 */
const togetherKey = (fendleId: string) => `fendle-thread-together/${fendleId}`;

/**
 * The id becomes part of document paths, so anything with a slash or another unexpected character
 * counts as no thread.
 */
function threadIdOf(fendle: JsonRecord | null): string | null {
  if (!fendle || fendle.externalIdType !== 'chatThread') return null;
  const id = fendle.externalId;
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(id) ? id : null;
}

export const CHAT_THREAD_FENDLE_TRIGGERS: readonly Trigger[] = [
  {
    name: 'chat-thread-fendle-card',
    collection: 'fendles',
    run({ id, before, after }, { backend }) {
      // A deleted fendle has no `after`; its thread is then found from `before`.
      const chatThreadId = threadIdOf(after) ?? threadIdOf(before);
      if (chatThreadId === null) return;
      const end = after ? workEndsAtOf(after) : null;
      if (after && end !== null && end !== (before ? workEndsAtOf(before) : null)) {
        const path = fendleMessagePath(chatThreadId, id);
        const message = backend.getDocument(path).data;
        if (message) {
          const metadata = isRecord(message.metadata) ? message.metadata : {};
          backend.updateDocument(path, { metadata: { ...metadata, workEndsAt: end } });
        }
      }
      // A deleted fendle goes on from here just like one that everybody has left.
      if (after && activeUids(after).length > 0) return;
      const threadPath = `chatThreads/${chatThreadId}`;
      const thread = backend.getDocument(threadPath).data;
      // The thread may already name a newer fendle, which must stay.
      if (thread?.activeFendleId === id) backend.updateDocument(threadPath, { activeFendleId: null });
    },
  },
  {
    name: 'fendle-thread-together',
    collection: 'fendles',
    run({ id, before, after }, { backend }) {
      const end = after ? workEndsAtOf(after) : null;
      if (end === (before ? workEndsAtOf(before) : null)) return;
      // An end that was removed or has already passed needs no timer, and one set earlier must not
      // fire.
      if (end === null || end <= backend.now()) backend.cancelTimer(togetherKey(id));
      else backend.setTimer(TOGETHER_TIMER, end, { fendleId: id }, togetherKey(id));
    },
  },
];

export const CHAT_THREAD_FENDLE_TIMERS: TimerTable = {
  [TOGETHER_TIMER]: (data, { backend }) => {
    const fendleId = isRecord(data) ? data.fendleId : undefined;
    if (typeof fendleId !== 'string') return;
    const fendle = backend.getDocument(`fendles/${fendleId}`).data;
    if (!fendle) return;
    // Uids without a user document are dropped before counting: five active uids with one such
    // leave four, which still qualifies.
    const members = activeUids(fendle).filter((uid) => backend.getDocument(`users/${uid}`).data !== null);
    if (members.length < MIN_TOGETHER || members.length > MAX_TOGETHER) return;
    reopenChatThreadOf(backend, members);
  },
};
