import { all, call } from 'redux-saga/effects';

import { audioLibraryTask } from './audioTask';

// The store's one root task: starts every long-running task of the app.
export function* rootTask() {
  yield all([call(audioLibraryTask)]);
}
