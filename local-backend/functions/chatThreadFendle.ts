import type { JsonRecord } from '../../src/platform/wire';
import { hasActiveParticipants, leaveFendle, readFendle } from './participant';
import type { FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Leaving the fendle of a chat thread: only a member of that thread may, and only for the fendle
// that was started from it.

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;

function denied(): never {
  fail('PERMISSION_DENIED', 'Only a member of the chat thread can leave its fendle.');
}

export const CHAT_THREAD_FENDLE_FUNCTIONS: FunctionTable = {
  'chatThread-leaveFendle': (data, { uid, backend }) => {
    const { fendleId, chatThreadId } = readRecord(data, { fendleId: 'text', chatThreadId: 'text' });
    if (!THREAD_ID.test(chatThreadId)) denied();
    return backend.transaction(() => {
      const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
      const members = thread?.participantUserUids;
      if (!thread || !Array.isArray(members) || !members.includes(uid)) denied();
      const fendle = readFendle(backend, fendleId);
      if (fendle.externalId !== chatThreadId) denied();
      const after = leaveFendle(backend, fendleId, uid);
      if (!hasActiveParticipants(after) && thread.activeFendleId === fendleId) {
        const change: JsonRecord = { activeFendleId: null };
        backend.updateDocument(`chatThreads/${chatThreadId}`, change);
      }
      return {};
    });
  },
};
