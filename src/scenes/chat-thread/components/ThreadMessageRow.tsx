/*
 * Prepares one ordinary message for ChatMessage: finds its author among the thread's participants,
 * works out whether it is the signed-in user's own, and from that which photo to show and whether
 * it can be deleted. Fendle messages and those without a known author draw nothing.
 */
import React from 'react';

import { ChatMessage } from '../../../components/ChatMessage';
import type { AttachmentPress, ChatMessageParticipant } from '../../../components/ChatMessage/types';
import { MESSAGE_TYPES, type ChatListItem, type ChatThreadDocument } from '../../../services/chat';

export interface ThreadMessageRowProps {
  item: ChatListItem;
  thread: ChatThreadDocument;
  ownUid: string | undefined;
  ownPhotoURL: string | null | undefined;
  onDelete: (messageId: string) => void;
  onAvatarPressed: (participant: ChatMessageParticipant) => void;
  onAttachmentPressed: (press: AttachmentPress) => void;
}

function isSending(item: ChatListItem): boolean {
  // The 'in' test comes first because not every kind of list item has a sending field.
  return 'sending' in item && item.sending === true;
}

/** One message of the thread as its author's entry draws it; an author without an entry draws nothing. */
export function ThreadMessageRow({
  item,
  thread,
  ownUid,
  ownPhotoURL,
  onDelete,
  onAvatarPressed,
  onAttachmentPressed,
}: ThreadMessageRowProps) {
  // Fendle cards come with the thread's fendles.
  if (item.messageType === MESSAGE_TYPES.fendle) return null;
  const author = item.userUid ? thread.participants?.[item.userUid] : undefined;
  if (!author) return null;
  const own = ownUid !== undefined && item.userUid === ownUid;
  // Own messages take the photo passed in rather than the one in the thread entry, and a missing
  // one becomes an empty string.
  const participant: ChatMessageParticipant = own ? { ...author, photoURL: ownPhotoURL ?? '' } : author;
  const sending = isSending(item);
  const id = 'id' in item ? item.id : undefined;
  // Deleting needs an id to hand to onDelete, so a message still being sent, or one without an id,
  // is not deletable even for its author.
  const deletable = own && !sending && id !== undefined;
  return (
    <ChatMessage
      message={item}
      participant={participant}
      sending={sending}
      deletable={deletable}
      onDelete={id !== undefined ? () => onDelete(id) : undefined}
      onParticipantAvatarPressed={() => onAvatarPressed(participant)}
      onAttachmentPressed={onAttachmentPressed}
    />
  );
}
