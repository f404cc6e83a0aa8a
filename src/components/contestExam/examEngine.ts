import {
  isAnswerable,
  isAnswerRight,
  questionAnswers,
  type ContestQuestion,
  type ExamAnswer,
  type QuestionStep,
} from './contestQuestion';
import {
  attemptReducer,
  awaitsServer,
  heldAnswer,
  initialAttempt,
  type AnswerToSave,
  type AttemptEvent,
  type AttemptState,
  type HeldAnswer,
  type RecordResult,
} from './attemptFlow';
import { startCountdown, type Countdown } from './examTime';
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alertsTypes';
import { currentAppState } from '../../platform/appState';
import { logFailure } from '../../platform/log';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';

export type { AnswerToSave, RecordResult } from './attemptFlow';

// How a save went: stored; not (yet) stored; or, where the exam's save can neither tell nor
// send it again, unconfirmed: the attempt goes on without it, and it stays among the unsaved.
export type SaveOutcome = 'stored' | 'unsaved' | 'unconfirmed';

// The answers of the attempt not known to be stored, with their points.
export interface UnsavedAnswers {
  count: number;
  points: number;
}

// The engine of the timed contest exams and the placement test: one question at a time, a press
// scored on the phone, the press and next-question sequence, every answer saved as it is given
// (with a retry behind an alert), the countdown, the grammar record step, the stop
// confirmation and the network-loss alert. It holds no React state: a screen subscribes to it
// (useExamEngine) and draws `ExamState`; each exam gives its own rules (`ExamRules`). What is
// saved and counted, and when, is the attempt's state (attemptFlow); the engine carries out its
// moves: it sends, waits, animates and shows the alerts.

export type ExamScreen = 'INTRO' | 'EXERCISE' | 'RESULT';

export interface ExamState {
  // False while questions load or an awaited answer is saved: the card shows its loader.
  ready: boolean;
  // Loading is over (the list may be empty).
  loaded: boolean;
  questions: ContestQuestion[];
  currentIndex: number;
  currentPoint: number;
  // Points of the last answer, shown as "+N"; `highlightCount` grows each time it should play.
  highlightPoint: number;
  highlightCount: number;
  step: QuestionStep;
  canRecord: boolean;
  canPlaySound: boolean;
  // Seconds left of the countdown.
  playTime: number;
  currentScreen: ExamScreen;
  // An attempt runs (the header then offers to stop it).
  isReady: boolean;
  // The answer button that flashes, with its colour.
  pressed?: { index: number; isCorrect: boolean };
  // Rightness of the last press.
  isCorrect?: boolean;
  // The next-question panel slides over the card.
  sliding: boolean;
  // Answers given in this attempt, each counted once when first sent.
  passedQuestionCount: number;
  // Of those, the ones not known to be stored (kept on the device, on their way, unconfirmed).
  unsaved: UnsavedAnswers;
}

export interface AlertText {
  title: string;
  message: string;
  cancelable: boolean;
  // Buttons shown after "Thử lại" (a way out of the exam, for instance).
  otherButtons?: AlertButton[];
}

export interface ExamRules {
  // Runs against the 600-second countdown.
  timed: boolean;
  // Points of a press; 10 for a right answer and 0 otherwise unless given.
  pressPoints?(question: ContestQuestion, isCorrect: boolean): number;
  // The answer record a press keeps; the pressed record with `isCorrect` unless given.
  answerOfPress?(
    question: ContestQuestion,
    answer: ExamAnswer,
    index: number,
    isCorrect: boolean,
  ): ExamAnswer;
  // What the answered question keeps as `selectedItem`; {isCorrect} unless given.
  selectedItemOfPress?(answer: ExamAnswer, index: number, isCorrect: boolean): UnknownRecord;
  // A press that goes on to the record step instead of the next question (grammar items).
  opensRecordStep?(question: ContestQuestion, answer: ExamAnswer): boolean;
  // The text saved as the answer.
  answerLog(question: ContestQuestion, answer: ExamAnswer): string;
  // The text saved when an attempt ends during a record step; the answer's JSON unless given.
  closingLog?(answer: ExamAnswer): string;
  // Saves one answer (true: stored); again for "Thử lại". An exam that keeps what it could not
  // deliver finishes it after the attempt has ended: the engine sends nothing after the end.
  saveAnswer(save: AnswerToSave): Promise<boolean | SaveOutcome>;
  // Where the exam tells which answers are not stored yet (none told: all of them are).
  unsavedAnswers?: {
    read(): UnsavedAnswers;
    subscribe(listener: () => void): () => void;
  };
  // False: only the last answer is awaited; the others are sent on and, when they fail, sent
  // again before the last one.
  awaitEverySave: boolean;
  // The exam's own end steps after the last answer is saved; false counts as a failed save.
  finishAttempt?(): Promise<boolean>;
  // Shown with "Thử lại" when an awaited save fails.
  saveFailureAlert: AlertText;
  // Time-up and confirmed-stop steps of the exam, run once the answers of the attempt have been
  // handed to `saveAnswer` (the engine has stopped the countdown); neither is waited for.
  onTimeUp?(): void;
  onConfirmedStop?(): void | Promise<void>;
  // The title of the network-loss alert; none: no such alert.
  networkAlertTitle?: string;
}

