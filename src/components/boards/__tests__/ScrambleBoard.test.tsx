/*
 * Checks the word and sentence scramble from its pure functions up to the rendered board. An
 * answer is split into pieces, shuffled into numbered tiles, and placed tile by tile into empty
 * slots until Submit is enabled; the placed pieces are then compared with the answer. Random draws
 * are replaced by fixed sequences where the tile order matters, so those tests know which tile id
 * carries which piece. The board functions return a board, and each test passes the latest one on
 * to the next call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { drawSequence } from '../../../testing/drawSequence';
import { ScrambleBoard, type ScrambleBoardProps } from '../ScrambleBoard';
import { checkScramble, makeScrambleBoard, splitPieces } from '../scrambleBoardModel';
import { takeBack, takeTile, type TileBoard } from '../tileBoardModel';

// Ends the fixed draws of one test before the next one sets up its own.
afterEach(() => jest.restoreAllMocks());

function tileRow(board: TileBoard): string {
  return board.alphabet.map((tile) => tile.character).join('|');
}

describe('scramble pieces and shuffle', () => {
  it.each([
    ['ice cream', 'WORD', ['i', 'c', 'e', ' ', 'c', 'r', 'e', 'a', 'm']],
    ['I like  cats', 'SENTENCE', ['I', 'like', 'cats']],
    [' Hello world ', 'SENTENCE', ['Hello', 'world']],
    ['', 'WORD', []],
  ] as const)('%j as %s gives %j', (answer, type, pieces) => {
    // A word is split into single characters and keeps its space as a piece. A sentence is split
    // into words, and leading, trailing or doubled spaces leave no empty pieces.
    expect(splitPieces(answer, type)).toEqual(pieces);
  });

  it('swaps as many times as there are tiles, two independent draws each, then numbers them', () => {
    // Three tiles take three swaps of two draws, so six values are needed.
    const draws = drawSequence([0, 2, 1, 1, 2, 1]);
    const board = makeScrambleBoard('cat', 'WORD');
    // Each draw covers the full range 0 to 2; the range does not shrink as the shuffle goes on.
    expect(draws.mock.calls).toEqual(Array(6).fill([0, 2]));
    // swap(0,2): t a c; swap(1,1): t a c; swap(2,1): t c a
    expect(tileRow(board)).toBe('t|c|a');
    // Ids are given after the shuffle, so a tile's id equals its place in the row. The component
    // tests rely on this when they press a tile by number.
    expect(board.alphabet.map((tile) => tile.id)).toEqual([0, 1, 2]);
    expect(board.characters.every((slot) => slot.status === 'off' && slot.character === '')).toBe(
      true,
    );
  });
});

describe('taking tiles and taking them back', () => {
  it('keeps available tiles equal to empty slots and refills the leftmost gap', () => {
    drawSequence([0]);
    // The two counters below read this variable when called, so they follow each reassignment.
    let board = makeScrambleBoard('hello', 'WORD');
    const available = () => board.alphabet.filter((tile) => tile.status === 'on').length;
    const empty = () => board.characters.filter((slot) => slot.status === 'off').length;
    // Tiles 0 to 3 fill slots 0 to 3 with h, e, l, l, which leaves the o and one empty slot.
    for (const id of [0, 1, 2, 3]) board = takeTile(board, id);
    board = takeTile(board, 1); // already placed: nothing happens
    expect([available(), empty()]).toEqual([1, 1]);
    // takeTile goes by tile id, takeBack by slot number. Emptying slots 1 and 0 frees e and h, so
    // with the o three tiles are available again.
    board = takeBack(board, 1);
    board = takeBack(board, 0);
    board = takeBack(board, 0); // already empty: nothing happens
    expect([available(), empty()]).toEqual([3, 3]);
    expect(board.characters.map((slot) => slot.character)).toEqual(['', '', 'l', 'l', '']);
    // Slots 0, 1 and 4 are empty, and the o goes to slot 0, not to the end.
    board = takeTile(board, 4);
    expect(board.characters[0]).toMatchObject({ character: 'o', selectedId: 4, status: 'on' });
    expect(board.alphabet[1].status).toBe('on');
  });

  it('gives the tile back by its id when equal letters are placed', () => {
    drawSequence([0]);
    let board = makeScrambleBoard('aa', 'WORD');
    // Tile 1 lands in slot 0 and tile 0 in slot 1. Emptying slot 0 must free tile 1; a search by
    // letter would find tile 0 first and free the wrong one.
    board = takeTile(board, 1);
    board = takeTile(board, 0);
    board = takeBack(board, 0);
    expect(board.alphabet.map((tile) => tile.status)).toEqual(['off', 'on']);
  });
});

describe('checkScramble', () => {
  // Builds filled slots straight from a list of pieces, so the check runs without any shuffling or
  // tile taking.
  const slots = (pieces: string[]) =>
    pieces.map((character, id) => ({
      id,
      selectedId: id,
      character,
      fixed: false,
      status: 'on' as const,
    }));

  it.each([
    [['c', 'a', 't'], 'cat', 'WORD', true],
    [['C', 'a', 't'], 'cat', 'WORD', false],
    [['c', 'a', 't'], 'Cat', 'WORD', false],
    [['n', 'e', 'w', ' ', 'y'], 'new y', 'WORD', true],
    [['I', 'like', 'cats'], 'I like cats', 'SENTENCE', true],
    [['like', 'I', 'cats'], 'I like cats', 'SENTENCE', false],
    [['I', 'like', 'cats'], 'I like  cats', 'SENTENCE', true],
  ] as const)('%j against %j (%s) is %s', (pieces, answer, type, right) => {
    // Letter case counts, while a doubled space in a sentence's answer does not. The pieces come
    // back in the order placed, whether right or wrong.
    expect(checkScramble(slots([...pieces]), answer, type)).toEqual({
      isCorrected: right,
      userScrambledWordArray: pieces,
    });
  });
});

describe('ScrambleBoard', () => {
  // The default answer On gives two tiles, enough to tell right order from wrong.
  function renderBoard(props: Partial<ScrambleBoardProps> = {}) {
    const onSubmit = jest.fn();
    const all: ScrambleBoardProps = {
      data: 'On',
      questionId: 1,
      questionText: 'Arrange the letters',
      image: 'http://127.0.0.1/picture.png',
      onSubmit,
      ...props,
    };
    const view = render(<ScrambleBoard {...all} />);
    return { view, all, onSubmit };
  }
  const submit = () => screen.getByTestId('scramble-submit');

  it('shows the line above the slots in bold', () => {
    renderBoard();
    // A style prop may be a nested array, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(screen.getByText('Arrange the letters').props.style).fontWeight).toBe(
      'bold',
    );
  });

  it('reports right for tiles that came out in the answer’s order, once per question', () => {
    drawSequence([0]); // every swap exchanges a tile with itself
    const { onSubmit } = renderBoard();
    fireEvent.press(screen.getByTestId('scramble-tile-0'));
    // One of the two slots is still empty, so Submit stays disabled.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('scramble-tile-1'));
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    // The second press must add no call; the whole call list is compared for that reason.
    fireEvent.press(submit());
    expect(onSubmit.mock.calls).toEqual([
      [{ isCorrected: true, userScrambledWordArray: ['O', 'n'] }],
    ]);
  });

  it('reports wrong for pieces placed out of order', () => {
    // The second swap undoes the first, so tile 0 is O and tile 1 is n. Pressing 1 before 0 places
    // them in the wrong order.
    drawSequence([0, 1]); // swap(0,1) twice: O n
    const { onSubmit } = renderBoard({ data: 'On' });
    fireEvent.press(screen.getByTestId('scramble-tile-1'));
    fireEvent.press(screen.getByTestId('scramble-tile-0'));
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith({
      isCorrected: false,
      userScrambledWordArray: ['n', 'O'],
    });
  });

  it('starts anew only on a new question id', () => {
    drawSequence([0]);
    const { view, all, onSubmit } = renderBoard();
    fireEvent.press(screen.getByTestId('scramble-tile-0'));
    fireEvent.press(screen.getByTestId('scramble-tile-1'));
    fireEvent.press(submit());
    // The answer changes but the question id does not, so the board keeps its two tiles and the
    // placed O instead of being built again for five letters.
    view.rerender(<ScrambleBoard {...all} data="Other" />);
    expect(screen.queryByTestId('scramble-tile-2')).toBeNull();
    expect(screen.getByTestId('scramble-slot-0')).toHaveTextContent('O');

    view.rerender(<ScrambleBoard {...all} data="I go" type="SENTENCE" questionId={2} />);
    expect(screen.getByTestId('scramble-slot-0')).toHaveTextContent('');
    expect(screen.queryByTestId('scramble-tile-2')).toBeNull();
    fireEvent.press(screen.getByTestId('scramble-tile-0'));
    fireEvent.press(screen.getByTestId('scramble-tile-1'));
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith({
      isCorrected: true,
      userScrambledWordArray: ['I', 'go'],
    });
  });

  it('shows the model sound in its frame only when one is given', () => {
    renderBoard();
    expect(screen.queryByTestId('scramble-speaker')).toBeNull();
    // Removes the first board, so that the second render is the one being queried.
    screen.unmount();
    renderBoard({ speaker: { uri: 'http://127.0.0.1/on.mp3' } });
    expect(screen.getByTestId('scramble-speaker')).toBeTruthy();
  });

  it('offers Submit at once on an empty word and counts it right', () => {
    // With no slots there is nothing left to fill, and an empty list of pieces equals the empty
    // answer. canSubmitCompleteWord differs here, as it needs at least one slot.
    const { onSubmit } = renderBoard({ data: '' });
    expect(screen.queryByTestId('scramble-tile-0')).toBeNull();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith({ isCorrected: true, userScrambledWordArray: [] });
  });

  it('shows only the given slots outside play', () => {
    // In this view data is a list of slot records, not an answer to scramble. The string entry is
    // not a record and gives no slot.
    renderBoard({
      viewType: 'RESULT',
      data: [{ id: 0, selectedId: 1, character: 'x', fixed: false, status: 'on' }, 'junk'],
    });
    expect(screen.getByTestId('board-slot-0')).toHaveTextContent('x');
    expect(screen.queryByTestId('board-slot-1')).toBeNull();
    expect(screen.queryByTestId('scramble-submit')).toBeNull();
  });
});
