/*
 * Tests a fill-the-gaps word board at two levels: first the functions that hide characters, add
 * decoys, move tiles and judge the answer, then the rendered component driven by presses.
 * Randomness is controlled in two ways. Seeded runs make many boards to check ranges, while
 * scripted draws fix one exact board so that tiles can be named by id. A scripted sequence is used
 * up in call order, so a change in the order or number of draws changes the boards these tests
 * expect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setRandomSource } from '../../../platform/random';
import { drawSequence } from '../../../testing/drawSequence';
import {
  CompleteWordBoard,
  EMPTY_ANSWER_TEXT,
  type CompleteWordBoardProps,
} from '../CompleteWordBoard';
import {
  checkCompleteWord,
  drawHiddenPositions,
  makeCompleteWordBoard,
} from '../completeWordBoardModel';
import { takeBack, takeTile, type TileBoard } from '../tileBoardModel';

// A source installed with setRandomSource is no jest mock, so this does not undo it; the seeded
// test puts the earlier source back itself.
afterEach(() => jest.restoreAllMocks());

// A small seeded generator, so that many boards can be made and checked reproducibly.
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit number, so it wraps past 4294967295
    // instead of growing until it loses precision.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is at most 4294967295, so dividing by 4294967296 gives a value from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picks slots by `fixed`, not by whether they are empty, so a gap still counts once a tile fills
 * it.
 */
const gaps = (board: TileBoard) => board.characters.filter((slot) => !slot.fixed);

