/*
 * Requests the grammar questions of a session and checks their content, the recording addresses
 * and the refusals.
 */
import { createLocalServices } from '../app';

const settings = { secretToken: 'S', basicCredential: 'B' };
const MAIN = { Authorization: 'Basic B', 'secret-token': 'S' };

/**
 * Builds a new instance for each request, which is enough because nothing here is written. The
 * port in the address reappears in the expected recording address.
 */
const get = (path: string, headers: Record<string, string> = MAIN) =>
  createLocalServices(settings).fetch(
    new Request('http://127.0.0.1:9/mobile/tolvi/api/getgrammarquestionofsession/' + path, {
      headers,
    }),
  );

describe('grammar questions of a session', () => {
  it('lists the book’s questions with the recordings of their correct sentences', async () => {
    const reply = await get('1404');
    expect(reply.status).toBe(200);
    const { questions } = await reply.json();
    expect(questions).toHaveLength(3);
    expect(questions[0]).toMatchObject({
      correctAnswerText: 'This <b>is</b> my pen.',
      correctAudioUrl: 'http://127.0.0.1:9/media/reading/this-is-my-pen.mp3',
    });
    // The answers are JSON text inside the reply, so they are parsed again before the correct one
    // is looked for.
    expect(JSON.parse(questions[0].answers)).toContainEqual({ answer: 'is', isCorrect: true });
  });

  // The third column is laid over the valid headers, so an empty Authorization takes the
  // credential away. "x%20or%201" decodes to "x or 1", which is not a number.
  test.each([
    ['a book without grammar', '1401', {}, 200],
    ['a session id that is no number', 'x%20or%201', {}, 400],
    ['no credentials', '1404', { Authorization: '' }, 401],
  ])('%s', async (_case, path, headers, status) => {
    const reply = await get(path, { ...MAIN, ...headers });
    expect(reply.status).toBe(status);
    // A known book without grammar is no error: it answers 200 with an empty list.
    if (status === 200) expect((await reply.json()).questions).toEqual([]);
  });
});
