/*
 * Checks the pure helpers of the contest exams: picture addresses, reading questions and their
 * answers, judging a pressed answer, shuffling, and the two time formats. A question's body is
 * JSON text whose shape depends on DataType: a list of answers with their own flags, or an object
 * with Choices judged against CorrectAnswerText. The tests pass the output of questionAnswers to
 * isAnswerRight together with the index, because picture choices are judged by position.
 */
import {
  isAnswerRight,
  pictureAddress,
  questionPictures,
  questionAnswers,
  readQuestion,
  shuffleQuestions,
  type ContestQuestion,
} from '../contestQuestion';
import { formatClock, formatDuration } from '../examTime';

/**
 * Builds the object-shaped kind of question, where the right answer is named outside the choices.
 */
const structured = (correct: string, choices: object[]): ContestQuestion => ({
  DataType: 'JSON',
  CorrectAnswerText: correct,
  JsonContent: JSON.stringify({ Header: '<b>H</b>', Sentence: 'S', Choices: choices }),
});

describe('picture addresses of the children contest', () => {
  // An .svg address under ~media/<number>/ moves to png-chatbot and its first ".svg" becomes
  // ".png"; the second row shows that a later one in the query stays. Other addresses pass
  // unchanged, and a missing one becomes an empty string.
  it.each([
    ['https://x/~media/2/cat.svg', 'https://x/png-chatbot/cat.png'],
    ['https://x/~media/0/a.svg?x=.svg', 'https://x/png-chatbot/a.png?x=.svg'],
    ['https://x/pictures/b.SVG', 'https://x/pictures/b.SVG'],
    ['https://x/~media/1/b.png', 'https://x/~media/1/b.png'],
    [undefined, ''],
  ])('%s gives %s', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});

it('the pictures to fetch ahead: own pictures and picture choices, rewritten', () => {
  const questions: ContestQuestion[] = [
    { DataType: 'LIST', ImageUrl: 'https://x/~media/1/a.svg', JsonContent: '[]' },
    { DataType: 'LIST', ImageUrl: '', JsonContent: '[]' },
    structured('1', [
      { Type: 'IMAGE', Image: 'https://x/~media/2/b.svg' },
      { Type: 'TEXT', Text: 'c' },
    ]),
  ];
  // The empty address and the text choice add nothing, so three questions give two pictures, in
  // question order.
  expect(questionPictures(questions, pictureAddress)).toEqual([
    'https://x/png-chatbot/a.png',
    'https://x/png-chatbot/b.png',
  ]);
});

describe('rightness of a pressed answer', () => {
  // The flag is compared strictly: the text 'true' of the first answer does not count as right.
  it('an answer list carries its own flag, and only true counts', () => {
    const question: ContestQuestion = {
      DataType: 'LIST',
      JsonContent: JSON.stringify([
        { answer: 'a', isCorrect: 'true' },
        { answer: 'b', isCorrect: true },
      ]),
    };
    const answers = questionAnswers(question);
    expect(answers.map((answer, index) => isAnswerRight(question, answer, index))).toEqual([
      false,
      true,
    ]);
  });

  it('a TEXT choice matches apart from tags, case and outer spaces', () => {
    const question = structured('<p> Went </p>', [
      { Text: 'go', Type: 'TEXT' },
      { Text: '<b>went</b>  ', Type: 'TEXT' },
    ]);
    const answers = questionAnswers(question);
    // Tags and spaces are removed for the comparison alone; the answer itself keeps its original
    // text for display.
    expect(answers[1].answer).toBe('<b>went</b>  ');
    expect(answers.map((answer, index) => isAnswerRight(question, answer, index))).toEqual([
      false,
      true,
    ]);
  });

  // Picture choices have no text to compare, so the right one is named by its position counted
  // from 1: "2" means index 1. Tags around the number are ignored, and a word matches nothing.
  it.each([
    ['2', [false, true, false]],
    ['<span>2</span>', [false, true, false]],
    ['two', [false, false, false]],
  ])('picture choices with CorrectAnswerText %s', (correct, expected) => {
    const question = structured(correct, [
      { Type: 'IMAGE', Image: 'a.png' },
      { Type: 'ALL', Image: 'b.png' },
      { Type: 'IMAGE', Image: 'c.png' },
    ]);
    const answers = questionAnswers(question);
    expect(answers.map((answer, index) => isAnswerRight(question, answer, index))).toEqual(
      expected,
    );
  });
});

describe('reading a question', () => {
  it('a body that does not parse gives no answers instead of failing', () => {
    // The first body is broken JSON; the second, below, parses to a plain string that has no
    // choices. Both have to end as an empty list, so one bad question cannot stop the exam.
    expect(readQuestion({ DataType: 'LIST', JsonContent: '[{' }).answers).toEqual([]);
    expect(readQuestion({ DataType: 'JSON', JsonContent: '"x"' }).answers).toEqual([]);
  });

  it('the record step shows the sentence without its line breaks', () => {
    const question = { QuestionTextFormat: 'q', CorrectAnswerText: 'I am\r\nhappy.\n' };
    // The breaks are removed without a space in their place, so the words on either side run
    // together.
    expect(readQuestion(question, 'RECORD').text).toBe('I amhappy.');
    expect(readQuestion(question).text).toBe('q');
  });
});

it('the shuffle swaps deep copies and cleans sound addresses when asked', () => {
  const file: ContestQuestion[] = [
    { QuestionId: 1, AudioUrl: 'a.mp3?v=1' },
    { QuestionId: 2, AudioUrl: 'b.mp3' },
    { QuestionId: 3, AudioUrl: 'c.mp3?v=3&x' },
  ];
  // Swapping positions 0, 1 and 2 in turn with the drawn index turns 1 2 3 into 3 2 1, then 3 1 2,
  // then 2 1 3.
  const draws = [2, 2, 0];
  const shuffled = shuffleQuestions(file, () => draws.shift() ?? 0, true);
  expect(shuffled.map((question) => question.QuestionId)).toEqual([2, 1, 3]);
  // With the last argument true, a sound address is cut at its question mark.
  expect(shuffled.map((question) => question.AudioUrl)).toEqual(['b.mp3', 'a.mp3', 'c.mp3']);
  // The loaded file must keep its own addresses and order, which is why the shuffle works on
  // copies.
  expect(file[0].AudioUrl).toBe('a.mp3?v=1');
});

describe('times', () => {
  // Negative times count as 0, and the duration leaves out seconds that are 0. Whole hours are
  // dropped: 3725 seconds are 62 minutes and 5 seconds, shown as 02:05.
  it.each([
    [0, '00:00', '00 phút'],
    [-3, '00:00', '00 phút'],
    [180, '03:00', '03 phút'],
    [185, '03:05', '03 phút 05 giây'],
    [600, '10:00', '10 phút'],
    [3725, '02:05', '02 phút 05 giây'],
  ])('%s seconds', (seconds, clock, duration) => {
    expect(formatClock(seconds)).toBe(clock);
    expect(formatDuration(seconds)).toBe(duration);
  });
});
