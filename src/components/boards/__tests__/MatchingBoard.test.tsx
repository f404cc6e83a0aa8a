/*
 * Checks the matching exercise in two layers: the plain functions that score, reorder and measure
 * a group, then the rendered board that uses them. The board tests go through one cycle: rows
 * report their layout, a drag reorders the right column, the first press of the button scores and
 * locks, and the second hands the result to onNextQuestion. Result mode has no such cycle, and its
 * lines appear once the rows have reported their positions. The three items below are shared by
 * the tests, which compare them by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { Line } from 'react-native-svg';

import { FontAwesome } from '../../../resources/icons/FontAwesome';
import { SoundButton } from '../../exerciseKit/sound/SoundButton';
import { TtsSpeaker } from '../../exerciseKit/sound/TtsSpeaker';
import { MatchingBoard, type MatchingBoardProps } from '../MatchingBoard';
import {
  boardLayout,
  groupScore,
  moveItem,
  readGroup,
  RIGHT_ROW_COLOR,
  rowColors,
  rowCoordinate,
  rowEntries,
  rowHeight,
  WRONG_ROW_COLOR,
} from '../matchingBoardModel';

const cat = {
  id: 1,
  text: 'cat',
  soundUrl: 'http://127.0.0.1/cat.mp3',
  imageUrl: 'http://127.0.0.1/cat.png',
};
const dog = {
  id: 2,
  text: 'dog',
  soundUrl: 'http://127.0.0.1/dog.mp3',
  imageUrl: 'http://127.0.0.1/dog.png',
};
const hen = {
  id: 3,
  text: 'hen',
  soundUrl: 'http://127.0.0.1/hen.mp3',
  imageUrl: 'http://127.0.0.1/hen.png',
};

// Also puts back the Platform.OS value that the Android test replaces, so later tests run on the
// default platform again.
afterEach(() => jest.restoreAllMocks());

describe('matching scores', () => {
  it.each([
    [
      'the right column in left order',
      [cat, dog, hen],
      100,
      [RIGHT_ROW_COLOR, RIGHT_ROW_COLOR, RIGHT_ROW_COLOR],
    ],
    [
      'one row out of place',
      [dog, cat, hen],
      0,
      [WRONG_ROW_COLOR, WRONG_ROW_COLOR, RIGHT_ROW_COLOR],
    ],
    [
      'a right column one short',
      [cat, dog],
      0,
      [RIGHT_ROW_COLOR, RIGHT_ROW_COLOR, WRONG_ROW_COLOR],
    ],
  ])('%s', (_, right, score, colors) => {
    // The left order is the reference. With dog, cat, hen on the right, rows 0 and 1 differ in id
    // and row 2 agrees, yet the score is 0 because one wrong row is enough to lose it. With only
    // two items on the right, row 2 has no partner and counts as wrong.
    const group = { left: [cat, dog, hen], right };
    expect(rowColors(group)).toEqual(colors);
    expect(groupScore(group)).toBe(score);
  });

  it('scores an empty group 0 and reads malformed groups as empty', () => {
    // An empty list would pass an every() test, so the score needs its own length check to give 0
    // here.
    expect(groupScore({ left: [], right: [] })).toBe(0);
    // Entries that are not objects are dropped one by one, while a side that is not an array
    // becomes an empty list.
    expect(readGroup({ left: [cat, null, 'x'], right: 'junk' })).toEqual({
      left: [cat],
      right: [],
    });
    expect(readGroup(undefined)).toEqual({ left: [], right: [] });
  });

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 3, ['a', 'b', 'c']],
  ])('moving %d to %d gives %j', (from, to, order) => {
    // The target index applies after the item is taken out: moving 0 to 2 leaves b, c and then
    // puts a at the end. Index 3 is outside a list of three, so the order stays as it was.
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
  });
});

describe('matching layout', () => {
  it('takes the status bar off the rows only, and keeps the four-slot height for short columns', () => {
    // The slot is (714 − 24) ÷ 4 = 172.5, which gives the base row height 152.5. Two columns that
    // wide would not leave 60 between them in a 360 window, so the column width is (360 − 20 − 60)
    // ÷ 2 = 140 instead.
    const layout = boardLayout({
      windowWidth: 360,
      windowHeight: 800,
      headerHeight: 56,
      statusBarHeight: 24,
      resultMode: false,
    });
    // H = 800 − 56 − 30 = 714; slot = (714 − 24) ÷ 4; B = slot − 20; lines get 360 − 2B − 20
    expect(layout).toEqual({
      height: 714,
      baseRowHeight: 152.5,
      columnWidth: 140,
      middleWidth: 60,
    });
    // The count changes only the margin share: 152.5 − (10 + 20 ÷ 2) = 132.5 for two rows and
    // 152.5 − (10 + 20 ÷ 4) = 137.5 for four.
    expect([rowHeight(layout, 2), rowHeight(layout, 4)]).toEqual([132.5, 137.5]);
    // The line offset uses the full height of 714, without the status bar deduction.
    expect(rowCoordinate(layout, 100)).toBe(100 + 714 / 8 - 20);
  });

  it.each([
    // a wide window: columns are B wide and the lines take the rest
    [{ windowWidth: 600, windowHeight: 640, headerHeight: 56 }, 126, 126, 328],
    // a slim, tall one: the columns give up width so that the lines keep 60
    [{ windowWidth: 390, windowHeight: 844, headerHeight: 0 }, 191, 155, 60],
  ])(
    'in result mode %j has B %d, columns %d wide and lines %d wide',
    (window, base, column, middle) => {
      // Result mode keeps the 30 of the counter line. The first case has 584 ÷ 4 − 20 = 126, well
      // under the width limit of 260. The second has 844 ÷ 4 − 20 = 191, which is cut to (390 −
      // 80) ÷ 2 = 155.
      const layout = boardLayout({ ...window, statusBarHeight: 0, resultMode: true });
      expect([layout.baseRowHeight, layout.columnWidth, layout.middleWidth]).toEqual([
        base,
        column,
        middle,
      ]);
    },
  );

  it('lists the rows only once every left row has a position', () => {
    // Row 1 has no position yet, so the list stays empty instead of holding a partial set of rows.
    const positions = new Map([[0, 50]]);
    expect(rowEntries(2, positions, [])).toEqual([]);
    positions.set(1, 90);
    // One colour is given for two rows, so the second entry carries none. Both ends of a row share
    // one coordinate, which is what makes its line level.
    expect(rowEntries(2, positions, [RIGHT_ROW_COLOR])).toEqual([
      { index: 0, left: { coordinate: 50 }, right: { coordinate: 50 }, color: RIGHT_ROW_COLOR },
      { index: 1, left: { coordinate: 90 }, right: { coordinate: 90 } },
    ]);
  });
});

describe('MatchingBoard', () => {
  // By default the first two right items are swapped, so an untouched board is wrong and a single
  // drag from 0 to 1 solves it. Tests override single props through the argument.
  async function renderBoard(props: Partial<MatchingBoardProps> = {}) {
    const onNextQuestion = jest.fn();
    const all: MatchingBoardProps = {
      pairs: { left: [cat, dog, hen], right: [dog, cat, hen] },
      matchingType: 'MatchingWordWithPicture',
      pairList: [{}, {}],
      currentIndex: 0,
      onNextQuestion,
      ...props,
    };
    const view = render(<MatchingBoard {...all} />);
    // Lets the icon font settle.
    await act(async () => undefined);
    return { view, all, onNextQuestion };
  }
  const button = () => screen.getByTestId('matching-button');
  // Calls the list's handler directly instead of simulating a gesture. The data passed is empty,
  // so the board has to work out the new order from the two indexes. The list is looked up on each
  // call, so the handler is the one from the latest render.
  const drag = (fromIndex: number, toIndex: number) =>
    act(() =>
      screen
        .UNSAFE_getByType(DraggableFlatList)
        .props.onDragEnd({ data: [], from: fromIndex, to: toIndex }),
    );
  // The test renderer does no real layout, so positions have to be sent by hand. Rows are placed
  // 100 apart, and arrows or lines appear after the last left row has reported.
  const layOut = (count: number) => {
    for (let index = 0; index < count; index += 1) {
      fireEvent(screen.getByTestId('matching-left-' + index), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 100, width: 100, height: 80 } },
      });
    }
  };

  it('scores the dragged order on Submit, locks sorting, and reports once on Next', async () => {
    const { onNextQuestion } = await renderBoard();
    expect(screen.getByTestId('matching-counter')).toHaveTextContent('1/2');
    layOut(3);
    drag(0, 1); // dog, cat → cat, dog
    expect(screen.getByTestId('matching-right-0')).toBeTruthy();
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Next');
    // Host nodes have a string type and are left out, and deep: false stops the search at the
    // outermost match, so each row's handle is counted once.
    const handles = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.onPressIn === 'function',
      { deep: false },
    );
    expect(handles.map((p) => p.props.disabled)).toEqual([true, true, true]);
    expect(screen.UNSAFE_getAllByType(FontAwesome).map((arrow) => arrow.props.color)).toEqual([
      RIGHT_ROW_COLOR,
      RIGHT_ROW_COLOR,
      RIGHT_ROW_COLOR,
    ]);
    // If this drag got through, the reported right column would be dog, hen, cat.
    drag(0, 2); // locked: nothing moves
    fireEvent.press(button());
    // The extra press must not report again; comparing the whole call list below catches a second
    // call.
    fireEvent.press(button());
    expect(onNextQuestion.mock.calls).toEqual([
      [{ score: 100, pairs: { left: [cat, dog, hen], right: [cat, dog, hen] } }],
    ]);
  });

  // No layout event is sent here, so scoring must not depend on the measured positions that the
  // arrows need.
  it('scores an unmoved wrong order 0, even before any row has reported its layout', async () => {
    const { onNextQuestion } = await renderBoard();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onNextQuestion).toHaveBeenCalledWith({
      score: 0,
      pairs: { left: [cat, dog, hen], right: [dog, cat, hen] },
    });
  });

  it('unlocks for the next group but not when the host renders the same group again', async () => {
    const { view, all, onNextQuestion } = await renderBoard();
    fireEvent.press(button());
    // The group and its arrays are new objects, but the items and the index are the same.
    // Comparing the group by reference would unlock the board here and throw away the submitted
    // state.
    view.rerender(
      <MatchingBoard {...all} pairs={{ left: [cat, dog, hen], right: [dog, cat, hen] }} />,
    );
    expect(button()).toHaveTextContent('Next');

    // This group is already in order, so it scores 100 without a drag.
    const next = { left: [hen, cat], right: [hen, cat] };
    view.rerender(<MatchingBoard {...all} pairs={next} currentIndex={1} />);
    expect(button()).toHaveTextContent('Submit');
    expect(screen.getByTestId('matching-counter')).toHaveTextContent('2/2');
    // Arrows wait for the new rows' positions; two rows leave two of the four places empty.
    expect(screen.queryByTestId('matching-arrow-0')).toBeNull();
    layOut(2);
    expect(screen.getByTestId('matching-arrow-1')).toBeTruthy();
    expect(screen.queryByTestId('matching-arrow-2')).toBeNull();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onNextQuestion).toHaveBeenLastCalledWith({ score: 100, pairs: next });
  });

  it.each([
    ['MatchingWordWithPicture', 'cat', 0, 3],
    ['MatchingWordWithSound', 'dog', 3, 0],
    ['MatchingSoundWithPicture', null, 3, 3],
    ['MatchingSoundWithPicture_A', 'dog', 3, 3],
    ['Grammar', null, 0, 0],
  ])(
    '%s shows text %s, %d speakers and %d pictures',
    async (matchingType, text, speakers, pictures) => {
      // The right column starts solved, so the score is 100 for each type, including Grammar,
      // which shows no text, sound or picture.
      const { onNextQuestion } = await renderBoard({
        matchingType,
        pairs: { left: [cat, dog, hen], right: [cat, dog, hen] },
      });
      // getByText fails on more than one match, so the word must appear in one column only.
      if (text === null) expect(screen.queryByText('cat')).toBeNull();
      else expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryAllByTestId(/^tts-speaker/)).toHaveLength(speakers);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
      fireEvent.press(button());
      fireEvent.press(button());
      expect(onNextQuestion).toHaveBeenCalledWith(expect.objectContaining({ score: 100 }));
    },
  );

  it('speaks through the sound button on Android, given the item’s address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderBoard({ matchingType: 'MatchingWordWithSound' });
    const buttons = screen.UNSAFE_getAllByType(SoundButton);
    // These addresses follow the left order; the right column starts as dog, cat, hen.
    expect(buttons.map((button) => button.props.text)).toEqual([
      { uri: cat.soundUrl },
      { uri: dog.soundUrl },
      { uri: hen.soundUrl },
    ]);
    expect(screen.UNSAFE_queryAllByType(TtsSpeaker)).toHaveLength(0);
  });

  it('draws level lines in the rows’ colours in result mode, without counter or button', async () => {
    await renderBoard({ screen: 'ResultScreen', pairs: { left: [cat, dog], right: [cat, dog] } });
    expect(screen.queryByTestId('matching-button')).toBeNull();
    expect(screen.queryByTestId('matching-counter')).toBeNull();
    // No row has reported its position yet, so there is nothing to draw a line between.
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    layOut(2);
    const lines = screen.UNSAFE_getAllByType(Line).map((line) => line.props);
    expect(lines.map((line) => line.stroke)).toEqual([RIGHT_ROW_COLOR, RIGHT_ROW_COLOR]);
    lines.forEach((line) => expect(line.y1).toBe(line.y2));
    expect(screen.UNSAFE_queryAllByType(DraggableFlatList)).toHaveLength(0);
  });

  it('colours a stored wrong row red in result mode', async () => {
    // Colours come from the stored order itself, without any press of Submit.
    await renderBoard({ screen: 'ResultScreen', pairs: { left: [cat, dog], right: [dog, cat] } });
    layOut(2);
    expect(screen.UNSAFE_getAllByType(Line).map((line) => line.props.stroke)).toEqual([
      WRONG_ROW_COLOR,
      WRONG_ROW_COLOR,
    ]);
  });
});
