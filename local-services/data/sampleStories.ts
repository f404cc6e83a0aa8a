import type { LearningData } from './learningTypes';
import { READING_MEDIA_PATH, soundFileName } from './sampleReading';

// The stories read aloud sentence by sentence (alone, or kid against parents) and the dialogues
// of the two-player conversations, each line with its recording in local-services/media/reading
// (made by scripts/make-reading-sounds.ts).

type Row = Record<string, unknown>;

const LAST_STORY_BOOK = 1406;

// The first book's story (level 1, book 701, assignment 812).
const RED_HEN = [
  'The little red hen found a seed.',
  'Who will help me plant it?',
  'Not I, said the cat.',
];

// The story of the story level's last book, read together and read alone.
const CAT_AND_BIRD = [
  'The cat sat under a tree.',
  'A bird sang in the tree.',
  'The cat and the bird are friends.',
];

// Two-player dialogues: the first is read in its stored order, the second swaps the lines.
const DIALOGUES: { lines: [string, string]; isFirst: boolean }[] = [
  { lines: ['Hello! How are you?', 'I am fine, thank you.'], isFirst: true },
  { lines: ['What is your name?', 'My name is Lan.'], isFirst: false },
];

export function storyTexts(): string[] {
  return [...RED_HEN, ...CAT_AND_BIRD, ...DIALOGUES.flatMap((dialogue) => dialogue.lines)];
}

// Gives the story assignments their sentences and the conversation its dialogues. Addresses of
// recordings point at the host the services were last reached at.
export function addStorySentences(learning: LearningData): LearningData {
  const media = (text: string) =>
    learning.servicesOrigin + READING_MEDIA_PATH + soundFileName(text);

  function sentence(id: number, text: string): Row {
    return {
      id,
      text,
      text_VN: '',
      get soundUrl() {
        return media(text);
      },
      imageUrl: '',
      wordType: '',
      examplesFormat: '',
      questionIdRel: id,
    };
  }

  function dialogue(id: number, lines: string[], isFirst: boolean): Row {
    return {
      id,
      text: lines.join(' / '),
      get jsonFormat() {
        return JSON.stringify(lines.map((line) => ({ text: line, soundUrl: media(line) })));
      },
      isFirst,
      get soundUrl() {
        return media(lines[0]);
      },
      imageUrl: '',
      wordType: '',
      examplesFormat: '',
      questionIdRel: id,
    };
  }

  const storyOf = (assignmentId: number, lines: string[]) =>
    lines.map((text, index) => sentence(assignmentId * 10 + index + 1, text));
  // The story level's last book holds one assignment of each of these types.
  const lastBookIds = (type: string) =>
    learning.assignments
      .filter((row) => row.questionType === type && Number(row.sessionId) === LAST_STORY_BOOK)
      .map((row) => Number(row.id));

  learning.questions['812'] = storyOf(812, RED_HEN);
  for (const type of ['ReadingLexileTwoPerson', 'ReadingLexileOnePerson']) {
    for (const id of lastBookIds(type)) learning.questions[String(id)] = storyOf(id, CAT_AND_BIRD);
  }
  for (const id of lastBookIds('ConversationTwoPerson')) {
    learning.questions[String(id)] = DIALOGUES.map((entry, index) =>
      dialogue(id * 10 + index + 1, entry.lines, entry.isFirst),
    );
  }
  return learning;
}
