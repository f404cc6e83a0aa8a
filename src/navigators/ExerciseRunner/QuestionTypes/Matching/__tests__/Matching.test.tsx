/*
 * Plays a whole matching exercise of five words, which makes a page of four and a page of one. The
 * first page is put in a wrong order by a drag, the second is right as it stands, and the posted
 * rows are compared with both. A rerender in between, with new question objects, checks that the
 * screen keeps the pages it made at the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { drawSequence } from '../../../../../testing/drawSequence';
import { renderExercise, settle, word } from '../../__tests__/exerciseFixtures';
import { Matching, PAGE_QUESTION_ID } from '../Matching';

const colours = ['red', 'blue', 'green', 'yellow', 'pink'].map((text, i) => word(i + 1, text));

beforeEach(() => {
  // Right columns come out in the given order.
  drawSequence([0]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * One button serves both steps: the first press submits the page, the second goes on to the next.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('matching-button'));
  await settle();
};

test('five questions: a page of four and one of one, each posted once as its page', async () => {
  const { posted, replacedBy, view, props } = renderExercise(Matching, colours, {
    matchingType: 'MatchingWordWithPicture',
  });
  expect(screen.getByTestId('matching-counter')).toHaveTextContent('1/2');
  act(() =>
    screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ data: [], from: 0, to: 1 }),
  );
  // The runner renders again with a fresh list: the learner's arrangement stays.
  view.rerender(<Matching {...props} questions={colours.map((q) => ({ ...q }))} />);
  await press(); // Submit
  await press(); // Next
  expect(screen.getByTestId('matching-counter')).toHaveTextContent('2/2');
  const [page] = posted();
  expect(page).toMatchObject({ questionId: PAGE_QUESTION_ID, answerType: 'MATCHING' });
  // The drag swapped the first two rows, so two of four still match; the page scores 0 all the
  // same, not 50.
  expect(page.choice.score).toBe(0);
  const pairs = page.choice.pairs as { left: { id: number }[]; right: { id: number }[] };
  expect(pairs.left.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  // The drag event carried an empty data list, so this order comes from its from and to positions
  // alone.
  expect(pairs.right.map((item) => item.id)).toEqual([2, 1, 3, 4]);
  expect(replacedBy()).toEqual([]);

  // A page of one is matched already.
  await press();
  // Only now, after the second page's Next, is the runner replaced; after the first page
  // replacedBy() was still empty.
  await press();
  expect(posted().map((row) => row.choice.score)).toEqual([0, 100]);
  expect(replacedBy()).toEqual([
    { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
  ]);
});
