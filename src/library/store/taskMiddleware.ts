import createSagaMiddleware from 'redux-saga';

// The store's side-effect middleware; `taskMiddleware.run(task)` starts a task.
export function createTaskMiddleware() {
  return createSagaMiddleware();
}

export const taskMiddleware = createTaskMiddleware();
