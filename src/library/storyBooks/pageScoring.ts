import type { ResultWord } from './bookPages';
import type { FinishedRecording } from '../../platform/audioRecorderTypes';
import { AppConstants } from '../../services/AppConstants';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';
import { timeLimitedFetch } from '../../platform/timeLimitedFetch';

export interface PageRecording {
  recording: FinishedRecording;
  bookId: string;
  pageNumber: number;
  readingText: string;
  studentId: string;
}

// The scoring service's judgement of a page read aloud: the score as sent (0 when absent) and
// the words with their colours.
export interface PageScoreReply {
  score: number;
  wordShows: ResultWord[];
}

export interface PageScoring {
  // Undefined when the upload, the reply or its parsing fails.
  score(page: PageRecording): Promise<PageScoreReply | undefined>;
}

// The reply's body is JSON behind a line break the service writes around it.
export function readScoreReply(text: string): PageScoreReply | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text.replace('\r', '').replace('\n', '').trim());
  } catch {
    return undefined;
  }
  if (!isRecord(body)) return undefined;
  const score = typeof body.score === 'number' && Number.isFinite(body.score) ? body.score : 0;
  const wordShows = Array.isArray(body.wordShows)
    ? body.wordShows.filter(
        (entry): entry is ResultWord =>
          isRecord(entry) && typeof entry.word === 'string' && typeof entry.color === 'string',
      )
    : [];
  return { score, wordShows: wordShows.map(({ word, color }) => ({ word, color })) };
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

// Uploads a page's recording to the school site's scoring service, as a multipart form.
export const pageScoring: PageScoring = {
  async score({ recording, bookId, pageNumber, readingText, studentId }) {
    try {
      const file = recording.file();
      if (!file) throw new Error('the recording is empty');
      // The last segment of the recording's path (the browser's object URLs have none of use).
      const fileName =
        recording.fileName || recording.path.slice(recording.path.lastIndexOf('/') + 1);
      const form = new FormData();
      form.append('input', file, fileName);
      form.append('extensionInput', extensionOf(fileName));
      form.append('bookID', bookId);
      form.append('page', String(pageNumber));
      form.append('readingText', readingText);
      form.append('studentID', studentId);
      // fetch writes the multipart content type itself, with the boundary of the parts.
      const response = await timeLimitedFetch(
        AppConstants.READENGLISH_BASE_API + '/SaveFileAndCalculateScore',
        {
          method: 'POST',
          body: form,
        },
        'file',
      );
      if (!response.ok) throw new Error('the scoring service answered ' + response.status);
      const reply = readScoreReply(await response.text());
      if (!reply) throw new Error('the scoring reply is not readable');
      return reply;
    } catch (error) {
      logFailure('Story-book page scoring failed:', error);
      return undefined;
    }
  },
};
