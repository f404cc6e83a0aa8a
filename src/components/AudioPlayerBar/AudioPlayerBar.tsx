/*
 * Plays one recording from a uri and shows its controls, position and length. An effect loads the
 * sound for each source, and its clean-up stops and releases that sound. Buttons, the ref handle,
 * autoPlay and the end of the sound all pass through run, which changes the state, drives the
 * player and then reports the command. While playing, an interval copies position and length from
 * the player into state. The player counts in seconds and the state in milliseconds, so values are
 * converted at each crossing.
 */
import Slider from '@react-native-community/slider';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { audioPlayback } from '../../platform/audioPlayer';
import type { Sound } from '../../platform/audioPlayerTypes';
import { logFailure } from '../../platform/log';
import { DotLoader } from '../DotLoader';

export type AudioPlayerCommand = 'PLAY' | 'PAUSE' | 'STOP' | 'PREVIOUS' | 'NEXT';

export const RENDER_TIME_FORMAT = { HOUR_MINUTE_SECOND: 1, MINUTE_SECOND: 2 } as const;

function twoDigits(value: number): string {
  return value < 10 ? '0' + String(value) : String(value);
}

// A position in milliseconds as text: hours, minutes and seconds in the hours form; whole
// minutes and seconds otherwise (75 minutes read 75:00). A negative position counts as 0.
export function renderTime(milliseconds: number, form?: number): string {
  // NaN and the infinities count as 0 too, so an unknown length reads 00:00.
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const hours = Math.floor(ms / 3_600_000);
  // Whole minutes, not reduced by hours: 4,500,000 ms gives hours 1 and minutes 75, which read
  // 75:00 here and 01:15:00 in the hours form, where minutes % 60 is 15.
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000) % 60;
  if (form === RENDER_TIME_FORMAT.HOUR_MINUTE_SECOND) {
    return [hours, minutes % 60, seconds].map(twoDigits).join(':');
  }
  return twoDigits(minutes) + ':' + twoDigits(seconds);
}

export interface AudioPlayerBarHandle {
  controlCommand(command: AudioPlayerCommand): void;
}

export interface AudioPlayerBarProps {
  source: string;
  caption?: unknown;
  disabled?: boolean;
  // Exactly true: playing starts as soon as the sound is prepared.
  autoPlay?: boolean;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  iconSize?: number;
  // Told the name of every command once it has run, the stop at the sound's end included.
  onPress?: (command: AudioPlayerCommand) => void;
  testID?: string;
  ref?: React.Ref<AudioPlayerBarHandle>;
}

const TICK_MS = 1000;

type PlayState = 'STOP' | 'PLAY' | 'PAUSE';

export const LOAD_FAILED_TEXT = 'Lỗi tải âm thanh';

