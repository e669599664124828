import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from './root-reducer';
import { recordFailure } from './services/crash-log';
import { startWorkers, WORKER_LIST } from './workers';

export { rootReducer, type RootState } from './root-reducer';

export function createAppStore(workerList = WORKER_LIST) {
  const sagaMiddleware = createSagaMiddleware({ onError: recordFailure });
  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry backend records and callbacks (upload progress), which are not plain data.
    middleware: (getDefault) => getDefault({ serializableCheck: false, thunk: false }).concat(sagaMiddleware),
  });
  const tasks = startWorkers(sagaMiddleware, workerList);
  // Ends every worker (and the timers they wait on): for tests, whose app outlives nothing.
  return Object.assign(store, { stopWorkers: () => tasks.forEach((task) => task.cancel()) });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The one store of the process.
export const store = createAppStore();
