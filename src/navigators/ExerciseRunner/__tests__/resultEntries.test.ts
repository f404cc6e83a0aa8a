/*
 * Checks the pure helpers behind the result figures: the average as text, and the points and
 * winners of stories read by two people.
 */
import type { ResultDetailParam } from '../../../services/resultDetail';
import { formatAverage, rowPoints, rowWinner, storyTally } from '../resultEntries';

describe('formatAverage', () => {
  // Halves round up even where the binary value falls just short: 201 / 200 is 1.005, which
  // toFixed(2) alone would turn into 1.00. A count of 0 or an unreadable total gives 0.00 instead
  // of NaN.
  test.each([
    [250, 3, '83.33'],
    [1, 8, '0.13'],
    [201, 200, '1.01'],
    [100.5, 100, '1.01'],
    [0, 0, '0.00'],
    [300, 3, '100.00'],
    ['not a number', 2, '0.00'],
  ])('%s over %i reads %s', (total, count, text) => {
    expect(formatAverage(total, count)).toBe(text);
  });
});

function story(a?: number, b?: number): ResultDetailParam {
  const data: Record<string, unknown> = {};
  // A reader without a score is left out of the data altogether.
  if (a !== undefined) data.player_1 = { score: a };
  if (b !== undefined) data.player_2 = { score: b };
  return { data, questionIndex: 0, question: {}, questionType: 'ReadingLexileTwoPerson' };
}

describe('two-reader stories', () => {
  // The last row lacks a second reader and counts for nobody, even with 90.
  const rows = [story(80, 60), story(55, 55), story(0, 0), story(30, 70), story(90)];

  test('the tally: equal scores above 0 count for both; the contest counts strict wins only', () => {
    expect(storyTally(rows, 'reading')).toEqual([2, 2]);
    expect(storyTally(rows, 'course')).toEqual([2, 2]);
    expect(storyTally(rows, 'contest')).toEqual([1, 1]);
  });

  test('the winner of each row', () => {
    // A tie at 55 has no winner, although the reading tally credits both readers.
    expect(rows.map(rowWinner)).toEqual(['kid', undefined, undefined, 'parents', undefined]);
  });

  test.each([
    [70, 70, [1, 1]],
    [0, 0, [0, 0]],
    [40, 90, [0, 1]],
    [90, 40, [1, 0]],
    [90, undefined, [0, 0]],
  ])('an attempt-log row of %s against %s gives %j', (a, b, points) => {
    expect(rowPoints(story(a, b))).toEqual(points);
  });
});
