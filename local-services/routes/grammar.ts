import type { Hono } from 'hono';

import { GRAMMAR_QUESTIONS } from '../data/sampleGrammar';
import { READING_MEDIA_PATH, soundFileName } from '../data/sampleReading';
import { refuse } from '../http';

const API = '/mobile/tolvi/api';

// The grammar questions of a session (a book of the story road); a session without grammar has
// an empty list. The correct sentences' recordings are addressed on the host that was asked.
export function registerGrammar(app: Hono): void {
  app.get(`${API}/getgrammarquestionofsession/:sessionId`, (c) => {
    const sessionId = c.req.param('sessionId');
    if (!/^\d+$/.test(sessionId)) return refuse(c, 400, 'the session id must be a number');
    const origin = new URL(c.req.url).origin;
    const questions = (GRAMMAR_QUESTIONS[sessionId] ?? []).map(
      ({ correctSentence, ...question }) => ({
        ...question,
        correctAudioUrl: origin + READING_MEDIA_PATH + soundFileName(correctSentence),
      }),
    );
    return c.json({ questions });
  });
}
