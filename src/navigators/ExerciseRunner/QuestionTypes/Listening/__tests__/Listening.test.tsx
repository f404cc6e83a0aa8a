/*
 * Drives the new-word screens Listening and ListeningKhoaHoc through their sound button's
 * callbacks and presses on their test ids, then checks the posted answers, the navigation and the
 * reload mocks. Scoring comes first: a word is worth 100 from the moment its sound starts, 0 if it
 * is left before that, and is not posted a second time. The later tests cover the way out after
 * the last word and the locked examples of the course screen. A test renders through open(), acts,
 * and waits on settle() before it reads what was posted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SoundButton } from '../../../../../components/exerciseKit/sound/SoundButton';
import React from 'react';

import { renderExercise, settle, word } from '../../__tests__/exerciseFixtures';
import { Listening, ListeningKhoaHoc, NEXT_ASSIGNMENT_TEXT } from '../Listening';

/**
 * Built anew on each call, so no test shares question objects with another. Only the first word
 * has an example, which is what puts new-word-example-0 on the screen.
 */
const words = () => [
  word(140121, 'hello', {
    examples: [{ text: 'Hello, Lan.', txtExample: 'Hello, Lan.', soundUrl: 'h.mp3' }],
  }),
  word(140122, 'apple'),
];
const nextAssignment = { id: 14013, sessionId: 1401, questionType: 'OneCorrectQuestionText' };

/**
 * Renders twice: renderExercise supplies the base props, then the rerender adds the assignment and
 * the reload callbacks that the hand-over reads from screenProps. The state argument is spread
 * last, so a test can override any of them, as with nextAssignment: null.
 */
function open(Screen = Listening, questions: unknown[] = words(), state: object = {}) {
  const updateSessionScreen = jest.fn();
  const updateAssignmentScreen = jest.fn(() => Promise.resolve([]));
  const result = renderExercise(Screen, questions);
  result.view.rerender(
    <Screen
      {...result.props}
      screenProps={{
        ...result.props.screenProps,
        selectedAssignment: { id: 14012 },
        nextAssignment,
        updateSessionScreen,
        updateAssignmentScreen,
        ...state,
      }}
    />,
  );
  return { ...result, updateSessionScreen, updateAssignmentScreen };
}

/**
 * Looked up afresh on each call, so the callbacks belong to the latest render. Calling onSoundPlay
 * or onSoundEnd directly stands for the player's events, with no audio needed.
 */
const wordSound = () =>
  screen
    .UNSAFE_getAllByType(SoundButton)
    .find((button) => button.props.testID === 'new-word-sound')!;
