/*
 * Renders the log screen in a root stack against local services and checks which rows remain after
 * loading, searching and switching the search type. `openLog` mounts the reading flow with
 * assignment 811, whose stored attempt dates from 21-12-2026; the contest group stores its own
 * attempt first. Further tests check the phone and browser day pickers and the card look on
 * Android. Mocks are undone after each test, so a replaced platform does not leak into the next.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { installFakeClock } from '../../../../platform/clockFake';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { probeParams, renderInRootStack } from '../../../../testing/renderInRootStack';
import { Colors } from '../../../../services/Colors';
import {
  AssignmentLogScreen,
  AssignmentLogScreenPalvero,
  NO_LOGS_TEXT,
} from '../AssignmentLogScreen';

const scramble = { id: 811, questionType: 'ScrambleWord' };

/**
 * The probe takes the place of the result screen, so a test can read the params a row hands over.
 * `data` names what is fetched, while `assignment` decides how the answers are read; the two can
 * differ.
 */
function openLog(
  assignment: object = scramble,
  data: object = { sessionId: 701, assignmentId: 811 },
) {
  return renderInRootStack(
    { AssignmentLogScreen },
    {
      initialRoute: 'AssignmentLogScreen',
      initialParams: { data },
      probes: ['ResultScreen_Type13'],
      screenProps: {
        selectedStudent: { studentId: '1001' },
        learningSelectedAssignment: assignment,
      },
    },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useLocalServices();
});

// Also puts back `Platform.OS` after the Android test, since that was changed with
// `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

test('every attempt shows at first, although both pickers read today', async () => {
  openLog();
  expect(await screen.findByText('Ngày: 21/12/2026 17:05')).toBeTruthy();
  expect(screen.getByText('Điểm: 50/100')).toBeTruthy();
  expect(screen.getByText('Hoàn thành: 1/2 câu')).toBeTruthy();
  expect(screen.getByTestId('result-row-1')).toBeTruthy();
});

test('a row opens its result detail with its record', async () => {
  openLog();
  fireEvent.press(await screen.findByTestId('result-row-0'));
  await waitFor(() => expect(screen.getByTestId('route-ResultScreen_Type13')).toBeTruthy());
  expect(probeParams(screen, 'ResultScreen_Type13').data).toMatchObject({
    questionIndex: 0,
    questionType: 'ScrambleWord',
    data: { userScrambledWordArray: ['h', 'e', 'n'] },
  });
});

