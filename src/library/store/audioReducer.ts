import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The audio library's part of the store: its folder list and the files of one folder. Each load
// marks its part as loading and ends with the list or the failure.
export interface LoadEntry<Item> {
  loading: boolean;
  items: Item[];
  // A short text of the failure of the last load, when it failed.
  error?: string;
}

export type AudioFolder = Record<string, unknown> & { id?: string | number };
export type AudioFile = Record<string, unknown> & { id?: string | number };

export interface AudioState {
  folders: LoadEntry<AudioFolder>;
  files: LoadEntry<AudioFile> & { folderId?: string | number };
}

export const initialAudioState: AudioState = {
  folders: { loading: false, items: [] },
  files: { loading: false, items: [] },
};

const audioSlice = createSlice({
  name: 'audio',
  initialState: initialAudioState,
  reducers: {
    loadFolders(state) {
      state.folders.loading = true;
    },
    loadFoldersSucceeded(state, action: PayloadAction<AudioFolder[]>) {
      state.folders = { loading: false, items: action.payload };
    },
    loadFoldersFailed(state, action: PayloadAction<string>) {
      state.folders = { loading: false, items: [], error: action.payload };
    },
    loadFolderFiles(state, action: PayloadAction<string | number>) {
      state.files.loading = true;
      state.files.folderId = action.payload;
    },
    loadFolderFilesSucceeded(state, action: PayloadAction<AudioFile[]>) {
      state.files = { loading: false, items: action.payload, folderId: state.files.folderId };
    },
    loadFolderFilesFailed(state, action: PayloadAction<string>) {
      state.files = {
        loading: false,
        items: [],
        error: action.payload,
        folderId: state.files.folderId,
      };
    },
  },
});

export const audioActions = audioSlice.actions;
export const audioReducer = audioSlice.reducer;
