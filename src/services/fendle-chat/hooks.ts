/* eslint-disable react-hooks/set-state-in-effect -- a list empties the moment its fendle goes, in
   the same effect that renews its subscription */
import { useEffect, useState } from 'react';

import { documents, orderBy, query, where, type QuerySnapshot } from '../../platform';
import { recordFailure } from '../crash-log';
import { chatMessagesPath } from './operations';
import {
  MESSAGE_TYPES,
  type ChatMessageDocument,
  type ListedChatMessage,
  type StoredChatMessage,
} from './types';

// Every snapshot counts here, cached ones too: the chat shows what it has at once, and the read-back
// of outgoing messages needs each one.

function storedMessages(snapshot: QuerySnapshot<ChatMessageDocument>): StoredChatMessage[] {
  return snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
}

function useLiveQuery<T>(
  build: () => ReturnType<typeof query> | null,
  key: string,
  read: (snapshot: QuerySnapshot<ChatMessageDocument>) => T,
  empty: T,
): T {
  const [value, setValue] = useState<T>(empty);
  useEffect(() => {
    const spec = build();
    if (spec === null) {
      setValue(empty);
      return undefined;
    }
    return documents.onSnapshot<ChatMessageDocument>(
      spec,
      (snapshot) => {
        try {
          setValue(read(snapshot));
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
    // The query is fully named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

const NO_MESSAGES: ListedChatMessage[] = [];
const NO_STORED: StoredChatMessage[] = [];

/** The fendle's whole chat, oldest first, live while the caller shows. */
export function useGetChatMessages(fendleId: string | null | undefined): ListedChatMessage[] {
  const path = chatMessagesPath(fendleId);
  return useLiveQuery(
    () => (path === null ? null : query(path, orderBy('createdAt', 'asc'))),
    `all:${path}`,
    (snapshot) => storedMessages(snapshot).map((message) => ({ ...message, key: message.id })),
    NO_MESSAGES,
  );
}

function useMineOfKind(
  fendleId: string | null | undefined,
  userUid: string | null | undefined,
  messageType: string,
): StoredChatMessage[] {
  const path = chatMessagesPath(fendleId);
  const ready = path !== null && typeof userUid === 'string' && userUid !== '';
  return useLiveQuery(
    () =>
      ready ? query(path, where('messageType', '==', messageType), where('userUid', '==', userUid)) : null,
    `${messageType}:${ready ? `${path}:${userUid}` : ''}`,
    storedMessages,
    NO_STORED,
  );
}

/** The member's goal message in this fendle's chat: the first by document id, or none. */
export function useGetGoalMessage(
  fendleId: string | null | undefined,
  userUid: string | null | undefined,
): StoredChatMessage | null {
  const messages = useMineOfKind(fendleId, userUid, MESSAGE_TYPES.goal);
  return messages[0] ?? null;
}

/** The member's task-complete messages in this fendle's chat. */
export function useGetTaskMessages(
  fendleId: string | null | undefined,
  userUid: string | null | undefined,
): StoredChatMessage[] {
  return useMineOfKind(fendleId, userUid, MESSAGE_TYPES.taskComplete);
}
