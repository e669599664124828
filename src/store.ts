import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import accessCode from './scenes/access-code/reducer';
import acknowledgements from './services/acknowledgements/reducer';
import asyncStorage from './services/async-storage/reducer';
import authentication from './services/authentication/reducer';
import cache from './services/cache/reducer';
import chat from './services/chat/reducer';
import { recordFailure } from './services/crash-log';
import fendle from './services/fendle/reducer';
import fendleChat from './services/fendle-chat/reducer';
import fendles from './services/fendles/reducer';
import firebaseStorage from './services/firebase-storage/reducer';
import search from './services/search/reducer';
import user from './services/user/reducer';
import videoCall from './services/video-call/reducer';
import { startWorkers, WORKER_LIST } from './workers';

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

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(workerList = WORKER_LIST) {
  const sagaMiddleware = createSagaMiddleware({ onError: recordFailure });
  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry backend records and callbacks (upload progress), which are not plain data.
    middleware: (getDefault) => getDefault({ serializableCheck: false, thunk: false }).concat(sagaMiddleware),
  });
  startWorkers(sagaMiddleware, workerList);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The one store of the process.
export const store = createAppStore();
