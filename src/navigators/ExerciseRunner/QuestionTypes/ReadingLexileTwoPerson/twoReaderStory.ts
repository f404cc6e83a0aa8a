import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

// The story read aloud sentence by sentence: by one reader ("Tự đọc"), or by a kid and the
// parents in turn, the better reading of a sentence winning its reader a star.

export type ReaderKey = 'player_1' | 'player_2';
export const READERS: readonly ReaderKey[] = ['player_1', 'player_2'];

// 0: the kid's turn, 1: the parents'.
export type ActivePlayer = 0 | 1;

export function readerKey(player: ActivePlayer): ReaderKey {
  return player === 0 ? 'player_1' : 'player_2';
}

// The readings of one sentence, kept on the sentence itself for the tally (with its text).
export interface SentenceReadings {
  player_1?: SpeechScoreResult;
  player_2?: SpeechScoreResult;
  text?: string;
}

export interface StorySentence extends UnknownRecord {
  results: SentenceReadings;
}

// The readings of the sentence on screen, as posted: in read-alone (or teacher) mode the
// parents' reading is the kid's. The flag says which mode the readings were made in.
export interface TurnResults {
  player_1?: SpeechScoreResult;
  player_2?: SpeechScoreResult;
  isPalveroTeacher?: boolean;
  isTeacher?: boolean;
}

export interface StarTally {
  player_1: number;
  player_2: number;
}

// The contest marks a teacher's reading; the reading and course stories mark reading alone.
export type ModeFlag = 'isPalveroTeacher' | 'isTeacher';

export function emptyTurn(flag: ModeFlag, alone: boolean): TurnResults {
  return { player_1: undefined, player_2: undefined, [flag]: alone };
}

export function isAlone(results: TurnResults, flag: ModeFlag): boolean {
  return results[flag] === true;
}

// The choice posted with a sentence's answer: both readers, then the mode flag.
export function studentChoiceOf(results: TurnResults, flag: ModeFlag): UnknownRecord {
  return { player_1: results.player_1, player_2: results.player_2, [flag]: isAlone(results, flag) };
}

function scoreOf(result: SpeechScoreResult | undefined): number {
  const score = Number(result?.score);
  return Number.isFinite(score) ? score : 0;
}

// Who wins a star on a sentence both readers have read (undefined before that): the higher
// score, both on equal scores above 0, neither on two zeros.
export function sentenceStars(
  readings: SentenceReadings | undefined,
): { player_1: boolean; player_2: boolean } | undefined {
  if (!readings?.player_1 || !readings.player_2) return undefined;
  const kid = scoreOf(readings.player_1);
  const parents = scoreOf(readings.player_2);
  if (kid === parents) return { player_1: kid > 0, player_2: kid > 0 };
  return { player_1: kid > parents, player_2: parents > kid };
}

export function starTally(sentences: readonly StorySentence[]): StarTally {
  const tally: StarTally = { player_1: 0, player_2: 0 };
  for (const sentence of sentences) {
    const stars = sentenceStars(sentence.results);
    if (stars?.player_1) tally.player_1 += 1;
    if (stars?.player_2) tally.player_2 += 1;
  }
  return tally;
}

// The attempt left part-way, kept in the shared screen state so the story can be resumed.
export interface ContinueData {
  results: TurnResults;
  totalScore: StarTally;
  activePlayer: ActivePlayer;
  questions: StorySentence[];
  course: unknown;
  session: unknown;
  assignment: unknown;
  questionIndex: number;
  takeExamTime: string;
  canContinue: boolean;
}

function readingOf(value: unknown): SpeechScoreResult | undefined {
  return isRecord(value) && typeof value.score === 'number'
    ? (value as unknown as SpeechScoreResult)
    : undefined;
}

function readingsOf(value: unknown): SentenceReadings {
  if (!isRecord(value)) return {};
  return {
    player_1: readingOf(value.player_1),
    player_2: readingOf(value.player_2),
    ...(typeof value.text === 'string' ? { text: value.text } : {}),
  };
}

// The held attempt, when the story was opened to resume it and the held record is a resumable
// attempt of this very assignment; anything else starts the story afresh.
export function resumableAttempt(
  held: unknown,
  isContinue: boolean,
  assignmentId: unknown,
  flag: ModeFlag,
): ContinueData | undefined {
  if (!isContinue || !isRecord(held) || held.canContinue !== true) return undefined;
  const assignment = isRecord(held.assignment) ? held.assignment : undefined;
  if (assignment && String(assignment.id) !== String(assignmentId)) return undefined;
  if (!Array.isArray(held.questions) || held.questions.length === 0) return undefined;
  if (typeof held.takeExamTime !== 'string' || held.takeExamTime === '') return undefined;
  const questions = held.questions.filter(isRecord).map((question) => ({
    ...question,
    results: readingsOf(question.results),
  }));
  const index = Number(held.questionIndex);
  if (!Number.isInteger(index) || index < 0 || index >= questions.length) return undefined;
  const turn = isRecord(held.results) ? held.results : {};
  return {
    results: {
      player_1: readingOf(turn.player_1),
      player_2: readingOf(turn.player_2),
      [flag]: turn[flag] === true,
    },
    totalScore: starTally(questions),
    activePlayer: held.activePlayer === 1 ? 1 : 0,
    questions,
    course: held.course,
    session: held.session,
    assignment: held.assignment,
    questionIndex: index,
    takeExamTime: held.takeExamTime,
    canContinue: true,
  };
}

// A scored reading taken in: stored under the reader's key on the turn and on the sentence, the
// turn passed from the kid to the parents, and in read-alone mode the parents' reading set to
// the kid's so that one reading completes the sentence.
export function takeReading(
  results: TurnResults,
  sentence: StorySentence,
  player: ActivePlayer,
  reading: SpeechScoreResult,
  flag: ModeFlag,
  alone: boolean,
): { results: TurnResults; sentence: StorySentence; activePlayer: ActivePlayer } {
  const key = readerKey(player);
  const turn: TurnResults = { ...results, [key]: reading, [flag]: alone };
  if (alone) turn.player_2 = turn.player_1;
  return {
    results: turn,
    sentence: {
      ...sentence,
      results: { ...sentence.results, [key]: reading, text: textOf(sentence.text) },
    },
    activePlayer: 1,
  };
}

// The parents' reading of the turn is the kid's own, copied in when reading alone: the same
// record, or an equal one once the held attempt has been through a copy.
function isCopiedReading(results: TurnResults): boolean {
  const { player_1: kid, player_2: parents } = results;
  if (!kid || !parents) return false;
  return kid === parents || JSON.stringify(kid) === JSON.stringify(parents);
}

// The mode changed in the middle of a sentence: a kid's reading made in two-reader mode
// completes the sentence once reading alone is chosen, so it never stands without a record or
// next button. Back to two readers, a parents' reading that is only the kid's copy is dropped,
// so that the parents read the sentence themselves. Otherwise only the flag follows the mode.
export function changeMode(results: TurnResults, flag: ModeFlag, alone: boolean): TurnResults {
  const turn: TurnResults = { ...results, [flag]: alone };
  if (alone && turn.player_1 && !turn.player_2) turn.player_2 = turn.player_1;
  if (!alone && isCopiedReading(turn)) turn.player_2 = undefined;
  return turn;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The story's sentences at the start of a fresh attempt, each with no reading yet.
export function freshSentences(questions: unknown): StorySentence[] {
  const list = Array.isArray(questions) ? questions.filter(isRecord) : [];
  return list.map((question) => ({ ...question, results: {} }));
}
