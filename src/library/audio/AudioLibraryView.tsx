/*
 * Draws the audio library purely from its properties and keeps no state of its own. Folders and
 * files are merged into one array of tagged rows, which a single list draws, and presses go back
 * to the host through `onFolderPress` and `onFilePress`. The host answers with new properties:
 * `isPlaying` swaps the picture for the player, and together with `audio.id` it decides which file
 * row is marked.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { PictureCard } from '../menu/PictureCard';
import { orderByName, type AudioFolder, type AudioTrack } from '../store/audioReducer';
import {
  SoundPlayer,
  type SoundPlayerHandle,
} from '../../components/exerciseKit/sound/SoundPlayer';
import { LoadingContainer } from '../../components/LoadingContainer';
import { Colors } from '../../services/Colors';

const BLUE = '#339af0';
const DARK = '#495057';
const FOLDER_YELLOW = '#fab005';

// The file chosen to play, with its full address.
export interface ChosenAudio {
  id: number | string;
  url: string;
  name: string;
}

export interface AudioLibraryViewProps {
  folders: AudioFolder[];
  files: AudioTrack[];
  audio: ChosenAudio;
  /**
   * Says that a file has been chosen, not that sound is heard: `AudioScreen` sets it on a file
   * press and does not clear it when the player pauses.
   */
  isPlaying: boolean;
  /**
   * Attached to the player, so it holds null while the picture is shown in its place.
   */
  playerRef: React.Ref<SoundPlayerHandle>;
  onFolderPress(folder: AudioFolder): void;
  onFilePress(file: AudioTrack): void;
}

/**
 * `kind` tells the two apart, since a folder and a file may carry the same `id` and `name`.
 */
type Row = { kind: 'folder'; folder: AudioFolder } | { kind: 'file'; file: AudioTrack };

function FolderRow({ folder, onPress }: { folder: AudioFolder; onPress(): void }) {
  // A folder with an empty name is the way back. It differs only in its drawing and `testID`; a
  // press hands its `id` to the host like any other folder's.
  const back = folder.name === '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={back ? 'audio-folder-back' : 'audio-folder-' + folder.id}
      accessibilityRole="button"
    >
      {back ? (
        <MaterialCommunityIcons name="arrow-left" size={30} color={DARK} />
      ) : (
        <>
          <MaterialCommunityIcons name="folder" size={24} color={FOLDER_YELLOW} />
          <Text style={styles.name}>{folder.name}</Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={BLUE} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The chosen state shows in the background, the icon colour and the bold name, and is also given
 * to screen readers as `selected`.
 */
function FileRow({
  file,
  chosen,
  onPress,
}: {
  file: AudioTrack;
  chosen: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      style={[styles.row, chosen ? styles.chosenRow : null]}
      onPress={onPress}
      testID={'audio-file-' + file.id}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
    >
      <MaterialCommunityIcons name="headphones" size={22} color={chosen ? BLUE : DARK} />
      <Text style={[styles.name, chosen ? styles.chosenName : null]}>{file.name}</Text>
    </Pressable>
  );
}

// The audio library: the player (or the library's picture until a file is chosen) above one list
// of the folder rows and then the file rows, each part ordered by name, the back row first.
export function AudioLibraryView(props: AudioLibraryViewProps) {
  const { folders, files, audio, isPlaying, playerRef } = props;
  // The two parts are ordered separately, so a file named "A" still comes after a folder named
  // "B".
  const rows: Row[] = [
    ...orderByName(folders).map((folder): Row => ({ kind: 'folder', folder })),
    ...orderByName(files).map((file): Row => ({ kind: 'file', file })),
  ];
  // The player has no `key`, so choosing another file gives the same player a new title and
  // address instead of mounting a fresh one.
  return (
    <LoadingContainer hasLoaderCard>
      <View style={styles.player}>
        {isPlaying ? (
          <SoundPlayer ref={playerRef} title={audio.name} filepath={audio.url} />
        ) : (
          <PictureCard
            picture={require('../../resources/images/library/nghe.jpg')}
            title={'Thư viện\nAudio - Luyện nghe'}
          />
        )}
      </View>
      <FlatList
        testID="audio-list"
        data={rows}
        keyExtractor={(row, index) => {
          const item = row.kind === 'folder' ? row.folder : row.file;
          // The index keeps keys distinct: folder 3 "Unit 1" in row 0 and file 3 "Unit 1" in row 4
          // become "3-Unit 1-0" and "3-Unit 1-4".
          return `${item.id}-${item.name}-${index}`;
        }}
        contentContainerStyle={styles.list}
        renderItem={({ item: row }) =>
          row.kind === 'folder' ? (
            <FolderRow folder={row.folder} onPress={() => props.onFolderPress(row.folder)} />
          ) : (
            <FileRow
              file={row.file}
              chosen={isPlaying && row.file.id === audio.id}
              onPress={() => props.onFilePress(row.file)}
            />
          )
        }
      />
    </LoadingContainer>
  );
}

/**
 * `chosenRow` and `chosenName` are laid over `row` and `name`, so they hold only what changes.
 * `elevation` draws the shadow on Android, the `shadow` values on iOS. The `flex: 1` of `name`
 * takes the free width and so pushes a folder's chevron to the right edge.
 */
const styles = StyleSheet.create({
  player: { paddingHorizontal: 12, paddingTop: 12 },
  list: { padding: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 6,
    borderRadius: 6,
  },
  chosenRow: {
    backgroundColor: Colors.WHITE,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#212529' },
  chosenName: { fontWeight: 'bold', color: BLUE },
});
