/*
 * Checks that the result route tables stay in step with the question type ids, and that a table
 * turns into an ordered list of named, titled routes.
 */
import { QuestionTypeNumber } from '../../../../components/exerciseKit/QuestionTypeRegistry';
import { NUBO_ResultScreen, PalveroResultScreen, resultRoutes } from '../resultRoutes';

const ids = Object.values(QuestionTypeNumber) as string[];

test('the result tables cover the ids as each flow needs them', () => {
  const docSach = Object.keys(NUBO_ResultScreen.DocSach);
  const khoaHoc = Object.keys(NUBO_ResultScreen.KhoaHoc);
  expect(docSach).toHaveLength(32);
  expect(khoaHoc).toHaveLength(34);
  expect(khoaHoc).toEqual(expect.arrayContaining([...ids, 'Type30']));
  // This comparison depends on order, so the reading table must follow the declaration order of
  // the ids, with Type31 as the only one left out.
  expect(docSach).toEqual(ids.filter((id) => id !== 'Type31'));
  expect(Object.keys(PalveroResultScreen)).toEqual(['Type26', 'Type27']);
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
  // Index 31 is the last of the 32 reading routes.
  expect(routes[31]).toEqual({
    name: 'ResultScreen_Type28',
    component: NUBO_ResultScreen.DocSach.Type28,
    title: 'Chi tiết kết quả',
  });
});
