/*
 * Walks a pupil through the reading stack on fake timers, from the level list through the weekly
 * target dialog to books, assignments and an exercise, and checks what shows and what is kept in
 * the shared state. Every wait goes through settle or find, which move the fake clock inside act.
 * Alerts are read from the fake's list, emptied before each test. Tests that change replies
 * replace fetch after the local services are installed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../../platform/alerts';
import type { FakeAlerts } from '../../../../platform/alertsFake';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';
import { DocSachStack } from '../../DocSachStack';

/**
 * The fake's own array, not a copy, so alerts raised later appear here.
 */
const shown = (alerts as FakeAlerts).shown;
// Each screen's module loads when the screen first opens.
// The loaders animate for as long as they show, so time runs on fake timers; each step lets
// the screens' modules, the local services and the animations move on inside act.
async function settle(steps = 1) {
  // Each step is 50 ms of fake time, so settle(5) moves the clock on by 250 ms.
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Polls up to 100 times, at most 5000 ms of fake time, and returns as soon as the element shows.
 * The closing getByTestId looks once more and throws its descriptive error if the element is still
 * absent.
 */
async function find(testID: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await settle();
  }
  return screen.getByTestId(testID);
}
const lastAlert = () => shown[shown.length - 1];
const PUPIL = { id: 1001, username: '0900000001' };

function renderStack() {
  return renderInRootStack(
    { DocSachStack },
    {
      initialRoute: 'DocSachStack',
      screenProps: { user: PUPIL as never, selectedStudent: { studentId: 1001, StudentId: 1001 } },
    },
  );
}

/**
 * Needs the dialog to be open already. It returns 250 ms of fake time after the press, when the
 * callers expect the alert.
 */
async function setWeeklyTarget(text: string) {
  fireEvent.changeText(screen.getByTestId('weekly-target-input'), text);
  fireEvent.press(screen.getByTestId('weekly-target-submit'));
  await settle(5);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: assigning a new array would cut the link to the one the fake fills.
  shown.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

jest.setTimeout(60000);

describe('the reading road', () => {
  it('asks for a weekly target, then opens the level, its first book and an assignment', async () => {
    const services = useLocalServices();
    const { harness } = renderStack();
    fireEvent.press(await find('level-card-3-press'));
    expect(screen.getAllByText('Level 3 - Stories & Songs')).toHaveLength(2);

    // 11 is just above the range of 1 to 10. The dialog must stay open after the refusal, since
    // the next call types into the same input.
    await setWeeklyTarget('11');
    expect(lastAlert().message).toBe('Mục tiêu nhập vào phải từ 1 đến 10.');
    await setWeeklyTarget('3');
    expect(lastAlert().message).toBe('Cập nhật thành công.');
    // The success alert is answered through the fake before the book list is looked for.
    (alerts as FakeAlerts).press('OK');
    await settle(5);

    // Only the first book of the level is open.
    expect(await find('book-card-1401')).toBeTruthy();
    expect(screen.queryByTestId('book-card-1402')).toBeNull();
    expect(harness.current().learningSelectedClass).toMatchObject({ id: 3, courseId: 3 });

    fireEvent.press(screen.getByTestId('book-card-1401-press'));
    await settle();
    // The following book is recorded as the next session although its card, 1402, was not shown in
    // the list.
    expect(harness.current().learningNextSession).toMatchObject({ sessionId: 1402 });
    expect(await find('assignment-card-14012')).toBeTruthy();
    expect(screen.getByTestId('qt-icon-speak')).toBeTruthy();

    fireEvent.press(screen.getByTestId('assignment-card-14011-press'));
    expect(await find('listen-and-repeat')).toBeTruthy();
    expect(screen.getByTestId('listen-and-repeat-word').props.children).toBe('hello');
    expect(harness.current().learningSelectedAssignment).toMatchObject({
      id: 14011,
      route: 'ExercisesScreen',
    });

    // An answer saved meanwhile shows on the card once the pupil comes back.
    services.state.data.answers.push({
      studentId: '1001',
      sessionId: '1401',
      assignmentId: '14011',
      takeExamTime: 'attempt-elsewhere',
      questionId: '140111',
      studentChoice: JSON.stringify({ score: 100 }),
    });
    // The answer was added straight to the services' data, so five stars for a score of 100 can
    // appear only if the assignment list reads its figures again on return.
    fireEvent.press(screen.getByTestId('runner-back'));
    expect(await find('assignment-figures-14011-stars-5')).toBeTruthy();
  });

  it('keeps the dialog open with the typed text when the save fails', async () => {
    useLocalServices();
    renderStack();
    fireEvent.press(await find('level-card-3-press'));
    // Replaced only once the level card has been pressed, so the level list loads normally and the
    // save is what fails.
    globalThis.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await setWeeklyTarget('4');
    expect(lastAlert().message).toBe('Lỗi kết nối, vui lòng thử lại sau.');
    // The text 4 is still there and the button is enabled, so the pupil can try again without
    // retyping.
    expect(screen.getByTestId('weekly-target-input').props.value).toBe('4');
    expect(screen.getByTestId('weekly-target-submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('the level list', () => {
  it('keeps the typed target when the dialog is closed without saving', async () => {
    useLocalServices();
    renderStack();
    fireEvent.press(await find('level-card-3-press'));
    fireEvent.changeText(screen.getByTestId('weekly-target-input'), '5');
    fireEvent.press(screen.getByTestId('weekly-target-cancel'));
    await settle();
    expect(screen.queryByTestId('weekly-target-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('level-card-3-press'));
    await settle();
    // The dialog left the tree in between, so the text 5 must be held somewhere that outlives it.
    expect(screen.getByTestId('weekly-target-input').props.value).toBe('5');
    expect(shown).toHaveLength(0);
  });

  it('opens the books of a level whose target id is missing rather than 0', async () => {
    useLocalServices();
    const services = globalThis.fetch;
    // The level list as a server might send it: level 2 without a target id.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await services(input, init);
      // A clone is read so that the response itself can still be returned unread. A body that is
      // not JSON becomes undefined and passes through unchanged.
      const body = await response
        .clone()
        .json()
        .catch(() => undefined);
      const items = body?.items;
      // The level list is told from other replies by an item with id 2 that has a targetId key.
      if (!Array.isArray(items) || !items.some((item) => item?.id === 2 && 'targetId' in item))
        return response;
      const changed = items.map((item) => (item.id === 2 ? { ...item, targetId: null } : item));
      return new Response(JSON.stringify({ ...body, items: changed }), { status: 200 });
    }) as typeof fetch;
    renderStack();
    fireEvent.press(await find('level-card-2-press'));
    expect(await find('book-list')).toBeTruthy();
    // A null target id leads straight to the books, with no request for a weekly target.
    expect(screen.queryByTestId('weekly-target-dialog')).toBeNull();
  });
});
