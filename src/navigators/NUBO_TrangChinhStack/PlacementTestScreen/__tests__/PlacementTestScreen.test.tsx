/*
 * Plays the placement test through its real screen, against local services and a fake clock, and
 * checks both what the pupil sees and what the services end up holding. The helpers follow the
 * pupil's path and need that order: `openTest` enters from the menu, `start` leaves the
 * introduction, `answer` presses one choice and waits for the next question. Failures are set up
 * through `services.state.faults`, or through a scripted reply on `fetches`, before the step they
 * should hit. Alerts gather in one shared list, so the tests can count them and press their
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import type { TrangChinhParamList } from '../../navigationTypes';
import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { AppService } from '../../../../services/AppService';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../../testing/recordingFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';
import { PlacementTestScreen } from '../PlacementTestScreen';

/**
 * The cast changes the type only. The tests rely on `alerts` being the fake at run time, with its
 * `shown` list and its `press`.
 */
const fakeAlerts = alerts as FakeAlerts;
const PUPIL = { id: 1001, username: '0900000001', fullName: 'Nguyễn Minh An' };
// The local placement file: the right answer of each question by position.
const RIGHT = [0, 1, 0, 1, 0];
// Flash, pause and slide of one answer.
const ONE_ANSWER_MS = 900 + 600 + 500;

type Props = StackScreenProps<TrangChinhParamList, 'PlacementTestStack'>;

// The test screen as a route of a stack that is registered as the main-page stack.
function PlacementTestStack(props: Props) {
  const { navigation } = props;
  useEffect(() => {
    // The screen's way on to the stories goes through this registered reference. The first test
    // swaps it for a stub and then puts it back.
    AppService.setNavigationRef('TrangChinh', { navigation, getState: navigation.getState });
    // Clearing the reference on unmount keeps a later render from finding the navigation of a
    // screen that is gone.
    return () => AppService.setNavigationRef('TrangChinh', undefined);
  }, [navigation]);
  return <PlacementTestScreen {...props} />;
}

/**
 * Gives the test route something to go back to. Finding `menu` again after a press on back is how
 * the tests know that the screen was left.
 */
function Menu({ navigation }: { navigation: { navigate(name: string): void } }) {
  const { Text } = jest.requireActual('react-native');
  return (
    <Text testID="menu" onPress={() => navigation.navigate('PlacementTestStack')}>
      menu
    </Text>
  );
}

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  jest.useFakeTimers();
  services = useLocalServices();
  fetches = recordFetch();
  // Emptied in place because the list outlives a test, while the tests compare its full contents
  // and length.
  fakeAlerts.shown.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock by `ms` and lets promises run between the timers, inside `act` so that the
 * state updates are applied. With 0 it still lets replies that need no delay arrive.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts on the menu and allows one second for the transition. The probe stands in for the
 * stories' route, which the first test finds as `route-DocSachStack`.
 */
async function openTest() {
  const rendered = renderInRootStack(
    { Menu, PlacementTestStack: PlacementTestStack as never },
    { initialRoute: 'Menu', probes: ['DocSachStack'], screenProps: { user: PUPIL } },
  );
  fireEvent.press(screen.getByTestId('menu'));
  await settle(1000);
  return rendered;
}

async function start() {
  fireEvent.press(screen.getByTestId('placement-start'));
  await settle(0);
}

/**
 * `index` is the position of the choice, not of the question. The wait of 900 + 600 + 500 = 2000
 * ms must be complete, or the next press would land while the old question is still moving out.
 */
async function answer(index: number) {
  fireEvent.press(screen.getByTestId('exam-answer-' + index));
  await settle(ONE_ANSWER_MS);
}

/**
 * A function, so that each check reads the state as it is then and not as it was when the file
 * loaded.
 */
const learning = () => services.state.data.learning;
/**
 * Stops are kept under the user id as text, so the pupil with id 1001 is looked up as '1001'.
 */
const stopsOf = (userId: string) =>
  learning().placementStops.filter((stop) => stop.userId === userId);
const scoreLogs = () => learning().placementScoreLogs;