/**
 * Compares with true, so an element without an accessibilityState counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.disabled ===
  true;
const scores = (posted: ReturnType<typeof open>['posted']) =>
  posted().map((row) => [row.questionId, row.choice.score]);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.useRealTimers());

describe('new-word listening', () => {
  test('a word posts 100 once, when its sound starts; replays and returns post nothing', async () => {
    const { posted } = open();
    act(() => wordSound().props.onSoundPlay());
    expect(disabled('new-word-speaker')).toBe(true);
    expect(disabled('new-word-picture')).toBe(true);
    act(() => wordSound().props.onSoundEnd());
    expect(disabled('new-word-speaker')).toBe(false);
    // A replay after the sound has ended: the single row expected below shows that it adds no
    // second post.
    act(() => wordSound().props.onSoundPlay());
    await settle();
    expect(scores(posted)).toEqual([['140121', 100]]);
    expect(posted()[0]).toMatchObject({ answerType: 'NEWWORD', sessionId: '1404' });

    // Next, back and next again: the first word already has its answer. The bar counts the
    // words settled, the number the word shown.
    fireEvent.press(screen.getByTestId('new-word-next'));
    // The second of two words is shown while one of the two is settled, hence 2/2 beside 1 / 2 =
    // 50.0%.
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('50.0%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-word-back'));
    act(() => wordSound().props.onSoundPlay());
    fireEvent.press(screen.getByTestId('new-word-next'));
    await settle();
    expect(scores(posted)).toEqual([['140121', 100]]);
  });

  test('moving on within 750 ms posts 0 and that word never plays; the next one plays by itself', async () => {
    jest.useFakeTimers();
    const { posted } = open();
    // 500 ms is short of the 750 ms after which a word plays by itself, so the first word is left
    // unheard and scores 0.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('new-word-next'));
    // 800 ms passes the second word's own 750 ms. It would also pass the 250 ms left on the first
    // word's wait, so a wait that outlived its word would show up in the scores.
    await act(async () => jest.advanceTimersByTime(800));
    jest.useRealTimers();
    await settle();
    expect(scores(posted)).toEqual([
      ['140121', 0],
      ['140122', 100],
    ]);
  });

  test('a sound that fails to load gives the speaker back and keeps the 100', async () => {
    const { posted } = open();
    act(() => wordSound().props.onSoundPlay());
    act(() => wordSound().props.onSoundError(new Error('404')));
    expect(disabled('new-word-speaker')).toBe(false);
    await settle();
    expect(scores(posted)).toEqual([['140121', 100]]);
  });

  test('the last word opens the next assignment after its 0 and the result fetch', async () => {
    const { posted, replacedBy, services, updateSessionScreen, updateAssignmentScreen, props } =
      open();
    fireEvent.press(screen.getByTestId('new-word-next'));
    expect(screen.getByText(NEXT_ASSIGNMENT_TEXT)).toBeTruthy();
    // Pressed on the last word, again before any sound, so 140122 gets its 0 and the hand-over
    // begins.
    fireEvent.press(screen.getByTestId('new-word-next'));
    expect(screen.getByTestId('new-word-loading')).toBeTruthy();
    await settle();
    expect(scores(posted)).toEqual([
      ['140121', 0],
      ['140122', 0],
    ]);
    // The path carries the student, session and assignment ids in the order the hand-over passes
    // them; 14012 is the selectedAssignment set in open().
    expect(
      services.state.requests.some((r) => r.path.includes('GetResultAssignment/1001/1404/14012/')),
    ).toBe(true);
    expect(replacedBy()).toEqual([
      { name: 'QuestionTypeScreen', params: { assignment: nextAssignment } },
    ]);
    expect(updateSessionScreen).toHaveBeenCalled();
    expect(updateAssignmentScreen).toHaveBeenCalled();
    const dispatchScreenProps = props.screenProps.dispatchScreenProps as jest.Mock;
    // The reading flow stores the next assignment under learningSelectedAssignment; the course
    // flow would use selectedAssignment.
    expect(dispatchScreenProps).toHaveBeenCalledWith({
      learningSelectedAssignment: nextAssignment,
    });
  });

  test("after the book's last assignment the pupil goes back to the list", async () => {
    const { replacedBy, goBack, updateAssignmentScreen } = open(
      ListeningKhoaHoc,
      [word(1, 'cat')],
      {
        nextAssignment: null,
      },
    );
    // A one-word set: no way back, and the next button ends the assignment from the start.
    expect(disabled('new-word-back')).toBe(true);
    fireEvent.press(screen.getByText(NEXT_ASSIGNMENT_TEXT));
    await settle();
    // With nextAssignment null the hand-over calls goBack() instead of dispatching a replace, yet
    // the lists are still reloaded.
    expect(replacedBy()).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(updateAssignmentScreen).toHaveBeenCalled();
  });

  test('course: examples open only once a sound has ended', () => {
    open(ListeningKhoaHoc);
    expect(disabled('new-word-example-0')).toBe(true);
    act(() => wordSound().props.onSoundPlay());
    act(() => wordSound().props.onSoundEnd());
    expect(disabled('new-word-example-0')).toBe(false);
  });
});
