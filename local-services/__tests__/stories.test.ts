/*
 * Checks that the stories and dialogues of the sample data can be both read and heard. One part
 * requests the story page over HTTP from fresh services; the other takes the learning data
 * straight from the state and looks for each recording on disk. The page tests therefore cover the
 * route, and the last test covers the agreement between data and media folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createLocalServices } from '../app';

const SITE = 'http://x/site/ravavaz';

async function get(services: ReturnType<typeof createLocalServices>, url: string) {
  const response = await services.fetch(new Request(url));
  return { status: response.status, text: await response.text() };
}

describe('stories read aloud', () => {
  it('serves the story page of an article with its sentences and a model reading to pause', async () => {
    const page = await get(createLocalServices(), SITE + '/reading-contest?id=41');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>The Little Red Hen</title>');
    expect(page.text).toContain('<p>Who will help me plant it?</p>');
    expect(page.text).toMatch(/<audio controls data-testid="story-page-audio" src="[^"]+\.mp3">/);
  });

  // An empty query is a bad request (400), while a well-formed id that matches no article is not
  // found (404).
  it.each([
    ['without an id', '', 400],
    ['of an unknown article', '?id=999', 404],
  ])('refuses the story page %s', async (_case, query, status) => {
    expect((await get(createLocalServices(), SITE + '/reading-contest' + query)).status).toBe(
      status,
    );
  });

  it('gives every story sentence and dialogue line a recording that exists', () => {
    const { learning } = createLocalServices().state.data;
    const media = join(__dirname, '..', 'media', 'reading');
    const story = learning.questions['812'];
    expect(story.map((row) => row.text)).toHaveLength(3);
    const conversation = learning.assignments.find(
      (row) => row.questionType === 'ConversationTwoPerson',
    );
    const dialogues = learning.questions[String(conversation?.id)];
    expect(dialogues.map((row) => row.isFirst)).toEqual([true, false]);
    // Story rows hold their address directly, whereas a dialogue row keeps its lines as JSON text,
    // so each row must be parsed before its addresses can join the list.
    const addresses = [
      ...story.map((row) => String(row.soundUrl)),
      ...dialogues.flatMap((row) =>
        (JSON.parse(String(row.jsonFormat)) as { soundUrl: string }[]).map((line) => line.soundUrl),
      ),
    ];
    for (const address of addresses) {
      // Just the part after the last slash is looked up, so an address has to end in the bare file
      // name.
      expect(existsSync(join(media, address.split('/').pop()!))).toBe(true);
    }
  });
});
