import type { JsonRecord } from '../../src/platform/wire';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { isRecord } from '../../src/shared/records';

// A member's own view of a thread lives under their uid: unread count and settings. Only members
// change it, and only for themselves.

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;
const THREAD_NOTIFICATION_KINDS = ['new-chat-message', 'fendle-created'];

export function chatThreadParticipantNodePath(uid: string, chatThreadId: string): string {
  return `chatThreadParticipants/${uid}/${chatThreadId}`;
}

function memberThread(backend: BackendServices, chatThreadId: string, uid: string): JsonRecord {
  if (!THREAD_ID.test(chatThreadId)) fail('INVALID_ARGUMENT', '"chatThreadId" is not a thread id');
  const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
  const members = thread?.participantUserUids;
  if (!thread || !Array.isArray(members) || !members.includes(uid)) {
    fail('PERMISSION_DENIED', 'Only a member of the chat thread can change its settings.');
  }
  return thread;
}

function updateOwnSettings(
  backend: BackendServices,
  uid: string,
  chatThreadId: string,
  change: JsonRecord,
): void {
  const path = chatThreadParticipantNodePath(uid, chatThreadId);
  const node = backend.getNode(path);
  const entry = isRecord(node) ? node : {};
  const settings = isRecord(entry.settings) ? entry.settings : {};
  const notifications = isRecord(settings.notifications) ? settings.notifications : {};
  const next: JsonRecord = { ...settings, notifications, ...change };
  if (isRecord(change.notifications)) next.notifications = { ...notifications, ...change.notifications };
  backend.setNode(path, { unreadCount: 0, ...entry, settings: next });
}

export const CHAT_THREAD_SETTINGS_FUNCTIONS: FunctionTable = {
  'chatThread-updateSettings': (data, { uid, backend }) => {
    const { chatThreadId, data: change } = readRecord(data, { chatThreadId: 'text', data: 'record' });
    const { notifications } = readRecord(change, { notifications: 'record' });
    for (const [kind, on] of Object.entries(notifications)) {
      if (!THREAD_NOTIFICATION_KINDS.includes(kind) || typeof on !== 'boolean') {
        fail('INVALID_ARGUMENT', `unexpected notification switch "${kind}"`);
      }
    }
    backend.transaction(() => {
      memberThread(backend, chatThreadId, uid);
      updateOwnSettings(backend, uid, chatThreadId, { notifications });
    });
    return {};
  },
  'chatThread-hide': (data, { uid, backend }) => {
    const { chatThreadId } = readRecord(data, { chatThreadId: 'text' });
    backend.transaction(() => {
      const thread = memberThread(backend, chatThreadId, uid);
      updateOwnSettings(backend, uid, chatThreadId, { hasHidden: true });
      const participants = isRecord(thread.participants) ? thread.participants : {};
      const own = isRecord(participants[uid]) ? participants[uid] : { userUid: uid };
      backend.updateDocument(`chatThreads/${chatThreadId}`, {
        participants: { ...participants, [uid]: { ...own, hasHidden: true } },
      });
    });
    return {};
  },
};
