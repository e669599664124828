/*
 * Creates, finds, hides and marks chat threads as read, keeping two records in step: the thread
 * document with its participants, and a node per member with unread count and settings. The
 * handlers validate input, then the helpers do their reads and writes inside a backend
 * transaction. A thread is identified by its exact set of members, so creating one that exists
 * returns the old id and shows it to the caller again.
 */
import type { JsonRecord } from '../../src/platform/wire';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { normalizeAddress } from '../../src/shared/email';
import { isRecord } from '../../src/shared/records';

// A member's own view of a thread lives under their uid: unread count and settings. Only members
// change it, and only for themselves.

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * The kinds a member can switch for a single thread; other names are refused.
 */
const THREAD_NOTIFICATION_KINDS = ['new-chat-message', 'fendle-created'];

export function chatThreadParticipantNodePath(uid: string, chatThreadId: string): string {
  return `chatThreadParticipants/${uid}/${chatThreadId}`;
}

function memberThread(backend: BackendServices, chatThreadId: string, uid: string): JsonRecord {
  // The id becomes part of a document path and a node path, so a slash must not get through.
  if (!THREAD_ID.test(chatThreadId)) fail('INVALID_ARGUMENT', '"chatThreadId" is not a thread id');
  const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
  const members = thread?.participantUserUids;
  // An absent thread and a foreign one give the same error, so the answer does not reveal which
  // ids exist.
  if (!thread || !Array.isArray(members) || !members.includes(uid)) {
    fail('PERMISSION_DENIED', 'Only a member of the chat thread can change its settings.');
  }
  return thread;
}

/**
 * Does not check membership itself; callers do that first or pass uids taken from the thread's
 * members.
 */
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
  // Keys in `change` replace stored ones, while settings it does not name survive.
  const next: JsonRecord = { ...settings, notifications, ...change };
  // Switches merge one level deeper: stored {"fendle-created": false} with a change to
  // "new-chat-message" keeps both.
  if (isRecord(change.notifications)) next.notifications = { ...notifications, ...change.notifications };
  // The zero is just a default: it stands before `entry`, so a stored unread count wins over it.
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
    // Membership check and write share one transaction, so the check still holds when the settings
    // are stored.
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
      // The hidden flag lives in two places, the member's node and the thread document, and both
      // change in this transaction.
      updateOwnSettings(backend, uid, chatThreadId, { hasHidden: true });
      const participants = isRecord(thread.participants) ? thread.participants : {};
      // A member without an entry gets a minimal one, so the flag has somewhere to go.
      const own = isRecord(participants[uid]) ? participants[uid] : { userUid: uid };
      backend.updateDocument(`chatThreads/${chatThreadId}`, {
        participants: { ...participants, [uid]: { ...own, hasHidden: true } },
      });
    });
    return {};
  },
};

// --- creating and reading threads -------------------------------------------------------------------

const MAX_OTHER_MEMBERS = 3;

/**
 * Ignores order: [a, b] matches [b, a], but not [a, b, c]. Equal length plus inclusion is enough
 * because `wanted` holds no duplicates when it comes through readOtherMembers.
 */
function sameMembers(members: unknown, wanted: readonly string[]): boolean {
  if (!Array.isArray(members) || members.length !== wanted.length) return false;
  return wanted.every((uid) => members.includes(uid));
}

/**
 * A missing name or photo becomes empty text, so an entry has all four fields.
 */
export function participantEntryFor(backend: BackendServices, uid: string): JsonRecord {
  const user = backend.getDocument(`users/${uid}`).data;
  const account = backend.getAccount(uid);
  const name = typeof user?.firstName === 'string' ? user.firstName : '';
  const photoURL = typeof account?.photoURL === 'string' ? account.photoURL : '';
  return { userUid: uid, name, photoURL, hasHidden: false };
}

function readOtherMembers(data: unknown, uid: string, backend: BackendServices): string[] {
  const { participantIds } = readRecord(data as JsonRecord, { participantIds: 'list' });
  // Dropping the non-strings shortens the list, and the length comparison below then refuses the
  // request.
  const ids = participantIds.filter((id): id is string => typeof id === 'string');
  if (
    ids.length !== participantIds.length ||
    ids.length < 1 ||
    ids.length > MAX_OTHER_MEMBERS ||
    new Set(ids).size !== ids.length ||
    ids.includes(uid)
  ) {
    fail('INVALID_ARGUMENT', `"participantIds" must name 1 to ${MAX_OTHER_MEMBERS} other members`);
  }
  for (const id of ids) {
    // The pattern is tested first, so an id with a slash never reaches the document path.
    if (!THREAD_ID.test(id) || backend.getDocument(`users/${id}`).data === null) {
      fail('INVALID_ARGUMENT', `"participantIds" names no member: "${id}"`);
    }
  }
  return ids;
}

