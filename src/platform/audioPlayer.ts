/*
 * Plays sounds on phones through expo-audio. A load turns the source into what the native player
 * takes, creates the player, waits until it reports the sound as loaded, and then wraps it as a
 * Sound. From there the wrapper owns the player and its release frees it.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioPlayback, Sound, SoundSource } from './audioPlayerTypes';
import { bundledSounds } from './bundledSounds';

// A sound that has not loaded by then counts as one that cannot be loaded.
const LOAD_TIMEOUT_MS = 15000;

function nativeSource(source: SoundSource): number | { uri: string } {
  if ('uri' in source) {
    if (source.uri === '') throw new Error('no sound address');
    return { uri: source.uri };
  }
  const asset = bundledSounds[source.bundled];
  if (!asset) throw new Error('no sound file ' + source.bundled + ' in the app');
  return asset();
}

function untilLoaded(player: AudioPlayer): Promise<void> {
  // A player that is already loaded may send no further status update, and waiting for one would
  // run into the time limit.
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('the sound did not load in time'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      // An update that says neither loaded nor failed leaves the wait running.
      if (!status.isLoaded && !status.error) return;
      clearTimeout(timer);
      subscription.remove();
      if (status.error) reject(new Error(status.error));
      else resolve();
    });
  });
}

function wrap(player: AudioPlayer): Sound {
  const listeners = new Set<(succeeded: boolean) => void>();
  const notify = (succeeded: boolean) => {
    // Goes over a copy, so a listener may remove itself or add another during the round.
    for (const listener of [...listeners]) listener(succeeded);
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) notify(true);
    else if (status.error) notify(false);
  });
  // Once this is set, the getters answer false or 0 and the calls do nothing, so the removed
  // native player is not touched again.
  let released = false;
  return {
    get playing() {
      return !released && player.playing;
    },
    get currentTime() {
      return released ? 0 : player.currentTime;
    },
    get duration() {
      return released ? 0 : player.duration;
    },
    play() {
      if (!released) player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    async stop() {
      if (released) return;
      player.pause();
      await player.seekTo(0);
    },
    async seekTo(seconds) {
      if (!released) await player.seekTo(seconds);
    },
    onEnded(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}

export const audioPlayback: AudioPlayback = {
  async load(source) {
    const player = createAudioPlayer(nativeSource(source));
    try {
      await untilLoaded(player);
    } catch (error) {
      // No wrapper exists yet to release the player, so a failed load has to free it here.
      player.remove();
      throw error;
    }
    return wrap(player);
  },
  async usePlaybackSession() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
    });
  },
};
