/*
 * Checks the item helpers on plain objects, without rendering: the layout flags, the test for
 * HTML, the progress maximum and the shape of the posted answer. The expected flags and key order
 * also pin down what is sent, since the posted answer is built from the same flags.
 */
import {
  isHtmlChoice,
  progressMaximum,
  questionGuidOf,
  toeicFlags,
  toeicStudentChoice,
  withChoice,
} from '../toeicItems';

describe('the flags of an item', () => {
  // The cases set the recording against the part: it brings speaker and letter buttons in parts 1
  // and 3, but neither in part 6. One case gives the part as the string '6', which must count like
  // the number.
  it.each([
    [
      'a single question with a recording and a picture',
      { type: 'SINGLE', part: 1, audioUrl: 'a.mp3', imageUrl: 'p.png' },
      { isSingleQuestion: true, isSpeakerVisible: true, isABCD_Button: true, isImageVisible: true },
    ],
    [
      'a single reading question',
      { type: 'SINGLE', part: 5, audioUrl: '', imageUrl: '' },
      {
        isSingleQuestion: true,
        isSpeakerVisible: false,
        isABCD_Button: false,
        isImageVisible: false,
      },
    ],
    [
      'a part-6 passage with a recording',
      { type: 'GROUP', part: 6, audioUrl: 'a.mp3', questions: [{ id: 1 }] },
      {
        isPart6: true,
        isSpeakerVisible: false,
        isABCD_Button: false,
        isPart6QuestionTextVisible: true,
      },
    ],
    [
      'a part-6 item without sub-questions',
      { type: 'GROUP', part: '6', questions: [] },
      { isPart6: true, isPart6QuestionTextVisible: false, isSingleQuestion: false },
    ],
    [
      'a group on one recording',
      { type: 'GROUP', part: 3, audioUrl: 'a.mp3', imageUrl: null },
      { isPart6: false, isSpeakerVisible: true, isImageVisible: false },
    ],
  ])('%s', (_case, item, expected) => {
    // A partial match, so each case names only the flags it is about.
    expect(toeicFlags(item)).toMatchObject(expected);
  });
});

describe('HTML choices', () => {
  // 'a < b' counts as HTML because a space follows the "<", while '<>' does not because ">" comes
  // directly after it. With any DataType but JSON the text is not even looked at.
  it.each([
    ['JSON', '<b>is</b>', true],
    ['JSON', 'a < b', true],
    ['JSON', '<>', false],
    ['JSON', 'plain', false],
    ['TEXT', '<b>is</b>', false],
    [undefined, '<i>x</i>', false],
  ])('DataType %s, text %j: HTML %s', (DataType, text, html) => {
    expect(isHtmlChoice({ DataType }, text)).toBe(html);
  });

  // Guards against a pattern that remembers its last position: with a global flag, repeated tests
  // on one RegExp could miss the tag in the second text.
  it('judges each choice by its own text, whatever came before', () => {
    const item = { DataType: 'JSON' };
    const texts = ['<b>a</b>', '<b>b</b>', 'c', '<u>d</u>', '<u>d</u>'];
    expect(texts.map((text) => isHtmlChoice(item, text))).toEqual([true, true, false, true, true]);
  });
});

describe('the progress maximum', () => {
  // The item count is 10 throughout. A group takes the test's count of 30, but a missing count or
  // 0 falls back to 10.
  it.each([
    ['a single item', { type: 'SINGLE' }, 30, 10],
    ['a group with the test’s count', { type: 'GROUP' }, 30, 30],
    ['a group without a count', { type: 'GROUP' }, undefined, 10],
    ['a group with a count of 0', { type: 'GROUP' }, 0, 10],
  ])('%s', (_case, item, total, expected) => {
    expect(progressMaximum(item, 10, total)).toBe(expected);
  });
});

describe('the posted answer', () => {
  it('carries the flags and the item as answered, in order', () => {
    const single = withChoice(
      { id: 'q1', type: 'SINGLE', part: 2, audioUrl: 'a.mp3', imageUrl: '', answers: [] },
      { answer: 'B', isCorrect: true },
      1,
    );
    const choice = toeicStudentChoice(single);
    // Object.keys follows insertion order, so moving a field in toeicStudentChoice fails here even
    // when the values stay the same.
    expect(Object.keys(choice)).toEqual([
      'isPart6',
      'isABCD_Button',
      'isImageVisible',
      'isSingleQuestion',
      'isSpeakerVisible',
      'isRecorderVisible',
      'isButtonListVisible',
      'type',
      'part',
      'question',
      'isPart6QuestionTextVisible',
    ]);
    expect(choice).toMatchObject({
      isRecorderVisible: false,
      isButtonListVisible: true,
      question: { selectedItem: { answer: 'B', isCorrect: true, index: 1 }, audioUrl: 'a.mp3' },
    });
    expect(questionGuidOf(single)).toBe('q1');
  });

  it('names a group by its first sub-question and keeps each sub-question’s choice', () => {
    const group = { id: 'g', type: 'GROUP', questions: [{ id: 's1' }, { id: 's2' }] };
    // The inner call stores x for the second sub-question, the outer one y for the first; the
    // later call must not lose the earlier choice.
    const answered = withChoice(withChoice(group, { answer: 'x' }, 0, 1), { answer: 'y' }, 2, 0);
    expect(questionGuidOf(answered)).toBe('s1');
    expect(answered.questions).toEqual([
      { id: 's1', selectedItem: { answer: 'y', index: 2 } },
      { id: 's2', selectedItem: { answer: 'x', index: 0 } },
    ]);
    // The source item stays untouched, because withChoice copies the group and the sub-question it
    // changes.
    expect(group.questions[0]).toEqual({ id: 's1' });
  });
});
