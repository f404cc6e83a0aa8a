/*
 * Checks that the tables of question types agree with each other, and that the route look-up and
 * AppService answer as expected for given names.
 */
import {
  QuestionTypeName,
  QuestionTypeNumber,
  resultRouteName,
  sentenceQuestionTypes,
} from '../QuestionTypeRegistry';
import { AppService } from '../../../services/AppService';

/**
 * Widened to plain strings so that the ids can be searched for ones the table does not hold.
 */
const ids = Object.values(QuestionTypeNumber) as string[];

describe('QuestionTypeRegistry', () => {
  test('names map to themselves; every name but ListenAudio has an id of its own', () => {
    expect(Object.entries(QuestionTypeName).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(QuestionTypeName)).toHaveLength(34);
    // Array equality counts order too, so both tables must list their names in the same sequence.
    expect(Object.keys(QuestionTypeNumber)).toEqual(
      Object.keys(QuestionTypeName).filter((name) => name !== 'ListenAudio'),
    );
    // A set drops duplicates, so a size of 33 (34 names less ListenAudio) means that no two names
    // share an id.
    expect(new Set(ids).size).toBe(33);
    expect(ids).not.toEqual(expect.arrayContaining(['Type11']));
    expect(ids).not.toContain('Type29');
  });

  test('the sentence types are types with an id', () => {
    expect(sentenceQuestionTypes.every((name) => Object.hasOwn(QuestionTypeNumber, name))).toBe(
      true,
    );
  });

  // 'constructor' is inherited by plain objects, so a look-up that did not check for own keys
  // would find something there instead of undefined.
  test.each([
    ['OneCorrectQuestionText', 'ResultScreen_Type03'],
    ['ReadingLexileTwoPerson', 'ResultScreen_Type26'],
    ['ListenAudio', undefined],
    ['Invented', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the result route of %p is %p', (type, route) => {
    expect(resultRouteName(type)).toBe(route);
  });

  test('every matching type posts the MATCHING answer kind', () => {
    for (const name of [
      'MatchingWordWithPicture',
      'MatchingWordWithSound',
      'MatchingSoundWithPicture',
      'MatchingSoundWithPicture_A',
      'MatchingWordWithPicture_A',
    ]) {
      expect(AppService.getAnswerType(name)).toBe('MATCHING');
    }
  });
});
