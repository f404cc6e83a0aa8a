import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from '@react-native-community/slider';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { audioPlayback } from '../../platform/audioPlayer';
import type { Sound } from '../../platform/audioPlayerTypes';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../services/log';
import { DotLoader } from '../DotLoader';
import { formatPlayTime } from '../exerciseKit/sound/SoundPlayer';

export type AudioPlayerCommand = 'PLAY' | 'PAUSE' | 'STOP';

export interface AudioPlayerBarProps {
  source: string;
  disabled?: boolean;
  // Every command the bar carries out: play, pause, and the stop at the recording's end.
  onPress?: (command: AudioPlayerCommand) => void;
  testID?: string;
}

const POLL_MS = 250;

// A one-line player of one recording: play/pause, the position, a position slider and the
// length. A new source stops the old recording and prepares the new one.
export function AudioPlayerBar({
  source,
  disabled = false,
  onPress,
  testID = 'audio-player-bar',
}: AudioPlayerBarProps) {
  // The prepared recording and where it stands, for the source it was prepared from.
  const [held, setHeld] = useState<{ source: string; sound: Sound } | undefined>(undefined);
  const [playingState, setPlaying] = useState(false);
  const [positionState, setPosition] = useState(0);
  const [durationState, setDuration] = useState(0);
  const current = held?.source === source ? held : undefined;
  const sound = current?.sound;
  const playing = sound ? playingState : false;
  const position = sound ? positionState : 0;
  const duration = sound ? durationState : 0;
  const report = useRef(onPress);
  useLayoutEffect(() => {
    report.current = onPress;
  });

  useEffect(() => {
    let live = true;
    let loaded: Sound | undefined;
    let offEnded: (() => void) | undefined;
    audioPlayback.load({ uri: source }).then(
      (prepared) => {
        if (!live) {
          prepared.release();
          return;
        }
        loaded = prepared;
        offEnded = prepared.onEnded(() => {
          setPlaying(false);
          setPosition(0);
          void prepared.seekTo(0);
          report.current?.('STOP');
        });
        setPlaying(false);
        setPosition(0);
        setDuration(prepared.duration);
        setHeld({ source, sound: prepared });
      },
      (error: unknown) => logFailure('audio bar could not load ' + source, error),
    );
    return () => {
      live = false;
      offEnded?.();
      if (loaded) {
        const old = loaded;
        void old.stop().finally(() => old.release());
      }
    };
  }, [source]);

  useEffect(() => {
    if (!sound || !playing) return;
    const poll = setInterval(() => {
      setPosition(sound.currentTime);
      if (sound.duration) setDuration(sound.duration);
    }, POLL_MS);
    return () => clearInterval(poll);
  }, [sound, playing]);

  const toggle = () => {
    if (!sound) return;
    if (playing) {
      sound.pause();
      setPlaying(false);
      report.current?.('PAUSE');
    } else {
      sound.play();
      setPlaying(true);
      report.current?.('PLAY');
    }
  };

  const moveTo = (seconds: number) => {
    if (!sound) return;
    void sound.seekTo(seconds);
    setPosition(seconds);
  };

  return (
    <View style={styles.bar} testID={testID}>
      {sound ? (
        <TouchableOpacity
          onPress={toggle}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={testID + '-toggle'}
        >
          <MaterialCommunityIcons
            name={playing ? 'pause' : 'play'}
            size={30}
            color={disabled ? Colors.LIGHTGRAY : Colors.PRIMARY}
            testID={playing ? testID + '-pause-icon' : testID + '-play-icon'}
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.loader} testID={testID + '-loading'}>
          <DotLoader />
        </View>
      )}
      <Text style={styles.time} testID={testID + '-position'}>
        {formatPlayTime(position)}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={position}
        disabled={disabled || !sound}
        onValueChange={moveTo}
        minimumTrackTintColor={Colors.PRIMARY}
        testID={testID + '-slider'}
      />
      <Text style={styles.time} testID={testID + '-duration'}>
        {formatPlayTime(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.WHITE,
  },
  loader: { width: 30, alignItems: 'center' },
  time: { fontSize: 12, color: Colors.PRIMARY, marginHorizontal: 4 },
  slider: { flex: 1 },
});
