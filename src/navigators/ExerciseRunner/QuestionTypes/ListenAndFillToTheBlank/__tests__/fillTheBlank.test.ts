/*
 * Pins down the text rules of the fill-in exercise without rendering anything: how a word is
 * blanked in its sentence, how an example is drawn, and how typed text is compared and posted. The
 * random draw is replaced by a fixed index where an exact example is expected.
 */
import { AppService } from '../../../../../services/AppService';
import {
  blankSentence,
  displayedSentence,
  getRandomExample,
  isRightWord,
  postedWord,
} from '../fillTheBlank';

// For "baby" the stem "bab" is found, "babies" becomes "babyes", and blanking "baby" leaves
// "....es". Only the first match goes, so "cats" stays after "category".
describe('blanking the word in its example', () => {
  test.each([
    ['baby', 'The babies sleep.', 'The ....es sleep.'],
    // The stem "Bab" is not in the sentence with that case: nothing is rewritten or blanked.
    ['Baby', 'The babies sleep.', 'The babies sleep.'],
    ['cat', 'My category is cats.', 'My ....egory is cats.'],
    ['apple', 'I eat an APPLE and an apple.', 'I eat an .... and an apple.'],
    ['dog', 'The cat is sleeping.', 'The cat is sleeping.'],
    ['school', 'School is fun.', '.... is fun.'],
    // The word is plain text, never a pattern.
    ['c++', 'I write c++ code.', 'I write .... code.'],
    ['(a)', 'Pick (a) or (b).', 'Pick .... or (b).'],
    ['a.c', 'abc and a.c', 'abc and ....'],
    ['', 'Nothing to hide.', 'Nothing to hide.'],
  ])('%s in "%s"', (word, sentence, shown) => {
    // The table lists the word first, but `blankSentence` takes the sentence first.
    expect(blankSentence(sentence, word)).toBe(shown);
  });

  test('a sentence that starts with the blank shows the dots first', () => {
    // Capitalising acts on the first character only; a dot has no capital form, so "school" is not
    // raised after it.
    expect(displayedSentence(blankSentence('school is fun.', 'school'))).toBe('.... is fun.');
    expect(displayedSentence('the cat ....')).toBe('The cat ....');
  });

  test('the chosen example keeps every field and carries the blanked text', () => {
    // Index 1 selects the second example, which makes the draw predictable.
    jest.spyOn(AppService, 'getRandomInt').mockReturnValue(1);
    const question = {
      text: 'cat',
      examples: [
        { text: 'A cat.', txtExample: 'A cat.', soundUrl: 'a.mp3' },
        { text: 'My cat sleeps.', txtExample: 'My cat sleeps.', soundUrl: 'b.mp3' },
      ],
    };
    expect(getRandomExample(question)).toEqual({
      text: 'My cat sleeps.',
      txtExample: 'My .... sleeps.',
      soundUrl: 'b.mp3',
    });
    // The runner's question keeps its own example as it was.
    expect(question.examples[1].txtExample).toBe('My cat sleeps.');
    // An empty list returns before any index is drawn.
    expect(getRandomExample({ text: 'cat', examples: [] })).toBeUndefined();
  });
});

describe('judging the typed word', () => {
  test.each([
    [' Apple ', 'apple', true, 'apple'],
    ['APPLE', 'Apple', true, 'apple'],
    ['   ', 'apple', false, ''],
    ['apples', 'apple', false, 'apples'],
    ['c++', 'C++', true, 'c++'],
  ])('"%s" for %s', (typed, word, right, posted) => {
    // Judging and posting both ignore outer spaces and letter case, but inner text must match in
    // full: "apples" is wrong for "apple".
    expect(isRightWord(typed, word)).toBe(right);
    expect(postedWord(typed)).toBe(posted);
  });
});
