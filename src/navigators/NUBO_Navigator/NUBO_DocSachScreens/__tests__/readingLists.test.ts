/*
 * Checks two pure functions against tables: the reading of a typed weekly target and the choice of
 * a question-type picture.
 */
import { questionTypePicture } from '../../../../components/QTIcon/QTIcon';
import { readTarget } from '../SelectClassScreen/weeklyTarget';

describe('weekly target text', () => {
  // Blank, non-numeric and out-of-range texts each have their own outcome. Only the leading whole
  // number counts, so ' 7a' gives 7 and '3.9' gives 3, while '-2' is read as a number and then
  // refused by the range.
  test.each([
    ['', { valid: false, message: 'Vui lòng nhập mục tiêu.' }],
    ['abc', { valid: false, message: 'Mục tiêu nhập vào không hợp lệ.' }],
    ['0', { valid: false, message: 'Mục tiêu nhập vào phải từ 1 đến 10.' }],
    ['11', { valid: false, message: 'Mục tiêu nhập vào phải từ 1 đến 10.' }],
    ['-2', { valid: false, message: 'Mục tiêu nhập vào phải từ 1 đến 10.' }],
    ['1', { valid: true, target: 1 }],
    ['10', { valid: true, target: 10 }],
    [' 7a', { valid: true, target: 7 }],
    ['3.9', { valid: true, target: 3 }],
  ])('%j', (text, reading) => {
    expect(readTarget(text)).toEqual(reading);
  });
});

describe('question-type picture', () => {
  // 'toString' is a name every plain object inherits, so it must fall back to 'read' like an
  // unknown type.
  test.each([
    ['ListenAudio', 'listen'],
    ['Grammar', 'speak'],
    ['SpeakOut_Structures', 'speak'],
    ['CompleteWord', 'heart'],
    ['CompleteWordForSS', 'write'],
    ['MatchingSoundWithPicture_A', 'match'],
    ['ConversationOnePerson', 'chat'],
    ['ReadingLexileTwoPerson', 'read'],
    ['TOEIC_LISTENING_READING', 'read'],
    ['', 'read'],
    ['toString', 'read'],
    [undefined, 'read'],
  ])('%j shows %s', (questionType, picture) => {
    expect(questionTypePicture(questionType)).toBe(picture);
  });
});
