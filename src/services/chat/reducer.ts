import { createChatInitialState, createChatReducer, type ChatState } from '../utils/chatReducer';

export type { ChatMessageDraft, ChatState } from '../utils/chatReducer';

export const initialState: ChatState = createChatInitialState();

export default createChatReducer(initialState);