describe('hiding characters and adding decoys', () => {
  const WORDS: Record<number, string> = {
    1: 'I',
    2: 'Hi',
    3: 'cat',
    10: 'basketball',
    11: 'Butterflies',
  };

  // length, type, [least, most] hidden, decoys ("fill": as many as make the row the word's length)
  it.each([
    [1, 'SENTENCE', [1, 1], 'fill'],
    [2, 'SENTENCE', [2, 2], 'fill'],
    [3, 'SENTENCE', [2, 2], 'fill'],
    [10, 'SENTENCE', [2, 9], 'fill'],
    [11, 'SENTENCE', [2, 10], 2],
    [3, 'CompleteWordForSS_A', [2, 2], 0],
    [11, 'CompleteWordForSS_A', [2, 10], 0],
  ] as const)('length %d as %s', (length, type, [least, most], decoyRule) => {
    // Each case gets its own repeatable seed: length 3 gives 29 as SENTENCE (21 + 8) and 40 as
    // CompleteWordForSS_A (21 + 19).
    const previous = setRandomSource(seeded(length * 7 + type.length));
    try {
      const counts = new Set<number>();
      for (let round = 0; round < 60; round += 1) {
        const word = WORDS[length];
        const board = makeCompleteWordBoard(word, type);
        const hidden = gaps(board);
        counts.add(hidden.length);
        expect(hidden.length).toBeGreaterThanOrEqual(least);
        expect(hidden.length).toBeLessThanOrEqual(most);
        // Shown slots carry the answer's characters; gaps start empty.
        board.characters.forEach((slot, id) => {
          expect(slot.id).toBe(id);
          expect(slot.character).toBe(slot.fixed ? word[id] : '');
        });
        const decoys = board.alphabet.length - hidden.length;
        // With "fill", a 10-letter word with 4 hidden characters needs 6 decoys, so the row has 10
        // tiles however many are hidden.
        expect(decoys).toBe(decoyRule === 'fill' ? length - hidden.length : decoyRule);
        // The tiles are the hidden characters plus lower-case decoys, numbered in row order.
        const rest = board.alphabet.map((tile) => tile.character);
        // Takes out one tile per gap, so a double letter such as the "tt" in "Butterflies" loses
        // two tiles only when both are hidden. What remains must be the decoys.
        for (const slot of hidden) rest.splice(rest.indexOf(word[slot.id]), 1);
        expect(rest).toHaveLength(decoys);
        rest.forEach((letter) => expect(letter).toMatch(/^[a-z]$/));
        expect(board.alphabet.map((tile) => tile.id)).toEqual(board.alphabet.map((_, i) => i));
      }
      // Staying within the range is not enough: the 60 rounds must also reach both ends, which
      // catches a bound that is off by one. The fixed seed keeps this from failing by chance.
      expect(Math.min(...counts)).toBe(least);
      expect(Math.max(...counts)).toBe(most);
    } finally {
      setRandomSource(previous);
    }
  });

  it('draws the count, the positions (again on a repeat), the decoys, then the shuffle', () => {
    // h = 2 of [2, 3]; positions 1, 1 (again), 3; two decoys: "z", "b"; four swaps of (0, 0).
    const draws = drawSequence([2, 1, 1, 3, 25, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    const board = makeCompleteWordBoard('Frog', 'SENTENCE');
    // Compares the requested ranges as well as the results, which pins the order of the steps. The
    // repeated position 1 costs a third 0-3 draw before the decoys begin.
    expect(draws.mock.calls.map(([min, max]) => `${min}-${max}`)).toEqual([
      '2-3',
      ...Array(3).fill('0-3'),
      '0-25',
      '0-25',
      ...Array(8).fill('0-3'),
    ]);
    expect(board.characters.map((slot) => slot.character || '_').join('')).toBe('F_o_');
    expect(board.alphabet.map((tile) => tile.character)).toEqual(['r', 'g', 'z', 'b']);
  });

  it('ends the position draw even when the random source keeps repeating itself', () => {
    drawSequence([0]);
    // The first 0 takes position 0; further zeros add nothing new, so the other two places must
    // come from the free positions 1 and 2.
    expect([...drawHiddenPositions(4, 3)].sort()).toEqual([0, 1, 2]);
  });

  it('makes no board and draws nothing for an empty answer', () => {
    const draws = drawSequence([0]);
    expect(makeCompleteWordBoard('', 'SENTENCE')).toEqual({ characters: [], alphabet: [] });
    expect(draws).not.toHaveBeenCalled();
  });
});

describe('filling gaps and checking', () => {
  it('fills the leftmost gap, ignores tiles once all are filled, and gives letters back', () => {
    // "abc" with a and c hidden, one decoy "x"; no tile moves.
    drawSequence([2, 0, 2, 23, 0, 0, 0, 0, 0, 0]);
    // The count is 2, the positions are 0 and 2, and 23 counted from "a" as 0 is "x"; the six
    // zeros are three swaps of a tile with itself.
    let board = makeCompleteWordBoard('abc', 'SENTENCE');
    expect(board.alphabet.map((tile) => tile.character)).toEqual(['a', 'c', 'x']);
    board = takeTile(board, 2);
    board = takeTile(board, 0);
    const full = takeTile(board, 1);
    // A refused tap returns the very same board object, not an equal copy.
    expect(full).toBe(board);
    expect(board.characters.map((slot) => slot.character).join('')).toBe('xba');
    board = takeBack(board, 0);
    board = takeBack(board, 1); // a shown character cannot be taken
    board = takeTile(board, 1);
    expect(board.characters.map((slot) => slot.character).join('')).toBe('cba');
    // Taking back slot 0 freed "x" (tile 2), and "c" then took that gap, so the decoy alone is
    // available again.
    expect(board.alphabet.map((tile) => tile.status)).toEqual(['off', 'off', 'on']);
  });

  // Every slot has selectedId 0, so the verdicts below depend on the characters and not on which
  // tile was used.
  const slots = (text: string) =>
    text.split('').map((character, id) => ({
      id,
      selectedId: 0,
      character,
      fixed: false,
      status: 'on' as const,
    }));

  it.each([
    ['cat', 'cat', true],
    ['Cat', 'cat', false],
    ['cat', 'Cat', false],
    ['ice cream', 'ice cream', true],
    ['icecream', 'ice cream', false],
  ])('%j against %j is %s', (typed, answer, right) => {
    const answerSlots = slots(typed);
    const result = checkCompleteWord(answerSlots, answer);
    expect(result).toEqual({ isCorrect: right, data: answerSlots });
    // The report carries copies of the slots, so a host that changes them does not reach into the
    // board's own state.
    expect(result.data[0]).not.toBe(answerSlots[0]);
  });
});

describe('CompleteWordBoard', () => {
  // Returns the full props too, so that a test can render again with the same values and the same
  // onSubmit mock, changing one prop at a time.
  function renderBoard(props: Partial<CompleteWordBoardProps> = {}) {
    const onSubmit = jest.fn();
    const all: CompleteWordBoardProps = {
      type: 'SENTENCE',
      data: 'Hi',
      questionId: 1,
      questionText: 'Complete the word',
      image: 'http://127.0.0.1/picture.png',
      onSubmit,
      ...props,
    };
    const view = render(<CompleteWordBoard {...all} />);
    return { view, all, onSubmit };
  }
  const submit = () => screen.getByTestId('complete-word-submit');
  const tile = (id: number) => fireEvent.press(screen.getByTestId('complete-word-tile-' + id));

  it('shows the line above the slots in bold', () => {
    renderBoard();
    expect(StyleSheet.flatten(screen.getByText('Complete the word').props.style).fontWeight).toBe(
      'bold',
    );
  });

  it('reports once, with the slots, when every gap is filled; a decoy equal to the letter counts', () => {
    // "Hi" is hidden whole: tiles H, i; no decoys; no tile moves.
    drawSequence([0, 1, 0, 0, 0, 0]);
    const { onSubmit } = renderBoard();
    tile(0);
    expect(submit()).toBeDisabled();
    tile(1);
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // selectedId is the id of the tile placed in the slot, here 0 for "H" and 1 for "i".
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      isCorrect: true,
      data: [
        { id: 0, selectedId: 0, character: 'H', fixed: false, status: 'on' },
        { id: 1, selectedId: 1, character: 'i', fixed: false, status: 'on' },
      ],
    });
  });

  it('starts anew on a new answer, and on a new question with the same answer', () => {
    drawSequence([0, 1, 0, 0, 0, 0]);
    const { view, all, onSubmit } = renderBoard();
    tile(0);
    tile(1);
    fireEvent.press(submit());
    // The host re-rendering for its popup changes nothing.
    view.rerender(<CompleteWordBoard {...all} />);
    expect(screen.getByTestId('complete-word-slot-0')).toHaveTextContent('H');

    view.rerender(<CompleteWordBoard {...all} questionId={2} />);
    expect(screen.getByTestId('complete-word-slot-0')).toHaveTextContent('');
    // Tapping the tiles in reverse spells "iH", so this second report must be a wrong answer.
    tile(1);
    tile(0);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ isCorrect: false }));

    // The id stays 2 here, so the new answer alone has to clear the slots and allow another
    // report.
    view.rerender(<CompleteWordBoard {...all} questionId={2} data="Yo" />);
    expect(screen.getByTestId('complete-word-slot-1')).toHaveTextContent('');
    tile(0);
    tile(1);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(3);
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ isCorrect: true }));
  });

  it('shows a data error and no tiles for an empty answer', () => {
    renderBoard({ data: '' });
    expect(screen.getByText(EMPTY_ANSWER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('complete-word-tile-0')).toBeNull();
    // With no slots at all, "no gap is empty" would hold trivially, so an empty board has to be
    // refused as a case of its own.
    expect(submit()).toBeDisabled();
  });

  it('shows the model sound when one is given, and only the slots outside play', () => {
    renderBoard({ speaker: { uri: 'http://127.0.0.1/hi.mp3' } });
    expect(screen.getByTestId('complete-word-speaker')).toBeTruthy();
    screen.unmount();
    // Outside play `data` is a list of slots instead of the answer text, and the slots carry the
    // default "board-slot-" prefix of SlotRow.
    renderBoard({
      viewType: 'RESULT',
      data: [{ id: 0, selectedId: 0, character: 'H', fixed: true, status: 'on' }],
    });
    expect(screen.getByTestId('board-slot-0')).toHaveTextContent('H');
    expect(screen.queryByTestId('complete-word-submit')).toBeNull();
  });
});
