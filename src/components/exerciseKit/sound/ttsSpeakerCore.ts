/*
 * Keeps one player ready for the current source, so that a press can start sound at once.
 * Mounting, a changed source and a return to the foreground lead to `prepareData`, which lets the
 * old player go, finds a path by synthesis or from the `uri`, loads it and stores the result in
 * `current`. A press plays only what `current` holds. The steps in between are asynchronous, so a
 * shared `generation` number decides whether a finished step still counts. Whatever a dropped
 * preparation has made is released or deleted on the spot.
 */
import { alerts } from '../../../platform/alerts';
import { subscribeAppState } from '../../../platform/appState';
import { audioPlayback } from '../../../platform/audioPlayer';
import type { Sound } from '../../../platform/audioPlayerTypes';
import type { CachedFile } from '../../../platform/fileCacheTypes';
import { logFailure } from '../../../platform/log';
import { nextSoundSource, type SoundSourceProp } from './soundSource';
import { requestSpeechToken, SpeechTokenHolder } from './speechService';

// What hosts hold of a speaker (from `onReady` or a reference).
export interface TtsSpeakerHandle {
  onPress(): Promise<void>;
  prepareData(source: SoundSourceProp): Promise<void>;
  resetData(): Promise<void>;
  getToken(): Promise<string | undefined>;
  getSound(text: string): Promise<CachedFile | undefined>;
  /**
   * Only stores the source and tells whether it changed; preparing a player for it takes a
   * separate `prepareData` call.
   */
  updateSoundSource(source: unknown): boolean;
}

export interface TtsSpeakerCallbacks {
  onReady?: (speaker: TtsSpeakerHandle) => void;
  onPress?: () => void;
  onSoundPlay?: () => void;
  onSoundEnd?: () => void;
  autoReading: boolean;
  /**
   * In milliseconds, handed to `setTimeout`.
   */
  autoReadTimer: number;
}

// A source that gives something to prepare: a text to synthesise or an object with an address.
function preparable(source: SoundSourceProp): boolean {
  if (typeof source === 'string') return source !== '';
  // A held object can end up with an empty `uri`, because `nextSoundSource` writes a text into it,
  // even ''.
  return typeof source.uri === 'string' && source.uri !== '';
}

// What a speech speaker does, apart from drawing: it prepares a player for its source (a text
// synthesised by the speech service into a temporary wave file, or an address), plays it on a
// press, and lets the player go while the app is not in the foreground.
export class TtsSpeakerCore implements TtsSpeakerHandle {
  private source: SoundSourceProp = '';
  private readonly tokens = new SpeechTokenHolder();
  /**
   * `tmpFile` is there only for a synthesised text. It belongs to the sound and is deleted with it
   * in `resetData`.
   */
  private current: { sound: Sound; tmpFile?: CachedFile } | undefined;
  // Raised by every new preparation and release, so that a slower earlier one is dropped.
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeAppState: (() => void) | undefined;
  /**
   * Starts as 'active', so a first report of 'active' does not prepare the player a second time.
   */
  private appState = 'active';
  private mounted = false;
  private callbacks: TtsSpeakerCallbacks = { autoReading: false, autoReadTimer: 0 };

  constructor(private readonly setReady: (ready: boolean) => void) {}

  setCallbacks(callbacks: TtsSpeakerCallbacks) {
    this.callbacks = callbacks;
  }

  mount(source: unknown) {
    this.mounted = true;
    this.updateSoundSource(source);
    if (preparable(this.source)) void this.prepareData(this.source);
    this.scheduleAutoPress();
    this.unsubscribeAppState = subscribeAppState((state) => this.appStateChanged(state));
  }

  receive(source: unknown) {
    if (!this.updateSoundSource(source)) return;
    this.scheduleAutoPress();
    void this.prepareData(this.source);
  }

  unmount() {
    this.mounted = false;
    // `resetData` reaches only a loaded player; the raised number makes a preparation still under
    // way drop its own.
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = undefined;
    void this.resetData();
  }

  updateSoundSource(source: unknown): boolean {
    const next = nextSoundSource(this.source, source);
    this.source = next.source;
    return next.changed;
  }

  async onPress() {
    const current = this.current;
    if (!current) return;
    this.callbacks.onPress?.();
    // A press during playback is still reported through `onPress`, but neither restarts the sound
    // nor calls `onSoundPlay`.
    if (current.sound.playing) return;
    try {
      current.sound.play();
      this.callbacks.onSoundPlay?.();
    } catch (error) {
      logFailure('speech did not start', error);
    }
  }

  async prepareData(source: SoundSourceProp) {
    // If the mount takes 1 and a new source takes 2, the first call finds 1 !== 2 after its
    // synthesis, deletes its file and ends.
    const generation = ++this.generation;
    this.setReady(false);
    await this.resetData();
    let path = '';
    let tmpFile: CachedFile | undefined;
    if (typeof source === 'string') {
      tmpFile = await this.getSound(source);
      path = tmpFile?.path ?? '';
    } else if (typeof source.uri === 'string') {
      path = source.uri;
    }
    if (generation !== this.generation) {
      tmpFile?.delete();
      return;
    }
    let sound: Sound;
    try {
      sound = await audioPlayback.load({ uri: path });
    } catch (error) {
      logFailure('speech player not prepared', error);
      tmpFile?.delete();
      if (generation === this.generation) {
        alerts.show('Lỗi', 'Lỗi âm thanh, vui lòng thử lại sau');
      }
      return;
    }
    // Checked again because loading also takes time; by now there is a player to release as well
    // as a file.
    if (generation !== this.generation) {
      sound.release();
      tmpFile?.delete();
      return;
    }
    sound.onEnded((succeeded) => {
      if (!succeeded) logFailure('speech playback broke off');
      this.callbacks.onSoundEnd?.();
      // Back to the start, so that the next press plays from the beginning.
      sound.pause();
      void sound.stop();
    });
    // From here `resetData` disposes of the sound and its file; before this line each early return
    // has to do it itself.
    this.current = { sound, tmpFile };
    this.setReady(true);
    this.callbacks.onReady?.(this);
  }

  async resetData() {
    const current = this.current;
    if (!current) return;
    // Cleared before the wait, so that a press or a second reset meanwhile finds nothing and the
    // sound is released once.
    this.current = undefined;
    await current.sound.stop();
    current.sound.release();
    current.tmpFile?.delete();
  }

  async getToken(): Promise<string | undefined> {
    try {
      // Asks for a new token each time; the one kept in `tokens` is neither used nor changed.
      return await requestSpeechToken();
    } catch (error) {
      logFailure('speech token not received', error);
      return undefined;
    }
  }

  async getSound(text: string): Promise<CachedFile | undefined> {
    try {
      return await this.tokens.synthesize(text);
    } catch (error) {
      logFailure('speech not synthesised', error);
      return undefined;
    }
  }

  private scheduleAutoPress() {
    const { autoReading, autoReadTimer } = this.callbacks;
    if (!autoReading || !this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.onPress();
    }, autoReadTimer);
    this.timers.add(timer);
  }

  private appStateChanged(state: string) {
    const previous = this.appState;
    this.appState = state;
    if (state !== 'active') {
      // Going 'active', 'background', 'active' releases the player once and prepares it once, from
      // the source still held.
      this.generation += 1;
      this.setReady(false);
      void this.resetData();
    } else if (previous !== 'active' && preparable(this.source)) {
      void this.prepareData(this.source);
    }
  }
}
