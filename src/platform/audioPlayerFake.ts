import type { AudioPlayback, Sound, SoundSource } from './audioPlayerTypes';

export interface FakeSound extends Sound {
  readonly source: SoundSource;
  readonly released: boolean;
  readonly playCount: number;
  // Playback comes to its end (or breaks off when false).
  finish(succeeded?: boolean): void;
  setPosition(seconds: number): void;
}

export interface FakeAudioPlayback extends AudioPlayback {
  readonly loaded: FakeSound[];
  readonly sessionSet: boolean;
  // Addresses (or bundled file names) that fail to load.
  failLoading(name: string): void;
  // The length every sound loaded from now on reports.
  setDuration(seconds: number): void;
  // The last sound loaded from that address or file name.
  last(name: string): FakeSound | undefined;
  reset(): void;
}

function nameOf(source: SoundSource): string {
  return 'uri' in source ? source.uri : source.bundled;
}

function fakeSound(source: SoundSource, duration: number): FakeSound {
  let playing = false;
  let currentTime = 0;
  let released = false;
  let playCount = 0;
  const listeners = new Set<(succeeded: boolean) => void>();
  return {
    source,
    get released() {
      return released;
    },
    get playCount() {
      return playCount;
    },
    get playing() {
      return playing;
    },
    get currentTime() {
      return currentTime;
    },
    get duration() {
      return duration;
    },
    play() {
      if (released) return;
      playing = true;
      playCount += 1;
    },
    pause() {
      playing = false;
    },
    async stop() {
      playing = false;
      currentTime = 0;
    },
    async seekTo(seconds) {
      currentTime = seconds;
    },
    onEnded(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      released = true;
      playing = false;
      listeners.clear();
    },
    finish(succeeded = true) {
      playing = false;
      if (succeeded) currentTime = duration;
      for (const listener of [...listeners]) listener(succeeded);
    },
    setPosition(seconds) {
      currentTime = seconds;
    },
  };
}

// Sounds that load at once (or fail, for the names a test chooses) and play until the test
// finishes them.
export function createFakeAudioPlayback(): FakeAudioPlayback {
  const loaded: FakeSound[] = [];
  const failing = new Set<string>();
  let duration = 30;
  let sessionSet = false;
  return {
    loaded,
    get sessionSet() {
      return sessionSet;
    },
    failLoading(name) {
      failing.add(name);
    },
    setDuration(seconds) {
      duration = seconds;
    },
    last(name) {
      return [...loaded].reverse().find((sound) => nameOf(sound.source) === name);
    },
    reset() {
      loaded.length = 0;
      failing.clear();
      duration = 30;
      sessionSet = false;
    },
    async load(source) {
      const name = nameOf(source);
      if (name === '' || failing.has(name)) throw new Error('cannot load ' + (name || 'nothing'));
      const sound = fakeSound(source, duration);
      loaded.push(sound);
      return sound;
    },
    async usePlaybackSession() {
      sessionSet = true;
    },
  };
}