// What the engine asks of the screen's sound and connection.
export interface ExamEffects {
  playFeedback(isCorrect: boolean): void;
  stopQuestionSound(): void;
  isConnected(): Promise<boolean>;
}

export const EXAM_TIMINGS = { flash: 900, pause: 600, slide: 500, highlight: 700 } as const;
export const POINTS_RIGHT = 10;
export const GRAMMAR_CHOICE_POINTS = 5;
const NOTHING_UNSAVED: UnsavedAnswers = { count: 0, points: 0 };

export const SCORING_FAILURE_TEXT = 'Đã có lỗi trong lúc tính điểm, vui lòng thử lại';
export const NETWORK_LOSS_TEXT = 'Lỗi kết nối mạng, vui lòng kiểm tra và thử lại.';

export interface ExamEngine {
  getState(): ExamState;
  subscribe(listener: () => void): () => void;
  // Leaves the introduction: the loader shows until `load`.
  begin(): void;
  // The attempt's questions, in the order they are asked (those without answers are left out);
  // a timed exam starts its countdown.
  load(questions: ContestQuestion[]): void;
  press(index: number): void;
  // The stop confirmation; `done` learns whether the user confirmed.
  stopExam(done?: (stopped: boolean) => void): void;
  onConnectivityChange(connected: boolean): void;
  updateSoundState(canPlay: boolean): void;
  // The recorder of the record step.
  onRecord(): void;
  onRecordResult(result: RecordResult): void;
  // A recorder failure; a scoring failure (`alert`) is shown while the app is active.
  onRecordError(report: unknown, alert?: boolean): void;
  recorderNext(): void;
  setDelayNext(release: () => void): void;
  // Seconds the attempt has run.
  elapsedSeconds(): number;
  // The screen is gone: the engine sends and shows nothing more, and its countdown stops (what
  // the exam's save keeps, it still delivers on its own).
  dispose(): void;
}

export interface ExamEngineOptions {
  rules: ExamRules;
  effects: ExamEffects;
  // The placement test starts on its introduction, ready.
  initialScreen?: ExamScreen;
  length?: number;
}

