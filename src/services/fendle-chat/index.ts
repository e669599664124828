/**
 * Gathers the fendle chat's actions, reducer, live hooks, operations and message types under one
 * import path, giving the reducer's `ChatState` the name `FendleChatState`.
 */
export const SERVICE_NAME = 'fendle-chat';

export * from './actions';
export { default as reducer, initialState, type ChatState as FendleChatState } from './reducer';
export { useGetChatMessages, useGetGoalMessage, useGetTaskMessages } from './hooks';
export { deleteMessage, handleGoalMessage, handleTaskMessage, submitMessage } from './operations';
export {
  MESSAGE_TYPES,
  type ChatMessageDocument,
  type FendleMessageType,
  type ListedChatMessage,
  type SendingChatMessage,
  type StoredChatMessage,
} from './types';
