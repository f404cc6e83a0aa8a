/*
 * Exercises the pure state functions of the two-reader story: who wins a star, how a scored
 * reading moves the turn on, what a change of mode does to readings already made, and when a held
 * attempt may be resumed. No component is rendered and nothing is mocked; small builders make the
 * readings and sentences, and the assertions look at the returned objects.
 */
import type { SpeechScoreResult } from '../../../../../components/exerciseKit/mediaController/MediaController';
import {
  changeMode,
  emptyTurn,
  resumableAttempt,
  sentenceStars,
  starTally,
  studentChoiceOf,
  takeReading,
  type StorySentence,
} from '../twoReaderStory';

/**
 * Builds a new object on every call, so two readings with the same score are equal but not
 * identical. The copy test below depends on that.
 */
const reading = (score: number): SpeechScoreResult => ({
  score,
  recordUrl: 'rec-' + score,
  originalSentence: 'Where are you now?',
  resultSentence: [],
});
/**
 * A missing score leaves the key out altogether, while a score of 0 still makes a reading, because
 * the check is against undefined and not truthiness.
 */
const sentence = (kid?: number, parents?: number): StorySentence => ({
  id: 1,
  text: 'Where are you now?',
  results: {
    ...(kid !== undefined ? { player_1: reading(kid) } : {}),
    ...(parents !== undefined ? { player_2: reading(parents) } : {}),
  },
});

describe('star tally', () => {
  test.each([
    // kid, parents, kid star, parents star
    [60, 45, true, false],
    [45, 60, false, true],
    [70, 70, true, true],
    [0, 0, false, false],
  ])('kid %i against parents %i', (kid, parents, kidStar, parentsStar) => {
    expect(sentenceStars(sentence(kid, parents).results)).toEqual({
      player_1: kidStar,
      player_2: parentsStar,
    });
  });

  it('counts only sentences both readers have read', () => {
    // By sentence: 60 against 45 gives the kid a star, 70 against 70 gives one to both, 0 against
    // 0 to neither, and the last two lack a reading. That makes 2 and 1.
    const story = [sentence(60, 45), sentence(70, 70), sentence(0, 0), sentence(90), sentence()];
    expect(starTally(story)).toEqual({ player_1: 2, player_2: 1 });
    expect(sentenceStars(sentence(90).results)).toBeUndefined();
  });
});

describe('readings', () => {
  it('passes the turn to the parents; reading alone completes the sentence with one reading', () => {
    const together = takeReading(
      emptyTurn('isPalveroTeacher', false),
      sentence(),
      0,
      reading(80),
      'isPalveroTeacher',
      false,
    );
    expect(together.activePlayer).toBe(1);
    expect(together.results.player_2).toBeUndefined();

    const alone = takeReading(
      emptyTurn('isPalveroTeacher', true),
      sentence(),
      0,
      reading(80),
      'isPalveroTeacher',
      true,
    );
    // The posted choice holds the one reading twice; the sentence's own record only the kid's.
    expect(studentChoiceOf(alone.results, 'isPalveroTeacher')).toEqual({
      player_1: reading(80),
      player_2: reading(80),
      isPalveroTeacher: true,
    });
    // toEqual ignores key order, so the order of the posted keys needs its own check.
    expect(Object.keys(studentChoiceOf(alone.results, 'isTeacher'))).toEqual([
      'player_1',
      'player_2',
      'isTeacher',
    ]);
    expect(alone.sentence.results.player_2).toBeUndefined();
  });

  it('reading alone chosen after the kid read in two-reader mode leaves the sentence complete', () => {
    const kidRead = { player_1: reading(50), player_2: undefined, isPalveroTeacher: false };
    expect(changeMode(kidRead, 'isPalveroTeacher', true)).toMatchObject({
      player_2: reading(50),
      isPalveroTeacher: true,
    });
    // Back to two readers: the copy goes, a parents' reading of their own stays, and an attempt
    // held as a copy of itself loses the copy all the same.
    const aloneRead = { player_1: reading(50), player_2: reading(50), isPalveroTeacher: true };
    // The two readings of 50 are separate objects, so the copy is recognised by its JSON text and
    // not by identity.
    expect(changeMode(aloneRead, 'isPalveroTeacher', false)).toEqual({
      player_1: reading(50),
      player_2: undefined,
      isPalveroTeacher: false,
    });
    const bothRead = { player_1: reading(50), player_2: reading(70), isPalveroTeacher: true };
    expect(changeMode(bothRead, 'isPalveroTeacher', false).player_2).toEqual(reading(70));
    // Back to two readers before anyone read: nothing is filled in.
    expect(changeMode(emptyTurn('isPalveroTeacher', true), 'isPalveroTeacher', false)).toEqual(
      emptyTurn('isPalveroTeacher', false),
    );
  });
});

describe('resumable attempt', () => {
  // The first sentence, 60 against 40, is the kid's star and the second has only the kid's
  // reading, so the tally recomputed on resuming is 1 to 0, the same as the held totalScore.
  const held = {
    results: { player_1: reading(80), isPalveroTeacher: false },
    totalScore: { player_1: 1, player_2: 0 },
    activePlayer: 1,
    questions: [sentence(60, 40), { ...sentence(80), results: { player_1: reading(80) } }],
    course: { courseId: 1 },
    session: { sessionId: 701 },
    assignment: { id: 812 },
    questionIndex: 1,
    takeExamTime: 'attempt-1',
    canContinue: true,
  };

  // The JSON round trip stands for an attempt that was stored and read back, sharing no objects
  // with the original.
  it('resumes at the same sentence, turn and attempt id', () => {
    const attempt = resumableAttempt(
      JSON.parse(JSON.stringify(held)),
      true,
      812,
      'isPalveroTeacher',
    );
    expect(attempt).toMatchObject({
      questionIndex: 1,
      activePlayer: 1,
      takeExamTime: 'attempt-1',
      totalScore: { player_1: 1, player_2: 0 },
      results: { player_1: reading(80), isPalveroTeacher: false },
    });
  });

  // Each row spoils one condition of an otherwise resumable call; index 5, for instance, is out of
  // range for a story of two sentences.
  test.each([
    ['not opened to resume', held, false, 812],
    ['nothing resumable held', { ...held, canContinue: false }, true, 812],
    ['another story', held, true, 813],
    ['an index beyond the story', { ...held, questionIndex: 5 }, true, 812],
    ['no attempt id', { ...held, takeExamTime: '' }, true, 812],
    ['not a record', 'junk', true, 812],
  ])('starts afresh: %s', (_case, record, isContinue, assignmentId) => {
    expect(resumableAttempt(record, isContinue, assignmentId, 'isPalveroTeacher')).toBeUndefined();
  });
});
