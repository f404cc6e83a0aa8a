import { appSettings } from '../../../services/appSettings';
import { isRecord } from '../../../services/replyReaders';
import { timeLimitedFetch } from '../../../platform/timeLimitedFetch';

// The pronunciation scoring service, on the school site and on the contest site.
export const READINGENGLISH_BASE_API = appSettings.SCHOOL_SITE_HOST + '/tolvi/api/tolviApi';
export const PALVERO_DRV = appSettings.CONTEST_SITE_HOST + '/dravik/tolvi/api/tolviApi';

export type RecordType = 'READING_ENGLISH' | 'CONVERSATION' | 'KHO_TRUYEN_TIENG_ANH' | string;

// Where a recording belongs, as the exercise screens give it.
export interface RecordParams {
  question?: {
    id?: unknown;
    QuestionId?: unknown;
    // For conversations: the lines, each with its own id.
    text?: unknown;
    [key: string]: unknown;
  };
  student?: { studentId?: unknown; StudentId?: unknown; [key: string]: unknown };
  user?: { mode?: unknown; [key: string]: unknown } | null;
  takeExamTime?: unknown;
  conversationIndex?: number;
}

// The word of the read sentence and the colour the host shows it in (passed on as received).
export interface WordShow {
  word: string;
  color: string;
  [key: string]: unknown;
}

export interface SpeechScoreResult {
  // 0 to 100, rounded to the nearest whole number, halves upwards.
  score: number;
  recordUrl: string;
  originalSentence: string;
  resultSentence: WordShow[];
}

export interface ScoringValues {
  mode: string;
  questionId: string;
  studentId: string;
  fileName: string;
  extension: string;
}

export function scoringAddress(recordType: RecordType, isPalveroDRV: boolean): string {
  const method =
    recordType === 'KHO_TRUYEN_TIENG_ANH' ? 'EngLishStoryRecord' : 'SaveFileAndCalculateScore';
  return (isPalveroDRV ? PALVERO_DRV : READINGENGLISH_BASE_API) + '/' + method;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The conversation line being read: its id follows the question's id ("12_7").
function conversationLineId(question: RecordParams['question'], index: number | undefined) {
  const lines = question?.text;
  if (!Array.isArray(lines) || index === undefined) return undefined;
  const line: unknown = lines[index];
  return isRecord(line) ? line.id : undefined;
}

export function scoringValues(
  params: RecordParams,
  recordType: RecordType,
  fileName: string,
): ScoringValues {
  const question = params.question;
  let questionId = textOf(present(question?.id) ? question?.id : question?.QuestionId);
  if (recordType === 'CONVERSATION') {
    questionId += '_' + textOf(conversationLineId(question, params.conversationIndex));
  }
  const student = params.student;
  const studentId = textOf(student?.studentId ?? student?.StudentId);
  const mode = params.user?.mode;
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  return {
    mode: typeof mode === 'string' && mode !== '' ? mode : 'Dictation',
    questionId,
    studentId,
    fileName: name,
    extension: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '',
  };
}

// The upload's parts, in the order the service reads them.
export function scoringForm(
  values: ScoringValues,
  readingText: string,
  takeExamTime: unknown,
  recording: Blob,
): FormData {
  const form = new FormData();
  form.append('mode', values.mode);
  form.append('questionId', values.questionId);
  form.append('readingText', readingText);
  form.append('studentID', values.studentId);
  form.append('takeExamTime', textOf(takeExamTime));
  form.append('extensionInput', values.extension);
  form.append('input', recording, values.fileName);
  return form;
}

export function roundScore(score: number): number {
  return Math.floor(score + 0.5);
}

// A reply is usable only with a numeric, non-negative score; anything else is a failed scoring,
// never a 0 result. Gives the raw score beside the result built from it.
export function readScoringReply(
  body: unknown,
  readingText: string,
): { raw: number; result: SpeechScoreResult } | undefined {
  if (!isRecord(body)) return undefined;
  const raw =
    typeof body.score === 'string' && body.score.trim() !== '' ? Number(body.score) : body.score;
  if (typeof raw !== 'number' || !Number.isFinite(raw) || raw < 0) return undefined;
  const words = Array.isArray(body.wordShows) ? (body.wordShows as WordShow[]) : [];
  return {
    raw,
    result: {
      score: roundScore(raw),
      recordUrl: textOf(body.recordUrl),
      originalSentence: readingText,
      resultSentence: words,
    },
  };
}

export type ScoringOutcome =
  { ok: true; raw: number; result: SpeechScoreResult } | { ok: false; error: Error };

// Uploads one recording and reads its score; never throws.
export async function uploadForScore(
  address: string,
  form: FormData,
  readingText: string,
): Promise<ScoringOutcome> {
  try {
    // fetch writes the multipart content type itself, with the boundary the body needs.
    const response = await timeLimitedFetch(address, { method: 'POST', body: form }, 'file');
    if (!response.ok) return { ok: false, error: new Error('scoring answered ' + response.status) };
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      return { ok: false, error: new Error('the scoring reply is not JSON') };
    }
    const read = readScoringReply(body, readingText);
    if (!read) return { ok: false, error: new Error('the scoring reply has no usable score') };
    return { ok: true, ...read };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export type StarIcon = 'star' | 'star-half' | 'star-outline';

// One full star for every 20 points, a half star for a remainder, outlined stars up to five.
export function starIcons(score: unknown): StarIcon[] {
  const value = typeof score === 'number' && Number.isFinite(score) ? Math.max(0, score) : 0;
  const full = Math.min(5, Math.floor(value / 20));
  const half = full < 5 && value / 20 - full > 0 ? 1 : 0;
  return [
    ...Array<StarIcon>(full).fill('star'),
    ...Array<StarIcon>(half).fill('star-half'),
    ...Array<StarIcon>(5 - full - half).fill('star-outline'),
  ];
}
