import { AppService } from '../../services/AppService';

// A place on a tile board: a slot of the answer row or a tile of the tile row.
export interface SlotRecord {
  id: number;
  // The id of the tile that fills a slot; 0 while empty.
  selectedId: number;
  character: string;
  // A character of the answer shown from the start (complete-word board only).
  fixed: boolean;
  // Slot: "on" filled, "off" empty. Tile: "on" available, "off" placed.
  status: 'on' | 'off';
}

export interface TileBoard {
  characters: SlotRecord[];
  alphabet: SlotRecord[];
}

export function emptySlot(id: number): SlotRecord {
  return { id, selectedId: 0, character: '', fixed: false, status: 'off' };
}

// Shuffles by as many swaps as there are tiles, each between two positions drawn independently
// (they may coincide), then numbers the tiles in their new order.
export function shuffleTiles(characters: readonly string[]): SlotRecord[] {
  const order = [...characters];
  const last = order.length - 1;
  for (let swap = 0; swap < order.length; swap += 1) {
    const a = AppService.getRandomInt(0, last);
    const b = AppService.getRandomInt(0, last);
    [order[a], order[b]] = [order[b], order[a]];
  }
  return order.map((character, id) => ({
    id,
    selectedId: 0,
    character,
    fixed: false,
    status: 'on',
  }));
}

// A press on an available tile: its character goes into the leftmost empty slot. Nothing
// happens when the tile is not available or no slot is empty.
export function takeTile(board: TileBoard, tileId: number): TileBoard {
  const tile = board.alphabet.find((candidate) => candidate.id === tileId);
  const gap = board.characters.findIndex((slot) => !slot.fixed && slot.status === 'off');
  if (!tile || tile.status !== 'on' || gap < 0) return board;
  return {
    alphabet: board.alphabet.map((t) => (t.id === tileId ? { ...t, status: 'off' } : t)),
    characters: board.characters.map((slot, index) =>
      index === gap
        ? { ...slot, character: tile.character, selectedId: tile.id, status: 'on' }
        : slot,
    ),
  };
}

// A press on a filled slot: its tile becomes available again and the slot empty; the other
// slots keep their pieces.
export function takeBack(board: TileBoard, slotId: number): TileBoard {
  const slot = board.characters.find((candidate) => candidate.id === slotId);
  if (!slot || slot.fixed || slot.status !== 'on') return board;
  return {
    alphabet: board.alphabet.map((tile) =>
      tile.id === slot.selectedId && tile.status === 'off' ? { ...tile, status: 'on' } : tile,
    ),
    characters: board.characters.map((s) =>
      s.id === slotId ? { ...s, character: '', selectedId: 0, status: 'off' } : s,
    ),
  };
}

export function filledCount(characters: readonly SlotRecord[]): number {
  return characters.filter((slot) => slot.character !== '').length;
}

// The slot list a board shows outside play, read defensively: anything that is not a list of
// records gives no slots.
export function readSlots(data: unknown): SlotRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item, index) => ({
      id: typeof item.id === 'number' ? item.id : index,
      selectedId: typeof item.selectedId === 'number' ? item.selectedId : 0,
      character: typeof item.character === 'string' ? item.character : '',
      fixed: item.fixed === true,
      status: item.status === 'on' ? 'on' : 'off',
    }));
}

// A picture given as an address, a source record with a text `uri`, or a bundled picture's
// number; anything else shows no picture.
export function pictureSource(image: unknown): string | number | { uri: string } | undefined {
  if (typeof image === 'string') return image === '' ? undefined : image;
  if (typeof image === 'number') return image;
  if (typeof image === 'object' && image !== null) {
    const uri = (image as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return { uri };
  }
  return undefined;
}
