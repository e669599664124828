/*
 * Joins the slice reducers into the single reducer of the app's store and derives the state type
 * from it. Each action reaches every slice, so access-code can react to sign-in and restore
 * actions that other services declare. The keys are part of the contract: access-code looks up its
 * persisted entry under the same name it has here.
 */
import { combineReducers } from '@reduxjs/toolkit';

import accessCode from './scenes/access-code/reducer';
import acknowledgements from './services/acknowledgements/reducer';
import asyncStorage from './services/async-storage/reducer';
import authentication from './services/authentication/reducer';
import cache from './services/cache/reducer';
import chat from './services/chat/reducer';
import fendle from './services/fendle/reducer';
import fendleChat from './services/fendle-chat/reducer';
import fendles from './services/fendles/reducer';
import firebaseStorage from './services/firebase-storage/reducer';
import search from './services/search/reducer';
import user from './services/user/reducer';
import videoCall from './services/video-call/reducer';

// Slice order is the order of the persisted record and of the state the inspector shows.
export const rootReducer = combineReducers({
  'access-code': accessCode,
  acknowledgements,
  'async-storage': asyncStorage,
  authentication,
  cache,
  chat,
  'firebase-storage': firebaseStorage,
  fendle,
  fendles,
  'fendle-chat': fendleChat,
  search,
  user,
  'video-call': videoCall,
});

/**
 * Inferred from the reducer, so a slice added or reshaped above changes this type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
