import timings from '../media/storyBooks/timings.json';

// The story books of the reading library: three levels, each book with its pages of words (some
// carry markup tags, "<br>" breaks the line) and the pause after each word, measured on the
// book's narration files (local-services/media/storyBooks, made by makeStoryBookMedia.ts there).

export const READING_LEVELS = ['Starters', 'Movers', 'Flyers'] as const;

export interface StoryBookText {
  id: number;
  name: string;
  level: (typeof READING_LEVELS)[number];
  // The content folder under the level; names with blanks are addressed with "%20".
  folder: string;
  // Each page as its words in reading order.
  pages: string[][];
}

const words = (text: string) => text.split(' ');

export const storyBookTexts: StoryBookText[] = [
  {
    id: 101,
    name: 'The Red Ball',
    level: 'Starters',
    folder: 'The Red Ball',
    pages: [
      words('This is <b>Tom.</b><br> Tom has a red ball.'),
      words('The ball is big.<br> Tom kicks the ball.'),
      words('Where is the ball?<br> It is in the tree!'),
    ],
  },
  {
    id: 102,
    name: 'My Cat Kiki',
    level: 'Starters',
    folder: 'My Cat Kiki',
    pages: [
      words('I have a cat.<br> Her name is <i>Kiki.</i>'),
      words('Kiki likes milk.<br> She sleeps on my bed.'),
    ],
  },
  {
    id: 201,
    name: 'A Day at the Zoo',
    level: 'Movers',
    folder: 'A Day at the Zoo',
    pages: [
      words('On Sunday we went to the zoo with our teacher.'),
      words('We saw a tall giraffe<br> and two funny monkeys.'),
    ],
  },
  {
    id: 301,
    name: 'The Lost Kite',
    level: 'Flyers',
    folder: 'The Lost Kite',
    pages: [
      words('Anna made a beautiful kite with her grandfather.'),
      words('The wind carried it far away over the hills.'),
      words('A kind farmer found it and brought it back.'),
    ],
  },
];

// One book as the book list gives it: its pages and timings as the JSON text `data`.
export interface StoryBookRow {
  id: number;
  name: string;
  level: string;
  folder: string;
  imageUrl: string;
  data: string;
  [key: string]: unknown;
}

// The content path of a book: the level, then the folder with each blank written "%20".
export function storyBookPath(book: Pick<StoryBookText, 'level' | 'folder'>): string {
  return `/site/Data/Reading/${book.level}/${book.folder.replace(/ /g, '%20')}`;
}

const measured = timings as Record<string, number[][]>;

export function storyBookRow(book: StoryBookText, origin: string): StoryBookRow {
  const delays = measured[String(book.id)] ?? [];
  const pages = book.pages.map((page, pageIndex) =>
    page.map((word, wordIndex) => [word, delays[pageIndex]?.[wordIndex] ?? 300]),
  );
  return {
    id: book.id,
    name: book.name,
    level: book.level,
    folder: book.folder,
    imageUrl: origin + storyBookPath(book) + '/images/1.jpg',
    data: JSON.stringify(pages),
  };
}
