import { isRecord } from '../../services/replyReaders';

// One entry of the chain: a word (the empty text for a skipped turn), its points and its side.
export interface ChainEntry {
  text: string;
  point: number;
  isRotbot: boolean;
}

// The word lists: one list of lower-case words per lower-case letter.
export type DataWords = Record<string, string[]>;

export const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
// The game ends when the chain holds this many entries: fifteen a side.
export const END_ENTRIES = 30;
// The machine plays this long after the player's entry.
export const ROBOT_DELAY_MS = 1500;

// The word-list file read defensively: members that are not letters or not lists of texts are
// left out. A body that is not a record, or lists without a single word, are no word lists.
export function readDataWords(body: unknown): DataWords | null {
  if (!isRecord(body)) return null;
  const words: DataWords = {};
  for (const letter of LETTERS) {
    const list = body[letter];
    if (!Array.isArray(list)) continue;
    words[letter] = list.filter((word): word is string => typeof word === 'string' && word !== '');
  }
  return Object.values(words).some((list) => list.length > 0) ? words : null;
}

const listOf = (words: DataWords, letter: string) =>
  Object.hasOwn(words, letter) ? words[letter] : [];

// A random letter: the letter of character code 97 + the whole part of 26 × a draw in [0, 1).
export function getRandomAtoZ(random: () => number): string {
  return String.fromCharCode(97 + Math.floor(26 * random()));
}

// Whether a word is in the list of its first letter, text for text.
export function isCorrectAnswer(words: DataWords, text: string): boolean {
  return text !== '' && listOf(words, text[0]).includes(text);
}

const entryOf = (text: string, isRotbot: boolean): ChainEntry => ({
  text,
  point: text.length,
  isRotbot,
});

// The machine's word for a letter: drawn at random, each equally likely, from the words of the
// letter not yet in the chain; none when every word of the letter is used (or it has none).
export function getQuestionRender(
  words: DataWords,
  letter: string,
  chain: readonly ChainEntry[],
  random: () => number,
): ChainEntry | null {
  const used = new Set(chain.map((entry) => entry.text));
  const unused = listOf(words, letter).filter((word) => !used.has(word));
  if (unused.length === 0) return null;
  return entryOf(unused[Math.floor(random() * unused.length)], true);
}

// The machine's opening word: its pick for a random letter, or, when that letter has no words,
// for a random one of the letters that have.
export function openingWord(words: DataWords, random: () => number): ChainEntry | null {
  const first = getQuestionRender(words, getRandomAtoZ(random), [], random);
  if (first) return first;
  const letters = [...LETTERS].filter((letter) => listOf(words, letter).length > 0);
  if (letters.length === 0) return null;
  return getQuestionRender(words, letters[Math.floor(random() * letters.length)], [], random);
}

export type Outcome =
  | 'caseLastWordWrongFormat'
  | 'caseViolateTheRulesOfTheGame'
  | 'caseExistedWordText'
  | 'caseWrongAnswer'
  | 'caseRightAnswer';

const lastCharacter = (text: string) => text.slice(-1);

// The checks of a submitted text, in this order: its last character is a letter a to z; it
// begins with the last letter of the machine's last word; it is not in the chain yet; it is in
// the lists.
export function judgeSubmission(
  words: DataWords,
  chain: readonly ChainEntry[],
  text: string,
): Outcome {
  if (!/^[a-z]$/.test(lastCharacter(text))) return 'caseLastWordWrongFormat';
  const last = chain[chain.length - 1];
  if (text[0] !== lastCharacter(last?.text ?? '')) return 'caseViolateTheRulesOfTheGame';
  if (chain.some((entry) => entry.text === text)) return 'caseExistedWordText';
  if (!isCorrectAnswer(words, text)) return 'caseWrongAnswer';
  return 'caseRightAnswer';
}

export const playerEntry = (text: string): ChainEntry => entryOf(text, false);
export const SKIPPED_ENTRY: ChainEntry = { text: '', point: 0, isRotbot: false };

export interface Tally {
  yourWords: number;
  robotWords: number;
  your: number;
  robot: number;
}

// Each side's number of entries, skips included, and the sum of their points.
export function getPoint(chain: readonly ChainEntry[]): Tally {
  const tally: Tally = { yourWords: 0, robotWords: 0, your: 0, robot: 0 };
  for (const entry of chain) {
    if (entry.isRotbot) {
      tally.robotWords += 1;
      tally.robot += entry.point;
    } else {
      tally.yourWords += 1;
      tally.your += entry.point;
    }
  }
  return tally;
}

// The end-of-game message: the verdict, a blank, a line break and the score.
export function finishMessage({ your, robot }: Tally): string {
  const verdict =
    your === robot
      ? 'Bạn và máy hoà nhau'
      : your > robot
        ? 'Bạn là người chiến thắng'
        : 'Máy là người chiến thắng';
  return `${verdict} \nTỷ số: Bạn ${your} - ${robot} Máy`;
}
