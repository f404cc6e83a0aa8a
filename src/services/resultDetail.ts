/*
 * An attempt's row goes through getResultDetailData, which unpacks the choice and the question
 * separately, then looks up a move by question type. The move returns nothing: it edits the same
 * choice and question objects that the new record already holds, so its changes show up in the
 * result. A type without a move keeps both as parsed.
 */
import { toLowerCaseObjectProperty } from './contentHelpers';
import { logFailure } from '../platform/log';
import { isRecord, memberOf, type UnknownRecord } from './replyReaders';

// Turns one stored answer of an attempt into the record a result-detail screen shows: the
// stored question and choice unpacked, and each question type's fields moved to where its
// result screen reads them. Stored rows are untrusted: nothing here throws.

export interface ResultDetailParam extends UnknownRecord {
  data: unknown;
  questionIndex: number;
  question: UnknownRecord;
  questionType: string;
}

// `stored` comes from a deep copy of the row, so a record given as it is can be changed freely.
function parseChoice(stored: unknown): unknown {
  if (isRecord(stored) || Array.isArray(stored)) return stored;
  try {
    // Thrown inside the try so that a missing or non-text choice is logged and becomes '' just
    // like broken JSON.
    if (typeof stored !== 'string') throw new Error('no stored choice');
    return JSON.parse(stored) as unknown;
  } catch (error) {
    logFailure('getResultDetailData > studentChoices', error);
    return '';
  }
}

function parseQuestion(stored: unknown): UnknownRecord {
  let list: unknown = stored;
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored) as unknown;
    } catch (error) {
      logFailure('getResultDetailData > question', error);
      list = undefined;
    }
  }
  // Only the first entry of the list counts. An empty list, a bare record outside a list or a
  // first entry that is no record gives a question with an empty text.
  const first: unknown = Array.isArray(list) && list.length > 0 ? list[0] : undefined;
  return isRecord(first) ? toLowerCaseObjectProperty(first) : { text: '' };
}

function letters(text: unknown): string[] {
  return typeof text === 'string' ? Array.from(text) : [];
}

function words(text: unknown): string[] {
  // Unlike letters, which gives [] for an empty text, this gives [''], and two spaces in a row
  // leave an empty word between them.
  return typeof text === 'string' ? text.split(' ') : [];
}

type Move = (choice: UnknownRecord, question: UnknownRecord, record: ResultDetailParam) => void;

const wordShowsMove: Move = (choice) => {
  choice.resultSentence = choice.wordShows;
};

// A stored example that is missing or empty (an empty text, list or record).
function noExample(example: unknown): boolean {
  if (example === undefined || example === null || example === '') return true;
  if (Array.isArray(example)) return example.length === 0;
  return isRecord(example) && Object.keys(example).length === 0;
}

const repeatSentenceMove: Move = (choice, question) => {
  // Must come before the read of txtExample below, so that a missing example gives the question an
  // empty text instead of undefined.
  if (noExample(choice.example)) choice.example = { txtExample: '', soundUrl: '' };
  choice.resultSentence = choice.wordShows;
  question.text = memberOf(choice.example, 'txtExample');
};

const scrambleMove: Move = (choice, question) => {
  choice.userScrambledWordArray = letters(choice.text);
  question.rightAnswer = question.text;
};

const completeWordMove: Move = (choice, _question, record) => {
  // Replaces the whole choice in the record with its bare text, which is why moves also receive
  // the record.
  record.data = choice.text;
};

const MOVES: Record<string, Move> = {
  ListenAndRepeat: wordShowsMove,
  RepeatTheWords: wordShowsMove,
  LookWordAndImageThenListenAndRepeat: wordShowsMove,
  SayTheWordsText: wordShowsMove,
  SayTheWordsImage: wordShowsMove,
  OneTextMultiOptionOneCorrect: (choice, question) => {
    // Copied first, because the next line overwrites the question's text: with text 'cat' and
    // text_VN 'mèo', rightAnswer is 'cat' and the text becomes 'mèo'.
    choice.rightAnswer = question.text;
    question.text = question.text_VN;
  },
  SpeakCorrectEnglishFromVietnamese: (choice, question) => {
    choice.resultSentence = choice.wordShows;
    choice.originalSentence = question.text;
    question.text = question.text_VN;
  },
  RepeatTheSentence: repeatSentenceMove,
  RepeatTheSentence_A: repeatSentenceMove,
  ScrambleWord: scrambleMove,
  ScrambleWordForSS: scrambleMove,
  ScrambleWordForSS_A: scrambleMove,
  MakeASentence: (choice, question) => {
    choice.userScrambledWordArray = words(choice.text);
    question.examples = [{ txtExample: choice.example }];
    question.text = choice.example;
  },
  CompleteWord: completeWordMove,
  CompleteWordForSS: completeWordMove,
  CompleteWordForSS_A: completeWordMove,
  ListenAndFillToTheBlank: (choice, question) => {
    choice.userAnswer = choice.text;
    choice.correctAnswer = question.text;
    question.text = memberOf(choice.example, 'txtExample');
  },
  Grammar: (_choice, question) => {
    question.text = question.questionTextFormat;
  },
  ReadingLexileTwoPerson: (choice, question) => {
    // Only a real true counts; 1 or 'true' gives false.
    choice.isTeacher = choice.isTeacher === true || choice.isPalveroTeacher === true;
    question.text = memberOf(choice.player_1, 'originalSentence');
  },
  ConversationTwoPerson: (choice, question) => {
    question.text = choice.text;
  },
};

export function getResultDetailData(
  questionType: string,
  row: unknown,
  questionIndex: number,
): ResultDetailParam {
  const source = isRecord(row) ? row : {};
  const lowered = toLowerCaseObjectProperty<UnknownRecord>(source);
  let choice = parseChoice(lowered.studentChoices);
  const question = parseQuestion(
    questionType === 'Grammar' ? lowered.grammarQuestion : lowered.vocabularyQuestion,
  );
  // The own-property check keeps a type such as 'constructor' from finding a function inherited
  // from Object.prototype.
  const move = Object.hasOwn(MOVES, questionType) ? MOVES[questionType] : undefined;
  // The moves read and write members: a stored choice that is no record becomes an empty one.
  if (move && !isRecord(choice)) choice = {};
  // Built after the choice is settled, so data refers to the object the move edits. The row is
  // spread first, so the four computed members win over row members of the same name.
  const record: ResultDetailParam = {
    ...source,
    data: choice,
    questionIndex,
    question,
    questionType,
  };
  move?.(choice as UnknownRecord, question, record);
  return record;
}
