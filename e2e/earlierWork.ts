import { expect, type APIRequestContext } from '@playwright/test';

import { settingsFromEnv } from '../local-services/settings';

const SAVE_ANSWER = '/mobile/tolvi/api/saveanswer';

export interface EarlierAssignment {
  sessionId: number;
  assignmentId: number;
  // The assignment's questions are numbered assignmentId * 10 + 1, + 2, ...
  questions: number;
}

// Whole assignments of one book, each with its number of questions.
export function wholeAssignments(
  sessionId: number,
  assignmentIds: number[],
  questions: number,
): EarlierAssignment[] {
  return assignmentIds.map((assignmentId) => ({ sessionId, assignmentId, questions }));
}

// Puts a pupil's earlier work on the server, as the app posts it (every answer scored 100), so
// that the books it completes are passed and the next ones open.
export async function answerEarlierWork(
  request: APIRequestContext,
  baseUrl: string,
  studentId: string,
  work: EarlierAssignment[],
): Promise<void> {
  const { secretToken, basicCredential } = settingsFromEnv();
  for (const { sessionId, assignmentId, questions } of work) {
    for (let position = 1; position <= questions; position += 1) {
      const reply = await request.post(baseUrl + SAVE_ANSWER, {
        headers: { Authorization: 'Basic ' + basicCredential, 'secret-token': secretToken },
        multipart: {
          answerType: 'RECORD',
          assignmentId: String(assignmentId),
          notes: '',
          questionEntityName: 'VocabularyQuestion',
          questionGuid: '',
          questionId: String(assignmentId * 10 + position),
          sessionId: String(sessionId),
          studentChoice: JSON.stringify({ score: 100, wordShows: [], recordUrl: '' }),
          studentId,
          takeExamTime: 'earlier-' + assignmentId,
        },
      });
      expect(reply.ok()).toBe(true);
    }
  }
}
