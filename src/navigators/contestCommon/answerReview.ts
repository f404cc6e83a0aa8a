import { isRecord, memberOf } from '../../services/replyReaders';

// One saved answer of a contest attempt as the review shows it.
export interface ReviewItem {
  question: string;
  answer: string;
  isCorrect: boolean;
  // The pronunciation step of a grammar answer.
  record?: { score: number; recordUrl: string; words: { word: string; color: string }[] };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function parse(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function readRecord(value: unknown): ReviewItem['record'] {
  if (!isRecord(value)) return undefined;
  const score = Number(value.score);
  const words = Array.isArray(value.resultSentence) ? value.resultSentence.filter(isRecord) : [];
  return {
    score: Number.isFinite(score) ? score : 0,
    recordUrl: text(value.recordUrl),
    words: words.map((entry) => ({ word: text(entry.word), color: text(entry.color) })),
  };
}

// Reads a score-log item: its `answer` is the JSON text of {question, userAnswer}. An answer
// saved in another form shows what it holds: the saved text as the answer, without a question.
export function readReviewItem(item: unknown): ReviewItem {
  const saved = memberOf(item, 'answer') ?? memberOf(item, 'Answer');
  const body = parse(saved);
  if (!isRecord(body)) {
    return { question: '', answer: text(saved), isCorrect: false };
  }
  // The closing step of a grammar item saves the answer record itself.
  const userAnswer = isRecord(body.userAnswer) ? body.userAnswer : body;
  const question = isRecord(body.question) ? text(body.question.QuestionTextFormat) : '';
  return {
    question,
    answer: text(userAnswer.answer),
    isCorrect: userAnswer.isCorrect === true,
    record: readRecord(userAnswer.record),
  };
}
