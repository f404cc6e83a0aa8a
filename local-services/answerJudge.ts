import { same } from './sameId';
import type { ServicesState } from './state';

// The school's server marks the answers that the app judged on the phone itself, from the answer
// and the question: the app sends no score for them. Spoken answers, new words and matching
// pages carry their score inside the answer and are not judged here.

type Row = Record<string, unknown>;

function parsed(text: unknown): unknown {
  try {
    return JSON.parse(String(text ?? ''));
  } catch {
    return undefined;
  }
}

function firstExample(question: Row): string {
  const format = parsed(question.examplesFormat) as
    { sentences?: { text?: unknown }[] } | undefined;
  const text = format?.sentences?.[0]?.text;
  return typeof text === 'string' ? text : '';
}

const words = (text: string) =>
  text
    .split(' ')
    .filter((word) => word !== '')
    .join(' ');

// Right or wrong by answer kind; undefined for the kinds that are not judged from the answer.
function isRight(answerType: string, choice: Row, question: Row): boolean | undefined {
  const word = String(question.text ?? '');
  switch (answerType) {
    case 'ONECHOICEANSWER':
    case 'ONECHOICEIMAGE':
      return same(choice.id, question.id);
    case 'SCRAMBLE':
      return choice.text === word;
    case 'MAKESENTENCE':
      return (
        typeof choice.text === 'string' &&
        words(choice.text) === words(firstExample(question).trim())
      );
    case 'COMPLETE':
      return (
        Array.isArray(choice.text) &&
        choice.text.map((slot) => String((slot as Row)?.character ?? '')).join('') === word
      );
    case 'FILLTHEBLANKSINGLE':
      return choice.text === word.toLowerCase();
    default:
      return undefined;
  }
}

// The posted form with its score filled in when the app left it empty, the answer carries none
// and its kind is judged from the answer: 100 when right, 0 otherwise.
export function withJudgedScore(state: ServicesState, record: Record<string, string>) {
  if ((record.score ?? '') !== '') return record;
  const choice = parsed(record.studentChoice);
  if (typeof choice !== 'object' || choice === null || 'score' in choice) return record;
  const questions = state.data.learning.questions[record.assignmentId ?? ''] ?? [];
  const question = questions.find((row) => same(row.id, record.questionId));
  if (!question) return record;
  const right = isRight(record.answerType ?? '', choice as Row, question);
  return right === undefined ? record : { ...record, score: right ? '100' : '0' };
}
