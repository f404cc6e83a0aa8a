/*
 * Checks the pure rules behind the reading lists, without rendering anything. The first group
 * covers which books are shown and how figures become stars and a colour. The second passes
 * assignments and held attempts through `openingFor`, then feeds one result to
 * `afterContinueChoice`, as happens when the pupil answers the dialog.
 */
import { openingFor, afterContinueChoice } from '../openingParams';
import { bookStatistics } from '../listState';
import { levelStatistics, sortBooks, visibleBooks } from '../bookShelf';

/**
 * Builds a book whose `sessionId` follows from its place, for example 103 for place 3. `extra` is
 * spread last, so it can add figures or override the defaults.
 */
const book = (sortOrder: number, status = '', extra: object = {}) => ({
  sessionId: 100 + sortOrder,
  sortOrder,
  status,
  ...extra,
});
const orders = (books: { sortOrder?: unknown }[]) => books.map((entry) => entry.sortOrder);

describe('book shelf', () => {
  // Each row gives the books in input order and the places expected on the shelf. With 1 and 3
  // passed, sorting gives 1, 2, 3; the passed books come first and the first open one follows,
  // hence 1, 3, 2.
  test.each([
    ['none passed', [book(3), book(1), book(2)], [1]],
    ['1 and 2 passed', [book(1, 'PASSED'), book(2, 'PASSED'), book(3), book(4)], [1, 2, 3]],
    ['1 and 3 passed', [book(1, 'PASSED'), book(2), book(3, 'PASSED')], [1, 3, 2]],
    ['all passed', [book(2, 'PASSED'), book(1, 'PASSED')], [1, 2]],
    ['empty', [], []],
  ])('shows the passed books and the first one not passed: %s', (_label, books, shown) => {
    expect(orders(visibleBooks(sortBooks(books)))).toEqual(shown);
  });

  it('averages the level, counting missing figures as 0', () => {
    // Completion is 150 / 3 = 50. The stars are 160 / 3 = 53.3, divided by 20 = 2.67, rounded down
    // to 2. A mean of 50 gets the colour for a started level.
    expect(
      levelStatistics([
        book(1, '', { completedPercent: 100, star: 100 }),
        book(2, '', { completedPercent: 50, star: 60 }),
        book(3, '', { completedPercent: 0, star: 0 }),
      ]),
    ).toEqual({ pointMedium: 50, starMedium: 2, colorScale: '#2088db' });
    // Absent fields, a text that is not a number and null each count as 0, yet both books still
    // count in the divisor.
    expect(levelStatistics([book(1), book(2, '', { completedPercent: 'x', star: null })])).toEqual({
      pointMedium: 0,
      starMedium: 0,
      colorScale: '#e8ab2f',
    });
    // An empty level has its own early return; without it, 0 / 0 would give NaN.
    expect(levelStatistics([])).toEqual({ pointMedium: 0, starMedium: 0, colorScale: '#e8ab2f' });
    // A single book rounds its stars to the nearest whole: 50 / 20 = 2.5 becomes 3, where the
    // level's rounding down would give 2.
    expect(bookStatistics({ completedPercent: 100, star: 50 })).toEqual({
      pointMedium: 100,
      starMedium: 3,
      colorScale: '#7fc335',
    });
  });
});

describe('assignment opening parameters', () => {
  const level = { id: 3, courseId: 3 };
  const session = { sessionId: 1406, id: 1406 };
  const story = { id: 14064, questionType: 'ReadingLexileTwoPerson', title: 'The Cat' };
  // The held course and session match `level` and `session` above, so only the assignment id and
  // `canContinue` decide how the cases differ.
  const held = (assignmentId: number, canContinue = true) => ({
    canContinue,
    course: { courseId: 3 },
    session: { sessionId: 1406 },
    assignment: { id: assignmentId },
  });
  const open = (assignment: Record<string, unknown>, continueData: unknown) =>
    openingFor(assignment, { book: session, selectedClass: level, session, continueData });

  // Columns are the case name, the assignment, the held attempt, the expected parameters and
  // whether to ask. Only the last row asks, because the attempt must be resumable and its course,
  // session and story ids must all match.
  test.each([
    [
      'a plain assignment, whatever is held',
      { id: 14011, questionType: 'ListenAndRepeat' },
      held(14011),
      { assignment: { id: 14011, questionType: 'ListenAndRepeat', sessionId: 1406 } },
      false,
    ],
    [
      'a fresh story',
      story,
      undefined,
      {
        assignment: { ...story, sessionId: 1406 },
        isDefaultAssignmentTitle: false,
        customTitle: 'Câu chuyện',
      },
      false,
    ],
    [
      'a story held but not resumable',
      story,
      held(14064, false),
      {
        assignment: { ...story, sessionId: 1406 },
        isDefaultAssignmentTitle: false,
        customTitle: 'Câu chuyện',
      },
      false,
    ],
    [
      'a resumable attempt of another story',
      story,
      held(99),
      { assignment: { ...story, sessionId: 1406 }, isDefaultAssignmentTitle: true },
      false,
    ],
    [
      'a resumable attempt of this story',
      story,
      held(14064),
      { assignment: { ...story, sessionId: 1406 }, isDefaultAssignmentTitle: true },
      true,
    ],
  ])('%s', (_label, assignment, continueData, params, ask) => {
    expect(open(assignment, continueData)).toEqual({ params, askToContinue: ask });
  });

  it('resumes or restarts after the dialog', () => {
    // Both choices are copies of `params`, so the assignment and `isDefaultAssignmentTitle: true`
    // carry over either way. Only restarting adds the story title.
    const { params } = open(story, held(14064));
    expect(afterContinueChoice(params, true)).toEqual({ ...params, isContinue: true });
    expect(afterContinueChoice(params, false)).toEqual({
      ...params,
      isContinue: false,
      customTitle: 'Câu chuyện',
    });
  });
});
