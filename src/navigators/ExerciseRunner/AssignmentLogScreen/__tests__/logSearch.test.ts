/*
 * Exercises the attempt log's sectioning and its two searches, by day range and by question text.
 * A helper builds raw attempt records, logSections turns them into sections, and the filters run
 * on those sections, so the searches are tested on rows that were read back from stored JSON.
 */
import {
  dayBound,
  logSections,
  sectionsInRange,
  sectionsWithText,
  type LogSection,
} from '../logSearch';

/**
 * The answers are encoded twice: the list itself, and inside each row a JSON list holding one
 * question. An undefined text gives a question with no text key.
 */
function attempt(createdDate: string, ...texts: (string | undefined)[]) {
  return {
    createdDate,
    averageScore: 50,
    scoreUnit: 100,
    assignmentLogs: JSON.stringify(
      texts.map((text) => ({
        score: 50,
        vocabularyQuestion: JSON.stringify([text === undefined ? {} : { text }]),
        studentChoices: '{}',
      })),
    ),
  };
}

/**
 * Months count from 1 here. Building the moment in local time keeps it in step with dayBound,
 * whose bounds are local too.
 */
const local = (...parts: number[]) => {
  const [y, m, d, h = 0, min = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, min, s, ms).toISOString();
};

describe('logSections', () => {
  test('an attempt whose answers cannot be read keeps its head and hides no other attempt', () => {
    const sections = logSections('ListenAndRepeat', [
      attempt(local(2024, 3, 1), 'cat', 'dog'),
      { createdDate: local(2024, 3, 2), assignmentLogs: '{broken' },
      'not a record',
      attempt(local(2024, 3, 3), 'hen'),
    ]);
    // The plain string is dropped, while the broken JSON leaves a section with no rows: three
    // sections from four logs.
    expect(sections.map((s) => s.data.length)).toEqual([2, 0, 1]);
    expect(sections[0].title).toBe(sections[0].createdDate);
    expect(sections[0].data[1]).toMatchObject({ questionIndex: 1, question: { text: 'dog' } });
  });
});

describe('the date range', () => {
  const made = [
    local(2024, 2, 29, 23, 59, 59, 999),
    local(2024, 3, 1, 0, 0, 0, 0),
    local(2024, 3, 5, 23, 58, 59, 999),
    local(2024, 3, 5, 23, 59, 30),
    local(2024, 3, 6, 0, 0, 0, 0),
  ];
  const sections = logSections('ListenAndRepeat', [
    ...made.map((date) => attempt(date, 'x')),
    attempt('not a date', 'x'),
  ]);

  test('both picked days count whole, from their first to their last millisecond', () => {
    const from = dayBound('fromDate', '01-03-2024') ?? NaN;
    const to = dayBound('toDate', '05-03-2024') ?? NaN;
    // Indexes 1 to 3 remain: the first date ends one millisecond before 1 March and the last is
    // one millisecond past the upper bound.
    expect(sectionsInRange(sections, from, to).map((s) => s.createdDate)).toEqual(made.slice(1, 4));
  });

  // 31-02-2024 has the right shape, but Date rolls it over to 2 March, and day 2 is not 31.
  test.each(['2024-03-01', '31-02-2024', ''])('%j is no day', (day) => {
    expect(dayBound('fromDate', day)).toBeUndefined();
  });
});

describe('the text search', () => {
  const sections = logSections('ListenAndRepeat', [
    attempt(local(2024, 3, 1), 'A black cat', 'a dog'),
    attempt(local(2024, 3, 2), 'a hen', undefined),
  ]);
  const texts = (shown: LogSection[]) => shown.map((s) => s.data.map((e) => e.question.text));

  test('as typed: attempts with a match, reduced to the matching rows, any letter case', () => {
    expect(texts(sectionsWithText(sections, 'CAT', false))).toEqual([['A black cat']]);
  });

  test('on submit: the matching attempts with all their rows', () => {
    expect(texts(sectionsWithText(sections, 'CAT', true))).toEqual([['A black cat', 'a dog']]);
  });

  test('an empty keyword shows all; a row without text is compared as the empty text', () => {
    expect(sectionsWithText(sections, '', false)).toBe(sections);
    // Turning a missing text into a string would make these two words match.
    expect(sectionsWithText(sections, 'null', false)).toEqual([]);
    expect(sectionsWithText(sections, 'undefined', true)).toEqual([]);
  });
});
