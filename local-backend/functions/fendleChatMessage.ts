/*
 * Writes, changes and removes the announcing messages in a fendle's chat, and posts the joined
 * message for the join handlers. Input is checked first; lookups and writes then share one
 * transaction, so finding no earlier message and adding one belong together. Before adding,
 * findOwn searches by kind, author and, for tasks, external id, which is what keeps a repeated
 * call from posting twice.
 */
import type { JsonRecord } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import { fendleDocumentPath, ownEntry, readFendle } from './participant';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// The chat messages that announce something: a member's goal and their finished tasks. They are
// written here alone, always in the caller's name; the phones only read them.

const MAX_ANNOUNCED_TEXT = 50;
/**
 * Slashes and dots are excluded, so an id sent by the caller cannot lead the path built from it to
 * another document.
 */
const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

function messagesOf(fendleId: string): string {
  return `${fendleDocumentPath(fendleId)}/chatMessages`;
}

function requireActiveParticipant(backend: BackendServices, fendleId: string, uid: string): void {
  const entry = ownEntry(readFendle(backend, fendleId), uid);
  // A leftAt that is missing, null or 0 counts as still being in the fendle; any other value, such
  // as 2, is refused.
  if (entry === null || (entry.leftAt !== undefined && entry.leftAt !== null && entry.leftAt !== 0)) {
    fail('PERMISSION_DENIED', 'Only a member of this fendle may do this.');
  }
}

function messagePath(fendleId: string, chatMessageId: string): string {
  if (!DOCUMENT_ID.test(chatMessageId)) fail('INVALID_ARGUMENT', '"chatMessageId" is not a message id');
  return `${messagesOf(fendleId)}/${chatMessageId}`;
}

function findOwn(
  backend: BackendServices,
  fendleId: string,
  uid: string,
  messageType: string,
  externalId?: string,
): { path: string; data: JsonRecord } | null {
  const where = [
    { field: 'messageType', op: '==' as const, value: messageType },
    { field: 'userUid', op: '==' as const, value: uid },
  ];
  // Without an external id the search matches on kind and author alone, which suits goals and
  // joined messages, where a member has one per fendle.
  if (externalId !== undefined) where.push({ field: 'externalId', op: '==' as const, value: externalId });
  const [found] = backend.query({ collection: messagesOf(fendleId), where, orderBy: [], limit: null });
  return found?.data ? { path: found.path, data: found.data } : null;
}

/** The joined message of a member's first entry in a fendle; a rejoin announces nothing again. */
export function announceJoined(backend: BackendServices, fendleId: string, uid: string): void {
  // The search and the add are separate steps, so this relies on running inside the caller's
  // transaction.
  if (findOwn(backend, fendleId, uid, 'joined') !== null) return;
  backend.addDocument(messagesOf(fendleId), {
    userUid: uid,
    message: '',
    messageType: 'joined',
    createdAt: backend.now(),
  });
}

export const FENDLE_CHAT_MESSAGE_FUNCTIONS: FunctionTable = {
  'fendleChatMessage-create': (data, { uid, backend }) => {
    const { fendleId, data: fields } = readRecord(data, { fendleId: 'text', data: 'record' });
    const { messageType, message, externalId } = readRecord(fields, {
      messageType: 'text',
      message: 'text',
      externalId: 'text?',
    });
    // The kind "joined" is refused here, which leaves announceJoined as its writer.
    if (messageType !== 'goal' && messageType !== 'task-complete') {
      fail('INVALID_ARGUMENT', '"messageType" must be "goal" or "task-complete"');
    }
    if (message.length > MAX_ANNOUNCED_TEXT) fail('INVALID_ARGUMENT', '"message" is too long');
    // The external id is the key by which a repeated task is recognised, so a task cannot do
    // without it. One sent with a goal is not stored.
    if (messageType === 'task-complete' && externalId === undefined) {
      fail('INVALID_ARGUMENT', '"externalId" is required');
    }
    return backend.transaction(() => {
      requireActiveParticipant(backend, fendleId, uid);
      // A double save, or a task ticked again, must not announce it twice.
      const existing =
        messageType === 'goal'
          ? findOwn(backend, fendleId, uid, 'goal')
          : findOwn(backend, fendleId, uid, 'task-complete', externalId);
      if (existing !== null) {
        // A new goal overwrites the old text in place and keeps its createdAt. A task already
        // announced stays as it was, even if the new text differs.
        if (messageType === 'goal') backend.updateDocument(existing.path, { message });
        return {};
      }
      const record: JsonRecord = { userUid: uid, message, messageType, createdAt: backend.now() };
      if (messageType === 'task-complete') record.externalId = externalId as string;
      backend.addDocument(messagesOf(fendleId), record);
      return {};
    });
  },
  'fendleChatMessage-update': (data, { uid, backend }) => {
    const {
      fendleId,
      chatMessageId,
      data: fields,
    } = readRecord(data, {
      fendleId: 'text',
      chatMessageId: 'text',
      data: 'record',
    });
    const { message } = readRecord(fields, { message: 'text' });
    if (message.length > MAX_ANNOUNCED_TEXT) fail('INVALID_ARGUMENT', '"message" is too long');
    return backend.transaction(() => {
      const path = messagePath(fendleId, chatMessageId);
      const stored = backend.getDocument(path).data;
      // Changing a missing message is an error, whereas removing one below succeeds.
      if (!stored) fail('NOT_FOUND', 'No such message.');
      // Task messages can be removed but not edited, so the kind must be exactly "goal".
      if (stored.userUid !== uid || stored.messageType !== 'goal') {
        fail('PERMISSION_DENIED', 'Only your own goal message can be changed.');
      }
      backend.updateDocument(path, { message });
      return {};
    });
  },
  'fendleChatMessage-destroy': (data, { uid, backend }) => {
    const { fendleId, chatMessageId } = readRecord(data, { fendleId: 'text', chatMessageId: 'text' });
    return backend.transaction(() => {
      const path = messagePath(fendleId, chatMessageId);
      const stored = backend.getDocument(path).data;
      // Nothing stored means the wanted result already holds, so a repeated removal succeeds.
      if (!isRecord(stored)) return {};
      // Joined messages and plain chat texts fall outside this, so even their author cannot remove
      // them through this call.
      const announced = stored.messageType === 'goal' || stored.messageType === 'task-complete';
      if (stored.userUid !== uid || !announced) {
        fail('PERMISSION_DENIED', 'Only your own goal or task messages can be removed.');
      }
      backend.deleteDocument(path);
      return {};
    });
  },
};
