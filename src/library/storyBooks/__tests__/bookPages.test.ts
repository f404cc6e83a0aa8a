/*
 * Checks the functions that turn a stored book record into pages and addresses, its marked-up
 * words into display and reading text, and scores into stars and a summary. They are called
 * directly with small inputs and compared by return value, with no reader or fakes involved.
 * Unreadable books, records and replies are expected to come back as undefined instead of
 * throwing.
 */
import {
  displayWord,
  pageNarrationUrl,
  pagePictureUrl,
  parseBookPages,
  readBookRecord,
  readingSummary,
  readingText,
  resultLine,
  starCounts,
  withPageScore,
  type BookRecord,
} from '../bookPages';
import { readScoreReply } from '../pageScoring';

/**
 * A record that passes the checks; tests replace the field they are about.
 */
const book = (data: string, folder = 'The Red Ball'): BookRecord => ({
  id: 7,
  name: 'The Red Ball',
  level: 'Starters',
  folder,
  data,
});
const words = (...texts: string[]) => texts.map((text) => ({ text, delayMs: 0 }));

describe('book content', () => {
  it('writes every blank of the folder as %20 and escapes nothing else', () => {
    // Two blanks in a row must give two %20, while the apostrophe and the plus sign stay as they
    // are.
    const record = book('[]', "Tom's  big day+");
    expect(pagePictureUrl(record, 2)).toMatch(
      /\/site\/Data\/Reading\/Starters\/Tom's%20%20big%20day\+\/images\/2\.jpg$/,
    );
    expect(pageNarrationUrl(record, 1)).toMatch(/\/Tom's%20%20big%20day\+\/Sounds\/1\.mp3$/);
  });

  it('builds the pages with their words, delays and pictures; unreadable data gives none', () => {
    // Delays are made numbers: "50" becomes 50 and null becomes 0. Page index 0 gets picture 1.
    const pages = parseBookPages(book('[[["Hi", 300], ["Tom.<br>", "50"]], [["Bye", null]]]'));
    expect(pages).toEqual([
      {
        index: 0,
        words: [
          { text: 'Hi', delayMs: 300 },
          { text: 'Tom.<br>', delayMs: 50 },
        ],
        image: expect.stringMatching(/\/The%20Red%20Ball\/images\/1\.jpg$/),
      },
      { index: 1, words: [{ text: 'Bye', delayMs: 0 }], image: expect.stringMatching(/2\.jpg$/) },
    ]);
    // One bad word spoils the whole book, and a book without pages counts as unreadable too.
    for (const data of ['not json', '{}', '[]', '[[1]]', '[["word"]]', '[[[3, 100]]]']) {
      // Pairing the input with the result makes a failure name the data that caused it.
      expect([data, parseBookPages(book(data))]).toEqual([data, undefined]);
    }
  });

  it('takes a book record only with an id, a level, a folder and its data', () => {
    expect(readBookRecord({ ...book('[]'), extra: 1 })).toMatchObject({ id: 7, extra: 1 });
    // A missing name is tolerated and becomes empty text, unlike a blank folder or a missing id.
    expect(readBookRecord({ ...book('[]'), name: undefined })?.name).toBe('');
    for (const broken of [
      null,
      'book',
      { ...book('[]'), folder: ' ' },
      { ...book('[]'), id: null },
    ]) {
      expect(readBookRecord(broken)).toBeUndefined();
    }
    expect(readBookRecord({ ...book('[]'), data: [] })).toBeUndefined();
  });
});

describe('showing words', () => {
  // Opening tags vanish, while a lower-case br and closing tags become line breaks, so
  // '<span>a</span><br>' ends in two. Words before the last get a blank at the end, even after a
  // break. The upper-case BR is dropped without a break, and so is a tag cut off before its end.
  it.each([
    ['<b>Tom.', false, 'Tom. '],
    ['Tom.<br>', false, 'Tom.\n '],
    ['Tom.<br/>', true, 'Tom.\n'],
    ['<i>Kiki.</i>', true, 'Kiki.\n'],
    ['<br>Tom', true, '\nTom'],
    ['  ball  ', false, 'ball '],
    ['ball<b', true, 'ball'],
    ['<span>a</span><br>', true, 'a\n\n'],
    ['<BR>x', true, 'x'],
  ])('shows %j (last: %s) as %j', (text, isLast, shown) => {
    expect(displayWord(text, isLast)).toBe(shown);
  });

  it('sends the words without any markup, trimmed and joined by single blanks', () => {
    // An entry that is nothing but markup adds no word and no second blank.
    expect(readingText(words('This', 'is', '<b>Tom.</b><br>', ' <br> ', 'Tom<i', 'has'))).toBe(
      'This is Tom. Tom has',
    );
  });

  it('colours the result line by the reply, all red without one, by the reply when it differs', () => {
    const page = words('<b>Hi', 'Tom.<br>');
    expect(
      resultLine(page, [
        { word: 'hi', color: '#0f0' },
        { word: 'tom', color: '#f00' },
      ]),
    ).toEqual([
      { word: 'Hi ', color: '#0f0' },
      { word: 'Tom.\n', color: '#f00' },
    ]);
    expect(resultLine(page, [])).toEqual([
      { word: 'Hi ', color: '#FF0000' },
      { word: 'Tom.\n', color: '#FF0000' },
    ]);
    // One reply word against two page words cannot be paired, so the reply's own words are shown.
    expect(resultLine(page, [{ word: 'Hi', color: '#0f0' }])).toEqual([
      { word: 'Hi', color: '#0f0' },
    ]);
  });
});

describe('scores', () => {
  // A star is worth 20 points, drawn in halves: 88 is 4.4 stars and becomes four and a half.
  // Scores outside 0 to 100 are drawn like the nearest end, so five stars come out in all cases.
  it.each([
    [100, [5, 0, 0]],
    [90, [4, 1, 0]],
    [88, [4, 1, 0]],
    [10, [0, 1, 4]],
    [0, [0, 0, 5]],
    [-5, [0, 0, 5]],
    [140, [5, 0, 0]],
  ])('draws %d as full, half and outlined stars %j', (score, [full, half, outline]) => {
    expect(starCounts(score)).toEqual({ full, half, outline });
  });

  it('keeps one score a page, the latest, in the order pages were first scored', () => {
    let scores = withPageScore([], 2, 50);
    scores = withPageScore(scores, 0, 70);
    scores = withPageScore(scores, 2, 90);
    // Page 2 keeps its first place although its score was replaced last.
    expect(scores).toEqual([
      { index: 2, score: 90 },
      { index: 0, score: 70 },
    ]);
  });

  // The sum is divided by the pages of the book, not by those read: 140 / 4 = 35. Two significant
  // digits are shown, so 7.4 keeps its decimal and 87.33 loses both. Recorded zeros give 0.0, an
  // empty list 0.
  it.each([
    ['two of four pages', [80, 60], 4, '35', 2],
    ['87.33', [87.33], 1, '87', 1],
    ['7.4', [7.4], 1, '7.4', 1],
    ['99.5', [99.5], 1, '100', 1],
    ['every page 100', [100, 100, 100], 3, '100', 3],
    ['recorded pages at 0', [0, 0], 3, '0.0', 2],
    ['nothing recorded', [], 3, '0', 0],
  ])('averages %s', (_name, values, pageCount, average, pagesRead) => {
    const scores = values.map((score, index) => ({ index, score }));
    expect(readingSummary(scores, pageCount)).toEqual({ average, pagesRead });
  });

  it('reads the scoring reply behind its line break; malformed replies give none', () => {
    // The stray 3 among the words is dropped and the rest of the reply is kept.
    expect(
      readScoreReply('\r\n{"score": 87.6, "wordShows": [{"word": "a", "color": "#f00"}, 3]}\r\n'),
    ).toEqual({ score: 87.6, wordShows: [{ word: 'a', color: '#f00' }] });
    // An object with unusable fields still counts as a reply, with score 0 and no words; an array
    // does not.
    expect(readScoreReply('{"wordShows": "x"}')).toEqual({ score: 0, wordShows: [] });
    expect(readScoreReply('<html>')).toBeUndefined();
    expect(readScoreReply('[1]')).toBeUndefined();
  });
});
