/*
 * Drives the control bar of a speaking exercise as a small state machine: view state lives in one
 * object, which is replaced on each change and handed to `onChange`. The host sets settings,
 * attaches speakers and mounts before sending commands. A recording is prepared, started, then
 * stopped by command, time limit, unmounting or the app leaving the foreground; the recorder's
 * finished event, not the stop itself, leads on to upload and result. Settings are read again
 * after waits, so a host may replace its callbacks while a recording or upload is under way.
 */
import { alerts } from '../../../platform/alerts';
import { subscribeAppState } from '../../../platform/appState';
import { audioRecorder } from '../../../platform/audioRecorder';
import type { FinishedRecording, RecordingProgress } from '../../../platform/audioRecorderTypes';
import { now } from '../../../platform/clock';
import { random } from '../../../platform/random';
import { logFailure } from '../../../platform/log';
import type { SoundButtonHandle } from '../sound/SoundButton';
import {
  scoringAddress,
  scoringForm,
  scoringValues,
  uploadForScore,
  type RecordParams,
  type RecordType,
  type SpeechScoreResult,
} from './speechScoring';

/**
 * Both the cut-off for a recording and the number from which the countdown starts.
 */
export const RECORD_LIMIT_SECONDS = 15;

/**
 * The usual path is PLAYER, RECORD, WAITING RESULT, RESULT; a failure at any step falls back to
 * PLAYER, and NEXT or BACK also returns there.
 */
export type ControllerState = 'PLAYER' | 'RECORD' | 'WAITING RESULT' | 'RESULT';
export type BarSoundState = 'STOP' | 'PLAYING' | 'PAUSE';
export type ControlCommand =
  | 'PLAY'
  | 'PAUSE'
  | 'NEXT'
  | 'BACK'
  | 'RECORD'
  | 'STOP RECORD'
  | 'REPLAY RECORD'
  | 'STOP REPLAY RECORD';

export interface PrepareResult {
  status: 'success' | 'fail';
  message: string;
}

/**
 * `currentSecond` is the time left, not the time elapsed: at 3.4 s of recording it is 15 - 3 = 12.
 */
export interface RecordTimeChange extends RecordingProgress {
  currentSecond: number;
}

// What the bar reads of its properties when it acts.
export interface MediaControllerSettings {
  text: string;
  recordParams: RecordParams;
  next: () => void;
  onResult: (result: SpeechScoreResult) => void;
  onSoundError: (error: unknown) => void;
  /**
   * Receives an Error when scoring fails, but the finished recording's fields plus
   * `currentAppState` when the recording is discarded before upload.
   */
  onResultError: (error: unknown) => void;
  // A finished recording that could not be scored (after onResultError), while the bar is shown.
  onScoringFailed?: () => void;
  onRecordingError: (result: PrepareResult) => void;
  recordType?: RecordType;
  isPalveroDRV?: boolean;
  /**
   * Holds the bar in its current state after `next` until the host calls `resume`; if it never
   * does, the bar is not reset.
   */
  delayNext?: (resume: () => void) => void;
  /**
   * Only an explicit false skips the RESULT state; left out, it counts as true.
   */
  showResultEnabled?: boolean;
  onRecord?: () => void;
  onPlaySound?: () => void;
  onStopSound?: () => void;
  onRecordingEnd?: (appNotActive: boolean) => void;
  onRecordTimeChange?: (change: RecordTimeChange) => void;
}

export interface MediaControllerView {
  currentController: ControllerState;
  soundState: BarSoundState;
  recordTimeCount: number;
  /**
   * The unrounded score of the reply, while `result.score` is rounded: a reply of 86.5 gives 86.5
   * here and 87 there.
   */
  score: number;
  result: SpeechScoreResult | undefined;
}

const PALETTE = [
  '#FFC312',
  '#C4E538',
  '#12CBC4',
  '#FDA7DF',
  '#ED4C67',
  '#F79F1F',
  '#A3CB38',
  '#FFC312',
  '#D980FA',
  '#B53471',
  '#EE5A24',
  '#9980FA',
];
let drawnColours: string[] | undefined;

