import {
  isAnswerRight,
  questionAnswers,
  type ContestQuestion,
  type ExamAnswer,
  type QuestionStep,
} from './contestQuestion';
import { startCountdown, type Countdown } from './examTime';
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alertsTypes';
import { logFailure } from '../../services/log';
import type { UnknownRecord } from '../../services/replyReaders';

// The engine of the timed contest exams and the placement test: one question at a time, a press
// scored on the phone, the press and next-question sequence, every answer saved as it is given
// (with a retry behind an alert), the countdown, the grammar record step, the stop
// confirmation and the network-loss alert. It holds no React state: a screen subscribes to it
// (useExamEngine) and draws `ExamState`; each exam gives its own rules (`ExamRules`).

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
}

// One answer on its way to the server.
export interface AnswerToSave {
  question: ContestQuestion;
  questionIndex: number;
  answer: ExamAnswer;
  // The answer as the exam saves it (its JSON text).
  answerText: string;
  score: number;
  isLast: boolean;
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
  // Saves one answer; resolves true once it is stored.
  saveAnswer(save: AnswerToSave): Promise<boolean>;
  // False: only the last answer is awaited; the others are sent on and, when they fail, sent
  // again before the last one.
  awaitEverySave: boolean;
  // The exam's own end steps after the last answer is saved; false counts as a failed save.
  finishAttempt?(): Promise<boolean>;
  // Shown with "Thử lại" when an awaited save fails.
  saveFailureAlert: AlertText;
  // Time-up and confirmed-stop steps of the exam (the engine has stopped the countdown).
  onTimeUp?(): void;
  onConfirmedStop?(): Promise<void>;
  // The title of the network-loss alert; none: no such alert.
  networkAlertTitle?: string;
}

// What the engine asks of the screen's sound and connection.
export interface ExamEffects {
  playFeedback(isCorrect: boolean): void;
  stopQuestionSound(): void;
  isConnected(): Promise<boolean>;
}

// Pronunciation score of a recording, as the record step returns it.
export interface RecordResult {
  score?: unknown;
  recordUrl?: unknown;
  originalSentence?: unknown;
  resultSentence?: unknown;
  [key: string]: unknown;
}

export const EXAM_TIMINGS = { flash: 900, pause: 600, slide: 500, highlight: 700 } as const;
export const POINTS_RIGHT = 10;
export const GRAMMAR_CHOICE_POINTS = 5;
// A save that failed after the attempt ended is sent again quietly, this many times.
const QUIET_RETRIES = 3;
const QUIET_RETRY_MS = 2000;

export const SCORING_FAILURE_TEXT = 'Đã có lỗi trong lúc tính điểm, vui lòng thử lại';
export const NETWORK_LOSS_TEXT = 'Lỗi kết nối mạng, vui lòng kiểm tra và thử lại.';

