export const SERVICE_NAME = 'fendle-chat';

export { default as reducer, initialState, type ChatState as FendleChatState } from './reducer';
