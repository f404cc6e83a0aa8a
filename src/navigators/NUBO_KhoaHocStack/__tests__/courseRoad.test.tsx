/*
 * Drives the course stack through the real screens: each test renders it with a chosen list of
 * courses, presses cards found by testID, and checks both what is shown and what the screens put
 * in the shared `course` state. The course list passed in decides which screen opens first. Time
 * stands still unless `settle` or `find` moves it, so every wait goes through one of them. Tests
 * that load sessions install the local services before rendering, and those that count requests
 * wrap that fetch before rendering too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { NUBO_KhoaHocStack } from '../NUBO_KhoaHocStack';

// Screens load when first opened and loaders animate: time runs on fake timers, and each step
// lets the modules, the local services and the animations move on.
async function settle(steps = 1) {
  // Each step advances 50 ms, so `settle(5)` covers 250 ms in five separate rounds; work that a
  // reply starts in one round can have its timers run in the next.
  for (let step = 0; step < steps; step += 1) {
    // The async form of `act` also lets pending promises resolve, which advancing timers alone
    // would not do.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function find(testID: string) {
  // At most 100 rounds of 50 ms, which is 5 seconds of fake time, and it stops as soon as the
  // element appears.
  for (let tries = 0; tries < 100; tries += 1) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await settle();
  }
  // Still absent after the last round: `getByTestId` throws with the rendered tree, which explains
  // more than returning null would.
  return screen.getByTestId(testID);
}

const PUPIL = { id: 1001, username: '0900000001' };
/**
 * The text `[]` parses to an empty list, so this course alone leads straight to its sessions.
 */
