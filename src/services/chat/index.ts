export const SERVICE_NAME = 'chat';

export { default as reducer, initialState, type ChatMessageDraft, type ChatState } from './reducer';
export { default as workers } from './workers';