export function createExamEngine({
  rules,
  effects,
  initialScreen = 'EXERCISE',
  length = 600,
}: ExamEngineOptions): ExamEngine {
  const reduce = attemptReducer(rules);
  let attempt: AttemptState = initialAttempt;
  let state: ExamState = {
    ready: initialScreen === 'INTRO',
    loaded: false,
    questions: [],
    currentIndex: 0,
    currentPoint: 0,
    highlightPoint: 0,
    highlightCount: 0,
    step: 'CHOICE',
    canRecord: true,
    canPlaySound: true,
    playTime: length,
    currentScreen: initialScreen,
    isReady: false,
    sliding: false,
    passedQuestionCount: 0,
    unsaved: NOTHING_UNSAVED,
  };
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Saves on their way, by question.
  const sends = new Map<number, Promise<boolean>>();
  let isPressedButton = false;
  let isPlayingAnimation = false;
  let isRecording = false;
  let networkAlertOpen = false;
  let countdown: Countdown | undefined;
  let delayNext: (() => void) | undefined;

  // The points and the count of done answers are always the attempt's; the unsaved ones the
  // exam's save tells.
  function set(patch: Partial<ExamState>) {
    const unsaved = rules.unsavedAnswers?.read() ?? NOTHING_UNSAVED;
    state = {
      ...state,
      ...patch,
      currentPoint: attempt.points,
      passedQuestionCount: attempt.counted,
      unsaved:
        unsaved.count === state.unsaved.count && unsaved.points === state.unsaved.points
          ? state.unsaved
          : unsaved,
    };
    for (const listener of [...listeners]) listener();
  }
  const stopWatchingSaves = rules.unsavedAnswers?.subscribe(() => {
    if (!screenGone()) set({});
  });

  function dispatch(event: AttemptEvent) {
    attempt = reduce(attempt, event);
  }

  function running() {
    return attempt.phase === 'running';
  }

  // The screen is gone (dispose).
  function screenGone() {
    return attempt.phase === 'left';
  }

  function later(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!screenGone()) step();
    }, ms);
    timers.add(timer);
  }

  function current(): ContestQuestion | undefined {
    return state.questions[state.currentIndex];
  }

  function stopCountdown() {
    countdown?.stop();
    countdown = undefined;
  }

  // Settled: stored, or unconfirmed; either way the attempt sends it no more.
  async function trySave(entry: AnswerToSave): Promise<boolean> {
    try {
      const outcome = await rules.saveAnswer(entry);
      return outcome === true || outcome === 'stored' || outcome === 'unconfirmed';
    } catch (error) {
      logFailure('exam answer save', error);
      return false;
    }
  }

  async function tryFinish(): Promise<boolean> {
    if (!rules.finishAttempt) return true;
    try {
      return (await rules.finishAttempt()) === true;
    } catch (error) {
      logFailure('exam end steps', error);
      return false;
    }
  }

  // Sends one answer; the attempt learns the outcome.
  function send(entry: AnswerToSave): Promise<boolean> {
    dispatch({ type: 'sending', questionIndex: entry.questionIndex });
    const sending = trySave(entry).then((stored) => {
      if (sends.get(entry.questionIndex) === sending) sends.delete(entry.questionIndex);
      dispatch({ type: 'saveReturned', questionIndex: entry.questionIndex, stored });
      return stored;
    });
    sends.set(entry.questionIndex, sending);
    return sending;
  }

  // Waits for the sends on their way (but the one of `except`), then sends again, in question
  // order, the answers that are not stored; false when one of them fails.
  async function sendQueued(except: number): Promise<boolean> {
    for (;;) {
      const others = [...sends].filter(([index]) => index !== except);
      if (others.length === 0) break;
      await Promise.all(others.map(([, sending]) => sending));
    }
    const unsent = attempt.queue
      .filter((item) => item.status === 'unsent')
      .sort((a, b) => a.entry.questionIndex - b.entry.questionIndex);
    for (const item of unsent) {
      if (!(await send(item.entry))) return false;
    }
    return true;
  }

  function releaseRecorder() {
    const release = delayNext;
    delayNext = undefined;
    release?.();
  }

  function showResult() {
    stopCountdown();
    set({ currentScreen: 'RESULT', isReady: false, ready: true, pressed: undefined });
  }

  function advance() {
    if (state.currentIndex < state.questions.length - 1) {
      set({ currentIndex: state.currentIndex + 1, pressed: undefined, ready: true });
    } else {
      showResult();
    }
    releaseRecorder();
  }

  function showSaveFailure() {
    const { title, message, cancelable, otherButtons = [] } = rules.saveFailureAlert;
    alerts.show(title, message, [{ text: 'Thử lại', onPress: retry }, ...otherButtons], {
      cancelable,
    });
  }

  // Saves the awaited answer (after the earlier ones that are not stored), then after the last
  // answer runs the exam's end steps; shows the outcome unless the attempt ended meanwhile.
  async function saveAwaited() {
    set({ ready: false });
    const { slot } = attempt;
    if (slot.name === 'saving') {
      const { questionIndex } = slot.entry;
      if (await sendQueued(questionIndex)) await send(slot.entry);
      else dispatch({ type: 'saveReturned', questionIndex, stored: false });
    }
    if (!running()) return;
    if (attempt.slot.name === 'finishing') {
      stopCountdown();
      const done = await tryFinish();
      dispatch({ type: 'finishReturned', done });
    }
    if (screenGone()) return;
    if (attempt.phase === 'ended' && attempt.end === 'finished') {
      showResult();
      releaseRecorder();
    } else if (!running()) {
      return;
    } else if (attempt.slot.name === 'failed') {
      showSaveFailure();
    } else if (attempt.slot.name === 'open') {
      advance();
    }
  }

  function retry() {
    dispatch({ type: 'retry' });
    if (running() && awaitsServer(attempt.slot)) void saveAwaited();
  }

  // The slide has ended: the held answer goes out.
  function onNextQuestion() {
    const held = heldAnswer(attempt.slot);
    if (!held || !running()) return;
    const awaited = rules.awaitEverySave || held.isLast;
    dispatch({ type: 'send', awaited });
    if (heldAnswer(attempt.slot) === held) return;
    set({ step: 'CHOICE', canPlaySound: true });
    if (awaited) {
      void saveAwaited();
      return;
    }
    const queued = attempt.queue.at(-1);
    if (queued) void send(queued.entry);
    advance();
  }

  function playNextQuestionAnimation() {
    if (isPlayingAnimation) return;
    isPlayingAnimation = true;
    set({ sliding: true });
    later(EXAM_TIMINGS.slide, () => {
      isPlayingAnimation = false;
      isPressedButton = false;
      set({ canRecord: true, sliding: false });
      onNextQuestion();
    });
  }

  // Time-up or a stop ends the attempt at once. The answer held at that moment (the held one,
  // with the points shown for it) is handed to the exam's save; those on their way or failed
  // are the save's to finish. Nothing waits for them: the end is shown at once.
  function closeAttempt(end: 'timeUp' | 'stopped') {
    stopCountdown();
    dispatch({ type: 'endRequested', end });
    for (const item of attempt.queue) {
      if (item.fresh) void send(item.entry);
    }
    dispatch({ type: 'ended' });
    set({ isReady: false });
  }

  // Runs an exam's end steps without waiting for them.
  function runEndStep(name: string, step: (() => void | Promise<void>) | undefined) {
    try {
      void Promise.resolve(step?.()).catch((error: unknown) => logFailure(name, error));
    } catch (error) {
      logFailure(name, error);
    }
  }

  function timeUp() {
    if (!running()) return;
    effects.stopQuestionSound();
    closeAttempt('timeUp');
    set({ playTime: 0 });
    runEndStep('exam time-up steps', rules.onTimeUp);
    alerts.show(
      'Lirra',
      'Hết thời gian làm bài',
      [
        {
          text: 'Xem kết quả',
          onPress: () => {
            effects.stopQuestionSound();
            if (!screenGone()) set({ currentScreen: 'RESULT', ready: true, pressed: undefined });
          },
        },
      ],
      { cancelable: false },
    );
  }

  // The first confirmation ends the attempt; one that comes after it (a second alert) does
  // nothing, and does not leave the screen.
  function confirmStop(done?: (stopped: boolean) => void) {
    if (!running()) return;
    closeAttempt('stopped');
    runEndStep('exam stop steps', rules.onConfirmedStop);
    effects.stopQuestionSound();
    set({ currentScreen: 'RESULT', ready: true, pressed: undefined });
    done?.(true);
  }

  function showNetworkAlert(title: string) {
    networkAlertOpen = true;
    alerts.show(
      title,
      NETWORK_LOSS_TEXT,
      [
        {
          text: 'Thử lại',
          onPress: () => {
            void effects
              .isConnected()
              .catch(() => false)
              .then((connected) => {
                if (screenGone()) return;
                if (connected) {
                  networkAlertOpen = false;
                  return;
                }
                effects.stopQuestionSound();
                showNetworkAlert(title);
              });
          },
        },
      ],
      { cancelable: false },
    );
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    begin() {
      set({ ready: false, currentScreen: 'EXERCISE' });
    },

    load(file) {
      // A screen left while its questions loaded starts no attempt (and no countdown).
      if (screenGone()) return;
      // A question that could never be answered would hold the attempt: it is left out.
      const questions = file.filter(isAnswerable);
      dispatch({ type: 'loaded' });
      set({
        questions,
        loaded: true,
        ready: true,
        currentIndex: 0,
        step: 'CHOICE',
        pressed: undefined,
        isReady: rules.timed && questions.length > 0,
      });
      if (rules.timed && questions.length > 0) {
        countdown = startCountdown((left) => set({ playTime: left }), timeUp, length);
      }
    },

    press(index) {
      if (isPressedButton || !running() || attempt.slot.name !== 'open') return;
      if (!state.ready || state.currentScreen !== 'EXERCISE' || state.step !== 'CHOICE') return;
      const question = current();
      const answer = question ? questionAnswers(question)[index] : undefined;
      if (!question || !answer) return;
      isPressedButton = true;
      effects.stopQuestionSound();
      const isCorrect = isAnswerRight(question, answer, index);
      const userAnswer = rules.answerOfPress
        ? rules.answerOfPress(question, answer, index, isCorrect)
        : { ...answer, isCorrect };
      const points = rules.pressPoints
        ? rules.pressPoints(question, isCorrect)
        : isCorrect
          ? POINTS_RIGHT
          : 0;
      const selectedItem = rules.selectedItemOfPress
        ? rules.selectedItemOfPress(answer, index, isCorrect)
        : { isCorrect };
      const questions = state.questions.map((entry, position) =>
        position === state.currentIndex ? { ...entry, selectedItem } : entry,
      );
      const held: HeldAnswer = {
        // The question as answered, with its `selectedItem`.
        question: questions[state.currentIndex],
        questionIndex: state.currentIndex,
        isLast: state.currentIndex === state.questions.length - 1,
        answer: userAnswer,
        points,
        graded: rules.opensRecordStep?.(question, userAnswer) === true,
      };
      dispatch({ type: 'pressed', held });
      set({
        questions,
        isCorrect,
        highlightPoint: points,
        highlightCount: state.highlightCount + 1,
        pressed: { index, isCorrect },
      });
      effects.playFeedback(isCorrect);
      later(EXAM_TIMINGS.flash + EXAM_TIMINGS.pause, () => {
        // An attempt that ended meanwhile has taken the answer with it.
        if (!running()) return;
        if (held.graded) {
          dispatch({ type: 'recordStepOpened' });
          set({ step: 'RECORD', canRecord: true, canPlaySound: true });
        } else {
          playNextQuestionAnimation();
        }
      });
    },

    stopExam(done) {
      if (!running()) return;
      alerts.show('Lirra', 'Bạn muốn dừng thi?', [
        { text: 'Huỷ bỏ', style: 'cancel', onPress: () => done?.(false) },
        { text: 'Xác nhận', onPress: () => confirmStop(done) },
      ]);
    },

    onConnectivityChange(connected) {
      if (connected || screenGone() || networkAlertOpen || !rules.networkAlertTitle) return;
      effects.stopQuestionSound();
      showNetworkAlert(rules.networkAlertTitle);
    },

    updateSoundState(canPlay) {
      if (!isRecording) set({ canPlaySound: canPlay });
    },

    onRecord() {
      isRecording = true;
      set({ canPlaySound: false });
    },

    onRecordResult(result) {
      isRecording = false;
      dispatch({ type: 'recordResult', record: result });
      set({ canPlaySound: true });
    },

    onRecordError(report, alert = true) {
      isRecording = false;
      set({ canPlaySound: true });
      // A report of a recording that ended in the background says so; an upload or scoring
      // failure says nothing, and happened while the app was in use.
      const appState =
        isRecord(report) && typeof report.currentAppState === 'string'
          ? report.currentAppState
          : currentAppState();
      if (alert && appState === 'active' && state.currentScreen === 'EXERCISE') {
        alerts.show('Lirra', SCORING_FAILURE_TEXT);
      }
    },

    recorderNext() {
      if (state.step !== 'RECORD' || !state.canRecord || attempt.slot.name !== 'recording') return;
      const before = attempt.points;
      dispatch({ type: 'recorderNext' });
      const points = attempt.points - before;
      set({ canRecord: false, highlightPoint: points, highlightCount: state.highlightCount + 1 });
      later(EXAM_TIMINGS.highlight, playNextQuestionAnimation);
    },

    setDelayNext(release) {
      delayNext = release;
    },

    elapsedSeconds: () => Math.max(0, length - state.playTime),

    dispose() {
      dispatch({ type: 'left' });
      stopWatchingSaves?.();
      stopCountdown();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
  };
}
