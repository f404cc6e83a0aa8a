import {
  QuestionTypeName,
  sentenceQuestionTypes,
} from '../../../components/exerciseKit/QuestionTypeRegistry';
import { apiClient } from '../../../services/apiClients';
import { AppService } from '../../../services/AppService';
import { jsonBody, pathSegments } from '../../../services/jsonReply';
import { logFailure } from '../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// The data side of an exercise: the question request of an assignment and the preparation of
// its reply for the exercise screen (example sentences, choice options, conversation lines).
// Replies are untrusted: every fault ends in a failure value, never a throw.

export interface ExampleSentence extends UnknownRecord {
  text?: unknown;
  soundUrl?: unknown;
  txtExample?: unknown;
}

export interface ChoiceAnswer {
  id: unknown;
  text: unknown;
  isCorrect: boolean;
  wordType?: unknown;
  imageUrl?: unknown;
}

export interface QuestionRecord extends UnknownRecord {
  id?: unknown;
  text?: unknown;
  examples?: ExampleSentence[];
  answers?: ChoiceAnswer[];
  answerType?: string;
}

export interface PreparedQuestionSet {
  questions: QuestionRecord[];
  article: UnknownRecord | undefined;
  questionEntityName: string;
  totalQuestion: number;
}

// Why a set could not be prepared; shown only in the console log.
export class QuestionDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuestionDataError';
  }
}

export const TEXT_OPTION_TYPES: readonly string[] = [
  QuestionTypeName.OneCorrectQuestionText,
  QuestionTypeName.OneTextMultiOptionOneCorrect,
  QuestionTypeName.SpeakCorrectEnglishFromVietnamese,
];

export const PICTURE_OPTION_TYPES: readonly string[] = [
  QuestionTypeName.OneCorrectQuestionImage,
  QuestionTypeName.OneCorrectQuestionImage_A,
];

// Every text member of the story record with the server's entities decoded, in this order, so
// that an entity uncovered by an earlier replacement is replaced by a later one.
export function decodeArticle(article: unknown): UnknownRecord | undefined {
  if (!isRecord(article)) return undefined;
  const decoded: UnknownRecord = {};
  for (const [name, value] of Object.entries(article)) {
    decoded[name] = typeof value === 'string' ? AppService.escapeHTMLEntities(value) : value;
  }
  return decoded;
}

// Builds `examples` of every question in place from its `examplesFormat` (JSON text of a record
// with a `sentences` list) and gives the same list.
export function getExampleByTitle(questions: QuestionRecord[]): QuestionRecord[] {
  for (const question of questions) {
    const format = question.examplesFormat;
    if (typeof format !== 'string' || format === '') {
      question.examples = [];
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(format);
    } catch {
      throw new QuestionDataError(
        'examplesFormat of question ' + String(question.id) + ' is no JSON',
      );
    }
    const sentences = isRecord(parsed) ? parsed.sentences : undefined;
    if (!Array.isArray(sentences)) {
      throw new QuestionDataError(
        'examplesFormat of question ' + String(question.id) + ' has no sentences',
      );
    }
    question.examplesFormat = parsed;
    question.examples = sentences.filter(isRecord).map((sentence: ExampleSentence) => {
      sentence.txtExample = sentence.text;
      return sentence;
    });
  }
  return questions;
}

type OptionKind = 'text' | 'picture';

function optionCount(questionCount: number): number {
  return questionCount <= 3 ? questionCount - 1 : 3;
}

function sameOption(kind: OptionKind, a: ChoiceAnswer, b: ChoiceAnswer): boolean {
  return kind === 'text' ? a.text === b.text : a.id === b.id;
}

