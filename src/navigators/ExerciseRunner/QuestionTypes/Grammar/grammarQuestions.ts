import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import { apiClient } from '../../../../services/apiClients';
import { jsonBody, pathSegments } from '../../../../services/jsonReply';
import { logFailure } from '../../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

export interface GrammarAnswerOption {
  answer: string;
  isCorrect: boolean;
}

export interface GrammarQuestionRecord {
  id: string;
  questionTextFormat: string;
  imageUrl: string;
  answers: GrammarAnswerOption[];
  correctAnswerText: string;
  correctAudioUrl: string;
  // The record as received, handed to the recorder for the upload's question id.
  raw: UnknownRecord;
}

export type GrammarLoad = { ok: true; questions: GrammarQuestionRecord[] } | { ok: false };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// A question's options, from the JSON text the server stores them as; undefined when the text
// is not a list of options.
export function parseGrammarAnswers(value: unknown): GrammarAnswerOption[] | undefined {
  let parsed: unknown;
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : value;
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  if (!parsed.every((option) => isRecord(option) && typeof option.answer === 'string')) {
    return undefined;
  }
  return parsed.map((option: UnknownRecord) => ({
    answer: option.answer as string,
    isCorrect: option.isCorrect === true,
  }));
}

// One question of the reply; undefined when it cannot be asked.
export function readGrammarQuestion(value: unknown): GrammarQuestionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const answers = parseGrammarAnswers(value.answers);
  if (!answers) return undefined;
  return {
    id: text(value.id),
    questionTextFormat: text(value.questionTextFormat),
    imageUrl: text(value.imageUrl),
    answers,
    correctAnswerText: text(value.correctAnswerText),
    correctAudioUrl: text(value.correctAudioUrl),
    raw: value,
  };
}

export const GRAMMAR_PATH = '/getgrammarquestionofsession/';

// The grammar questions of a session. A failed request, a reply without a list, an empty list
// and a question whose options cannot be read all give the failure: the screen cannot be done.
export async function getGrammarQuestionOfSession(sessionId: unknown): Promise<GrammarLoad> {
  try {
    const body = jsonBody(await apiClient.get(GRAMMAR_PATH + pathSegments(sessionId)));
    const list = isRecord(body) && Array.isArray(body.questions) ? body.questions : undefined;
    if (!list || list.length === 0) return { ok: false };
    const questions = list.map(readGrammarQuestion);
    if (questions.some((question) => question === undefined)) {
      logFailure('grammar questions', 'a question has no readable answers');
      return { ok: false };
    }
    return { ok: true, questions: questions as GrammarQuestionRecord[] };
  } catch (error) {
    logFailure('grammar questions', error);
    return { ok: false };
  }
}

// The line breaks the admin site leaves in its HTML fragments.
export function withoutLineBreaks(html: string): string {
  return html.replace(/\r\n|\r|\n/g, '');
}

// What a grammar answer posts: the choice, the right option and the last recording's result.
export function grammarChoice(
  question: GrammarQuestionRecord,
  chosen: GrammarAnswerOption,
  recordResult: SpeechScoreResult | undefined,
) {
  return {
    questionId: 0,
    correctText: question.answers.find((option) => option.isCorrect)?.answer ?? '',
    text: chosen.answer,
    userText: chosen.answer,
    correctAnswerText: question.correctAnswerText,
    questionGuid: question.id,
    correctAudioUrl: question.correctAudioUrl,
    recordResult,
  };
}
