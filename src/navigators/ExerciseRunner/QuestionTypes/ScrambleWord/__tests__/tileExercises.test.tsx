/*
 * Plays the letter-scramble and complete-word screens by tapping tiles, then checks the verdict,
 * the posted rows and the move to the total result. Draws are fixed before each test, which makes
 * a tile's number stand for a known letter. The scramble screens and CompleteWord wait at a popup
 * for Continue, while the two CompleteWordForSS screens move on by themselves once the post is
 * answered. Each step is followed by settle, because judging and posting are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WRONG_COLOUR } from '../../../../../components/exerciseKit/PopupQuestionResult';
import { drawSequence } from '../../../../../testing/drawSequence';
import { CompleteWord } from '../../CompleteWord/CompleteWord';
import { CompleteWordForSS, CompleteWordForSS_A } from '../../CompleteWordForSS/CompleteWordForSS';
import { ScrambleWordForSS, ScrambleWordForSS_A } from '../../ScrambleWordForSS/ScrambleWordForSS';
import { renderExercise, settle, word } from '../../__tests__/exerciseFixtures';
import { ScrambleWord } from '../ScrambleWord';

// With every draw at 0 the tiles keep the word's order (and the complete-word board hides the
// first two letters, with "a" decoys), so tiles are tapped by position.
beforeEach(() => {
  drawSequence([0]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order of ids is the order of the taps, and so the order in which the slots are filled.
 */
const tap = (prefix: string, ids: number[]) =>
  ids.forEach((id) => fireEvent.press(screen.getByTestId(prefix + 'tile-' + id)));
