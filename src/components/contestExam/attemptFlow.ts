import type { ContestQuestion, ExamAnswer } from './contestQuestion';

// The save path of one exam attempt as named states and the moves between them: the answer of
// the current question from its press to its save, the answers sent on without waiting, and the
// ends of the attempt (last answer saved, time-up, stop, leave). The reducer is pure; the engine
// sends, waits and draws what the states say.
//
// Two rules hold across every move:
// - an answer is saved with the points the screen showed for it (its `points`), and the points
//   of an answer are added to the total once;
// - an answer counted as done (`counted`) is either settled (stored, or left unconfirmed by the
//   exam's save, which cannot tell and will not send it blind), on its way, or waiting in `queue`
//   to be sent again; when the attempt ends, the held answer is handed to the exam's save at once
//   and nothing waits for the others: the exam's save keeps what is not stored and tells the
//   result panel how many answers are not saved yet.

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

// Pronunciation score of a recording, as the record step returns it.
export interface RecordResult {
  score?: unknown;
  recordUrl?: unknown;
  originalSentence?: unknown;
  resultSentence?: unknown;
  [key: string]: unknown;
}

// The answer of the current question, from its press until it is sent.
export interface HeldAnswer {
  question: ContestQuestion;
  questionIndex: number;
  isLast: boolean;
  answer: ExamAnswer;
  // Points the screen has shown (and added to the total) for this answer so far.
  points: number;
  // A right grammar choice: read aloud and scored before it is saved.
  graded: boolean;
}

export type AnswerSlot =
  // Nothing chosen. Saved: nothing. Counted: nothing. Seen: the question and its answers.
  | { name: 'open' }
  // Pressed; the flash, the pause and the slide run. Saved: not yet. Counted: its points (the
  // "+N"), not yet as a done question. Seen: the flash, then the next-question slide.
  | { name: 'chosen'; held: HeldAnswer }
  // A right grammar choice in its record step. Saved: not yet. Counted: the choice's points.
  // Seen: the sentence and the recorder.
  | { name: 'recording'; held: HeldAnswer }
  // The recorder's next was pressed. Saved: not yet. Counted: the choice's and the recording's
  // points. Seen: the "+N" of the recording, then the slide.
  | { name: 'recorded'; held: HeldAnswer }
  // Sent and awaited. Saved: under way. Counted: its points and one more done question.
  // Seen: the loader on the question card.
  | { name: 'saving'; entry: AnswerToSave }
  // The save (or, with `stored`, the exam's end steps after the last answer) failed. Saved: not
  // (or the answer yes, the end not); the exam's save keeps it. Counted: as when saving. Seen:
  // the loader and the save-failure alert; a dismissed alert leaves the loader alone.
  | { name: 'failed'; entry: AnswerToSave; stored: boolean }
  // The last answer is settled and the exam's end steps run. Saved: yes (or unconfirmed).
  // Counted: all answers. Seen: the loader.
  | { name: 'finishing'; entry: AnswerToSave }
  // The attempt has ended: no press is taken. Saved and counted: as the queue and the exam's
  // save tell. Seen: the end (the time-up alert, then the result panel).
  | { name: 'closed' };

// An answer held outside the slot: sent on without waiting, or not stored yet and to be sent
// again. Counted already. `fresh`: the held answer of an attempt that ended before it was sent,
// which the end sends once; the others were sent already.
export interface QueuedSave {
  entry: AnswerToSave;
  status: 'sending' | 'unsent';
  fresh?: true;
}

export type AttemptPhase =
  // The questions load. Nothing is saved or counted. Seen: the loader.
  | 'loading'
  // Answers are taken and saved as they are given. Saved and counted: as the slot and the queue
  // say. Seen: the exam, the header's "Dừng thi" and the countdown.
  | 'running'
  // Time-up or a confirmed stop, for the moment the held answer is handed out. Saved: nothing
  // new. Counted: the held answer too. Seen: the exam as it was.
  | 'ending'
  // Over. Saved: whatever the exam's save finishes behind it. Counted: every answer given.
  // Seen: the time-up alert, then the result panel with the answers not saved yet.
  | 'ended'
  // The screen is gone: the attempt sends and shows nothing more. Saved: what the exam's save
  // keeps, it still delivers on its own. Counted and seen: nothing.
  | 'left';