const PUPIL_COURSE = { courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' };

function renderStack(studentClasses: unknown[]) {
  return renderInRootStack(
    { NUBO_KhoaHocStack },
    {
      initialRoute: 'NUBO_KhoaHocStack',
      screenProps: {
        user: PUPIL as never,
        selectedStudent: { studentId: 1001, StudentId: 1001 },
        studentClasses,
      },
    },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// This limit counts real time, which the fake timers do not shorten.
jest.setTimeout(60000);

describe('the course road', () => {
  it('starts a sole course at its sessions, then opens a unit, its assignments and the runner', async () => {
    useLocalServices();
    const { harness, navigationRef } = renderStack([PUPIL_COURSE]);
    expect(await find('session-card-601')).toBeTruthy();
    // The first route cannot be swiped away; the routes it opens can, on every platform.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    expect(screen.getByText('Tiếng Anh lớp 3')).toBeTruthy();
    // No course card was pressed: the selected class comes from what `chooseFirstRoute` merges for
    // a sole course.
    expect(harness.current('course').selectedClass).toMatchObject({ courseId: 501 });
    expect(harness.current('course').sessionList).toHaveLength(2);

    fireEvent.press(screen.getByTestId('session-card-602-press'));
    await settle();
    // `openedSession` derives `id` from `sessionId` and `unit` from `sortOrder`, hence 602 and 2.
    expect(harness.current('course').session).toMatchObject({ sessionId: 602, id: 602, unit: 2 });
    // Nothing follows 602 among the two sessions, and `openSession` stores that as null.
    expect(harness.current('course').nextSession).toBeNull();
    expect(await find('assignment-card-804')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    expect(screen.getByTestId('assignment-card-805')).toBeTruthy();
    expect(screen.getAllByText('Unit 2: My family').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('assignment-card-805-press'));
    await settle(5);
    expect(harness.current('course').selectedAssignment).toMatchObject({
      id: 805,
      route: 'ExercisesScreen',
    });
    // `toBeDefined` accepts null as well, so this checks that the key was set, not that another
    // assignment follows.
    expect(harness.current('course').nextAssignment).toBeDefined();
  });

  it('goes from a parent course through its child courses to the child’s sessions', async () => {
    useLocalServices();
    const parent = {
      courseId: 900,
      courseName: 'Khoá &amp; lớp',
      childCourses: JSON.stringify([PUPIL_COURSE, { courseId: 502, courseName: 'Lớp 4' }]),
    };
    // The second course matters: with the parent alone, the stack would start on its child courses
    // and skip the class list.
    const { harness } = renderStack([parent, { courseId: 503, courseName: 'Khác' }]);
    expect(await find('course-card-900')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-card-900-press'));
    expect(await find('course-card-502')).toBeTruthy();
    expect(screen.getAllByText('Khoá & lớp').length).toBeGreaterThan(0);
    // Opening a parent marks its ids and navigates, but only a course that leads to sessions
    // becomes the selected class.
    expect(harness.current('course').selectedClass).not.toMatchObject({ courseId: 900 });

    fireEvent.press(screen.getByTestId('course-card-501-press'));
    expect(await find('session-card-601')).toBeTruthy();
    expect(harness.current('course').selectedClass).toMatchObject({ courseId: 501, ClassId: 501 });
  });

  it('opens the single assignment of a unit at once in the list’s place', async () => {
    const services = useLocalServices();
    // Taken after `useLocalServices`, so the wrapper passes requests on to the local services.
    const inner = globalThis.fetch;
    const sessionLoads: unknown[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(init?.body ?? '').includes('Course_GetSessions')) sessionLoads.push(input);
      return inner(input, init);
    }) as typeof fetch;
    const learning = services.state.data.learning;
    // Without 803 and 805 the opened unit is left with 804 alone, which triggers the direct
    // opening.
    learning.assignments = learning.assignments.filter((row) => row.id !== 803 && row.id !== 805);
    const { harness } = renderStack([PUPIL_COURSE]);
    await find('session-card-602');
    fireEvent.press(screen.getByTestId('session-card-602-press'));
    // The unit's only assignment, the audio list, opens in the list's place.
    expect(await find('listen-audio')).toBeTruthy();
    expect(harness.current('course').selectedAssignment).toMatchObject({
      id: 804,
      route: 'ExercisesScreen',
    });
    expect(screen.queryByTestId('assignment-list')).toBeNull();
    // The one load is the session screen's own first one; replacing the assignment list must not
    // cause a second.
    expect(sessionLoads).toHaveLength(1);
  });

  it('refreshes the card on the way back from an exercise, and the units too after an audio list', async () => {
    const services = useLocalServices();
    const inner = globalThis.fetch;
    const loads: string[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = String(init?.body ?? '');
      if (body.includes('Course_GetSessions')) loads.push('sessions');
      if (String(input).includes('GetOneAssignmentBySessionStudent')) loads.push('card');
      return inner(input, init);
    }) as typeof fetch;
    const learning = services.state.data.learning;
    // Keeps 803 and 804 in the unit: with two assignments the list stays open and there is a card
    // to come back to.
    learning.assignments = learning.assignments.filter((row) => row.id !== 805);
    renderStack([PUPIL_COURSE]);
    await find('session-card-602');
    fireEvent.press(screen.getByTestId('session-card-602-press'));
    fireEvent.press((await find('assignment-card-804-press')) as never);
    await find('listen-audio');
    const back = () => {
      // Screens lower in the stack stay mounted with their own arrows, so the last match is taken
      // as the top screen's.
      const arrows = screen.getAllByLabelText(/back/i);
      fireEvent.press(arrows[arrows.length - 1]);
    };
    // Emptied in place because the fetch wrapper holds this same array; requests made on the way
    // in are thereby left out.
    loads.length = 0;
    back();
    await settle(10);
    // Sorted because the two requests start together and their order is not part of the rule.
    expect([...loads].sort()).toEqual(['card', 'sessions']);

    fireEvent.press(screen.getByTestId('assignment-card-803-press'));
    await settle(10);
    loads.length = 0;
    back();
    await settle(10);
    // 803 is no audio list, so its return refreshes the card and leaves the sessions alone.
    expect(loads).toEqual(['card']);
  });

  it('tells a user without courses so', async () => {
    // No services are needed: the class list draws its courses from the screen props and asks the
    // server only on a pull-down.
    renderStack([]);
    expect(await find('course-list')).toBeTruthy();
    expect(screen.getByText('Tài khoản chưa đăng ký khoá học nào.')).toBeTruthy();
  });
});
