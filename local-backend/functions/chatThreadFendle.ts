import type { JsonRecord } from '../../src/platform/wire';
import { joinWithVideo, readThreadJoin } from './fendle';
import { hasActiveParticipants, leaveFendle, readFendle } from './participant';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Joining and leaving the fendle of a chat thread: only a member of that thread may, and only for
// the fendle that was started from it.

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;

function denied(): never {
  fail('PERMISSION_DENIED', 'Only a member of the chat thread can join or leave its fendle.');
}

/** The thread, when the caller is one of its members and the fendle was started from it. */
function memberThreadOf(backend: BackendServices, uid: string, fendleId: string, chatThreadId: string) {
  if (!THREAD_ID.test(chatThreadId)) denied();
  const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
  const members = thread?.participantUserUids;
  if (!thread || !Array.isArray(members) || !members.includes(uid)) denied();
  const fendle = readFendle(backend, fendleId);
  if (fendle.externalId !== chatThreadId) denied();
  return thread;
}

export const CHAT_THREAD_FENDLE_FUNCTIONS: FunctionTable = {
  'chatThread-joinFendleWithVideo': (data, { uid, backend }) => {
    const { fendleId, chatThreadId, profile } = readThreadJoin(data);
    return backend.transaction(() => {
      memberThreadOf(backend, uid, fendleId, chatThreadId);
      return joinWithVideo(backend, uid, fendleId, profile);
    });
  },

  'chatThread-leaveFendle': (data, { uid, backend }) => {
    const { fendleId, chatThreadId } = readRecord(data, { fendleId: 'text', chatThreadId: 'text' });
    return backend.transaction(() => {
      const thread = memberThreadOf(backend, uid, fendleId, chatThreadId);
      const after = leaveFendle(backend, fendleId, uid);
      if (!hasActiveParticipants(after) && thread.activeFendleId === fendleId) {
        const change: JsonRecord = { activeFendleId: null };
        backend.updateDocument(`chatThreads/${chatThreadId}`, change);
      }
      return {};
    });
  },
};
