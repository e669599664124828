import { combineReducers } from '@reduxjs/toolkit';

import chat from '../chat/reducer';
import fendleChat from '../fendle-chat/reducer';

describe('the two chat slices', () => {
  it('start empty and each with a state of its own', () => {
    const root = combineReducers({ chat, 'fendle-chat': fendleChat });
    const state = root(undefined, { type: '@@init' });
    const empty = { chatMessageDraft: { message: '', attachments: [] }, sendingChatMessages: [] };
    // The thread chat also counts failed deletes and hides, to draw such a message or row afresh.
    expect(state).toEqual({
      chat: { ...empty, deleteFailures: {}, hideFailures: {} },
      'fendle-chat': empty,
    });
    expect(state.chat.chatMessageDraft).not.toBe(state['fendle-chat'].chatMessageDraft);
  });
});
