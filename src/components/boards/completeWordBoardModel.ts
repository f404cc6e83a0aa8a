import {
  emptySlot,
  filledCount,
  shuffleTiles,
  type SlotRecord,
  type TileBoard,
} from './tileBoardModel';
import { AppService } from '../../services/AppService';

export interface CompleteWordAnswer {
  isCorrect: boolean;
  data: SlotRecord[];
}

// Decoy tiles are lower-case letters only, so a hidden capital can only come from its own tile.
export const DECOY_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

// The type whose tile row holds the hidden characters only, without decoys.
export const HIDDEN_ONLY_TYPE = 'CompleteWordForSS_A';

// How many characters of an answer of `length` are hidden: between 2 and length − 1 for three
// characters or more, so at least one stays shown; a word of one or two characters is hidden whole.
export function hiddenCount(length: number): number {
  if (length <= 2) return Math.max(0, length);
  return AppService.getRandomInt(2, length - 1);
}

// Draws `count` distinct positions out of `length`, each uniformly, drawing again while the
// position drawn is taken. After many misses in a row (a broken random source) the leftmost free
// position is taken, so the draw always ends.
export function drawHiddenPositions(length: number, count: number): Set<number> {
  const hidden = new Set<number>();
  const wanted = Math.min(count, length);
  let misses = 0;
  while (hidden.size < wanted) {
    const position = AppService.getRandomInt(0, length - 1);
    if (!hidden.has(position)) {
      hidden.add(position);
      misses = 0;
    } else if (++misses > 100 * length) {
      let free = 0;
      while (hidden.has(free)) free += 1;
      hidden.add(free);
      misses = 0;
    }
  }
  return hidden;
}

// Decoys fill the tile row up to the answer's length for answers of up to ten characters; longer
// answers get two.
export function decoyCount(length: number, hidden: number, type: unknown): number {
  if (type === HIDDEN_ONLY_TYPE) return 0;
  return length > 10 ? 2 : length - hidden;
}

// Slots show every character but the hidden ones, which start as empty gaps; the tiles carry the
// hidden characters (in answer order) and the decoys, shuffled. An empty answer makes no board.
export function makeCompleteWordBoard(answer: string, type: unknown): TileBoard {
  const characters = answer.split('');
  const length = characters.length;
  if (length === 0) return { characters: [], alphabet: [] };
  const hidden = drawHiddenPositions(length, hiddenCount(length));
  const slots: SlotRecord[] = characters.map((character, id) =>
    hidden.has(id) ? emptySlot(id) : { id, selectedId: 0, character, fixed: true, status: 'on' },
  );
  const pieces = characters.filter((_, id) => hidden.has(id));
  for (let decoy = decoyCount(length, hidden.size, type); decoy > 0; decoy -= 1) {
    pieces.push(DECOY_LETTERS[AppService.getRandomInt(0, DECOY_LETTERS.length - 1)]);
  }
  return { characters: slots, alphabet: shuffleTiles(pieces) };
}

// Submit is reachable once every slot holds a character.
export function canSubmitCompleteWord(board: TileBoard): boolean {
  return board.characters.length > 0 && filledCount(board.characters) === board.characters.length;
}

// Right when the slots' characters, joined, give the answer exactly (letter case included).
export function checkCompleteWord(
  characters: readonly SlotRecord[],
  answer: string,
): CompleteWordAnswer {
  const data = characters.map((slot) => ({ ...slot }));
  return { isCorrect: data.map((slot) => slot.character).join('') === answer, data };
}