export type AttemptEnd = 'finished' | 'timeUp' | 'stopped';

export interface AttemptState {
  phase: AttemptPhase;
  end?: AttemptEnd;
  slot: AnswerSlot;
  queue: QueuedSave[];
  // Answers done in this attempt, each counted once when it is first sent.
  counted: number;
  // Points of the attempt: what the screen shows.
  points: number;
}

export type AttemptEvent =
  | { type: 'loaded' }
  | { type: 'pressed'; held: HeldAnswer }
  | { type: 'recordStepOpened' }
  | { type: 'recordResult'; record: RecordResult }
  | { type: 'recorderNext' }
  // The held answer goes out: awaited (the card waits) or sent on.
  | { type: 'send'; awaited: boolean }
  | { type: 'sending'; questionIndex: number }
  // `stored`: settled (stored or unconfirmed), nothing more to send.
  | { type: 'saveReturned'; questionIndex: number; stored: boolean }
  | { type: 'finishReturned'; done: boolean }
  | { type: 'retry' }
  | { type: 'endRequested'; end: 'timeUp' | 'stopped' }
  | { type: 'ended' }
  | { type: 'left' };

// How an exam writes an answer for saving.
export interface AnswerTexts {
  answerLog(question: ContestQuestion, answer: ExamAnswer): string;
  // An answer closed in its record step by the end of the attempt; its JSON unless given.
  closingLog?(answer: ExamAnswer): string;
}

const NO_RECORDING: RecordResult = {
  score: 0,
  recordUrl: '',
  resultSentence: [],
  originalSentence: '',
};

// 0 to 5 points for a recording scored 0 to 100.
function pronunciationPoints(score: unknown): number {
  const value = Number(score);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value / 20)));
}

export const initialAttempt: AttemptState = {
  phase: 'loading',
  slot: { name: 'open' },
  queue: [],
  counted: 0,
  points: 0,
};

// The slots in which the question card shows its loader.
export function awaitsServer(slot: AnswerSlot): boolean {
  return slot.name === 'saving' || slot.name === 'failed' || slot.name === 'finishing';
}

// The held answer of the slot, when one is held.
export function heldAnswer(slot: AnswerSlot): HeldAnswer | undefined {
  return slot.name === 'chosen' || slot.name === 'recording' || slot.name === 'recorded'
    ? slot.held
    : undefined;
}

function entryOf(held: HeldAnswer, answer: ExamAnswer, answerText: string): AnswerToSave {
  return {
    question: held.question,
    questionIndex: held.questionIndex,
    answer,
    answerText,
    score: held.points,
    isLast: held.isLast,
  };
}

// A right grammar choice as saved, however it is sent: always with a `record` (none, or a
// recording whose scoring failed, reads as the empty one) and its points as `averageScore`.
function gradedAnswer(held: HeldAnswer, points: number): ExamAnswer {
  const record = (held.answer.record as RecordResult | undefined) ?? NO_RECORDING;
  return { ...held.answer, record, averageScore: points };
}

// The answer as saved when it is sent in the ordinary way.
function sentEntry(held: HeldAnswer, texts: AnswerTexts): AnswerToSave {
  const answer = held.graded ? gradedAnswer(held, held.points) : held.answer;
  return entryOf(held, answer, texts.answerLog(held.question, answer));
}

// The held answer as saved when the attempt ends before it is sent, and the points it still
// adds. A right grammar choice not yet scored counts its recording (none counts as 0) once.
function closingEntry(
  slot: AnswerSlot,
  texts: AnswerTexts,
): { entry: AnswerToSave; extra: number } | undefined {
  const held = heldAnswer(slot);
  if (!held) return undefined;
  if (!held.graded) return { entry: sentEntry(held, texts), extra: 0 };
  const record = held.answer.record as RecordResult | undefined;
  const extra = slot.name === 'recorded' ? 0 : pronunciationPoints(record?.score);
  const points = held.points + extra;
  const answer = gradedAnswer(held, points);
  const text = texts.closingLog ? texts.closingLog(answer) : JSON.stringify(answer);
  return { entry: entryOf({ ...held, points }, answer, text), extra };
}

