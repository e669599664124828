/**
 * Gathers what other parts of the app import from the chat code. The actions are passed on by
 * wildcard, so a new one is available here at once; everything else is named, so a helper such as
 * chatThreadMessagesPath stays internal until it is added to a list.
 */
export const SERVICE_NAME = 'chat';

export { default as reducer, initialState, type ChatMessageDraft, type ChatState } from './reducer';
export { default as workers } from './workers';
export * from './actions';
export {
  deleteChatThreadMessage,
  getParticipants,
  prepareChatMessage,
  submitChatThreadMessage,
  submitMessage,
} from './messages';
export {
  useGetChatThread,
  useGetChatThreadActiveFendle,
  useGetChatThreadMessages,
  useGetChatThreads,
  useSentMessageCleanup,
} from './accessors';
export { groupByDay, SENDING_SECTION_KEY, startOfLocalDay } from './sections';
export { MESSAGE_TYPES } from './types';
export { ChatThreadListItem, type ChatThreadListItemProps } from './ChatThreadListItem';
export {
  isChatThreadLive,
  isChatThreadUnread,
  otherParticipants,
  type ChatThreadRowRecord,
} from './threadRow';
export type {
  ChatListItem,
  ChatMessageSection,
  ChatThreadDocument,
  ChatThreadFendle,
  ChatThreadMessage,
  ChatThreadMessages,
  ChatThreadParticipantEntry,
  SendingChatEntry,
  SendingChatMessage,
  SendingListItem,
} from './types';
