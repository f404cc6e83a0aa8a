import { call, put, takeLatest } from 'redux-saga/effects';

import {
  LIBRARY_AUDIO_GET_FILES,
  LIBRARY_AUDIO_GET_FOLDERS,
  audioActions,
  readFolders,
  readTracks,
} from './audioReducer';
import { apiClient } from '../../services/apiClients';
import type { HttpResponse } from '../../services/httpClient';
import { jsonBody, pathSegments } from '../../services/jsonReply';
import { describeFailure, logFailure } from '../../platform/log';
import { memberOf } from '../../services/replyReaders';

// The folder tree: a reply without its list counts as an empty list; a failed request or a body
// that is not JSON is a failure.
export function* loadFolders() {
  yield put(audioActions.getFoldersPending());
  try {
    const reply: HttpResponse = yield call(() => apiClient.get('/folders'));
    yield put(audioActions.getFoldersSuccess(readFolders(memberOf(jsonBody(reply), 'folders'))));
  } catch (error) {
    logFailure('audio library: load folders', error);
    yield put(audioActions.getFoldersError(describeFailure(error)));
  }
}

// The files of one folder, in the same way.
export function* loadFiles(action: { type: string; folderId?: unknown }) {
  yield put(audioActions.getFilesPending());
  try {
    const path = '/folders/' + pathSegments(action.folderId ?? 0) + '/files';
    const reply: HttpResponse = yield call(() => apiClient.get(path));
    yield put(audioActions.getFilesSuccess(readTracks(memberOf(jsonBody(reply), 'files'))));
  } catch (error) {
    logFailure('audio library: load files', error);
    yield put(audioActions.getFilesError(describeFailure(error)));
  }
}

// Answers the audio library's requests for as long as the app runs. Within each kind only the
// latest request goes on: an older one still waiting for its reply is cancelled and dispatches
// nothing more. Folder and file requests do not cancel each other.
export function* audioLibraryTask() {
  yield takeLatest(LIBRARY_AUDIO_GET_FOLDERS, loadFolders);
  yield takeLatest(LIBRARY_AUDIO_GET_FILES, loadFiles);
}