// 0 to 5 points for a recording scored 0 to 100.
export function pronunciationPoints(score: unknown): number {
  const value = Number(score);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value / 20)));
}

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
  onRecordError(report: { currentAppState?: unknown } | undefined): void;
  recorderNext(): void;
  setDelayNext(release: () => void): void;
  // Seconds the attempt has run.
  elapsedSeconds(): number;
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
  };
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let userAnswer: ExamAnswer | undefined;
  let isPressedButton = false;
  let isPlayingAnimation = false;
  let isRecording = false;
  // The answer whose save is under way or being retried, and whether it is stored already
  // (then only the exam's end steps are retried).
  let pending: AnswerToSave | undefined;
  let pendingStored = false;
  let saving = false;
  // Answers sent on without waiting: those still on their way, and those that failed.
  const inFlight = new Set<Promise<void>>();
  const unsaved: AnswerToSave[] = [];
  let ended = false;
  let disposed = false;
  let networkAlertOpen = false;
  let countdown: Countdown | undefined;
  let delayNext: (() => void) | undefined;

  function set(patch: Partial<ExamState>) {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  function later(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) step();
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

  async function trySave(entry: AnswerToSave): Promise<boolean> {
    try {
      return (await rules.saveAnswer(entry)) === true;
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

  // Earlier answers that failed, then this one (unless stored already), then after the last
  // answer the exam's end steps.
  async function saveInOrder(entry: AnswerToSave): Promise<boolean> {
    // A send still on its way may yet fail: wait for it, so that it is resent here.
    while (inFlight.size > 0) await Promise.all([...inFlight]);
    unsaved.sort((a, b) => a.questionIndex - b.questionIndex);
    while (unsaved.length > 0) {
      if (!(await trySave(unsaved[0]))) return false;
      unsaved.shift();
    }
    if (!pendingStored) {
      if (!(await trySave(entry))) return false;
      pendingStored = true;
    }
    if (!entry.isLast || ended) return true;
    stopCountdown();
    return tryFinish();
  }

  function sendOn(entry: AnswerToSave) {
    const sending = trySave(entry).then((stored) => {
      if (!stored) unsaved.push(entry);
      inFlight.delete(sending);
    });
    inFlight.add(sending);
  }

  // After time-up or a stop nothing more is shown: a failed save is sent again a few times.
  function saveQuietly(entry: AnswerToSave, attempt = 0) {
    void trySave(entry).then((stored) => {
      if (!stored && attempt + 1 < QUIET_RETRIES && !disposed) {
        later(QUIET_RETRY_MS, () => saveQuietly(entry, attempt + 1));
      }
    });
  }

  function releaseRecorder() {
    const release = delayNext;
    delayNext = undefined;
    release?.();
  }

  function advance() {
    if (state.currentIndex < state.questions.length - 1) {
      set({ currentIndex: state.currentIndex + 1, pressed: undefined, ready: true });
    } else {
      endAttempt();
    }
    userAnswer = undefined;
    releaseRecorder();
  }

  function endAttempt() {
    ended = true;
    stopCountdown();
    set({ currentScreen: 'RESULT', isReady: false, ready: true, pressed: undefined });
  }

  function newSave(): AnswerToSave | undefined {
    const question = current();
    if (!question || !userAnswer) return undefined;
    const score =
      typeof userAnswer.averageScore === 'number'
        ? userAnswer.averageScore
        : userAnswer.isCorrect === true
          ? POINTS_RIGHT
          : 0;
    return {
      question,
      questionIndex: state.currentIndex,
      answer: userAnswer,
      answerText: rules.answerLog(question, userAnswer),
      score,
      isLast: state.currentIndex === state.questions.length - 1,
    };
  }

  async function onNextQuestion() {
    if (saving) return;
    if (!pending) {
      const entry = newSave();
      if (!entry) return;
      pending = entry;
      pendingStored = false;
      set({ passedQuestionCount: state.passedQuestionCount + 1 });
    }
    const entry = pending;
    if (ended) {
      pending = undefined;
      if (!pendingStored) saveQuietly(entry);
      return;
    }
    set({ step: 'CHOICE', canPlaySound: true });
    if (!rules.awaitEverySave && !entry.isLast) {
      pending = undefined;
      sendOn(entry);
      advance();
      return;
    }
    set({ ready: false });
    saving = true;
    const stored = await saveInOrder(entry);
    saving = false;
    if (disposed) return;
    if (ended) {
      // Time-up or a stop came during the save: the result shows from there.
      pending = undefined;
      if (!pendingStored) saveQuietly(entry);
      return;
    }
    if (!stored) {
      const { title, message, cancelable, otherButtons = [] } = rules.saveFailureAlert;
      alerts.show(
        title,
        message,
        [{ text: 'Thử lại', onPress: () => void onNextQuestion() }, ...otherButtons],
        { cancelable },
      );
      return;
    }
    pending = undefined;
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
      void onNextQuestion();
    });
  }

  function enterRecordStep() {
    if (!userAnswer) return;
    userAnswer = { ...userAnswer, averageScore: GRAMMAR_CHOICE_POINTS };
    set({ step: 'RECORD', canRecord: true, canPlaySound: true });
  }

  // An attempt that ends during a record step saves the grammar answer first, with what the
  // recording scored (nothing recorded counts as 0).
  async function closeRecordStep() {
    const question = current();
    if (state.step !== 'RECORD' || pending || !userAnswer || !question) return;
    const record: RecordResult = userAnswer.record
      ? (userAnswer.record as RecordResult)
      : { score: 0, recordUrl: '', resultSentence: [], originalSentence: '' };
    const points = pronunciationPoints(record.score);
    const answer = { ...userAnswer, record, averageScore: GRAMMAR_CHOICE_POINTS + points };
    userAnswer = answer;
    set({
      currentPoint: state.currentPoint + points,
      passedQuestionCount: state.passedQuestionCount + 1,
    });
    pending = {
      question,
      questionIndex: state.currentIndex,
      answer,
      answerText: rules.closingLog ? rules.closingLog(answer) : JSON.stringify(answer),
      score: answer.averageScore,
      isLast: state.currentIndex === state.questions.length - 1,
    };
    pendingStored = await trySave(pending);
    if (!pendingStored) saveQuietly(pending);
  }

  async function timeUp() {
    if (ended || disposed) return;
    ended = true;
    effects.stopQuestionSound();
    set({ isReady: false, playTime: 0 });
    stopCountdown();
    await closeRecordStep();
    try {
      rules.onTimeUp?.();
    } catch (error) {
      logFailure('exam time-up steps', error);
    }
    if (disposed) return;
    alerts.show(
      'Lirra',
      'Hết thời gian làm bài',
      [
        {
          text: 'Xem kết quả',
          onPress: () => {
            effects.stopQuestionSound();
            set({ currentScreen: 'RESULT', ready: true, pressed: undefined });
          },
        },
      ],
      { cancelable: false },
    );
  }

  async function confirmStop(done?: (stopped: boolean) => void) {
    if (!ended) {
      ended = true;
      await closeRecordStep();
      set({ isReady: false });
      stopCountdown();
      try {
        await rules.onConfirmedStop?.();
      } catch (error) {
        logFailure('exam stop steps', error);
      }
      effects.stopQuestionSound();
      set({ currentScreen: 'RESULT', ready: true, pressed: undefined });
    }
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
                if (disposed) return;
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
      // A question without answers (a body that does not parse, a kind this app does not know)
      // could never be answered and would hold the attempt: it is left out.
      const questions = file.filter((question) => questionAnswers(question).length > 0);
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
        countdown = startCountdown(
          (left) => set({ playTime: left }),
          () => void timeUp(),
          length,
        );
      }
    },

    press(index) {
      if (isPressedButton || ended || !state.ready || state.currentScreen !== 'EXERCISE') return;
      if (state.step !== 'CHOICE') return;
      const question = current();
      const answer = question ? questionAnswers(question)[index] : undefined;
      if (!question || !answer) return;
      isPressedButton = true;
      effects.stopQuestionSound();
      const isCorrect = isAnswerRight(question, answer, index);
      userAnswer = rules.answerOfPress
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
      set({
        questions,
        isCorrect,
        currentPoint: state.currentPoint + points,
        highlightPoint: points,
        highlightCount: state.highlightCount + 1,
        pressed: { index, isCorrect },
      });
      effects.playFeedback(isCorrect);
      const answered = userAnswer;
      later(EXAM_TIMINGS.flash + EXAM_TIMINGS.pause, () => {
        if (!ended && rules.opensRecordStep?.(question, answered)) enterRecordStep();
        else playNextQuestionAnimation();
      });
    },

    stopExam(done) {
      alerts.show('Lirra', 'Bạn muốn dừng thi?', [
        { text: 'Huỷ bỏ', style: 'cancel', onPress: () => done?.(false) },
        { text: 'Xác nhận', onPress: () => void confirmStop(done) },
      ]);
    },

    onConnectivityChange(connected) {
      if (connected || disposed || networkAlertOpen || !rules.networkAlertTitle) return;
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
      if (userAnswer) userAnswer = { ...userAnswer, record: result };
      set({ canPlaySound: true });
    },

    onRecordError(report) {
      isRecording = false;
      set({ canPlaySound: true });
      if (report?.currentAppState === 'active' && state.currentScreen === 'EXERCISE') {
        alerts.show('Lirra', SCORING_FAILURE_TEXT);
      }
    },

    recorderNext() {
      if (state.step !== 'RECORD' || !userAnswer || !state.canRecord) return;
      const record = userAnswer.record as RecordResult | undefined;
      const points = pronunciationPoints(record?.score);
      userAnswer = { ...userAnswer, averageScore: GRAMMAR_CHOICE_POINTS + points };
      set({
        canRecord: false,
        highlightPoint: points,
        highlightCount: state.highlightCount + 1,
        currentPoint: state.currentPoint + points,
      });
      later(EXAM_TIMINGS.highlight, playNextQuestionAnimation);
    },

    setDelayNext(release) {
      delayNext = release;
    },

    elapsedSeconds: () => Math.max(0, length - state.playTime),

    dispose() {
      disposed = true;
      stopCountdown();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
  };
}