// The other options of each question: k = n - 1 for up to three questions, else 3. Candidates
// are drawn at random (a text several questions share is drawn more often), never two of the
// same text (text kind) or id (picture kind). When the candidates offer fewer distinct options
// than k, the question takes those there are: the draw always ends.
function buildOptions(questions: QuestionRecord[], kind: OptionKind): QuestionRecord[] {
  const k = optionCount(questions.length);
  for (const question of questions) {
    const own: ChoiceAnswer =
      kind === 'text'
        ? { id: question.id, text: question.text, isCorrect: true }
        : {
            id: question.id,
            text: question.text,
            isCorrect: true,
            wordType: question.wordType,
            imageUrl: question.imageUrl,
          };
    const answers: ChoiceAnswer[] = [own];
    const candidates: ChoiceAnswer[] = questions
      .filter((other) =>
        kind === 'text' ? other.text !== question.text : other.id !== question.id,
      )
      .map((other) =>
        kind === 'text'
          ? { id: other.id, text: other.text, isCorrect: false }
          : {
              id: other.id,
              text: other.text,
              isCorrect: false,
              wordType: other.wordType,
              imageUrl: other.imageUrl,
            },
      );
    if (k >= 1 && candidates.length === 0) {
      throw new QuestionDataError('question ' + String(question.id) + ' has no other option');
    }
    let pool = candidates;
    while (answers.length - 1 < k && pool.length > 0) {
      const drawn = pool[AppService.getRandomInt(0, pool.length - 1)];
      // Candidates equal to one already taken leave the pool, so each draw makes progress.
      pool = pool.filter((candidate) => !sameOption(kind, candidate, drawn));
      answers.push({ ...drawn, isCorrect: false });
    }
    question.answers = answers;
  }
  return questions;
}

export function randomTextAnswersFromAPI(set: { questions: QuestionRecord[] }): QuestionRecord[] {
  return buildOptions(set.questions, 'text');
}

export function randomImageAnswersFromAPI(set: { questions: QuestionRecord[] }): QuestionRecord[] {
  return buildOptions(set.questions, 'picture');
}

// Shuffles every question's options in place: positions are drawn until each was drawn once,
// so every order is equally likely.
export function randomFourAnswersOneWayFortuitously(set: {
  questions: QuestionRecord[];
}): QuestionRecord[] {
  for (const question of set.questions) {
    const answers = question.answers ?? [];
    const remaining = answers.map((_answer, index) => index);
    const order: number[] = [];
    while (remaining.length > 0) {
      const [position] = remaining.splice(AppService.getRandomInt(0, remaining.length - 1), 1);
      order.push(position);
    }
    question.answers = order.map((position) => answers[position]);
  }
  return set.questions;
}

// The kind of answer each question of a type asks for: judged right or wrong, or recorded.
// Types in neither list (the "_A" variants of the sentence and sound matching among them) get no
// tag.
export const CORRECT_ANSWER_TYPES: readonly string[] = [
  QuestionTypeName.Listening,
  QuestionTypeName.OneCorrectQuestionText,
  QuestionTypeName.OneCorrectQuestionImage,
  QuestionTypeName.OneTextMultiOptionOneCorrect,
  QuestionTypeName.Grammar,
  QuestionTypeName.ListenAndFillToTheBlank,
  QuestionTypeName.ScrambleWord,
  QuestionTypeName.MakeASentence,
  QuestionTypeName.CompleteWord,
  QuestionTypeName.MatchingWordWithSound,
  QuestionTypeName.MatchingWordWithPicture,
  QuestionTypeName.MatchingSoundWithPicture,
];

export const RECORD_ANSWER_TYPES: readonly string[] = [
  QuestionTypeName.SpeakCorrectEnglishFromVietnamese,
  QuestionTypeName.LookWordAndImageThenListenAndRepeat,
  QuestionTypeName.RepeatTheSentence,
  QuestionTypeName.RepeatTheWords,
  QuestionTypeName.SayTheWordsText,
  QuestionTypeName.SayTheWordsImage,
  QuestionTypeName.ListenAndRepeat,
  QuestionTypeName.SpeakOut_Vocabularies,
  QuestionTypeName.SpeakOut_Structures,
  QuestionTypeName.SpeakOut_Conversations,
];

