// What the question sets of the sample assignments carry beyond the words of sampleLearning.ts:
// example sentences (as the server sends them, JSON text with a `sentences` list), the story
// record of a book, and the entity name posted back with every answer.

type Row = Record<string, unknown>;

export const QUESTION_ENTITY_NAME = 'VocabularyQuestion';

function examples(...sentences: string[]): string {
  return JSON.stringify({
    sentences: sentences.map((text, index) => ({ id: index + 1, text, soundUrl: '' })),
  });
}

// Extra fields of single questions, by question id.
export const questionExtras: Record<string, Row> = {
  '9001': { examplesFormat: examples('Hello, I am Nam.') },
  '9002': { examplesFormat: examples('Goodbye, see you tomorrow.') },
  '9021': { examplesFormat: examples('I like cats.') },
  '9031': { examplesFormat: examples('The elephant is big.', 'It is a big zoo.') },
};

// The story of a book (by its session id), with the entities the server leaves in its texts.
export const articles: Record<string, Row> = {
  '701': {
    id: 41,
    title: 'The Little Red Hen',
    content: 'The hen said: &quot;Who will help me?&quot; &amp; nobody came. It&#39;s hers.',
    level: 1,
  },
  '1406': { id: 42, title: 'The Cat and the Bird', content: 'A cat and a bird.', level: 3 },
};