/** Opens (or finds again) the thread of exactly the caller and the named members. */
export function createChatThread(backend: BackendServices, uid: string, otherIds: readonly string[]): string {
  const members = [uid, ...otherIds];
  return backend.transaction(() => {
    // The query narrows to threads holding the caller; the exact member set is compared afterwards
    // in memory.
    const existing = backend
      .query({
        collection: 'chatThreads',
        where: [{ field: 'participantUserUids', op: 'array-contains', value: uid }],
        orderBy: [],
        limit: null,
      })
      .find((doc) => sameMembers(doc.data?.participantUserUids, members));
    if (existing?.data) {
      // The path has the form chatThreads/id, so the second segment is the id.
      const id = existing.path.split('/')[1] as string;
      const participants = isRecord(existing.data.participants) ? existing.data.participants : {};
      const own = isRecord(participants[uid]) ? participants[uid] : participantEntryFor(backend, uid);
      // Skips the document write when the thread is already shown; an entry without the flag is
      // treated as hidden.
      if (own.hasHidden !== false) {
        backend.updateDocument(`chatThreads/${id}`, {
          participants: { ...participants, [uid]: { ...own, hasHidden: false } },
        });
      }
      // Only the caller's view is reopened here; other members who hid the thread keep it hidden.
      updateOwnSettings(backend, uid, id, { hasHidden: false });
      return id;
    }
    const participants: JsonRecord = {};
    for (const member of members) participants[member] = participantEntryFor(backend, member);
    const id = backend.addDocument('chatThreads', {
      participantUserUids: members,
      participants,
      lastActiveAt: backend.now(),
    });
    // Each member starts with a node of their own: nothing unread and no switches set.
    for (const member of members) {
      backend.setNode(chatThreadParticipantNodePath(member, id), {
        unreadCount: 0,
        settings: { hasHidden: false, notifications: {} },
      });
    }
    return id;
  });
}

/** The thread of exactly these members, shown again to each of them, or made when there is none. */
export function reopenChatThreadOf(backend: BackendServices, members: readonly string[]): string {
  const [first, ...others] = members;
  if (first === undefined || others.length === 0) fail('INVALID_ARGUMENT', 'a thread has 2 or more members');
  return backend.transaction(() => {
    // createChatThread opens a transaction inside this one, so backend.transaction has to allow
    // nesting.
    const id = createChatThread(backend, first, others);
    // Read after the call above, which may have just made the thread or changed its participants.
    const thread = backend.getDocument(`chatThreads/${id}`).data ?? {};
    const participants = isRecord(thread.participants) ? thread.participants : {};
    const shown: JsonRecord = { ...participants };
    // Collects the entries of all members first, so the document is updated once after the loop.
    for (const uid of members) {
      const entry = isRecord(participants[uid]) ? participants[uid] : participantEntryFor(backend, uid);
      shown[uid] = { ...entry, hasHidden: false };
      updateOwnSettings(backend, uid, id, { hasHidden: false });
    }
    backend.updateDocument(`chatThreads/${id}`, { participants: shown });
    return id;
  });
}

/** A read mark from the server's clock, never before the thread's latest message. */
export function markChatThreadRead(backend: BackendServices, uid: string, chatThreadId: string): void {
  if (!THREAD_ID.test(chatThreadId)) fail('INVALID_ARGUMENT', '"chatThreadId" is not a thread id');
  backend.transaction(() => {
    const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
    // Unlike memberThread, this tells an absent thread apart from one the caller does not belong
    // to.
    if (!thread) fail('NOT_FOUND', 'No such chat thread.');
    if (!Array.isArray(thread.participantUserUids) || !thread.participantUserUids.includes(uid)) {
      fail('PERMISSION_DENIED', 'Only a member of the chat thread can mark it as read.');
    }
    const participants = isRecord(thread.participants) ? thread.participants : {};
    const own = isRecord(participants[uid]) ? participants[uid] : { userUid: uid, hasHidden: false };
    const lastSent = typeof thread.lastMessageSentAt === 'number' ? thread.lastMessageSentAt : 0;
    backend.updateDocument(`chatThreads/${chatThreadId}`, {
      participants: { ...participants, [uid]: { ...own, lastReadAt: Math.max(backend.now(), lastSent) } },
    });
    const path = chatThreadParticipantNodePath(uid, chatThreadId);
    const node = backend.getNode(path);
    // The zero comes last here so that it overrides the stored count, the reverse of
    // updateOwnSettings.
    backend.setNode(path, { ...(isRecord(node) ? node : {}), unreadCount: 0 });
  });
}

export const CHAT_THREAD_FUNCTIONS: FunctionTable = {
  'chatThread-create': (data, { uid, account, backend }) => {
    if (account.isAnonymous) fail('PERMISSION_DENIED', 'Only a member can start a chat thread.');
    // The other members are validated before createChatThread, which does not check the ids
    // itself.
    const id = createChatThread(backend, uid, readOtherMembers(data, uid, backend));
    return { id };
  },
  'chatThread-read': (data, { uid, backend }) => {
    const { chatThreadId } = readRecord(data, { chatThreadId: 'text' });
    markChatThreadRead(backend, uid, chatThreadId);
    return {};
  },
};

/** The operator's road: the thread of the members with these addresses (2 to 4 of them). */
export function addThreadByEmails(backend: BackendServices, emails: readonly string[]): string {
  // The upper bound counts everyone: three others plus the first member make four.
  if (emails.length < 2 || emails.length > MAX_OTHER_MEMBERS + 1) {
    fail('INVALID_ARGUMENT', `a thread has 2 to ${MAX_OTHER_MEMBERS + 1} members`);
  }
  const uids = emails.map((email) => {
    const account = backend.findAccountByEmail(normalizeAddress(email));
    // An account alone is not enough; a member also has a users document.
    if (!account || backend.getDocument(`users/${account.uid}`).data === null) {
      fail('INVALID_ARGUMENT', `${email} is not a member`);
    }
    return account.uid;
  });
  const [first, ...others] = uids;
  // Called for its checks, and the result is dropped. The same address given twice yields a
  // repeated uid, which is refused here.
  readOtherMembers({ participantIds: others }, first as string, backend);
  return createChatThread(backend, first as string, others);
}
