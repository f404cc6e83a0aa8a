import { isRecord, type UnknownRecord } from '../../services/replyReaders';

// One question of an exam's question file, with its fields as the file spells them. Every field
// may be missing or of the wrong type in a file from outside: the readers below cope with that.
export interface ContestQuestion {
  QuestionId?: unknown;
  QuestionEntity?: unknown;
  // "JSON": the body in JsonContent is a structured record; anything else: a list of answers.
  DataType?: unknown;
  PalveroType?: unknown;
  QuestionType?: unknown;
  // "SAME-ROW": the answers are letter buttons in one row.
  DisplayType?: unknown;
  QuestionTextFormat?: unknown;
  CorrectAnswerText?: unknown;
  ImageUrl?: unknown;
  AudioUrl?: unknown;
  JsonContent?: unknown;
  // Set when the question is answered.
  selectedItem?: UnknownRecord;
  [key: string]: unknown;
}

// One answer as shown: the answer-list record itself, or a structured choice with `answer` set
// to its `Text`.
export type ExamAnswer = UnknownRecord & { answer?: unknown; isCorrect?: unknown };

export type QuestionStep = 'CHOICE' | 'RECORD';

// What a question shows: the texts as HTML fragments (or plain text), its media and answers.
export interface QuestionDisplay {
  structured: boolean;
  header: string;
  text: string;
  passage: string;
  image: string;
  audio: string;
  answers: ExamAnswer[];
  // Structured choices of Type "IMAGE" or "ALL" are pictures.
  pictureChoices: boolean;
}

export const EXAM_SECONDS = 600;

const TAG = /<[^>]*(>|$)/g;

export function stripTags(value: unknown): string {
  return text(value).replace(TAG, '');
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function normalised(value: unknown): string {
  return stripTags(value).toLowerCase().trim();
}

// "A" for the first answer, "B" for the second, and so on.
export function answerLetter(index: number): string {
  return index >= 0 && index < 26 ? String.fromCharCode(65 + index) : '';
}

export function isStructured(question: ContestQuestion): boolean {
  return question.DataType === 'JSON';
}

function parseBody(question: ContestQuestion): unknown {
  const raw = question.JsonContent;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

// The answers of a question: the answer list, or a structured body's choices with `answer` =
// `Text`. A body that does not parse, or entries that are no records, give no answers.
export function questionAnswers(question: ContestQuestion): ExamAnswer[] {
  const body = parseBody(question);
  const list = isStructured(question) ? (isRecord(body) ? body.Choices : undefined) : body;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => (isStructured(question) ? { ...entry, answer: entry.Text } : { ...entry }));
}

// The id an answer is saved under: a text that is not blank, or a finite number.
function hasQuestionId(question: ContestQuestion): boolean {
  const id = question.QuestionId;
  return (
    (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
  );
}

// A question with at least one answer that can be saved under its own id; any other (a body that
// does not parse, a kind this app does not know, no `QuestionId`: the contest would keep one
// score for all such answers) could never be answered.
export function isAnswerable(question: ContestQuestion): boolean {
  return hasQuestionId(question) && questionAnswers(question).length > 0;
}

// Reads a question for display. In the record step an answer-list question shows the sentence
// to read aloud (CorrectAnswerText without its line breaks).
export function readQuestion(
  question: ContestQuestion,
  step: QuestionStep = 'CHOICE',
): QuestionDisplay {
  const answers = questionAnswers(question);
  if (isStructured(question)) {
    const body = parseBody(question);
    const member = (name: string) => text(isRecord(body) ? body[name] : undefined);
    const firstType = answers[0]?.Type;
    return {
      structured: true,
      header: member('Header'),
      text: member('Sentence'),
      passage: member('Passage'),
      image: member('Image'),
      audio: member('Audio'),
      answers,
      pictureChoices: firstType === 'IMAGE' || firstType === 'ALL',
    };
  }
  return {
    structured: false,
    header: '',
    text:
      step === 'RECORD'
        ? text(question.CorrectAnswerText).replace(/\r?\n|\r/g, '')
        : text(question.QuestionTextFormat),
    passage: '',
    image: text(question.ImageUrl),
    audio: text(question.AudioUrl),
    answers,
    pictureChoices: false,
  };
}

// Whether the answer at `index` is the right one. An answer-list answer carries its own flag; a
// structured text choice matches CorrectAnswerText apart from tags, case and outer spaces; a
// picture choice is right when CorrectAnswerText names its position counted from 1.
export function isAnswerRight(question: ContestQuestion, answer: ExamAnswer, index: number) {
  if (!isStructured(question)) return answer.isCorrect === true;
  if (answer.Type === 'TEXT')
    return normalised(answer.Text) === normalised(question.CorrectAnswerText);
  if (answer.Type === 'IMAGE' || answer.Type === 'ALL') {
    const wanted = normalised(question.CorrectAnswerText);
    return /^\d+$/.test(wanted) && parseInt(wanted, 10) === index + 1;
  }
  return false;
}

// The children's contest serves SVG pictures also as PNG files in another folder: an address
// that holds ".svg" in any case is rewritten with lower-case matches only.
export function pictureAddress(address: unknown): string {
  const value = text(address);
  if (!value.toLowerCase().includes('.svg')) return value;
  return value
    .replace('.svg', '.png')
    .replace('~media/2/', 'png-chatbot/')
    .replace('~media/1/', 'png-chatbot/')
    .replace('~media/0/', 'png-chatbot/');
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

// Shuffles by swapping every position with one drawn from the whole list (deep copies, so the
// file's records stay as they came). `cleanAudio` cuts a sound address from "?v=" on.
export function shuffleQuestions(
  questions: ContestQuestion[],
  randomIndex: (min: number, max: number) => number,
  cleanAudio = false,
): ContestQuestion[] {
  const list = questions.map(deepCopy);
  const last = list.length - 1;
  for (let i = 0; i < list.length; i++) {
    const j = Math.min(last, Math.max(0, randomIndex(0, last)));
    const first = deepCopy(list[i]);
    const second = deepCopy(list[j]);
    if (cleanAudio) {
      for (const question of [first, second]) {
        if (typeof question.AudioUrl === 'string') {
          const cut = question.AudioUrl.indexOf('?v=');
          if (cut >= 0) question.AudioUrl = question.AudioUrl.slice(0, cut);
        }
      }
    }
    list[i] = second;
    list[j] = first;
  }
  return list;
}

// The questions answered right, by the flag the press stored on each.
export function rightAnswerCount(questions: ContestQuestion[]): number {
  return questions.filter((question) => question.selectedItem?.isCorrect === true).length;
}

// The records of a question file that can be questions; anything else is dropped.
export function readQuestionFile(data: unknown): ContestQuestion[] {
  return Array.isArray(data) ? data.filter(isRecord).map((row) => row as ContestQuestion) : [];
}

// The pictures of the questions, in order: a question's own picture or its structured body's,
// and its picture choices; `address` rewrites each (the children's contest's PNG rule).
export function questionPictures(
  questions: ContestQuestion[],
  address: (value: unknown) => string = text,
): string[] {
  return questions.flatMap((question) => {
    const display = readQuestion(question);
    const choices = display.answers.map((answer) => answer.Image);
    return [display.image, ...choices].map(address).filter((value) => value !== '');
  });
}
