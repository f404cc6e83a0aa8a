/*
 * Runs planNext and offersNext against hand-built screen state, for the reading and contest flows.
 * The state builders hold the state in a variable that dispatchScreenProps replaces, so a test can
 * compare the returned plan with the state left behind. The reading builder also logs merges and
 * reloads, because their order is part of what planNext promises.
 */
import type { ScreenProps } from '../../../RootStack/navigationTypes';
import { offersNext, planNext } from '../nextPlanner';

/**
 * Position in the list decides what comes next: after a2 comes a3.
 */
const a1 = { id: 1, questionType: 'ListenAndRepeat' };
const a2 = { id: 2, questionType: 'OneCorrectQuestionText' };
const a3 = { id: 3, questionType: 'ScrambleWord' };

// A reading screen state whose reloads record the order of what happens.
function readingState(extra: object, newBookAssignments: object[] = []) {
  const events: string[] = [];
  let state: Record<string, unknown> = {};
  // Each merge makes a new object, so the props handed to planNext keep the values from before the
  // move. Sorting the keys keeps the expected log lines independent of the order in which the
  // patch was filled.
  const dispatchScreenProps = (partial: object) => {
    events.push('merge ' + Object.keys(partial).sort().join(','));
    state = { ...state, ...partial };
  };
  // The extra values are spread last, so a test can replace a default, even with undefined to take
  // a reload away.
  state = {
    dispatchScreenProps,
    learningSession: { id: 701, sessionId: 701 },
    learningSessionList: [{ sessionId: 701 }, { sessionId: 702, title: 'B' }, { sessionId: 703 }],
    learningAssignmentList: [a1, a2, a3],
    learningContinueData: { canContinue: true },
    learningUpdateSessionScreen: async () => {
      events.push('reload books');
      return [];
    },
    // The returned list matters just when a new book is entered. Within a book planNext ignores it
    // and looks up the following assignment in learningAssignmentList.
    learningUpdateAssignmentScreen: async () => {
      events.push('reload assignments');
      return newBookAssignments;
    },
    ...extra,
  };
  // Both are functions because the variable is reassigned on each merge; handing out the object
  // itself would show the starting state for good.
  return { screenProps: () => state as ScreenProps, events, state: () => state };
}

describe('planNext (reading)', () => {
  test('within the book: the next assignment opens with its book, the one after it is next', async () => {
    const s = readingState({ learningNextAssignment: a2 });
    const plan = await planNext('reading', s.screenProps());
    expect(plan).toEqual({ kind: 'open', params: { assignment: { ...a2, sessionId: 701 } } });
    // The continue data is listed although its new value is undefined: the patch carries the key,
    // and the merge clears the old value through it.
    expect(s.events).toEqual([
      'reload books',
      'reload assignments',
      'merge learningContinueData,learningNextAssignment,learningSelectedAssignment',
    ]);
    // The session id is added to the plan's assignment alone, so the selected assignment in the
    // state equals a2 as it was.
    expect(s.state()).toMatchObject({ learningSelectedAssignment: a2, learningNextAssignment: a3 });
    expect(s.state().learningContinueData).toBeUndefined();
  });

  test('book finished: the new book is merged before the reloads, then its first assignment', async () => {
    const story = { id: 9, questionType: 'ReadingLexileTwoPerson', completedPercent: 0 };
    const s = readingState(
      { learningNextAssignment: null, learningNextSession: { sessionId: 702, title: 'B' } },
      [story, a3],
    );
    const plan = await planNext('reading', s.screenProps());
    // The same patch is dispatched twice. It first holds the book, the next book and the cleared
    // continue data; the two assignment keys join it once the reload has returned the new book's
    // list.
    expect(s.events).toEqual([
      'merge learningContinueData,learningNextSession,learningSession',
      'reload books',
      'reload assignments',
      'merge learningContinueData,learningNextAssignment,learningNextSession,learningSelectedAssignment,learningSession',
    ]);
    // Book 702 gets its id from its sessionId, 703 follows it in the session list, and a3 follows
    // the story in the reloaded assignments.
    expect(s.state()).toMatchObject({
      learningSession: { id: 702, sessionId: 702, title: 'B' },
      learningNextSession: { sessionId: 703 },
      learningSelectedAssignment: story,
      learningNextAssignment: a3,
    });
    expect(plan).toEqual({
      kind: 'open',
      params: {
        assignment: { ...story, sessionId: 702 },
        isDefaultAssignmentTitle: false,
        customTitle: 'Câu chuyện',
      },
    });
  });

  test('a story of the next book already worked on opens with its assignment alone', async () => {
    // At 100 percent the story is not fresh, so the custom title is left out. Reading still opens
    // it; going back to the assignment list in such a case is a contest rule.
    const story = { id: 9, questionType: 'ReadingLexileTwoPerson', completedPercent: 100 };
    const s = readingState(
      { learningNextAssignment: null, learningNextSession: { sessionId: 703 } },
      [story],
    );
    expect(await planNext('reading', s.screenProps())).toEqual({
      kind: 'open',
      params: { assignment: { ...story, sessionId: 703 } },
    });
    // Book 703 is the last in the list, and a missing successor is stored as null.
    expect(s.state().learningNextSession).toBeNull();
  });

  // In the first case the assignment reload returns the default empty list, so the new book is
  // already merged when the plan turns to 'back'. In the second, planNext returns before any merge
  // or reload.
  test.each([
    [
      'a next book without assignments',
      { learningNextAssignment: null, learningNextSession: { sessionId: 702 } },
    ],
    ['nowhere to go', { learningNextAssignment: null, learningNextSession: null }],
  ])('%s: back to the list', async (_case, extra) => {
    expect(await planNext('reading', readingState(extra).screenProps())).toEqual({ kind: 'back' });
  });

  test('missing reloads are skipped', async () => {
    // One reload is undefined and the other a string, which would throw if it were called. The
    // plan must open the assignment all the same.
    const s = readingState({
      learningNextAssignment: a2,
      learningUpdateSessionScreen: undefined,
      learningUpdateAssignmentScreen: 'not a function',
    });
    expect((await planNext('reading', s.screenProps())).kind).toBe('open');
  });
});