// Four distinct colours of the palette, drawn once per run of the app.
export function barColours(): string[] {
  if (!drawnColours) {
    const drawn: string[] = [];
    while (drawn.length < 4) {
      // With random() between 0 and 1 the index runs from 0 to 11, the whole palette. A draw of
      // 0.5 gives 5.5, rounded to 6.
      const colour = PALETTE[Math.round(11 * random())];
      // Compares colours rather than indexes, because '#FFC312' stands in the palette twice.
      if (!drawn.includes(colour)) drawn.push(colour);
    }
    drawnColours = drawn;
  }
  return drawnColours;
}

// One recording from its start to its upload: events of an earlier one are never taken for it.
interface Recording {
  path: string;
  /**
   * Set before the recorder is asked to stop; from then on progress is ignored and a second stop
   * request returns at once.
   */
  stopping: boolean;
}

// What the control bar of the spoken exercises does, apart from drawing: it plays the model
// sound, records the learner (at most 15 s), uploads the recording for scoring and keeps the
// result. The view re-renders on every change (`onChange`).
export class MediaControllerCore {
  private view: MediaControllerView = {
    currentController: 'PLAYER',
    soundState: 'STOP',
    recordTimeCount: RECORD_LIMIT_SECONDS,
    score: 0,
    result: undefined,
  };
  private settings: MediaControllerSettings | undefined;
  private recording: Recording | undefined;
  /**
   * Covers the wait for permission and preparation, when the view does not say RECORD yet and a
   * second press would otherwise start another recording.
   */
  private preparing = false;
  // Kept from one recording to the next, as the countdown is reported by changes of second.
  private lastSecond = 0;
  // "active" from the bar's creation; each change of the app's state is kept.
  private appState = 'active';
  private mounted = false;
  private unsubscribe: (() => void) | undefined;
  /**
   * Speakers are kept as getters and looked up at each use, since a handle can be null or replaced
   * between renders.
   */
  private modelSpeaker: () => SoundButtonHandle | null = () => null;
  private replaySpeaker: () => SoundButtonHandle | null = () => null;

  constructor(private readonly onChange: (view: MediaControllerView) => void) {}

  get state(): MediaControllerView {
    return this.view;
  }

  setSettings(settings: MediaControllerSettings) {
    this.settings = settings;
  }

  attachSpeakers(model: () => SoundButtonHandle | null, replay: () => SoundButtonHandle | null) {
    this.modelSpeaker = model;
    this.replaySpeaker = replay;
  }

  mount() {
    this.mounted = true;
    this.unsubscribe = subscribeAppState((state) => {
      // Stored before the stop below, which reads it to tell an interrupted recording from a
      // normal one.
      this.appState = state;
      if (state !== 'active' && this.view.currentController === 'RECORD') {
        void this.stopRecording();
      }
    });
  }