function withQueued(
  queue: QueuedSave[],
  questionIndex: number,
  change: QueuedSave['status'] | 'stored',
): QueuedSave[] {
  if (change === 'stored')
    return queue.filter((item) => item.entry.questionIndex !== questionIndex);
  return queue.map((item) =>
    item.entry.questionIndex === questionIndex ? { ...item, status: change } : item,
  );
}

export function attemptReducer(texts: AnswerTexts) {
  return function reduce(state: AttemptState, event: AttemptEvent): AttemptState {
    const { slot } = state;
    const running = state.phase === 'running';
    switch (event.type) {
      case 'loaded':
        return state.phase === 'loading' ? { ...state, phase: 'running' } : state;
      case 'pressed':
        if (!running || slot.name !== 'open') return state;
        return {
          ...state,
          slot: { name: 'chosen', held: event.held },
          points: state.points + event.held.points,
        };
      case 'recordStepOpened':
        if (!running || slot.name !== 'chosen' || !slot.held.graded) return state;
        return { ...state, slot: { name: 'recording', held: slot.held } };
      case 'recordResult':
        if (slot.name !== 'recording') return state;
        return {
          ...state,
          slot: {
            name: 'recording',
            held: { ...slot.held, answer: { ...slot.held.answer, record: event.record } },
          },
        };
      case 'recorderNext': {
        if (!running || slot.name !== 'recording') return state;
        const record = slot.held.answer.record as RecordResult | undefined;
        const extra = pronunciationPoints(record?.score);
        return {
          ...state,
          slot: { name: 'recorded', held: { ...slot.held, points: slot.held.points + extra } },
          points: state.points + extra,
        };
      }
      case 'send': {
        if (!running) return state;
        if (!(slot.name === 'recorded' || (slot.name === 'chosen' && !slot.held.graded))) {
          return state;
        }
        const entry = sentEntry(slot.held, texts);
        const counted = state.counted + 1;
        if (event.awaited) return { ...state, counted, slot: { name: 'saving', entry } };
        return {
          ...state,
          counted,
          slot: { name: 'open' },
          queue: [...state.queue, { entry, status: 'sending' }],
        };
      }
      case 'sending':
        return { ...state, queue: withQueued(state.queue, event.questionIndex, 'sending') };
      case 'saveReturned': {
        const queue = withQueued(
          state.queue,
          event.questionIndex,
          event.stored ? 'stored' : 'unsent',
        );
        if (slot.name !== 'saving' || slot.entry.questionIndex !== event.questionIndex) {
          return { ...state, queue };
        }
        if (!event.stored)
          return { ...state, queue, slot: { ...slot, name: 'failed', stored: false } };
        return {
          ...state,
          queue,
          slot: slot.entry.isLast ? { name: 'finishing', entry: slot.entry } : { name: 'open' },
        };
      }
      case 'finishReturned':
        if (slot.name !== 'finishing') return state;
        if (!event.done)
          return { ...state, slot: { name: 'failed', entry: slot.entry, stored: true } };
        return { ...state, phase: 'ended', end: 'finished', slot: { name: 'closed' } };
      case 'retry':
        if (!running || slot.name !== 'failed') return state;
        return {
          ...state,
          slot: slot.stored
            ? { name: 'finishing', entry: slot.entry }
            : { name: 'saving', entry: slot.entry },
        };
      case 'endRequested': {
        if (!running) return state;
        let { queue, counted, points } = state;
        const closing = closingEntry(slot, texts);
        if (closing) {
          queue = [...queue, { entry: closing.entry, status: 'unsent', fresh: true }];
          counted += 1;
          points += closing.extra;
        } else if (slot.name === 'saving') {
          queue = [...queue, { entry: slot.entry, status: 'sending' }];
        } else if (slot.name === 'failed' && !slot.stored) {
          queue = [...queue, { entry: slot.entry, status: 'unsent' }];
        }
        return {
          phase: 'ending',
          end: event.end,
          slot: { name: 'closed' },
          queue,
          counted,
          points,
        };
      }
      case 'ended':
        return state.phase === 'ending' ? { ...state, phase: 'ended' } : state;
      case 'left':
        return { ...state, phase: 'left', slot: { name: 'closed' } };
    }
  };
}