describe('planNext (contest)', () => {
  function contestState(first: object) {
    let state: Record<string, unknown> = {};
    // A sortOrder of 101 is above the limit of 100, so the next round is looked up in
    // extendSessions.
    state = {
      dispatchScreenProps: (partial: object) => (state = { ...state, ...partial }),
      session: { sessionId: 5, sortOrder: 101 },
      nextAssignment: null,
      nextSession: { sessionId: 6 },
      // Round 6 is in both lists with a different successor, so the stored next round tells which
      // list was used: 7 for the primary one, 8 for the extended one.
      updateWeekTimelineScreen: async () => ({
        primarySessions: [{ sessionId: 6 }, { sessionId: 7 }],
        extendSessions: [{ sessionId: 6 }, { sessionId: 8 }],
      }),
      updateAssignmentScreen: async () => [first],
    };
    return { screenProps: () => state as ScreenProps, state: () => state };
  }

  test('the next round is looked up in the list of the current one', async () => {
    const s = contestState({ id: 1, completedPercent: 0 });
    expect((await planNext('contest', s.screenProps())).kind).toBe('open');
    expect(s.state().nextSession).toEqual({ sessionId: 8 });
  });

  test('a first assignment already worked on goes back to the assignment list', async () => {
    const s = contestState({ id: 1, completedPercent: 40 });
    expect(await planNext('contest', s.screenProps())).toEqual({ kind: 'assignmentList' });
  });
});

describe('offersNext', () => {
  // With no assignment left but another round waiting, the answer depends on the contest's score
  // rule.
  const finished = {
    nextAssignment: null,
    nextSession: { sessionId: 2 },
  } as unknown as ScreenProps;
  // The limit includes 50 itself, so 49.5 hides the next round and 50 offers it. A teacher gets it
  // even at 10, and so does an attempt without a total.
  test.each([
    [49.5, false, false],
    [50, false, true],
    [10, true, true],
    [undefined, false, true],
  ])('contest round finished, first total %s, teacher %s: %s', (total, teacher, offered) => {
    expect(offersNext('contest', finished, total, teacher)).toBe(offered);
  });

  test('reading: only when there is a next assignment or a next book', () => {
    const state = (extra: object) => extra as unknown as ScreenProps;
    // A total of 0 is passed on purpose: outside the contest the score plays no part.
    expect(offersNext('reading', state({ learningNextAssignment: a2 }), 0, false)).toBe(true);
    expect(offersNext('reading', state({ learningNextSession: { sessionId: 1 } }), 0, false)).toBe(
      true,
    );
    expect(offersNext('reading', state({ learningNextAssignment: null }), 0, false)).toBe(false);
  });
});
