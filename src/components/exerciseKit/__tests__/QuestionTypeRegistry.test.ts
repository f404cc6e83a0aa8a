import {
  NUBO_ResultScreen,
  PalveroResultScreen,
  QuestionTypeName,
  QuestionTypeNumber,
  resultRouteName,
  resultRoutes,
  sentenceQuestionTypes,
} from '../QuestionTypeRegistry';
import { AppService } from '../../../services/AppService';

const ids = Object.values(QuestionTypeNumber) as string[];

describe('QuestionTypeRegistry', () => {
  test('names map to themselves; every name but ListenAudio has an id of its own', () => {
    expect(Object.entries(QuestionTypeName).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(QuestionTypeName)).toHaveLength(34);
    expect(Object.keys(QuestionTypeNumber)).toEqual(
      Object.keys(QuestionTypeName).filter((name) => name !== 'ListenAudio'),
    );
    expect(new Set(ids).size).toBe(33);
    expect(ids).not.toEqual(expect.arrayContaining(['Type11']));
    expect(ids).not.toContain('Type29');
  });

  test('the result tables cover the ids as each flow needs them', () => {
    const docSach = Object.keys(NUBO_ResultScreen.DocSach);
    const khoaHoc = Object.keys(NUBO_ResultScreen.KhoaHoc);
    expect(docSach).toHaveLength(32);
    expect(khoaHoc).toHaveLength(34);
    expect(khoaHoc).toEqual(expect.arrayContaining([...ids, 'Type30']));
    expect(docSach).toEqual(ids.filter((id) => id !== 'Type31'));
    expect(Object.keys(PalveroResultScreen)).toEqual(['Type26', 'Type27']);
    expect(sentenceQuestionTypes.every((name) => Object.hasOwn(QuestionTypeNumber, name))).toBe(
      true,
    );
  });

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

test('result routes are registered in table order under their title', () => {
  const routes = resultRoutes(NUBO_ResultScreen.DocSach);
  expect(routes.map((route) => route.name).slice(0, 6)).toEqual([
    'ResultScreen_Type01',
    'ResultScreen_Type02',
    'ResultScreen_Type03',
    'ResultScreen_Type04',
    'ResultScreen_Type04A',
    'ResultScreen_Type05',
  ]);
  expect(routes[31]).toEqual({
    name: 'ResultScreen_Type28',
    component: NUBO_ResultScreen.DocSach.Type28,
    title: 'Chi tiết kết quả',
  });
});
