/*
 * Plays one audio file at a time through `audioPlayback` and draws the card that controls it. The
 * mount effect starts the first track, and a changed `filepath` drops the old sound before loading
 * the next. The live sound, the wanted path and the load in progress are kept in refs, because
 * loads and end events arrive after the render that began them; React state holds just what is
 * drawn. A timer copies the sound's position into that state, while jumps and the slider write
 * both at once. Buttons and the imperative handle share the same functions.
 */
import Slider from '@react-native-community/slider';
import React, {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '../../../resources/icons/FontAwesome';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { alerts } from '../../../platform/alerts';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { Sound } from '../../../platform/audioPlayerTypes';
import { logFailure } from '../../../platform/log';
import { DotLoader } from '../../DotLoader';

/**
 * These strings are also passed as icon names to `MaterialCommunityIcons`, so renaming a mode
 * changes the icon that is looked up.
 */
export type RepeatMode = 'repeat-off' | 'repeat' | 'repeat-once';

const NEXT_REPEAT: Record<RepeatMode, RepeatMode> = {
  'repeat-off': 'repeat',
  repeat: 'repeat-once',
  'repeat-once': 'repeat-off',
};
/**
 * How often the shown position is refreshed from the sound, in milliseconds.
 */
const POLL_MS = 100;
const JUMP_SECONDS = 10;
const ON = '#339af0';
const OFF = '#495057';

// Minutes and seconds, two digits each; hours are not shown.
export function formatPlayTime(seconds: number): string {
  // NaN, infinite and negative input all count as zero, so a length that is not known reads 00:00.
  const value = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  // Whole hours are dropped first: 3725 % 3600 = 125, which gives 2 minutes, and 3725 % 60 = 5, so
  // the result is 02:05.
  const minutes = Math.floor((value % 3600) / 60);
  const rest = Math.floor(value % 60);
  return String(minutes).padStart(2, '0') + ':' + String(rest).padStart(2, '0');
}

export interface SoundPlayerHandle {
  onSoundPlayer(): Promise<void>;
  onSliderEditing(seconds: number): void;
  play(): Promise<void>;
  pause(): void;
  repeat(): void;
  playRandom(): void;
  jumpPrev10Seconds(): void;
  jumpNext10Seconds(): void;
}

export interface SoundPlayerProps {
  filepath: string;
  title?: string;
  showRandom?: boolean;
  showRepeat?: boolean;
  /**
   * Called on each start, including a resume after a pause.
   */
  onPlaySound?: () => void;
  playComplete?: (succeeded: boolean) => void;
  playRepeat?: (mode: RepeatMode) => void;
  playRandom?: (random: boolean) => void;
  ref?: React.Ref<SoundPlayerHandle>;
}

// A card that plays one track with play/pause, ten-second jumps and a position slider, and
// reports the repeat and random settings and each track's end to its host, which chooses what
// plays next by giving another file.
export function SoundPlayer(props: SoundPlayerProps) {
  const { filepath, title, showRandom = false, showRepeat = false, ref } = props;
  const [loading, setLoading] = useState(true);
  const [playSeconds, setPlaySeconds] = useState(0);
  const [playDuration, setPlayDuration] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [valRepeat, setValRepeat] = useState<RepeatMode>('repeat-off');
  const [isPlayRamdom, setIsPlayRamdom] = useState(false);
  // The path the player should be playing now. It is compared after each await to tell whether a
  // load is still wanted.
  const held = useRef(filepath);
  const sound = useRef<Sound | undefined>(undefined);
  // The path being loaded, so that a second `play` for the same file does not begin a second load.
  const loadingFile = useRef<string | undefined>(undefined);
  // True while a finger holds the slider; the position timer then leaves the shown time alone.
  const sliding = useRef(false);
  const mounted = useRef(false);
  const [fade] = useState(() => new Animated.Value(0));

  // The latest callbacks, for sounds that end and load after the render that started them.
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, so a late event calls the host's
  // current callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reportPlay = () => latest.current.onPlaySound?.();

  // Handles the end of a sound, ignoring one that has since been replaced. Seeking back to zero
  // keeps the same sound loaded, so the next press starts it from the beginning.
  const trackEnded = (ended: Sound, succeeded: boolean) => {
    if (sound.current !== ended) return;
    latest.current.playComplete?.(succeeded);
    setIsPlaying(false);
    setPlaySeconds(0);
    void ended.seekTo(0);
  };

  // Resumes the loaded sound if there is one, otherwise loads the wanted file and starts it.
  // `sound.current` is read again after the await, since another call may have filled it
  // meanwhile.
  const play = async () => {
    const current = sound.current;
    if (current) {
      reportPlay();
      current.play();
      setIsPlaying(true);
      return;
    }
    const path = held.current;
    if (loadingFile.current === path) return;
    loadingFile.current = path;
    let loaded: Sound;
    try {
      loaded = await audioPlayback.load({ uri: path });
    } catch (error) {
      // Cleared just for its own path, as a newer file may have put its path here by now. Clearing
      // it lets the next press try again.
      if (loadingFile.current === path) loadingFile.current = undefined;
      if (!mounted.current || held.current !== path) return;
      logFailure('track failed to load', error);
      setIsPlaying(false);
      setLoading(false);
      alerts.show('Lỗi', 'Lỗi tải âm thanh.');
      return;
    }
    if (loadingFile.current === path) loadingFile.current = undefined;
    // A newer file, or the player gone, while this one loaded.
    if (!mounted.current || held.current !== path || sound.current) {
      loaded.release();
      return;
    }
    sound.current = loaded;
    loaded.onEnded((succeeded) => trackEnded(loaded, succeeded));
    setIsPlaying(true);
    setPlayDuration(loaded.duration);
    setLoading(false);
    reportPlay();
    loaded.play();
  };

  const pause = () => {
    sound.current?.pause();
    setIsPlaying(false);
  };

  // Play and pause own the playing flag, so that a track that fails to load never shows as playing.
  const onSoundPlayer = async () => {
    // Asks the sound itself rather than `isPlaying`, so the choice does not depend on which
    // render's closure is called.
    if (sound.current?.playing) pause();
    else await play();
  };

  // Shared by the slider and the jumps. Setting the state here shows the new time at once instead
  // of at the next timer tick.
  const moveTo = (seconds: number) => {
    const current = sound.current;
    if (!current) return;
    void current.seekTo(seconds);
    setPlaySeconds(seconds);
  };

  const jump = (by: number) => {
    const current = sound.current;
    if (!current) return;
    const length = current.duration || playDuration;
    // Keeps the target within the track: with a length of 125, a jump forward from 120 gives 130
    // and lands on 125, and a jump back from 4 gives -6 and lands on 0.
    moveTo(Math.min(length, Math.max(0, current.currentTime + by)));
  };

  // Steps to the next mode and tells the host. The mode has no effect on playback here; acting on
  // it is left to the host.
  const repeat = () => {
    const mode = NEXT_REPEAT[valRepeat];
    setValRepeat(mode);
    props.playRepeat?.(mode);
  };

  const toggleRandom = () => {
    const next = !isPlayRamdom;
    setIsPlayRamdom(next);
    props.playRandom?.(next);
  };

  // With no dependency list the handle is rebuilt after each render, so `repeat` and `playRandom`
  // work from the current settings.
  useImperativeHandle(ref, () => ({
    onSoundPlayer,
    onSliderEditing: moveTo,
    play,
    pause,
    repeat,
    playRandom: toggleRandom,
    jumpPrev10Seconds: () => jump(-JUMP_SECONDS),
    jumpNext10Seconds: () => jump(JUMP_SECONDS),
  }));

  // An effect event lets the mount effect call the current `play` without listing it as a
  // dependency, which would restart the timer and the fade on each render.
  const start = useEffectEvent(() => void play());
  useEffect(() => {
    mounted.current = true;
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    start();
    const poll = setInterval(() => {
      const current = sound.current;
      if (current && current.playing && !sliding.current) setPlaySeconds(current.currentTime);
    }, POLL_MS);
    return () => {
      // Set before the sound is released, so a load that finishes later sees it and releases its
      // own result.
      mounted.current = false;
      clearInterval(poll);
      sound.current?.release();
      sound.current = undefined;
    };
  }, [fade]);

  // Switches tracks. The wanted path and `sound.current` change before the await, so that a late
  // load of the old file is discarded and the old sound's end event is ignored while it stops.
  const changeFile = useEffectEvent(async (next: string) => {
    // On mount this effect runs after the one that starts playback, with the same path, and
    // returns here instead of loading twice.
    if (next === held.current) return;
    held.current = next;
    const previous = sound.current;
    sound.current = undefined;
    if (previous) {
      await previous.stop();
      previous.release();
    }
    await play();
  });
  useEffect(() => {
    void changeFile(filepath);
  }, [filepath]);

  // One value drives both effects: halfway through, at 0.5, the content is half opaque and 10
  // points above its place.
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });
  return (
    <View style={styles.card} testID="sound-player">
      <Animated.View style={{ opacity: fade, transform: [{ translateY }] }}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="bookmark-music" size={24} color={OFF} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.controls}>
          {loading ? (
            <DotLoader />
          ) : (
            <>
              {showRandom ? (
                <TouchableOpacity onPress={toggleRandom} testID="player-random">
                  <FontAwesome name="random" size={22} color={isPlayRamdom ? ON : OFF} />
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity onPress={() => jump(-JUMP_SECONDS)} testID="player-back">
                <MaterialCommunityIcons
                  name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
                  size={26}
                  color={OFF}
                />
              </TouchableOpacity>
              <TouchableOpacity onPress={() => void onSoundPlayer()} testID="player-play">
                <MaterialCommunityIcons
                  name={isPlaying ? 'pause-circle' : 'play-circle'}
                  size={50}
                  color={ON}
                  testID={isPlaying ? 'player-pause-icon' : 'player-play-icon'}
                />
              </TouchableOpacity>
              <TouchableOpacity onPress={() => jump(JUMP_SECONDS)} testID="player-forward">
                <FontAwesome name="forward" size={25} color={OFF} />
              </TouchableOpacity>
              {showRepeat ? (
                <TouchableOpacity onPress={repeat} testID="player-repeat">
                  <MaterialCommunityIcons
                    name={valRepeat}
                    size={25}
                    color={valRepeat === 'repeat-off' ? OFF : ON}
                  />
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.timeRow}>
          <Text testID="player-position">{formatPlayTime(playSeconds)}</Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={playDuration}
            value={playSeconds}
            disabled={loading}
            onSlidingStart={() => (sliding.current = true)}
            onSlidingComplete={() => (sliding.current = false)}
            onValueChange={moveTo}
            minimumTrackTintColor={ON}
            testID="player-slider"
          />
          <Text testID="player-duration">{formatPlayTime(playDuration)}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The controls row has the same minimum height as the 50-point play icon, which limits layout
 * movement when the loader gives way to the buttons.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: 15 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 20,
    minHeight: 50,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  slider: { flex: 1, marginHorizontal: 8 },
});
