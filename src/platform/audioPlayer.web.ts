/*
 * Plays sounds in the browser through an HTML audio element. A load resolves the source to an
 * address, waits until the browser expects to play it through, then wraps the element as a Sound.
 * The wrapper turns the element's events and a refused play into true or false for its listeners,
 * until release detaches them.
 */
import { Asset } from 'expo-asset';

import type { AudioPlayback, Sound, SoundSource } from './audioPlayerTypes';
import { bundledSounds } from './bundledSounds';

// In the browser a sound is an audio element.
const LOAD_TIMEOUT_MS = 15000;

function address(source: SoundSource): string {
  if ('uri' in source) {
    if (source.uri === '') throw new Error('no sound address');
    return source.uri;
  }
  const asset = bundledSounds[source.bundled];
  if (!asset) throw new Error('no sound file ' + source.bundled + ' in the app');
  return Asset.fromModule(asset()).uri;
}

function untilLoaded(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    // The one way out of the wait: whichever of ready, error or timeout comes first clears the
    // timer and both listeners, so the others can no longer fire.
    const done = (error?: Error) => {
      clearTimeout(timer);
      element.removeEventListener('canplaythrough', onReady);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onReady = () => done();
    const onError = () => done(new Error('the sound cannot be loaded'));
    const timer = setTimeout(
      () => done(new Error('the sound did not load in time')),
      LOAD_TIMEOUT_MS,
    );
    element.addEventListener('canplaythrough', onReady);
    element.addEventListener('error', onError);
    element.load();
  });
}

function wrap(element: HTMLAudioElement): Sound {
  const listeners = new Set<(succeeded: boolean) => void>();
  const notify = (succeeded: boolean) => {
    for (const listener of [...listeners]) listener(succeeded);
  };
  const onEnded = () => notify(true);
  const onError = () => notify(false);
  element.addEventListener('ended', onEnded);
  element.addEventListener('error', onError);
  let released = false;
  return {
    get playing() {
      return !released && !element.paused && !element.ended;
    },
    get currentTime() {
      return element.currentTime;
    },
    get duration() {
      // The element's duration is NaN before its metadata is known and Infinity for an endless
      // stream; both are reported as 0.
      return Number.isFinite(element.duration) ? element.duration : 0;
    },
    play() {
      if (released) return;
      // The browser refuses playback through the promise, for instance without a user gesture. A
      // refusal that arrives after release finds no listeners left.
      element.play().catch(() => notify(false));
    },
    pause() {
      element.pause();
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
    },
    async seekTo(seconds) {
      element.currentTime = seconds;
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
      // Detached before the element is paused and loses its source, so nothing that follows
      // reaches notify.
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
    },
  };
}

export const audioPlayback: AudioPlayback = {
  async load(source) {
    const element = new Audio();
    element.preload = 'auto';
    element.src = address(source);
    await untilLoaded(element);
    return wrap(element);
  },
  async usePlaybackSession() {
    // The browser has no audio session to set.
  },
};