// Under jest the platform is iOS: the search runs on the submit key and keeps whole attempts.
test('text search on submit; switching back to days empties the keyword and shows all', async () => {
  const clock = installFakeClock(Date.parse('2026-12-30T10:00:00Z'));
  openLog();
  await screen.findByTestId('result-row-1');
  fireEvent.press(screen.getByTestId('log-search-alphabetical'));
  const field = () => screen.getByPlaceholderText('Search...');
  fireEvent.changeText(field(), 'zebra');
  // Typing alone must not filter here; the rows go only with the submit that follows.
  expect(screen.getByTestId('result-row-0')).toBeTruthy();
  fireEvent(field(), 'submitEditing');
  expect(screen.getByText(NO_LOGS_TEXT)).toBeTruthy();
  fireEvent.changeText(field(), 'RED');
  fireEvent(field(), 'submitEditing');
  expect(screen.getByTestId('result-row-0')).toBeTruthy();
  expect(screen.getByTestId('result-row-1')).toBeTruthy();
  // Empties the list once more, so the row that returns after the switch can only come from the
  // reset to all attempts.
  fireEvent.changeText(field(), 'zebra');
  fireEvent(field(), 'submitEditing');
  fireEvent.press(screen.getByTestId('log-search-calendar-range'));
  expect(screen.getByTestId('result-row-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('log-search-alphabetical'));
  expect(field().props.value).toBe('');
  clock.restore();
});

test('a picked day narrows the attempts; text search drops the range', async () => {
  openLog();
  await screen.findByTestId('result-row-1');
  fireEvent.press(screen.getByTestId('log-from-date'));
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  // Months count from 0, so this is 22-12-2026, one day after the stored attempt; the new from
  // bound leaves it out.
  act(() => picker.props.onChange({ type: 'set' }, new Date(2026, 11, 22)));
  expect(screen.getByText(NO_LOGS_TEXT)).toBeTruthy();
  expect(screen.getByTestId('log-from-date')).toHaveTextContent('22-12-2026');
  fireEvent.press(screen.getByTestId('log-search-alphabetical'));
  // The row is back because the switch shows the full set. It stays on the way back to days
  // because the range was dropped, not just hidden.
  expect(screen.getByTestId('result-row-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('log-search-calendar-range'));
  expect(screen.getByTestId('result-row-0')).toBeTruthy();
});

test('a failed load or no attempts: the empty text', async () => {
  // The request takes the ids of the route, so 812 finds no attempts although the selected
  // assignment is still 811.
  openLog(scramble, { sessionId: 701, assignmentId: 812 });
  expect(await screen.findByText(NO_LOGS_TEXT)).toBeTruthy();
});

test('a two-reader story read by the kid and the parents shows points, not scores', async () => {
  // The stored answers of 811 are read as a story here because the type comes from the selected
  // assignment, not from the route.
  openLog({ id: 811, questionType: 'ReadingLexileTwoPerson' });
  const row = await screen.findByTestId('result-row-points-0');
  expect(within(row).getByText('0 - 0')).toBeTruthy();
  expect(screen.queryByText(/^Điểm: /)).toBeNull();
});

describe('the contest variant', () => {
  // One stored attempt of a two-reader story, with the reading marks given.
  function renderContestLog(services: ReturnType<typeof useLocalServices>, marks: object) {
    // Placed in the services' state before the screen renders, because the first load runs on
    // mount. The marks are spread beside the two players' scores in the JSON of the choice.
    services.state.data.answers.push({
      studentId: '1001',
      sessionId: '701',
      assignmentId: '899',
      takeExamTime: 'attempt-t',
      questionId: '1',
      score: '80',
      studentChoice: JSON.stringify({
        player_1: { score: 80 },
        player_2: { score: 80 },
        ...marks,
      }),
    });
    return renderInRootStack(
      { AssignmentLogScreenPalvero },
      {
        initialRoute: 'AssignmentLogScreenPalvero',
        initialParams: { data: { sessionId: 701, assignmentId: 899 } },
        screenProps: {
          selectedStudent: { studentId: '1001' },
          selectedAssignment: { id: 899, questionType: 'ReadingLexileTwoPerson' },
        },
      },
    );
  }

  // Both cases store a score of 80, but only `isTeacher` makes the score line appear; the other
  // mark alone leaves the story shown with points.
  test.each([
    ['the teacher mark', { isTeacher: true }, true],
    ['the older contest mark of 1 alone', { isPalveroTeacher: 1 }, false],
  ])('a story first read with %s shows scores: %s', async (_case, marks, scores) => {
    renderContestLog(useLocalServices(), marks);
    expect(await screen.findByText('Đã làm đúng: 1/1 câu')).toBeTruthy();
    // This check and the next are two sides of one flag: with scores the points row must be
    // missing, without them it must be there.
    expect(screen.queryByText('Điểm: 80/100') !== null).toBe(scores);
    expect(screen.queryByTestId('result-row-points-0') === null).toBe(scores);
  });
});

describe('the pickers', () => {
  test('the phone picker offers "Cancel" and "Confirm"', async () => {
    openLog();
    await screen.findByTestId('result-row-1');
    fireEvent.press(screen.getByTestId('log-to-date'));
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
  });

  test('the browser field shows the day as "DD-MM-YYYY" and hands the picked day on so', () => {
    // Loaded by its own path, because the plain import gives the phone version under jest.
    const { DayPicker } = jest.requireActual<typeof import('../DayPicker.web')>('../DayPicker.web');
    const onDayChange = jest.fn();
    render(
      <DayPicker
        value={new Date(2026, 11, 5).getTime()}
        placeholder="From date"
        minimumDate={new Date(2017, 8, 15).getTime()}
        maximumDate={new Date(2026, 11, 30).getTime()}
        onDayChange={onDayChange}
        testID="day"
      />,
    );
    expect(screen.getByTestId('day-text')).toHaveTextContent('05-12-2026');
    const field = screen.UNSAFE_getByType('input' as never);
    expect(field.props).toMatchObject({
      value: '2026-12-05',
      min: '2017-09-15',
      max: '2026-12-30',
    });
    // The browser hands the day over year first; the picker must turn 2026-12-24 into 24-12-2026
    // before passing it on.
    act(() => field.props.onChange({ target: { value: '2026-12-24' } }));
    expect(onDayChange).toHaveBeenCalledWith('24-12-2026');
  });
});

// Replacing the platform after import changes the card layout, which is read on each render, but
// not the search mode, which the screen's module fixed when it was loaded.
test('on Android each attempt stands as a white card on a grey list', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  openLog();
  await screen.findByTestId('result-row-1');
  const [attempt] = screen.getAllByTestId('log-attempt');
  expect(StyleSheet.flatten(attempt.props.style)).toMatchObject({
    backgroundColor: Colors.WHITE,
    marginTop: 10,
  });
  expect(StyleSheet.flatten(screen.getByTestId('log-list').props.style)).toMatchObject({
    backgroundColor: Colors.LIGHTGRAY,
  });
});