// The `answerType` tag of a type's questions; the course runner also tags the TOEIC items.
export function questionAnswerTag(questionType: string, course = false): string | undefined {
  if (CORRECT_ANSWER_TYPES.includes(questionType)) return 'CORRECT';
  if (course && questionType === QuestionTypeName.TOEIC_LISTENING_READING) return 'CORRECT';
  if (RECORD_ANSWER_TYPES.includes(questionType)) return 'RECORD';
  return undefined;
}

function tagAnswerType<T extends QuestionRecord>(questions: T[], tag: string | undefined): T[] {
  if (tag !== undefined) for (const question of questions) question.answerType = tag;
  return questions;
}

function conversationLines(question: QuestionRecord): QuestionRecord {
  try {
    const lines: unknown = JSON.parse(String(question.text));
    if (!Array.isArray(lines)) throw new Error('no list');
    return { ...question, text: lines };
  } catch {
    throw new QuestionDataError('conversation ' + String(question.id) + ' is no list of lines');
  }
}

// Prepares a question reply for the exercise screen of a question type. Throws QuestionDataError
// for a set that cannot be played.
export function prepareQuestionSet(
  reply: unknown,
  questionType: string,
  course = false,
): PreparedQuestionSet {
  if (!isRecord(reply)) throw new QuestionDataError('the reply is no record');
  const article = decodeArticle(reply.article);
  const list = Array.isArray(reply.questions) ? reply.questions.filter(isRecord) : [];
  if (list.length === 0) throw new QuestionDataError('the set has no questions');
  const tag = questionAnswerTag(questionType, course);
  const questionEntityName =
    typeof reply.questionEntityName === 'string' ? reply.questionEntityName : '';
  const totalQuestion = Number(reply.totalQuestion);
  const base = {
    article,
    questionEntityName,
    totalQuestion: Number.isFinite(totalQuestion) ? totalQuestion : 0,
  };
  if (questionType === QuestionTypeName.SpeakOut_Conversations) {
    return { ...base, questions: tagAnswerType(list.map(conversationLines), tag) };
  }
  const questions = tagAnswerType(getExampleByTitle(list as QuestionRecord[]), tag);
  if (
    sentenceQuestionTypes.includes(questionType) &&
    questions.some((question) => (question.examples ?? []).length === 0)
  ) {
    throw new QuestionDataError('a sentence question has no examples');
  }
  const set = { questions };
  if (TEXT_OPTION_TYPES.includes(questionType)) {
    randomTextAnswersFromAPI(set);
    randomFourAnswersOneWayFortuitously(set);
  } else if (PICTURE_OPTION_TYPES.includes(questionType)) {
    randomImageAnswersFromAPI(set);
    randomFourAnswersOneWayFortuitously(set);
  }
  return { ...base, questions };
}

function presentId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export type QuestionLoad = { ok: true; set: PreparedQuestionSet } | { ok: false; reason: string };

// Fetches and prepares an assignment's questions. A missing session, assignment, asrId or
// student id is faulty data: no request goes out with "undefined" in its path.
export async function getQuestionsWithSessionId(
  sessionId: unknown,
  assignment: UnknownRecord | undefined,
  takeExamTime: string,
  studentId: unknown,
  course = false,
): Promise<QuestionLoad> {
  const ids = [sessionId, assignment?.id, takeExamTime, studentId, assignment?.asrId];
  if (!assignment || !ids.every(presentId)) {
    logFailure('GetQuestionOfSessionV5', 'the assignment, its session or the student is missing');
    return { ok: false, reason: 'missing ids' };
  }
  try {
    const reply = jsonBody(await apiClient.get('GetQuestionOfSessionV5/' + pathSegments(...ids)));
    const questionType = String(assignment.questionType ?? '');
    return { ok: true, set: prepareQuestionSet(reply, questionType, course) };
  } catch (error) {
    logFailure('GetQuestionOfSessionV5', error);
    return { ok: false, reason: error instanceof Error ? error.message : 'failed' };
  }
}
