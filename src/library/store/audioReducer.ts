import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../services/replyReaders';

// One folder of the audio library; id 0 stands for the top level, and a row with the empty name
// is the back row that leads one level up.
export interface AudioFolder {
  id: number;
  name: string;
  parentId: number | null;
}

// One listening file; `url` is its path below the admin upload root.
export interface AudioTrack {
  id: number | string;
  name: string;
  url: string;
}

export interface AudioState {
  loading: boolean;
  // The folders of the level shown, with the back row below the top level.
  folders: AudioFolder[];
  // Every folder of the last folder reply, ordered by name.
  allFolders: AudioFolder[];
  // The files of the folder opened last, ordered by name.
  files: AudioTrack[];
  // A short description of the last failed request.
  error: string | null;
}

export const initialAudioState: AudioState = {
  loading: false,
  folders: [],
  allFolders: [],
  files: [],
  error: null,
};

export const LIBRARY_AUDIO_GET_FOLDERS = 'LIBRARY_AUDIO_GET_FOLDERS';
export const LIBRARY_AUDIO_GET_FOLDERS_PENDING = 'LIBRARY_AUDIO_GET_FOLDERS_PENDING';
export const LIBRARY_AUDIO_GET_FOLDERS_SUCCESS = 'LIBRARY_AUDIO_GET_FOLDERS_SUCCESS';
export const LIBRARY_AUDIO_GET_FOLDERS_ERROR = 'LIBRARY_AUDIO_GET_FOLDERS_ERROR';
export const LIBRARY_AUDIO_GET_FILES = 'LIBRARY_AUDIO_GET_FILES';
export const LIBRARY_AUDIO_GET_FILES_PENDING = 'LIBRARY_AUDIO_GET_FILES_PENDING';
export const LIBRARY_AUDIO_GET_FILES_SUCCESS = 'LIBRARY_AUDIO_GET_FILES_SUCCESS';
export const LIBRARY_AUDIO_GET_FILES_ERROR = 'LIBRARY_AUDIO_GET_FILES_ERROR';
export const LIBRARY_AUDIO_SELECT_FOLDER = 'LIBRARY_AUDIO_SELECT_FOLDER';

export const audioActions = {
  getFolders: () => ({ type: LIBRARY_AUDIO_GET_FOLDERS }),
  getFoldersPending: () => ({ type: LIBRARY_AUDIO_GET_FOLDERS_PENDING }),
  getFoldersSuccess: (folders: AudioFolder[]) => ({
    type: LIBRARY_AUDIO_GET_FOLDERS_SUCCESS,
    folders,
  }),
  getFoldersError: (error: string) => ({ type: LIBRARY_AUDIO_GET_FOLDERS_ERROR, error }),
  getFiles: (folderId: number) => ({ type: LIBRARY_AUDIO_GET_FILES, folderId }),
  getFilesPending: () => ({ type: LIBRARY_AUDIO_GET_FILES_PENDING }),
  getFilesSuccess: (files: AudioTrack[]) => ({ type: LIBRARY_AUDIO_GET_FILES_SUCCESS, files }),
  getFilesError: (error: string) => ({ type: LIBRARY_AUDIO_GET_FILES_ERROR, error }),
  selectFolder: (folderId: number) => ({ type: LIBRARY_AUDIO_SELECT_FOLDER, folderId }),
};

// Ascending by name, compared code unit by code unit (not by locale); equal names keep their
// order. Capitals come before small letters and the back row's empty name comes first.
export function orderByName<Item extends { name: string }>(items: readonly Item[]): Item[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const isTopLevel = (folder: AudioFolder) => folder.parentId === null || folder.parentId === 0;

// The rows shown for a folder: its subfolders and, below the top level, the back row, which
// leads to the folder's parent, or to the top level when the parent is not known.
export function folderLevel(allFolders: readonly AudioFolder[], folderId: number): AudioFolder[] {
  if (folderId === 0) return allFolders.filter(isTopLevel);
  const children = allFolders.filter((folder) => folder.parentId === folderId);
  const chosen = allFolders.find((folder) => folder.id === folderId);
  const parent =
    chosen && chosen.parentId !== null
      ? allFolders.find((folder) => folder.id === chosen.parentId)
      : undefined;
  const back: AudioFolder = parent
    ? { id: parent.id, name: '', parentId: parent.parentId }
    : { id: 0, name: '', parentId: 0 };
  return [...children, back];
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

// The folders of a reply, read defensively: entries without a whole-number id are left out.
export function readFolders(list: unknown): AudioFolder[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry) => {
    const id = wholeNumber(entry.id);
    if (id === undefined) return [];
    const name = typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');
    return [{ id, name, parentId: wholeNumber(entry.parentId) ?? null }];
  });
}

// The files of a reply, read defensively: entries without an id or a text address are left out.
export function readTracks(list: unknown): AudioTrack[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry) => {
    const id = typeof entry.id === 'string' ? entry.id : wholeNumber(entry.id);
    if (id === undefined || typeof entry.url !== 'string') return [];
    const name = typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');
    return [{ id, name, url: entry.url }];
  });
}

// The audio library's slice: each transition makes a new slice and changes only its own fields;
// any other action gives back the same slice.
export function audioReducer(
  state: AudioState = initialAudioState,
  action: UnknownAction,
): AudioState {
  switch (action.type) {
    case LIBRARY_AUDIO_GET_FOLDERS_PENDING:
      return { ...state, loading: true };
    case LIBRARY_AUDIO_GET_FOLDERS_SUCCESS: {
      const folders = (action.folders ?? []) as AudioFolder[];
      return {
        ...state,
        loading: false,
        allFolders: orderByName(folders),
        folders: folders.filter(isTopLevel),
      };
    }
    case LIBRARY_AUDIO_GET_FOLDERS_ERROR:
      return { ...state, loading: false, folders: [], error: String(action.error) };
    case LIBRARY_AUDIO_SELECT_FOLDER:
      return { ...state, folders: folderLevel(state.allFolders, Number(action.folderId)) };
    case LIBRARY_AUDIO_GET_FILES_PENDING:
      return { ...state, files: [], loading: true };
    case LIBRARY_AUDIO_GET_FILES_SUCCESS:
      return { ...state, loading: false, files: orderByName((action.files ?? []) as AudioTrack[]) };
    case LIBRARY_AUDIO_GET_FILES_ERROR:
      return { ...state, loading: false, files: [], error: String(action.error) };
    default:
      return state;
  }
}
