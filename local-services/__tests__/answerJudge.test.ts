/*
 * Checks which score a posted answer ends up with: an answer with a blank score is judged against
 * the sample questions, and one that has a score or cannot be judged keeps what was posted. Both
 * tables share one state built at load time, so judging must not depend on the order of the rows.
 */
import { withJudgedScore } from '../answerJudge';
import { createState } from '../state';

/**
 * The cast switches off type checking of the settings, so a change to what createState needs will
 * not be reported here by the compiler.
 */
const state = createState({ secretToken: 'S', basicCredential: 'B' } as never);

// Answers of the sample pupil: 811 spells hen/red (9011, 9012), 802 chooses cat/dog (9003,
// 9004), 822 fills "book" (9041), 14042 rebuilds "Open your book, please." (140421).
const form = (assignmentId: string, questionId: string, answerType: string, choice: unknown) => ({
  answerType,
  assignmentId,
  questionId,
  score: '',
  studentChoice: JSON.stringify(choice),
});

/**
 * Gives the letter-by-letter form of a word: "hen" becomes ids 0, 1 and 2 with h, e and n.
 */
const slots = (word: string) => [...word].map((character, id) => ({ id, character }));

describe('answers judged by the service', () => {
  // A choice is right when its id is that of the question: for 9003, choosing 9003 gives 100 and
  // 9004 gives 0. The picture row sends its id as text, so number and text ids must both match.
  test.each([
    ['a right choice', form('802', '9003', 'ONECHOICEANSWER', { id: 9003, text: 'cat' }), '100'],
    ['a wrong choice', form('802', '9003', 'ONECHOICEANSWER', { id: 9004, text: 'dog' }), '0'],
    ['a right picture', form('802', '9004', 'ONECHOICEIMAGE', { id: '9004', imageUrl: '' }), '100'],
    ['a spelled word', form('811', '9011', 'SCRAMBLE', { text: 'hen' }), '100'],
    ['a misspelled word', form('811', '9012', 'SCRAMBLE', { text: 'rde' }), '0'],
    ['completed slots', form('811', '9011', 'COMPLETE', { text: slots('hen') }), '100'],
    ['a filled blank', form('822', '9041', 'FILLTHEBLANKSINGLE', { text: 'book' }), '100'],
    ['a wrong word', form('822', '9041', 'FILLTHEBLANKSINGLE', { text: 'books' }), '0'],
    [
      'a rebuilt sentence',
      form('14042', '140421', 'MAKESENTENCE', { text: 'Open your book, please.', example: '' }),
      '100',
    ],
  ])('%s', (_case, record, score) => {
    expect(withJudgedScore(state, record).score).toBe(score);
  });

  // The score of 40 stays although "x" is a wrong spelling. A score inside the choice is not
  // lifted out, and broken JSON must leave the score blank instead of throwing.
  test.each([
    [
      'a score of its own',
      { ...form('811', '9011', 'SCRAMBLE', { text: 'x' }), score: '40' },
      '40',
    ],
    ['a score inside the answer', form('14012', '140121', 'NEWWORD', { score: 100 }), ''],
    ['an unknown question', form('811', '1', 'SCRAMBLE', { text: 'hen' }), ''],
    [
      'an answer that is no JSON',
      { ...form('811', '9011', 'SCRAMBLE', {}), studentChoice: '{' },
      '',
    ],
  ])('%s is left as posted', (_case, record, score) => {
    expect(withJudgedScore(state, record).score).toBe(score);
  });
});
