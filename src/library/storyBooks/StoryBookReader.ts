/*
 * Keeps the reading session of one story book in a single state object, which is replaced on each
 * change before the subscribers are told. Commands load and play narrations, and a highlight
 * sequence lights the words beside the sound; a page is finished once both have ended. Recording
 * leads from the permission through the recorder's callbacks to scoring, whose result lands in the
 * same state. open() has to succeed before the commands have a page to work on, and resetData()
 * ends the session for good.
 */
import {
  parseBookPages,
  pageNarrationUrl,
  readingText,
  resultLine,
  summaryMessage,
  withPageScore,
  type BookPage,
  type BookRecord,
  type PageScore,
  type ResultWord,
} from './bookPages';
import { HighlightSequence } from './HighlightSequence';
import type { PageScoring } from './pageScoring';
import type { Alerts } from '../../platform/alertsTypes';
import type { AudioPlayback, Sound } from '../../platform/audioPlayerTypes';
import type { AudioRecorder, FinishedRecording } from '../../platform/audioRecorderTypes';

/**
 * A recording moves from RECORDING through PROCESSING to RESULT. A recording error, a recording
 * not marked OK or a missing score leads back to DEFAULT.
 */
export type PlayerMode = 'DEFAULT' | 'RECORDING' | 'PROCESSING' | 'RESULT';
/**
 * Decides how the next play begins: after STOP the page starts over, after PAUSE it goes on where
 * it was.
 */
export type SoundStatus = 'PLAYING' | 'PAUSE' | 'STOP';
export type PlayerCommand = 'BACK' | 'REPEAT' | 'PLAY' | 'PAUSE' | 'STOP' | 'NEXT';

export const RECORD_LIMIT_SECONDS = 15;

export interface ReaderState {
  pages: readonly BookPage[];
  // How many words of each page are lit, from the first one on.
  litWords: readonly number[];
  // The index of the page shown; undefined until its narration has loaded.
  currentPage: number | undefined;
  loading: boolean;
  mode: PlayerMode;
  soundStatus: SoundStatus;
  /**
   * Can still be true when soundStatus is already STOP: the narration is over but words are still
   * lighting up.
   */
  playing: boolean;
  recording: boolean;
  score: number;
  resultWords: readonly ResultWord[];
  /**
   * The seconds left, not the seconds recorded. It goes back to 15 when a recording ends.
   */
  recordTimeCount: number;
  speakScores: readonly PageScore[];
}

export interface ReaderServices {
  playback: AudioPlayback;
  recorder: AudioRecorder;
  alerts: Alerts;
  scoring: PageScoring;
  now(): number;
}

const APP_TITLE = 'TOLVI ENGLISH';
const SOUND_ERROR = 'Lỗi tải âm thanh';

const initialState: ReaderState = {
  pages: [],
  litWords: [],
  currentPage: undefined,
  loading: false,
  mode: 'DEFAULT',
  soundStatus: 'STOP',
  playing: false,
  recording: false,
  score: 0,
  resultWords: [],
  recordTimeCount: RECORD_LIMIT_SECONDS,
  speakScores: [],
};

// The story-book reader's behaviour, apart from its screen: page narrations with the words lit
// along, recording a page, its scoring and the end summary. The screen renders `state` and hands
// the learner's presses to the commands.
export class StoryBookReader {
  private current: ReaderState = initialState;
  private readonly listeners = new Set<() => void>();
  private narration: Sound | undefined;
  private stopNarrationListener: (() => void) | undefined;
  private sequence: HighlightSequence | undefined;
  /**
   * The last whole second reported. -1 lies before second 0, so the first progress event counts as
   * new.
   */
  private lastProgressSecond = -1;
  private disposed = false;

  constructor(
    private readonly book: BookRecord,
    private readonly studentId: unknown,
    private readonly services: ReaderServices,
  ) {}

  get state(): ReaderState {
    return this.current;
  }

