import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';

import { audioActions, type AudioFile, type AudioFolder } from './audioReducer';
import { apiClient } from '../../services/apiClients';
import type { HttpResponse } from '../../services/httpClient';
import { pathSegments } from '../../services/jsonReply';
import { describeFailure, logFailure } from '../../services/log';
import { memberOf } from '../../services/replyReaders';

// Reads a list field of a reply; anything else is a malformed reply.
function listField<Item>(reply: HttpResponse, field: string): Item[] {
  const list = memberOf(reply.data, field);
  if (!Array.isArray(list)) throw new Error(`the reply has no ${field} list`);
  return list as Item[];
}

function* loadFolders() {
  try {
    const reply: HttpResponse = yield call(() => apiClient.get('/folders'));
    yield put(audioActions.loadFoldersSucceeded(listField<AudioFolder>(reply, 'folders')));
  } catch (error) {
    logFailure('audio library: load folders', error);
    yield put(audioActions.loadFoldersFailed(describeFailure(error)));
  }
}

function* loadFolderFiles(action: PayloadAction<string | number>) {
  try {
    const path = '/folders/' + pathSegments(action.payload) + '/files';
    const reply: HttpResponse = yield call(() => apiClient.get(path));
    yield put(audioActions.loadFolderFilesSucceeded(listField<AudioFile>(reply, 'files')));
  } catch (error) {
    logFailure('audio library: load folder files', error);
    yield put(audioActions.loadFolderFilesFailed(describeFailure(error)));
  }
}

// Answers the audio library's requests for as long as the app runs; a newer request of a kind
// replaces an unfinished older one.
export function* audioTask() {
  yield takeLatest(audioActions.loadFolders.type, loadFolders);
  yield takeLatest(audioActions.loadFolderFiles.type, loadFolderFiles);
}