// A dark bar that plays one recording: play/pause, the position, a position slider and the
// length. A new source stops the sound under way and prepares the new one; until a sound is
// prepared the bar shows only its loader, and a sound that cannot be prepared says so in place
// of a loader that would never end.
export function AudioPlayerBar({
  source,
  caption,
  disabled = false,
  autoPlay,
  thumbTintColor = '#ffffff',
  minimumTrackTintColor = '#ffffff',
  maximumTrackTintColor = '#ffffff',
  iconSize = 36,
  onPress,
  testID = 'audio-player-bar',
  ref,
}: AudioPlayerBarProps) {
  // The sound is kept together with the source it was loaded for, so the two can be compared
  // during rendering.
  const [held, setHeld] = useState<{ source: string; sound: Sound } | undefined>(undefined);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  const [currentState, setCurrentState] = useState<PlayState>('STOP');
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // Becomes undefined in the very render that brings a new source, so the controls never act on
  // the previous recording while the next one loads.
  const sound = held?.source === source ? held.sound : undefined;
  const latest = useRef({ onPress, autoPlay, sound });
  // Runs after every commit and, being a layout effect, before the loading effect below, which
  // therefore already finds the new callbacks and no sound for a new source.
  useLayoutEffect(() => {
    latest.current = { onPress, autoPlay, sound };
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  function stopTimer() {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }

  // Passing undefined as player selects the default, the sound of the latest render. Load and end
  // callbacks pass their own sound instead.
  function run(command: AudioPlayerCommand, player = latest.current.sound) {
    try {
      if (command === 'PLAY' && player) {
        setCurrentState('PLAY');
        // Clears an earlier interval first, so a repeated PLAY does not leave two running with
        // only one reachable.
        stopTimer();
        timer.current = setInterval(() => {
          // A tick while the player is not playing leaves the shown position alone.
          if (!player.playing) return;
          setCurrentTime(player.currentTime * 1000);
          setDuration(player.duration * 1000);
        }, TICK_MS);
        player.play();
      } else if (command === 'PAUSE' && player) {
        setCurrentState('PAUSE');
        stopTimer();
        player.pause();
      } else if (command === 'STOP') {
        setCurrentState('STOP');
        stopTimer();
        // The surrounding try catches only what is thrown at once; a rejected stop needs its own
        // handler.
        void player?.stop().catch((error: unknown) => logFailure('audio bar stop', error));
      }
    } catch (error) {
      logFailure('audio bar ' + command, error);
    }
    // Reported even when there was no sound or the player threw. PREVIOUS and NEXT have no branch
    // above, so for them the report is the whole effect and the owner must act on it.
    const report = latest.current.onPress;
    if (typeof report === 'function') report(command);
  }

  useImperativeHandle(ref, () => ({ controlCommand: (command) => run(command) }));

  const preparedBefore = useRef(false);
  useEffect(() => {
    // A new source stops the sound under way: the old one is stopped by the clean-up below.
    if (preparedBefore.current) run('STOP', undefined);
    let live = true;
    let prepared: Sound | undefined;
    let offEnded: (() => void) | undefined;
    audioPlayback.load({ uri: source }).then(
      (loaded) => {
        // The source changed or the bar unmounted during loading. The clean-up ran before this
        // sound existed, so it has to be released here.
        if (!live) {
          loaded.release();
          return;
        }
        prepared = loaded;
        preparedBefore.current = true;
        offEnded = loaded.onEnded(() => run('STOP', loaded));
        setCurrentState('STOP');
        setCurrentTime(loaded.currentTime * 1000);
        setDuration(loaded.duration * 1000);
        setHeld({ source, sound: loaded });
        // The sound is passed explicitly because setHeld has not been rendered yet and
        // latest.current.sound is still undefined.
        if (latest.current.autoPlay === true) run('PLAY', loaded);
      },
      (error: unknown) => {
        logFailure('audio bar could not prepare ' + source, error);
        if (live) setFailedSource(source);
      },
    );
    return () => {
      live = false;
      stopTimer();
      // Unsubscribes before stopping, so the old sound can no longer report STOP through its end
      // callback.
      offEnded?.();
      if (prepared) {
        const old = prepared;
        // Release waits for stop to settle and, through finally, happens even if stop fails.
        void old.stop().finally(() => old.release());
      }
    };
    // `run` reads the latest callbacks through a ref; only a new source prepares a new sound.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  if (!sound && failedSource === source) {
    return (
      <View style={styles.bar} testID={testID + '-failed'}>
        <Text style={styles.caption}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  if (!sound) {
    return (
      <View style={styles.loader} testID={testID + '-loading'}>
        <DotLoader />
      </View>
    );
  }
  const playing = currentState === 'PLAY';
  return (
    <View style={styles.bar} testID={testID}>
      {typeof caption === 'string' ? <Text style={styles.caption}>{caption}</Text> : null}
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.button}
          onPress={() => run(playing ? 'PAUSE' : 'PLAY')}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={testID + '-toggle'}
        >
          <MaterialCommunityIcons
            name={playing ? 'pause-circle' : 'play-circle'}
            size={iconSize}
            color="#ffffff"
            testID={playing ? testID + '-pause-icon' : testID + '-play-icon'}
          />
        </TouchableOpacity>
        <Text style={styles.time} testID={testID + '-position'}>
          {renderTime(currentTime, RENDER_TIME_FORMAT.MINUTE_SECOND)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={currentTime}
          disabled={disabled}
          onValueChange={(value: number) => {
            // Moves the position at once instead of waiting for the next tick; 30,500 ms is sent
            // to the player as 30.5 s.
            setCurrentTime(value);
            void sound.seekTo(value / 1000);
          }}
          thumbTintColor={thumbTintColor}
          minimumTrackTintColor={minimumTrackTintColor}
          maximumTrackTintColor={maximumTrackTintColor}
          testID={testID + '-slider'}
        />
        <Text style={styles.time} testID={testID + '-duration'}>
          {renderTime(duration, RENDER_TIME_FORMAT.MINUTE_SECOND)}
        </Text>
      </View>
    </View>
  );
}

AudioPlayerBar.RENDER_TIME_FORMAT = RENDER_TIME_FORMAT;

const styles = StyleSheet.create({
  loader: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  bar: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: '#2d3436',
  },
  caption: { color: '#ffffff', fontWeight: '700', margin: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { margin: 8 },
  time: { color: '#ffffff', fontWeight: '700', margin: 8 },
  slider: { flex: 1, height: 48 },
});