  /**
   * An arrow property, because the screen passes it on detached from the reader and its identity
   * must stay the same between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ReaderState => this.current;

  private update(change: Partial<ReaderState>) {
    // The one gate for state changes: work that finishes after resetData() can call this without
    // effect.
    if (this.disposed) return;
    // A new object each time, since subscribers notice a change by comparing references. The
    // listeners are copied so that one subscribing or leaving during the round doesn't alter it.
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private get page(): BookPage | undefined {
    const index = this.current.currentPage;
    return index === undefined ? undefined : this.current.pages[index];
  }

  private setLit(index: number, count: number) {
    const litWords = [...this.current.litWords];
    litWords[index] = count;
    this.update({ litWords });
  }

  // Parses the pages and loads page 1's narration; the page is shown, not played.
  async open(): Promise<void> {
    const pages = parseBookPages(this.book);
    if (!pages) {
      this.services.alerts.show(APP_TITLE, 'Có lỗi tải dữ liệu. Vui lòng thử lại!');
      return;
    }
    this.update({ pages, litWords: pages.map(() => 0), loading: true });
    // -1 means there is no page to fall back to.
    const loaded = await this.loadSound(-1, 1);
    // Left before the narration came: the book list the learner is on has nothing to report.
    if (this.disposed) return;
    if (!loaded) {
      this.services.alerts.show('Lỗi', SOUND_ERROR);
      return;
    }
    this.update({ currentPage: 0, loading: false });
  }

  // Loads the narration of page `pageNumber` (from 1), releasing the one loaded before. When it
  // fails and a fallback page is given, that page's narration is loaded in its place.
  async loadSound(fallbackPage: number, pageNumber: number): Promise<boolean> {
    // Released before the request, so two narrations are never held at once.
    this.releaseNarration();
    try {
      const sound = await this.services.playback.load({
        uri: pageNarrationUrl(this.book, pageNumber),
      });
      // resetData() has already run and couldn't see this sound, so it has to be released here.
      if (this.disposed) {
        sound.release();
        return false;
      }
      this.narration = sound;
      this.stopNarrationListener = sound.onEnded(() => this.onNarrationEnded());
      return true;
    } catch {
      // The fallback isn't awaited: the caller learns of the failure at once while the old page's
      // sound is fetched again. Passing -1 keeps a failing fallback from trying further pages.
      if (fallbackPage > 0 && !this.disposed) void this.loadSound(-1, fallbackPage);
      return false;
    }
  }

  private releaseNarration() {
    // Unsubscribed first, so that releasing the sound can't be taken for the narration's end.
    this.stopNarrationListener?.();
    this.stopNarrationListener = undefined;
    this.narration?.release();
    this.narration = undefined;
  }

  private onNarrationEnded() {
    this.update({ soundStatus: 'STOP' });
    // If words are still lighting up, the page isn't finished; onSequenceEnded then sees STOP and
    // finishes it.
    if (!this.sequence?.running) this.onPlayerClick('STOP');
  }

  private onSequenceEnded = () => {
    // The other half of the pair: if the sound is still playing, nothing happens here and the
    // narration's end stops the page.
    if (this.current.soundStatus === 'STOP') this.onPlayerClick('STOP');
  };

  onPlayerClick(command: string): void {
    // A running recording blocks the player, so a narration can't start into the microphone.
    if (this.disposed || this.current.recording) return;
    switch (command.toUpperCase()) {
      case 'PLAY':
        return this.play();
      case 'PAUSE':
        this.update({ playing: false, soundStatus: 'PAUSE' });
        this.narration?.pause();
        this.sequence?.pause();
        return;
      case 'STOP':
        return this.stop();
      case 'BACK':
        if ((this.current.currentPage ?? 0) <= 0) return;
        void this.goTo(this.current.currentPage! - 1, APP_TITLE);
        return;
      case 'REPEAT':
        // Repeat goes back to the first page of the book, not to the start of the current one.
        void this.goTo(0, APP_TITLE, true);
        return;
      case 'NEXT':
        if (this.current.currentPage === undefined) return;
        // On the last page there is nowhere to go, so the scores are summed up instead.
        if (this.current.currentPage >= this.current.pages.length - 1) return this.showSummary();
        void this.goTo(this.current.currentPage + 1, 'Lỗi');
        return;
    }
  }

  private play() {
    const page = this.page;
    if (!page) return;
    // Read before the updates below change the status.
    const fromStart = this.current.soundStatus === 'STOP';
    if (fromStart) this.setLit(page.index, 0);
    this.update({ playing: true });
    this.narration?.play();
    // After a pause the existing sequence is kept and continues in the step it stopped in. From
    // the start, the old one is cancelled first so that its timer can't light words beside the new
    // one.
    if (fromStart || !this.sequence) {
      this.sequence?.cancel();
      this.sequence = new HighlightSequence(
        page.words.map((word) => word.delayMs),
        (lit) => this.setLit(page.index, lit),
        this.onSequenceEnded,
      );
    }
    this.update({ soundStatus: 'PLAYING' });
    this.sequence.start();
  }

  private stop() {
    // The status is set before the sound and the sequence are taken down, and cancelling the
    // sequence doesn't report an end, so stop() isn't entered a second time from there.
    this.update({ soundStatus: 'STOP', playing: false });
    void this.narration?.stop().catch(() => undefined);
    const sequence = this.sequence;
    this.sequence = undefined;
    sequence?.cancel();
  }

  // Stops the page, loads the narration of another page (the current one's again when that
  // fails) and plays the other page.
  private async goTo(index: number, errorTitle: string, fromStart = false) {
    const from = this.current.currentPage;
    if (from === undefined) return;
    this.stop();
    this.update({ loading: true });
    if (fromStart) this.setLit(index, 0);
    // Narrations are numbered from 1 and pages from 0: going from index 2 to 3 loads number 4,
    // with number 3 as the fallback.
    const loaded = await this.loadSound(from + 1, index + 1);
    if (this.disposed) return;
    if (!loaded) {
      this.update({ loading: false });
      this.services.alerts.show(errorTitle, SOUND_ERROR);
      return;
    }
    // The page has to be current before PLAY, because play() takes its words from it. stop() has
    // left the status at STOP, so the new page begins with its first word.
    this.update({ currentPage: index, loading: false });
    this.onPlayerClick('PLAY');
  }

  private showSummary() {
    this.services.alerts.show(
      'Kết quả',
      summaryMessage(this.current.speakScores, this.current.pages.length),
      [{ text: 'Ok' }],
      { cancelable: false },
    );
  }

  async recordAudio(command: 'START' | 'STOP'): Promise<void> {
    // Recording and narration exclude each other from both sides: here by playing, in
    // onPlayerClick by recording.
    if (this.disposed || this.current.playing) return;
    if (command === 'STOP') return this.stopRecording();
    if (this.current.recording || !this.page) return;
    // Set before the first await, so a second START during the permission request is turned away
    // by the check above.
    this.update({ recording: true, mode: 'RECORDING' });
    const { recorder, alerts, now } = this.services;
    try {
      // The permission is requested only if it hasn't been granted yet. A refusal throws, so it
      // takes the same way out as a recorder that fails to prepare.
      if (!(await recorder.hasPermission()) && !(await recorder.requestPermission())) {
        alerts.show('Request permission fail');
        throw new Error('microphone permission refused');
      }
      await recorder.prepare('ravavaz_' + now());
      // Stopped (or left) before the recorder was ready: nothing to start.
      if (this.disposed || !this.current.recording) return;
      this.lastProgressSecond = -1;
      recorder.start({
        onProgress: ({ currentTime }) => this.onRecordingProgress(currentTime),
        onFinished: (recording) => void this.onRecordingFinished(recording),
      });
    } catch {
      await this.onRecordingError();
    }
  }

  private onRecordingProgress(seconds: number) {
    if (this.disposed || !this.current.recording) return;
    // The limit is enforced here, by the first progress event at 15 seconds or more.
    if (seconds >= RECORD_LIMIT_SECONDS) {
      void this.stopRecording();
      return;
    }
    // Progress may come several times a second, but subscribers are told once for each whole
    // second: 3.2 and 3.7 both give 3, so 12 is shown a single time.
    const whole = Math.floor(seconds);
    if (whole === this.lastProgressSecond) return;
    this.lastProgressSecond = whole;
    this.update({ recordTimeCount: RECORD_LIMIT_SECONDS - whole });
  }

  private async stopRecording() {
    if (!this.current.recording) return;
    // Cleared before the recorder is asked to stop, so later progress events and a second stop are
    // ignored. The mode stays until the recorder delivers its file.
    this.update({ recording: false, recordTimeCount: RECORD_LIMIT_SECONDS });
    try {
      await this.services.recorder.stop();
    } catch {
      this.update({ mode: 'DEFAULT' });
    }
  }

  private async onRecordingError() {
    // The recorder may not have started at all, so a failing stop is ignored and the state is
    // still reset.
    await this.services.recorder.stop().catch(() => undefined);
    this.update({ recording: false, mode: 'DEFAULT', recordTimeCount: RECORD_LIMIT_SECONDS });
    this.services.alerts.show(APP_TITLE, 'Lỗi ghi âm');
  }

  private async onRecordingFinished(recording: FinishedRecording) {
    if (this.disposed) return;
    if (recording.status !== 'OK') {
      this.update({ recording: false, mode: 'DEFAULT', recordTimeCount: RECORD_LIMIT_SECONDS });
      return;
    }
    await this.handleResult(recording);
  }

  // Sends the page's recording for scoring and shows the coloured words, score and stars.
  async handleResult(recording: FinishedRecording): Promise<void> {
    // Held across the await, so the score is filed under the page it was recorded for.
    const page = this.page;
    if (!page) return;
    this.update({ mode: 'PROCESSING' });
    const reply = await this.services.scoring.score({
      recording,
      bookId: String(this.book.id),
      pageNumber: page.index + 1,
      readingText: readingText(page.words),
      studentId: String(this.studentId ?? ''),
    });
    // The recording has been sent (or could not be): its file is of no further use.
    void this.services.recorder.deleteRecording(recording.path);
    if (this.disposed) return;
    if (!reply) {
      this.update({ recording: false, mode: 'DEFAULT', recordTimeCount: RECORD_LIMIT_SECONDS });
      return;
    }
    // The displayed score is rounded, 86.6 to 87, while the page scores receive the value as it
    // came.
    this.update({
      score: reply.score === 0 ? 0 : Math.round(reply.score),
      resultWords: resultLine(page.words, reply.wordShows),
      speakScores: withPageScore(this.current.speakScores, page.index, reply.score),
    });
    // Comes after the update above, so the summary already includes this last page.
    if (page.index === this.current.pages.length - 1) this.showSummary();
    this.update({ mode: 'RESULT' });
  }

  resultControlCommand(command: 'RETRY' | 'NEXT'): void {
    if (this.disposed) return;
    // The coloured words go first; then the same page is recorded again, or the reader moves on as
    // with the Next button.
    this.update({ mode: 'DEFAULT', resultWords: [] });
    if (command === 'RETRY') void this.recordAudio('START');
    else this.onPlayerClick('NEXT');
  }

  // Leaving the screen: the narration is stopped and freed, a running recording stopped, and
  // no later event reaches the reader.
  resetData(): void {
    if (this.disposed) return;
    // Noted first, because the recorder is stopped last. By then the reader is disposed, so the
    // recording delivered by that stop is dropped and not sent for scoring.
    const recording = this.current.recording;
    this.sequence?.cancel();
    this.sequence = undefined;
    if (this.current.playing) void this.narration?.stop().catch(() => undefined);
    this.releaseNarration();
    this.disposed = true;
    this.listeners.clear();
    if (recording) void this.services.recorder.stop().catch(() => undefined);
  }
}