  unmount() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.mounted = false;
    if (this.view.currentController === 'RECORD' && this.recording) {
      // Marks the recording so that late progress is dropped. Since `mounted` is already false,
      // its finished event deletes the file instead of uploading it.
      this.recording.stopping = true;
      audioRecorder.stop().catch((error) => logFailure('recorder did not stop', error));
    }
  }

  // A host may mark a sound of its own as playing, so that the bar disables its buttons.
  setSoundState(soundState: BarSoundState) {
    this.update({ soundState });
  }

  async controlCommand(command: string) {
    const settings = this.settings;
    if (!settings) return;
    switch (command) {
      case 'PLAY':
        // The sound state is not changed here; `modelSoundPlayed` and `modelSoundEnded` do that
        // when the speaker reports back.
        await this.modelSpeaker()?.onPress();
        return;
      case 'PAUSE':
        // The model sound cannot pause: it stops, and PLAY starts it again from the beginning.
        await this.modelSpeaker()?.stopAudio();
        return;
      case 'NEXT':
      case 'BACK':
        settings.next();
        // `next` has already run by now; the wait delays only the reset of the bar.
        if (settings.delayNext) {
          const delayNext = settings.delayNext;
          await new Promise<void>((resume) => delayNext(() => resume()));
        }
        this.update({ currentController: 'PLAYER', soundState: 'STOP' });
        return;
      case 'RECORD':
        await this.startRecording();
        return;
      case 'STOP RECORD':
        await this.stopRecording();
        return;
      case 'REPLAY RECORD':
        settings.onPlaySound?.();
        // Changes the state and tells the host, but drives no speaker itself.
        this.update({ soundState: 'PLAYING' });
        return;
      case 'STOP REPLAY RECORD':
        settings.onStopSound?.();
        this.update({ soundState: 'STOP' });
        return;
      default:
        return;
    }
  }

  async stopAudio(callback?: () => void) {
    // One speaker after the other, so the callback runs once both have stopped; it also runs when
    // neither is attached, but not if a stop rejects.
    await this.modelSpeaker()?.stopAudio();
    const replay = this.replaySpeaker();
    if (replay) await replay.stopAudio();
    callback?.();
  }

  // The model speaker's handlers.
  modelSoundPlayed = () => {
    this.settings?.onPlaySound?.();
    this.update({ soundState: 'PLAYING' });
  };

  modelSoundEnded = () => {
    this.settings?.onStopSound?.();
    this.update({ soundState: 'STOP' });
  };

  private async startRecording() {
    // The view covers a running recording, `preparing` the time before it. Recording again from
    // WAITING RESULT or RESULT is let through.
    if (this.view.currentController === 'RECORD' || this.preparing) return;
    const settings = this.settings!;
    this.preparing = true;
    // Neither stop is awaited, so preparation begins without waiting for the speakers.
    void this.modelSpeaker()?.stopAudio();
    void this.replaySpeaker()?.stopAudio();
    settings.onRecord?.();
    // Never rejects: failures come back as a status, so `preparing` is cleared on the next line
    // either way.
    const prepared = await this.prepareRecorder();
    this.preparing = false;
    if (prepared.status === 'fail' || prepared.path === undefined) {
      const failure = { status: prepared.status, message: prepared.message };
      this.settings?.onRecordingError(failure);
      alerts.show('Error', prepared.message);
      this.update({ currentController: 'PLAYER' });
      return;
    }
    // The bar may have gone during the permission question; the prepared file is then deleted and
    // nothing is recorded.
    if (!this.mounted) {
      void audioRecorder.deleteRecording(prepared.path);
      return;
    }
    const recording: Recording = { path: prepared.path, stopping: false };
    // Must be in place before `start`, because `progress` ignores events whose recording is not
    // the current one.
    this.recording = recording;
    this.update({ currentController: 'RECORD' });
    try {
      audioRecorder.start({
        onProgress: (progress) => this.progress(recording, progress),
        onFinished: (finished) => void this.finished(recording, finished),
      });
    } catch (error) {
      // Left in "RECORD": the next stop fails and brings the bar back.
      logFailure('recorder did not start', error);
    }
  }

  private async prepareRecorder(): Promise<PrepareResult & { path?: string }> {
    try {
      let allowed = await audioRecorder.hasPermission();
      // The learner is asked only when permission is not already held.
      if (!allowed) allowed = await audioRecorder.requestPermission();
      if (!allowed) return { status: 'fail', message: 'Request permission fail' };
    } catch (error) {
      logFailure('microphone permission', error);
      return { status: 'fail', message: 'Prepare recording at path fail' };
    }
    try {
      const path = await audioRecorder.prepare('tolvi247_' + now());
      return { status: 'success', message: '', path };
    } catch (error) {
      logFailure('recorder not prepared', error);
      return { status: 'fail', message: 'Prepare recording at path fail' };
    }
  }

  private progress(recording: Recording, progress: RecordingProgress) {
    if (recording !== this.recording || recording.stopping) return;
    const seconds = progress.currentTime;
    // Written as a negation so that NaN also ends the recording; exactly 15 stops it too.
    if (!(seconds < RECORD_LIMIT_SECONDS)) {
      void this.stopRecording();
      return;
    }
    const whole = Math.floor(seconds);
    // Progress may arrive many times a second; the view and host hear of it once per whole second.
    // 4.2 then 4.8 both give 4, so the second is dropped.
    if (whole === this.lastSecond) return;
    this.lastSecond = whole;
    const currentSecond = RECORD_LIMIT_SECONDS - whole;
    this.update({ recordTimeCount: currentSecond });
    this.settings?.onRecordTimeChange?.({ ...progress, currentSecond });
  }

  private async stopRecording() {
    const recording = this.recording;
    if (recording?.stopping) return;
    if (recording) recording.stopping = true;
    // Read before the wait, so the host and the reset below go by the app's state at the moment of
    // stopping.
    let notActive = this.appState !== 'active';
    this.settings?.onRecordingEnd?.(notActive);
    try {
      await audioRecorder.stop();
    } catch (error) {
      logFailure('recorder did not stop', error);
      // After a failed stop no finished event is relied on: the recording is let go and the bar
      // goes back to PLAYER by the same branch as an interruption.
      notActive = true;
      if (recording && this.recording === recording) this.recording = undefined;
    }
    // After a normal stop the view stays at RECORD until `finished` moves it on.
    if (notActive) {
      this.update({ currentController: 'PLAYER', recordTimeCount: RECORD_LIMIT_SECONDS });
    }
  }

  private async finished(recording: Recording, finished: FinishedRecording) {
    const settings = this.settings!;
    // An older recording's event must not clear a newer one that has taken its place.
    if (this.recording === recording) this.recording = undefined;
    const path = finished.path || recording.path;
    // Goes by the present state, so leaving the app between stop and this event also discards the
    // recording.
    if (!this.mounted || this.appState !== 'active' || finished.status !== 'OK') {
      void audioRecorder.deleteRecording(path);
      this.update({ currentController: 'PLAYER', recordTimeCount: RECORD_LIMIT_SECONDS });
      settings.onResultError({ ...finished, currentAppState: this.appState });
      this.modelSoundEnded();
      return;
    }
    this.update({ currentController: 'WAITING RESULT', recordTimeCount: RECORD_LIMIT_SECONDS });
    const file = finished.file();
    // An empty recording is treated as a failed scoring and is never uploaded.
    if (!file || file.size === 0) {
      void audioRecorder.deleteRecording(path);
      this.fail(new Error('the recording holds no sound'));
      return;
    }
    const recordType = settings.recordType ?? 'READING_ENGLISH';
    const values = scoringValues(
      settings.recordParams,
      recordType,
      finished.fileName || recording.path,
    );
    const form = scoringForm(values, settings.text, settings.recordParams.takeExamTime, file);
    const outcome = await uploadForScore(
      scoringAddress(recordType, settings.isPalveroDRV ?? false),
      form,
      settings.text,
    );
    // The local file is deleted whether scoring succeeded or not, so a failed upload cannot be
    // repeated from it.
    void audioRecorder.deleteRecording(path);
    if (!outcome.ok) {
      this.fail(outcome.error);
      return;
    }
    // The upload may take a while, so the result goes to the callbacks in force now; the host
    // hears of it before the view changes.
    const latest = this.settings!;
    latest.onResult(outcome.result);
    this.update({
      score: outcome.raw,
      result: outcome.result,
      currentController: latest.showResultEnabled === false ? 'PLAYER' : 'RESULT',
    });
  }

  private fail(error: Error) {
    logFailure('scoring failed', error);
    this.settings?.onResultError(error);
    this.settings?.onStopSound?.();
    this.update({ currentController: 'PLAYER', soundState: 'STOP' });
    if (this.mounted) this.settings?.onScoringFailed?.();
  }

  private update(change: Partial<MediaControllerView>) {
    // A new object each time, so a view handed out earlier keeps its values and React can see the
    // change.
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}
