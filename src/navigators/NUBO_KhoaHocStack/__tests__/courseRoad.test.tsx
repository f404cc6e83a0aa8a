import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { NUBO_KhoaHocStack } from '../NUBO_KhoaHocStack';

// Screens load when first opened and loaders animate: time runs on fake timers, and each step
// lets the modules, the local services and the animations move on.
async function settle(steps = 1) {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function find(testID: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await settle();
  }
  return screen.getByTestId(testID);
}

const PUPIL = { id: 1001, username: '0900000001' };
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

jest.setTimeout(60000);

describe('the course road', () => {
  it('starts a sole course at its sessions, then opens a unit, its assignments and the runner', async () => {
    useLocalServices();
    const { harness } = renderStack([PUPIL_COURSE]);
    expect(await find('session-card-601')).toBeTruthy();
    expect(screen.getByText('Tiếng Anh lớp 3')).toBeTruthy();
    expect(harness.current().selectedClass).toMatchObject({ courseId: 501 });
    expect(harness.current().sessionList).toHaveLength(2);

    fireEvent.press(screen.getByTestId('session-card-602-press'));
    await settle();
    expect(harness.current().session).toMatchObject({ sessionId: 602, id: 602, unit: 2 });
    expect(harness.current().nextSession).toBeNull();
    expect(await find('assignment-card-804')).toBeTruthy();
    expect(screen.getByTestId('assignment-card-805')).toBeTruthy();
    expect(screen.getAllByText('Unit 2: My family').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('assignment-card-805-press'));
    await settle(5);
    expect(harness.current().selectedAssignment).toMatchObject({
      id: 805,
      route: 'ExercisesScreen',
    });
    expect(harness.current().nextAssignment).toBeDefined();
  });

  it('goes from a parent course through its child courses to the child’s sessions', async () => {
    useLocalServices();
    const parent = {
      courseId: 900,
      courseName: 'Khoá &amp; lớp',
      childCourses: JSON.stringify([PUPIL_COURSE, { courseId: 502, courseName: 'Lớp 4' }]),
    };
    const { harness } = renderStack([parent, { courseId: 503, courseName: 'Khác' }]);
    expect(await find('course-card-900')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-card-900-press'));
    expect(await find('course-card-502')).toBeTruthy();
    expect(screen.getAllByText('Khoá & lớp').length).toBeGreaterThan(0);
    expect(harness.current().selectedClass).not.toMatchObject({ courseId: 900 });

    fireEvent.press(screen.getByTestId('course-card-501-press'));
    expect(await find('session-card-601')).toBeTruthy();
    expect(harness.current().selectedClass).toMatchObject({ courseId: 501, ClassId: 501 });
  });

  it('tells a user without courses so', async () => {
    renderStack([]);
    expect(await find('course-list')).toBeTruthy();
    expect(screen.getByText('Tài khoản chưa đăng ký khoá học nào.')).toBeTruthy();
  });
});