// The columns after the screen are the word expected in the popup (empty where it is held back),
// the line above the slots and whether a speaker is shown.
describe.each([
  ['ScrambleWord', ScrambleWord, 'pen', 'Spell the word', false],
  ['ScrambleWordForSS', ScrambleWordForSS, '', 'Spell the word', false],
  ['ScrambleWordForSS_A', ScrambleWordForSS_A, '', 'pen', true],
] as const)('%s', (_name, Screen, popupWord, lineAboveSlots, speaker) => {
  test('a wrong answer: red popup, posted at once as SCRAMBLE; the same word next starts afresh', async () => {
    // The same word twice shows that the board is reset by question and not by word.
    const { posted, onResult, replacedBy } = renderExercise(Screen, [
      word(1, 'pen'),
      word(2, 'pen'),
    ]);
    expect(screen.getByText(lineAboveSlots)).toBeTruthy();
    expect(screen.queryByTestId('scramble-speaker') !== null).toBe(speaker);
    // Tiles 0, 1, 2 hold p, e, n, so tapping them backwards spells 'nep'.
    tap('scramble-', [2, 1, 0]);
    fireEvent.press(screen.getByTestId('scramble-submit'));
    // The second Submit must change nothing: one verdict and one row are expected below.
    fireEvent.press(screen.getByTestId('scramble-submit'));
    await settle();
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(posted().map((row) => [row.answerType, row.choice])).toEqual([
      ['SCRAMBLE', { text: 'nep' }],
    ]);
    expect(screen.getByTestId('popup-question-result')).toHaveStyle({
      backgroundColor: WRONG_COLOUR,
    });
    // The anchors make the match exact. For an empty popupWord the pattern becomes ^$, which fails
    // as soon as the popup shows the word.
    expect(screen.getByTestId('popup-english')).toHaveTextContent(
      new RegExp('^' + popupWord + '$'),
    );

    fireEvent.press(screen.getByTestId('popup-continue'));
    await settle();
    // A fresh board: every tile back in the row, Submit not yet reachable.
    expect(screen.getByTestId('scramble-submit')).toBeDisabled();
    tap('scramble-', [0, 1, 2]);
    fireEvent.press(screen.getByTestId('scramble-submit'));
    await settle();
    expect(posted().map((row) => row.choice)).toEqual([{ text: 'nep' }, { text: 'pen' }]);
    fireEvent.press(screen.getByTestId('popup-continue'));
    await settle();
    // The second question is the last, so Continue now leaves for the total result instead of
    // opening another board.
    expect(replacedBy()).toEqual([
      { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-15' } },
    ]);
  });
});

test('complete-word: the popup names the word and Continue moves on', async () => {
  const { posted, replacedBy } = renderExercise(CompleteWord, [word(1, 'pen')]);
  // Tile 2 is a decoy 'a' and goes into the first slot, tile 1 puts 'e' into the second, and the
  // 'n' was on show from the start. The posted slots therefore read a, e, n.
  tap('complete-word-', [2, 1]);
  fireEvent.press(screen.getByTestId('complete-word-submit'));
  await settle();
  const [answer] = posted();
  expect(answer.answerType).toBe('COMPLETE');
  expect((answer.choice.text as { character: string }[]).map((slot) => slot.character)).toEqual([
    'a',
    'e',
    'n',
  ]);
  expect(screen.getByTestId('popup-english')).toHaveTextContent('pen');
  // The answer is already posted here, yet the screen stays until Continue is pressed.
  expect(replacedBy()).toEqual([]);
  fireEvent.press(screen.getByTestId('popup-continue'));
  await settle();
  expect(replacedBy()).toHaveLength(1);
});

// With two letters hidden, 3 tiles means one decoy among them and 2 tiles means none.
describe.each([
  ['CompleteWordForSS', CompleteWordForSS, 3, 'Spell the word'],
  ['CompleteWordForSS_A', CompleteWordForSS_A, 2, 'pen'],
] as const)('%s', (_name, Screen, tiles, lineAboveSlots) => {
  test('no popup: the next question follows the post by itself, posted as COMPLETE', async () => {
    const { posted, onResult, replacedBy } = renderExercise(Screen, [
      word(1, 'pen'),
      word(2, 'bag'),
    ]);
    expect(screen.getAllByTestId(/^complete-word-tile-/)).toHaveLength(tiles);
    expect(screen.getByText(lineAboveSlots)).toBeTruthy();
    // Tiles 0 and 1 are the hidden letters in their right order, so the answer is judged correct.
    tap('complete-word-', [0, 1]);
    fireEvent.press(screen.getByTestId('complete-word-submit'));
    await settle();
    expect(screen.queryByTestId('popup-question-result')).toBeNull();
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(screen.getByText('2/2')).toBeTruthy();
    tap('complete-word-', [0, 1]);
    fireEvent.press(screen.getByTestId('complete-word-submit'));
    await settle();
    expect(posted().map((row) => [row.questionId, row.answerType])).toEqual([
      ['1', 'COMPLETE'],
      ['2', 'COMPLETE'],
    ]);
    expect(replacedBy()).toHaveLength(1);
  });
});

test('a slow post holds the complete-word screen on its question until the reply comes', async () => {
  const { services } = renderExercise(CompleteWordForSS, [word(1, 'pen'), word(2, 'bag')]);
  // times: 1 slows the first post only. It is added after rendering but before Submit, in time to
  // catch that post.
  services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 300, times: 1 });
  tap('complete-word-', [0, 1]);
  fireEvent.press(screen.getByTestId('complete-word-submit'));
  // settle returns well within the 300 ms delay, so the header still reads 1/2; the 400 ms wait
  // below outlasts it.
  await settle();
  expect(screen.getByText('1/2')).toBeTruthy();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  await settle();
  expect(screen.getByText('2/2')).toBeTruthy();
});

test('a question without a word can be passed, recorded as not done', async () => {
  const { posted, replacedBy } = renderExercise(CompleteWord, [word(1, '')]);
  // An empty word leaves no letters to place, so the way on is the skip button. It posts an empty
  // slot list and still opens the popup, whose Continue ends the exercise.
  fireEvent.press(screen.getByTestId('complete-word-skip'));
  await settle();
  expect(posted().map((row) => row.choice)).toEqual([{ text: [] }]);
  fireEvent.press(screen.getByTestId('popup-continue'));
  await settle();
  expect(replacedBy()).toHaveLength(1);
});
