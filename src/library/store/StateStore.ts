import { Tuple, combineReducers, configureStore } from '@reduxjs/toolkit';
import type { SagaMiddleware } from 'redux-saga';

import { audioReducer } from './audioReducer';
import { rootTask } from './rootTask';
import { createTaskMiddleware, taskMiddleware } from './taskMiddleware';

const reducer = combineReducers({
  libraryReducer: combineReducers({ audioReducer }),
});

// Builds a store with the given side-effect middleware and starts the root task on it.
export function createStateStore(middleware: SagaMiddleware = createTaskMiddleware()) {
  const store = configureStore({
    reducer,
    // The middleware list: the task middleware alone (the slice holds only plain data).
    middleware: () => new Tuple(middleware),
  });
  middleware.run(rootTask);
  return store;
}

// The app's store middleware list: the task middleware alone.
export const middlewares = [taskMiddleware] as const;

// The app's one store, created when the script loads; its root task starts with it.
export const StateStore = createStateStore(middlewares[0]);

export type StoreState = ReturnType<typeof reducer>;
export type StoreDispatch = typeof StateStore.dispatch;
