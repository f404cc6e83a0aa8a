import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AudioLibraryView, type ChosenAudio } from './AudioLibraryView';
import type { SoundPlayerHandle } from '../../components/exerciseKit/sound/SoundPlayer';
import { appSettings } from '../../services/appSettings';
import { audioActions, type AudioFolder, type AudioTrack } from '../store/audioReducer';
import type { StoreState } from '../store/StateStore';
import { WithStateStore } from '../store/WithStateStore';

// The files of the audio library lie below this root; a file's address is the root followed
// directly by its `url`.
export const ADMIN_UPLOAD_ROOT = appSettings.MOBILE_API_HOST + '/admin';

const NO_AUDIO: ChosenAudio = { id: '', url: '', name: '' };

// The audio library: folders and files from the app's store, and one file playing at a time.
export function AudioScreen() {
  return (
    <WithStateStore>
      <AudioLibrary />
    </WithStateStore>
  );
}

function AudioLibrary() {
  const { folders, files } = useSelector((state: StoreState) => state.libraryReducer.audioReducer);
  const dispatch = useDispatch();
  const [audio, setAudio] = useState<ChosenAudio>(NO_AUDIO);
  const [isPlaying, setIsPlaying] = useState(false);
  const player = useRef<SoundPlayerHandle>(null);

  useEffect(() => {
    dispatch(audioActions.getFolders());
  }, [dispatch]);

  // The back row opens the level above together with that folder's files; at the top level
  // the files of folder 0 are asked for.
  const openFolder = (folder: AudioFolder) => {
    dispatch(audioActions.selectFolder(folder.id));
    dispatch(audioActions.getFiles(folder.id));
  };

  // Pressing the chosen file again starts it from the beginning; the player keeps it playing
  // or paused as it was. Another file stops the one under way and plays.
  const playAudio = (file: AudioTrack) => {
    if (player.current && file.id === audio.id) player.current.onSliderEditing(0);
    setAudio({ id: file.id, url: ADMIN_UPLOAD_ROOT + file.url, name: file.name });
    setIsPlaying(true);
  };

  return (
    <AudioLibraryView
      folders={folders}
      files={files}
      audio={audio}
      isPlaying={isPlaying}
      playerRef={player}
      onFolderPress={openFolder}
      onFilePress={playAudio}
    />
  );
}

export default AudioScreen;
