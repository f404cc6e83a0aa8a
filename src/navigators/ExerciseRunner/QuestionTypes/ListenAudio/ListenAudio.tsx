/*
 * Shows a playlist under a sound player and posts a passing answer when a track starts for the
 * first time. Starts, track ends and row presses come in as callbacks, and these read refs so that
 * they see the newest props and track without being rebuilt. The next track comes from the helpers
 * in `audioList`, and the result is either a change of the player's file or a restart of the file
 * it already holds. Both routes go through `makeCurrent`, which keeps the ref and the visible
 * selection in step.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { markPlayed, nextTrack, tracksOf, type AudioTrack, type PlayedEntry } from './audioList';
import { buildAnswerRecord } from '../../../../components/exerciseKit/exerciseFrame/exerciseRecords';
import {
  SoundPlayer,
  type RepeatMode,
  type SoundPlayerHandle,
} from '../../../../components/exerciseKit/sound/SoundPlayer';
import { LoadingContainer } from '../../../../components/LoadingContainer';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { postAnswerToServer } from '../../../../services/answers/postAnswerToServer';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';

const CURRENT = '#339af0';

// A playlist the pupil listens to with a full player. Listening is the answer: the first start
// of each track posts it as passed. The list has no end of its own; the pupil leaves it with the
// runner's back arrow.
export function ListenAudio(props: ExerciseScreenProps) {
  // Rows are matched to the current track by object identity, so the list is memoized: rebuilding
  // it on a plain re-render would leave no row selected.
  const tracks = useMemo(() => tracksOf(props.questions), [props.questions]);
  const [current, setCurrent] = useState<AudioTrack | undefined>(() => tracks[0]);
  const player = useRef<SoundPlayerHandle>(null);
  // Kept in a ref because the mode matters when a track ends, not for what this component draws.
  const repeatMode = useRef<RepeatMode>('repeat-off');
  const random = useRef(false);
  const played = useRef<PlayedEntry[]>([]);
  const replay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ props, current });
  // Without a dependency list this runs after each commit, so the callbacks find the committed
  // props and track.
  useLayoutEffect(() => {
    latest.current = { props, current };
  });
  // Cancels a waiting restart on unmount, so that the timer does not fire for a screen that is
  // gone.
  useEffect(() => () => clearTimeout(replay.current), []);

  const onPlaySound = useCallback(() => {
    const { props: inputs, current: track } = latest.current;
    if (!track) return;
    // Gives `undefined` for a track that has started before, so resuming or replaying it ends at
    // the next line. Starting tracks 1, 1, 2 posts 1 and 2.
    const next = markPlayed(played.current, track);
    if (!next) return;
    // Stored before the post is sent, so another start during the request already finds the track
    // marked.
    played.current = next;
    const record = buildAnswerRecord(inputs, { id: track.id }, QuestionTypeName.ListenAudio, {
      score: 100,
    });
    postAnswerToServer(record).catch((error: unknown) => logFailure('ListenAudio post', error));
  }, []);

  const makeCurrent = useCallback((track: AudioTrack) => {
    // The ref is written ahead of the state because a start or end can be reported before React
    // commits. `onPlaySound` would otherwise post under the previous track's id.
    latest.current = { ...latest.current, current: track };
    setCurrent(track);
  }, []);

  // The track (the same one again, or another of the same sound file, which the player holds
  // already and so does not load anew) from its start, once the player has settled on its stop.
  const startFromTop = useCallback(
    (track: AudioTrack) => {
      makeCurrent(track);
      // Drops an earlier restart still waiting, so quick presses lead to one seek and one play.
      clearTimeout(replay.current);
      replay.current = setTimeout(() => {
        // The seek comes before `play`, so the sound does not go on from where it stood.
        player.current?.onSliderEditing(0);
        void player.current?.play();
      }, 0);
    },
    [makeCurrent],
  );

  const playComplete = useCallback(() => {
    const track = latest.current.current;
    if (!track) return;
    const next = nextTrack(tracks, track, repeatMode.current);
    if (!next) return;
    // An unchanged address gives the player no new file, so the restart must be explicit. This
    // covers "repeat-once", a one-track list on "repeat", and neighbours sharing a file.
    if (next.url === track.url) startFromTop(next);
    else makeCurrent(next);
  }, [tracks, startFromTop, makeCurrent]);

  const choose = useCallback(
    (track: AudioTrack) => {
      const shown = latest.current.current;
      // Pressing the current row only moves the position to 0; it neither calls `play` nor changes
      // the selection.
      if (track === shown) player.current?.onSliderEditing(0);
      else if (track.url === shown?.url) startFromTop(track);
      else makeCurrent(track);
    },
    [startFromTop, makeCurrent],
  );

  // The hooks stand above this return because React needs them to run in the same order on each
  // render.
  if (!current) {
    return (
      <LoadingContainer ready>
        <View style={styles.empty} testID="listen-audio-empty">
          <Text>Tạm thời chưa có dữ liệu!</Text>
        </View>
      </LoadingContainer>
    );
  }

  return (
    <View style={styles.container} testID="listen-audio">
      <SoundPlayer
        ref={player}
        title={current.name}
        filepath={current.url}
        showRandom
        showRepeat
        playRepeat={(mode) => (repeatMode.current = mode)}
        playRandom={(flag) => (random.current = flag)}
        onPlaySound={onPlaySound}
        playComplete={playComplete}
      />
      <FlatList
        data={tracks}
        keyExtractor={(track, index) => String(track.id ?? index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          const chosen = item === current;
          return (
            <View style={[styles.row, chosen ? styles.currentRow : null]}>
              <MaterialCommunityIcons
                name="bookmark-music"
                size={22}
                color={chosen ? CURRENT : '#495057'}
              />
              <TouchableOpacity
                style={styles.nameBox}
                onPress={() => choose(item)}
                testID={'audio-track-' + String(item.id)}
                accessibilityState={{ selected: chosen }}
              >
                <Text style={chosen ? styles.currentName : styles.name}>{item.name}</Text>
              </TouchableOpacity>
            </View>
          );
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f8f9fa', padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  currentRow: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  nameBox: { flex: 1, marginLeft: 10 },
  name: { fontSize: 13, color: '#495057' },
  currentName: { fontSize: 14, color: CURRENT, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
});

export default ListenAudio;
