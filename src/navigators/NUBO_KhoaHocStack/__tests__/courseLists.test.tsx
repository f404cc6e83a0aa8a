/*
 * Runs the course lists in their stack against the local services, on fake timers that the helpers
 * advance by hand, and checks the session merge without rendering. The courses passed to
 * renderStack decide the first screen: two open the course list, a sole course with children its
 * child courses, a sole course without children its sessions. From there `find` waits for an
 * element, pullDown starts a refresh and settle lets the reply arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RefreshControl, StyleSheet } from 'react-native';

import { RippleTouchable } from '../../../components/RippleTouchable';
import { openLink } from '../../../platform/linkOpener';
import { Colors } from '../../../services/Colors';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { NUBO_KhoaHocStack } from '../NUBO_KhoaHocStack';
import { enrolmentPageUrl } from '../screens/ChildCourseScreen';
import { sessionMerge } from '../screens/SessionScreen';

// Jest lifts this call above the imports, so the screens get the mock too and no real link is
// opened.
jest.mock('../../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Each step moves the fake clock 50 ms inside an async act, which also lets resolved promises and
 * their state updates through; settle(5) covers 250 ms.
 */
async function settle(steps = 1) {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Screens load through a dynamic import, so an element may take several steps to appear. Gives up
 * after 100 steps, 5000 ms of fake time.
 */
async function find(testID: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await settle();
  }
  // Throws the library's own not-found error when the element never came.
  return screen.getByTestId(testID);
}

function pullDown(testID: string) {
  const list = screen.getByTestId(testID);
  // The spinner is PRIMARY on Android (`colors`) as on iOS (`tintColor`).
  const spinners = screen.UNSAFE_getAllByType(RefreshControl).map((node) => node.props);
  expect(spinners).toContainEqual(
    expect.objectContaining({ colors: [Colors.PRIMARY], tintColor: Colors.PRIMARY }),
  );
  // The check above is met by one right spinner; this one rejects any other whose first colour
  // differs or is missing.
  expect(spinners.filter((props) => props.colors?.[0] !== Colors.PRIMARY)).toEqual([]);
  // Calls the handler directly and does not wait for the reload, so the caller must settle before
  // it checks the outcome.
  act(() => list.props.refreshControl.props.onRefresh());
}

/**
 * The spaces, accented letters and plus sign matter to the enrolment test: an unencoded plus in a
 * query is commonly read as a space.
 */
const USER = { id: 1001, username: '0900 000 001', fullName: 'Nguyễn Minh An', email: 'an+1@x.vn' };

function renderStack(studentClasses: unknown[]) {
  return renderInRootStack(
    { NUBO_KhoaHocStack },
    {
      initialRoute: 'NUBO_KhoaHocStack',
      screenProps: { user: USER as never, selectedStudent: { studentId: 1001 }, studentClasses },
    },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the mocked implementation.
  jest.mocked(openLink).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

jest.setTimeout(60000);

describe('the course list', () => {
  it('keeps its courses when a refresh fails, and takes the fresh list when one succeeds', async () => {
    useLocalServices();
    // Course 777 is only in this starting list, not in what the services return, so its card tells
    // the old list from the fresh one.
    const courses = [
      { courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' },
      { courseId: 777, courseName: 'Old', childCourses: '[]' },
    ];
    const { harness } = renderStack(courses);
    await find('course-card-777');
    const working = globalThis.fetch;
    // Two kinds of failure: a rejected request, and a readable reply whose empty `items` would
    // wipe the list if taken as the user's courses.
    for (const failing of [
      async () => {
        throw new Error('offline');
      },
      // The gateway answers, but the procedure did not run.
      async () => new Response(JSON.stringify({ ok: false, items: [] })),
    ]) {
      globalThis.fetch = failing as typeof fetch;
      pullDown('course-list');
      await settle(5);
      expect(screen.getByTestId('course-card-777')).toBeTruthy();
      // Compares identity, so even an equal copy written to the shared state would fail.
      expect(harness.current().studentClasses).toBe(courses);
    }

    globalThis.fetch = working;
    pullDown('course-list');
    await settle(5);
    expect(screen.queryByTestId('course-card-777')).toBeNull();
    expect(harness.current().studentClasses).toEqual([expect.objectContaining({ courseId: 501 })]);
  });
});

describe('the child course list', () => {
  it('offers the enrolment page to a parent without child courses, with its values encoded', async () => {
    useLocalServices();
    // childCourses is JSON text; with one child in it, this sole course opens the child course
    // list.
    renderStack([{ courseId: 900, courseName: 'Parent', childCourses: '[{"courseId":901}]' }]);
    expect(await find('course-card-901')).toBeTruthy();
    // A refresh reads the parent from the fresh list: it is not there, so it has no children.
    pullDown('child-course-list');
    await settle(5);
    expect(screen.getByText('Tài khoản chưa đăng ký khoá học nào.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RippleTouchable).props.rippleColor).toBe(Colors.WHITE);
    fireEvent.press(screen.getByTestId('course-empty-action'));
    const opened = jest.mocked(openLink).mock.calls.map(([url]) => url);
    expect(opened).toEqual([enrolmentPageUrl(USER as never)]);
    // Pins the encoding itself, since a mistake inside enrolmentPageUrl would show on both sides
    // of the comparison above.
    expect(opened[0]).toMatch(
      /\/lirraenglish\?phone=0900%20000%20001&fullname=Nguy%E1%BB%85n%20Minh%20An&email=an%2B1%40x\.vn$/,
    );
  });
});

describe('the session list', () => {
  it('stands on its grey background with its empty text in the middle of the list area', async () => {
    useLocalServices();
    renderStack([{ courseId: 999, courseName: 'Không có bài', childCourses: '[]' }]);
    const empty = await find('session-list-empty');
    expect(empty).toHaveTextContent('Hiện không có session.');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
    });
    const list = screen.getByTestId('session-list');
    // A list's content is by default only as tall as what it holds; without flexGrow the empty
    // text's flex and centring would have no height to fill.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    const backgrounds = screen
      .getAllByTestId('loading-container-content')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);
    expect(backgrounds).toContain('#f1f3f5');
    pullDown('session-list');
    await settle(5);
  });
});

describe('what a session reload merges', () => {
  const list = [
    { sessionId: 1, completedPercent: 100 },
    { sessionId: 2, completedPercent: 40 },
  ];
  // Columns are the case name, the held session, the shared session and the expected id. In the
  // last case 1 is held but 2 is shared, and the shared one wins. The rows carry no `id`, yet the
  // merged session must have one equal to its sessionId.
  it.each([
    ['before any session was opened', undefined, undefined, undefined],
    ['with the opened session', { id: 1, sessionId: 1 }, { id: 1, sessionId: 1 }, 1],
    ['when another screen moved on', { id: 1, sessionId: 1 }, { id: 2, sessionId: 2 }, 2],
  ])('%s', (_case, held, shared, refreshed) => {
    const rows = list.map((row) => ({ ...row }));
    const { merge } = sessionMerge(rows, held, shared);
    expect(merge.sessionList).toBe(rows);
    // The key itself must be absent, because merging an undefined session could overwrite the one
    // in the shared state.
    if (refreshed === undefined) expect(merge).not.toHaveProperty('session');
    else
      expect(merge.session).toEqual(
        expect.objectContaining({ sessionId: refreshed, id: refreshed }),
      );
  });
});
