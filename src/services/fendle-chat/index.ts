export const SERVICE_NAME = 'fendle-chat';

export { default as reducer, initialState, type ChatState as FendleChatState } from './reducer';
export {
  MESSAGE_TYPES,
  type ChatMessageDocument,
  type FendleMessageType,
  type ListedChatMessage,
  type SendingChatMessage,
  type StoredChatMessage,
} from './types';
