/*
 * Draws one chat message by picking a view from its messageType and handing that view the other
 * props unchanged. A missing participant is replaced by NO_PARTICIPANT on the way, so the views
 * always receive an author object.
 */
import React from 'react';

import { DefaultChatMessage } from './DefaultChatMessage';
import { GoalChatMessage, JoinedChatMessage, TaskCompleteChatMessage } from './SpecialChatMessages';
import { NO_PARTICIPANT, type ChatMessageProps } from './types';

export { DefaultChatMessage } from './DefaultChatMessage';
export { GoalChatMessage, JoinedChatMessage, TaskCompleteChatMessage } from './SpecialChatMessages';
export type {
  AttachmentPress,
  ChatMessageAttachment,
  ChatMessageParticipant,
  ChatMessageProps,
  ChatMessageRecord,
} from './types';

const VIEWS = {
  goal: GoalChatMessage,
  'task-complete': TaskCompleteChatMessage,
  joined: JoinedChatMessage,
} as const;

/**
 * Null, missing or unknown types fail this test and get DefaultChatMessage; a key added to VIEWS
 * needs its own comparison here too.
 */
function isSpecialKind(kind: unknown): kind is keyof typeof VIEWS {
  return kind === 'goal' || kind === 'task-complete' || kind === 'joined';
}

export function ChatMessage({ participant, ...props }: ChatMessageProps) {
  const kind = props.message.messageType;
  const View = isSpecialKind(kind) ? VIEWS[kind] : DefaultChatMessage;
  return <View {...props} participant={participant ?? NO_PARTICIPANT} />;
}
