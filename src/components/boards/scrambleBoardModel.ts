import { emptySlot, shuffleTiles, type SlotRecord, type TileBoard } from './tileBoardModel';

export type ScrambleType = 'WORD' | 'SENTENCE';

export interface ScrambleAnswer {
  isCorrected: boolean;
  userScrambledWordArray: string[];
}

export function scrambleType(type: unknown): ScrambleType {
  return type === 'SENTENCE' ? 'SENTENCE' : 'WORD';
}

// A word falls into its characters (blanks included), a sentence into its words. Two blanks in
// a row would make an empty word that no tile could ever fill, so empty words are dropped.
export function splitPieces(answer: string, type: ScrambleType): string[] {
  if (type === 'WORD') return answer.split('');
  return answer.split(' ').filter((piece) => piece !== '');
}

function joinPieces(pieces: readonly string[], type: ScrambleType): string {
  return pieces.join(type === 'SENTENCE' ? ' ' : '');
}

export function makeScrambleBoard(answer: string, type: ScrambleType): TileBoard {
  const pieces = splitPieces(answer, type);
  return { characters: pieces.map((_, id) => emptySlot(id)), alphabet: shuffleTiles(pieces) };
}

// Submit is reachable once every slot holds a piece: at once on a board without pieces (an
// empty word), whose empty answer then counts as right.
export function canSubmitScramble(board: TileBoard): boolean {
  const filled = board.characters.filter((slot) => slot.character !== '').length;
  return filled === board.alphabet.length;
}

// Right when the pieces, joined, give the answer exactly (letter case included). The answer is
// compared as its own pieces joined, so that a sentence with a doubled blank can still be right.
export function checkScramble(
  characters: readonly SlotRecord[],
  answer: string,
  type: ScrambleType,
): ScrambleAnswer {
  const userScrambledWordArray = characters.map((slot) => slot.character);
  const expected = joinPieces(splitPieces(answer, type), type);
  return {
    isCorrected: joinPieces(userScrambledWordArray, type) === expected,
    userScrambledWordArray,
  };
}