describe('the placement test', () => {
  it('runs from its introduction to its result and on to the stories in its place', async () => {
    await openTest();
    expect(screen.getByText('KIỂM TRA TRÌNH ĐỘ TIẾNG ANH CƠ BẢN')).toBeTruthy();
    expect(screen.getByText('Bài kiểm tra bao gồm 25 câu hỏi trắc nghiệm khách quan')).toBeTruthy();
    await start();

    // Five questions in the file: five in the test, whatever the introduction says.
    expect(screen.getByTestId('progress-bar-count')).toHaveTextContent('1/5');
    // The count already names the first question while the percent is still zero, as nothing has
    // been answered.
    expect(screen.getByTestId('progress-bar-percent').props.children).toBe('0.0%');
    expect(screen.getByText('I ___ a student.')).toBeTruthy();
    // Three right answers, two wrong ones.
    const pressed = [0, 0, 0, 1, 2];
    // One after the other, since each press needs its question on screen. Against `RIGHT` = 0, 1,
    // 0, 1, 0 the presses 0, 0, 0, 1, 2 match at the first, third and fourth question: 3 x 10 = 30
    // points and 3/5.
    for (const index of pressed) await answer(index);
    await settle(0);

    expect(screen.getByTestId('placement-result-points').props.children).toBe('30');
    expect(screen.getByTestId('placement-result-right').props.children).toBe('3/5');
    expect(scoreLogs().map((row) => [row.QuestionId, row.Score, row.QuestionType])).toEqual([
      ['PT-Q1', 10, 'GRAMMAR'],
      ['PT-Q2', 0, 'GRAMMAR'],
      ['PT-Q3', 10, 'VOCABULARY'],
      ['PT-Q4', 10, 'LISTENING'],
      ['PT-Q5', 0, 'GRAMMAR'],
    ]);
    // Each answer is the whole question with the chosen answer and its position.
    const second = JSON.parse(String(scoreLogs()[1].Answer));
    // The second press was 0 where 1 is right, hence `isCorrect: false`. The `index` is added by
    // `selectedItemOfPress` in the placement rules.
    expect(second.question).toMatchObject({
      QuestionId: 'PT-Q2',
      selectedItem: { answer: 'go', isCorrect: false, index: 0 },
    });
    expect(stopsOf('1001')).toEqual([
      { userId: '1001', quizCategory: 'Lirra-KiemTraCanBan', done: true },
    ]);
    expect(fakeAlerts.shown).toEqual([]);

    // Without its own route in the main-page stack, "Xem ngay" does nothing.
    const stack = AppService.getNavigationRef('TrangChinh');
    // The stub's state holds only the menu, so there is no placement route to replace and nothing
    // may be dispatched.
    const dispatch = jest.fn();
    AppService.setNavigationRef('TrangChinh', {
      navigation: { dispatch },
      getState: () => ({ routes: [{ name: 'MenuScreen', key: 'menu' }] }),
    });
    fireEvent.press(screen.getByTestId('placement-next'));
    expect(dispatch).not.toHaveBeenCalled();
    // The real reference must be back before the second press, which is expected to navigate.
    AppService.setNavigationRef('TrangChinh', stack);

    fireEvent.press(screen.getByTestId('placement-next'));
    await settle(1000);
    expect(screen.getByTestId('route-DocSachStack')).toBeTruthy();
    expect(screen.queryByTestId('placement-result')).toBeNull();
    // Leaving after the end reports nothing more.
    expect(stopsOf('1001')).toHaveLength(1);
  });

  it('a failed play log asks to try again and then makes a fresh one', async () => {
    // With `times: 1` only the first matching request fails, so the attempt made after the alert
    // can succeed.
    services.state.faults.add({ path: 'query/dynamic', kind: 'fail', times: 1 });
    await openTest();
    await start();
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra English',
      message: 'Lỗi kết nối!\nVui lòng kiểm tra kết nối và thử lại sau.',
    });
    expect(screen.getByTestId('loading-container-loader')).toBeTruthy();
    fakeAlerts.press('OK');
    await settle(0);
    expect(screen.getByTestId('progress-bar-count')).toHaveTextContent('1/5');
    // Picks the play log requests by their command text. A body without `sqlCommand` becomes the
    // text 'undefined' and does not match. Two are expected: the failed one and the fresh one.
    const playLogs = fetches.sent.filter((sent) =>
      String((sent.body as { sqlCommand?: string })?.sqlCommand).includes('SET_PlayLog'),
    );
    expect(playLogs).toHaveLength(2);
  });

  it('a failed earlier answer and a failed closing report are sent again before the result', async () => {
    await openTest();
    await start();
    for (const position of [0, 1, 2, 3]) {
      // The second answer fails and the test goes on without a word.
      if (position === 1) services.state.faults.add({ path: 'execute/dynamic', kind: 'fail' });
      await answer(RIGHT[position]);
      // The fault set for the second answer has no `times` and would go on failing the later ones,
      // so it is lifted once that answer's two seconds are over.
      services.state.faults.clear();
    }
    expect(fakeAlerts.shown).toEqual([]);
    // At the end, the second answer fails once more and then the closing report fails.
    services.state.faults.add({ path: 'execute/dynamic', kind: 'fail', times: 1 });
    services.state.faults.add({ path: 'LirraBasicTest', kind: 'fail', times: 1 });
    await answer(RIGHT[4]);
    const failure = {
      title: 'Lirra English',
      message: 'Lỗi lưu kết quả, vui lòng kiểm tra lại kết nối.',
      options: { cancelable: false },
    };
    expect(fakeAlerts.shown).toEqual([expect.objectContaining(failure)]);
    expect(screen.queryByTestId('placement-result')).toBeNull();
    await act(async () => fakeAlerts.press('Thử lại'));
    await settle(0);
    // The first retry gets the second and fifth answers saved and then meets the fault on the
    // closing report. That gives a second alert, and still no stop for the pupil.
    expect(fakeAlerts.shown).toHaveLength(2);
    expect(stopsOf('1001')).toEqual([]);
    await act(async () => fakeAlerts.press('Thử lại'));
    await settle(0);

    expect(screen.getByTestId('placement-result-points').props.children).toBe('50');
    // PT-Q2 stands after PT-Q4 because it was saved only at the end, yet before PT-Q5. Five rows
    // also show that the second retry did not save an answer twice.
    expect(scoreLogs().map((row) => row.QuestionId)).toEqual([
      'PT-Q1',
      'PT-Q3',
      'PT-Q4',
      'PT-Q2',
      'PT-Q5',
    ]);
    expect(stopsOf('1001').map((stop) => stop.done)).toEqual([true]);
  });

  it('while the last answer cannot be saved, the failure alert also offers a way back to the menu', async () => {
    await openTest();
    await start();
    for (const position of [0, 1, 2, 3]) await answer(RIGHT[position]);
    // Without `times` the fault stays, so the retry fails as well. It covers the score logs only,
    // which is why the stop report still arrives when the pupil leaves.
    services.state.faults.add({ path: 'execute/dynamic', kind: 'fail' });
    await answer(RIGHT[4]);
    await act(async () => fakeAlerts.press('Thử lại'));
    await settle(0);
    expect(fakeAlerts.shown).toHaveLength(2);
    expect(screen.queryByTestId('placement-result')).toBeNull();

    // "Quay lại" leaves at once, without the question asked when the back arrow leaves.
    await act(async () => fakeAlerts.press('Quay lại'));
    await settle(1000);
    expect(screen.getByTestId('menu')).toBeTruthy();
    // Still the two failure alerts: the leave question would have been a third.
    expect(fakeAlerts.shown).toHaveLength(2);
    expect(stopsOf('1001').map((stop) => stop.done)).toEqual([false]);
  });

  // No play log exists yet at this point, but a stop with `done: false` is still expected.
  it('leaving from the introduction reports the test as not done, without asking', async () => {
    await openTest();
    fireEvent.press(screen.getByLabelText(/back/i));
    await settle(1000);
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
    expect(stopsOf('1001')).toEqual([
      { userId: '1001', quizCategory: 'Lirra-KiemTraCanBan', done: false },
    ]);
  });

  it('an empty question file shows the data error, and leaving it asks first', async () => {
    // Scripted before the screen opens, so that the empty list is what `start` loads.
    fetches.script('/files/questions/placement.json', '[]');
    await openTest();
    await start();
    expect(screen.getByText('Lỗi dữ liệu, vui lòng thử lại sau')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/back/i));
    await settle(0);
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra English',
      message: 'Bạn muốn rời khỏi',
    });
    fakeAlerts.press('Không');
    await settle(1000);
    expect(screen.getByTestId('exam-data-error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/back/i));
    await act(async () => fakeAlerts.press('Có'));
    await settle(1000);
    expect(screen.getByTestId('menu')).toBeTruthy();
    // Exactly one stop: the first press on back, answered with "Không", reported nothing.
    expect(stopsOf('1001').map((stop) => stop.done)).toEqual([false]);
  });
});
