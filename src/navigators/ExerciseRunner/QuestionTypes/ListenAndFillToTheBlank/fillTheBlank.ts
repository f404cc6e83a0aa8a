import { AppService } from '../../../../services/AppService';
import type { UnknownRecord } from '../../../../services/replyReaders';
import { examplesOf, plainText, textOf } from '../questionFields';

export const BLANK = '....';

// The first place where `part` stands in `text`, letter case aside, compared as plain text;
// -1 when it does not occur (an empty part never does).
function indexIgnoringCase(text: string, part: string): number {
  if (part === '' || part.length > text.length) return -1;
  const wanted = part.toLowerCase();
  for (let at = 0; at + part.length <= text.length; at += 1) {
    if (text.slice(at, at + part.length).toLowerCase() === wanted) return at;
  }
  return -1;
}

function replaceFirstIgnoringCase(text: string, part: string, by: string): string {
  const at = indexIgnoringCase(text, part);
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + part.length);
}

// The sentence with the word blanked: its first occurrence, letter case aside, also inside a
// longer word ("cat" in "category"). A word ending in "y" first has its "-ies" plural turned
// back into stem + "yes" when the stem stands in the sentence with the same case, so the blank
// takes the word and leaves "es" ("babies" → "....es"). A word that does not occur leaves the
// sentence whole.
export function blankSentence(sentence: string, word: string): string {
  let text = sentence;
  if (word.endsWith('y')) {
    const stem = word.slice(0, -1);
    if (stem !== '' && text.includes(stem)) {
      text = replaceFirstIgnoringCase(text, stem + 'ies', stem + 'yes');
    }
  }
  return replaceFirstIgnoringCase(text, word, BLANK);
}

// One example of the question, drawn at random, as shown: its `txtExample` blanked.
export function getRandomExample(question: UnknownRecord | undefined): UnknownRecord | undefined {
  const examples = examplesOf(question);
  if (examples.length === 0) return undefined;
  const example = examples[AppService.getRandomInt(0, examples.length - 1)] ?? examples[0];
  return {
    ...example,
    txtExample: blankSentence(textOf(example.txtExample), plainText(question?.text)),
  };
}

// Right when the typed text, trimmed and lower-cased, is the word lower-cased.
export function isRightWord(typed: string, word: string): boolean {
  return typed.trim().toLowerCase() === word.toLowerCase();
}

// What is posted of the typed text.
export function postedWord(typed: string): string {
  return typed.toLowerCase().trim();
}

// The sentence as displayed: its first character in capitals.
export function displayedSentence(sentence: string): string {
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}
