import { alerts } from '../../../platform/alerts';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { Sound } from '../../../platform/audioPlayerTypes';
import { fileCache } from '../../../platform/fileCache';
import type { CachedFile } from '../../../platform/fileCacheTypes';
import { logFailure } from '../../../platform/log';
import { OneShotSound } from './oneShotSound';
import {
  addressExtension,
  nextSoundSource,
  soundAddress,
  type SoundSourceProp,
} from './soundSource';

export interface SoundButtonCallbacks {
  autoReading: boolean;
  autoReadTimer: number;
  onSoundError: (error: unknown) => void;
  onSoundPlay?: () => void;
  onSoundEnd?: () => void;
}

let sessionSet = false;

// The app's audio session is set once, when the first sound button appears.
function setPlaybackSessionOnce() {
  if (sessionSet) return;
  sessionSet = true;
  audioPlayback.usePlaybackSession().catch((error) => logFailure('audio session', error));
}

// What a sound button does, apart from drawing: it holds one source, fetches a copy of its
// sound into the file cache, plays it once on a press, and can press itself after a delay.
// `setReady(false)` means a press waits for the running download.
export class SoundButtonCore {
  private source: SoundSourceProp = '';
  private soundState: 'STOP' | 'PLAY' = 'STOP';
  private sound: Sound | undefined;
  // Raised by every stop, so that a sound still loading for an earlier press is not played.
  private pressGeneration = 0;
  private cached: { address: string; file: CachedFile } | undefined;
  private downloading: string | undefined;
  private pressWaits = false;
  private autoTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private readonly oneShot = new OneShotSound();

  private current: SoundButtonCallbacks = {
    autoReading: false,
    autoReadTimer: 750,
    onSoundError: () => undefined,
  };

  constructor(private readonly setReady: (ready: boolean) => void) {}

  // The latest properties' callbacks and settings.
  setCallbacks(callbacks: SoundButtonCallbacks) {
    this.current = callbacks;
  }

  private callbacks(): SoundButtonCallbacks {
    return this.current;
  }

  mount(source: unknown) {
    this.mounted = true;
    setPlaybackSessionOnce();
    this.source = nextSoundSource(this.source, source).source;
    this.afterSourceChange();
  }

  // New properties: a changed source stops the sound and fetches (or auto-plays) the new one.
  receive(source: unknown) {
    if (!this.updateSoundSource(source)) return;
    void this.stopAudio();
    if (!this.callbacks().autoReading) {
      this.cached?.file.delete();
      this.cached = undefined;
    }
    this.afterSourceChange();
  }

  // The cached copy goes with the button, so that the cache does not grow question by question.
  unmount() {
    this.mounted = false;
    this.cached?.file.delete();
    this.cached = undefined;
    void this.resetData();
  }

  updateSoundSource(source: unknown): boolean {
    const next = nextSoundSource(this.source, source);
    this.source = next.source;
    return next.changed;
  }

  async onPress() {
    if (this.soundState !== 'STOP') return;
    const callbacks = this.callbacks();
    this.soundState = 'PLAY';
    callbacks.onSoundPlay?.();
    if (this.downloading !== undefined) {
      this.soundState = 'STOP';
      this.pressWaits = true;
      this.setReady(false);
      return;
    }
    const generation = this.pressGeneration;
    const address = soundAddress(this.source);
    // The cached copy plays only when it is the current source's.
    const path =
      this.cached?.address === address && address !== '' ? this.cached.file.path : address;
    let sound: Sound;
    try {
      sound = await audioPlayback.load({ uri: path });
    } catch (error) {
      logFailure('sound failed to load', error);
      if (generation === this.pressGeneration) this.soundState = 'STOP';
      alerts.show('Error', 'Lỗi tải âm thanh');
      this.callbacks().onSoundError(error);
      return;
    }
    if (generation !== this.pressGeneration || !this.mounted) {
      sound.release();
      return;
    }
    this.sound = sound;
    sound.onEnded(() => {
      if (this.sound !== sound) return;
      this.soundState = 'STOP';
      this.callbacks().onSoundEnd?.();
      this.forgetSound();
    });
    sound.play();
  }

  async stopAudio(callback?: () => void) {
    this.cancelAutoPress();
    this.pressGeneration += 1;
    const sound = this.sound;
    if (sound) {
      this.sound = undefined;
      await sound.stop();
      sound.release();
    }
    this.soundState = 'STOP';
    this.callbacks().onSoundEnd?.();
    callback?.();
  }

  resetData() {
    return this.stopAudio();
  }

  staticPlaySound(path: string, shippedWithApp = false, onEnd?: (succeeded: boolean) => void) {
    return this.oneShot.play(path, shippedWithApp, onEnd);
  }

  stopStaticSound(callback?: () => void) {
    return this.oneShot.stop(callback);
  }

  private afterSourceChange() {
    this.cancelAutoPress();
    const { autoReading, autoReadTimer } = this.callbacks();
    if (autoReading) {
      this.autoTimer = setTimeout(() => {
        this.autoTimer = undefined;
        void this.onPress();
      }, autoReadTimer);
    } else {
      void this.download();
    }
  }

  private async download() {
    const address = soundAddress(this.source);
    if (this.downloading !== undefined || address === '') return;
    if (this.cached?.address === address) return;
    this.downloading = address;
    let file: CachedFile | undefined;
    try {
      file = await fileCache.download(address, addressExtension(address));
    } catch (error) {
      logFailure('sound download failed', error);
    }
    this.downloading = undefined;
    const current = soundAddress(this.source);
    if (file && address === current && this.mounted) this.cached = { address, file };
    else file?.delete();
    if (this.pressWaits) {
      this.pressWaits = false;
      this.setReady(true);
      void this.onPress();
    } else if (address !== current && this.mounted && !this.callbacks().autoReading) {
      // The source changed while this download ran: fetch the new one now.
      void this.download();
    }
  }

  private forgetSound() {
    const sound = this.sound;
    this.sound = undefined;
    if (!sound) return;
    void sound.stop().finally(() => sound.release());
  }

  private cancelAutoPress() {
    if (this.autoTimer !== undefined) clearTimeout(this.autoTimer);
    this.autoTimer = undefined;
  }
}
