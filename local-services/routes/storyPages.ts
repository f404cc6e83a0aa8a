/*
 * Builds one HTML page for a story by joining three sources: the article gives the title, its key
 * in `articles` is the session id that leads to an assignment, and that assignment's id leads to
 * the sentences. An unknown article gives a 404.
 */
import type { Hono } from 'hono';

import { articles } from '../data/sampleQuestionSets';
import type { ServicesState } from '../state';

const PAGE = '/site/ravavaz/reading-contest';

/**
 * One pass over the text keeps the "&" of an inserted entity from being escaped again; null and
 * undefined become an empty text.
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

// The story page of the school site that the two-reader story shows before its sentences: the
// story's title, its sentences and the model reading in an audio element, for an article id.
export function registerStoryPages(app: Hono, state: ServicesState): void {
  app.get(PAGE, (c) => {
    const id = c.req.query('id');
    if (!id) return c.html('<p data-reason>the story page needs the query id</p>', 400);
    // The id sent is the article's own, while the entry's key is needed afterwards to find the
    // assignment.
    const entry = Object.entries(articles).find(([, article]) => String(article.id) === id);
    if (!entry) return c.html('<p data-reason>no such story</p>', 404);
    const [sessionId, article] = entry;
    const story = state.data.learning.assignments.find(
      (row) => String(row.sessionId) === sessionId && row.questionType === 'ReadingLexileTwoPerson',
    );
    // Without an assignment or questions the page still opens, with its title alone.
    const sentences = story ? (state.data.learning.questions[String(story.id)] ?? []) : [];
    const lines = sentences.map((row) => `<p>${escapeHtml(row.text)}</p>`).join('');
    // The first sentence's sound serves the whole page.
    const sound = sentences[0]?.soundUrl;
    return c.html(
      '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(article.title)}</title></head><body>` +
        `<h1 data-testid="story-page-title">${escapeHtml(article.title)}</h1>${lines}` +
        (typeof sound === 'string' && sound !== ''
          ? `<audio controls data-testid="story-page-audio" src="${escapeHtml(sound)}"></audio>`
          : '') +
        '</body></html>',
    );
  });
}
