/*
 * Checks how questions are cut into matching pages and how the right column is shuffled. The page
 * tests work with the real random source, so they compare sizes and sorted ids, not the order on
 * the right. The shuffle tests replace AppService.getRandomInt, which makes each swap predictable
 * and lets the guard against endless redrawing be reached.
 */
import { AppService } from '../../../../../services/AppService';
import { FIELDS_LEFT_OUT, makeMatchingPages, shuffleRight } from '../matchingPages';

/**
 * topic and phonetic are among FIELDS_LEFT_OUT and answerType is not, so one question shows both
 * what is dropped and what stays.
 */
const questions = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    text: 'word' + (index + 1),
    topic: 'colours',
    phonetic: '/w/',
    answerType: 'CORRECT',
  }));

afterEach(() => jest.restoreAllMocks());

describe('matching pages', () => {
  test.each([
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
    [0, []],
  ])('%i questions make pages of %j', (count, sizes) => {
    const pages = makeMatchingPages(questions(count));
    expect(pages.map((page) => page.left.length)).toEqual(sizes);
    expect(pages.map((page) => page.right.length)).toEqual(sizes);
  });

  test('pages hold trimmed copies in the given order; the runner list is untouched', () => {
    const given = questions(5);
    const pages = makeMatchingPages(given);
    expect(pages[1].left[0]).toEqual({ id: 5, text: 'word5', answerType: 'CORRECT' });
    expect(pages[0].left.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    // Copied before sorting, because sort() works in place and would reorder the page itself.
    expect([...pages[0].right].map((item) => item.id).sort()).toEqual([1, 2, 3, 4]);
    for (const field of FIELDS_LEFT_OUT) {
      // Uses in, not a comparison with undefined, so a field that is still present with no value
      // would be caught as well.
      expect(pages.flatMap((page) => page.left).some((item) => field in item)).toBe(false);
    }
    expect(given[0]).toMatchObject({ topic: 'colours', phonetic: '/w/' });
  });

  test('the shuffle draws n - 1 different partners and swaps each in turn', () => {
    // Draws 2, then 2 again (taken, drawn again), 0, then 3.
    const draws = [2, 2, 0, 3];
    // mockImplementation takes the draws in turn; shift() empties the list, so a fifth call would
    // return undefined.
    const random = jest.spyOn(AppService, 'getRandomInt').mockImplementation(() => draws.shift()!);
    const order = shuffleRight([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    // [a b c d] → swap 0,2 → [c b a d] → swap 1,0 → [b c a d] → swap 2,3 → [b c d a]
    expect(order.map((item) => item.id)).toEqual(['b', 'c', 'd', 'a']);
    // Four items need three partners, one for each position but the last, and the repeated 2 costs
    // one more draw.
    expect(random).toHaveBeenCalledTimes(4);
  });

  test('a random source stuck on one value still ends', () => {
    // Position 0 takes partner 0. Position 1 then misses until the count passes 100 * 3 = 300, and
    // falls back to the first position not drawn, which is 1.
    jest.spyOn(AppService, 'getRandomInt').mockReturnValue(0);
    const order = shuffleRight([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(order.map((item) => item.id).sort()).toEqual([1, 2, 3]);
    // A single item has no position before the last, so the loop does not run and nothing is
    // drawn.
    expect(shuffleRight([{ id: 1 }])).toEqual([{ id: 1 }]);
  });
});
