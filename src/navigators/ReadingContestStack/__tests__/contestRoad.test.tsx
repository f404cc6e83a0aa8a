/*
 * Runs the contest area in a rendered root stack against the local services, pressing controls by
 * testID and checking both what is drawn and what the screens wrote to the shared state. The first
 * group mounts the whole PalveroNavigator, so role and course list decide where it starts. The
 * other two mount a single screen, and in the assignment tests probe routes show the params a
 * press hands on. Through the harness, current('contest') reads the contest stack's own keys,
 * current() the shared record, and merges the writes made to it.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { PalveroNavigator } from '../../PalveroNavigator/PalveroNavigator';
import { ContestAssignmentScreen } from '../AssignmentScreen/ContestAssignmentScreen';
import { ContestClassScreen } from '../SelectClassScreen/ContestClassScreen';

// The findBy queries and waitFor poll for up to 5 seconds here instead of the library's default of
// one, since a screen may first have to load and then fetch its data.
configure({ asyncUtilTimeout: 5000 });

/**
 * Gives pending work ten turns of the timer queue, each inside act, so that a promise which starts
 * another promise or state update still finishes. It is needed before checks that something did
 * not happen, where there is no element to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

const COURSE_A = { courseId: 901, courseName: 'Thi đua đọc sách - Khối 4', childCourses: '[]' };
/**
 * The name holds an HTML entity on purpose: the tests look for it on screen with a plain "&", so a
 * list that drew the raw text would fail.
 */
const COURSE_B = { courseId: 902, courseName: 'Truyện hay &amp; Bạn đọc nhỏ', childCourses: '[]' };

/**
 * One id serves as both user and student, so requests for either agree. Callers spread the result
 * first and put their own keys after it, which is how a test replaces isPalvero.
 */
function contestUser(id: number, roles: string[]) {
  return {
    user: { id, userRoles: roles, schoolId: 12 } as never,
    selectedStudent: { studentId: id, StudentId: id },
    isPalvero: true,
  };
}

function renderArea(screenProps: object) {
  return renderInRootStack(
    { PalveroNavigator: PalveroNavigator as never },
    { initialRoute: 'PalveroNavigator', screenProps },
  );
}

// The area opened from a menu screen under it, as the programme menu opens it.
function renderAreaOverMenu(screenProps: object) {
  function Menu({ navigation }: { navigation: { navigate(name: string): void } }) {
    // Navigating from an effect, after the menu has mounted, leaves the menu in the stack beneath
    // the area, so there is a screen to go back to.
    React.useEffect(() => navigation.navigate('PalveroNavigator'), [navigation]);
    return <Text testID="programme-menu">menu</Text>;
  }
  return renderInRootStack(
    { Menu, PalveroNavigator: PalveroNavigator as never },
    { initialRoute: 'Menu', screenProps, screenOptions: { headerShown: false } },
  );
}

describe('contest area', () => {
  // Each row reaches a different first screen: two courses give a pupil the course list, a single
  // course goes straight to its stories, and the teacher role starts on the form even with one
  // course. The back button has to work from all three.
  it.each([
    ['a pupil on the course list', ['PALVERO-STUDENTS'], [COURSE_A, COURSE_B], 'Khoá học'],
    ['a pupil on the story list', ['PALVERO-STUDENTS'], [COURSE_A], 'Danh sách truyện Anh ngữ'],
    ['a teacher on the teacher form', ['PALVERO-TEACHERS'], [COURSE_A], 'Giáo viên nhập liệu'],
  ])('offers %s the way back to the menu that opened it', async (_who, roles, classes, title) => {
    useLocalServices();
    renderAreaOverMenu({ ...contestUser(1004, roles), studentClasses: classes });
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('contest-area-back'));
    // Leaving takes time, so the title is awaited until it is gone before the menu is checked.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByTestId('programme-menu')).toBeTruthy();
  });

  it('gives a pupil two tabs and walks from a course to a story’s missions', async () => {
    useLocalServices();
    const { harness } = renderArea({
      ...contestUser(1004, ['PALVERO-STUDENTS']),
      studentClasses: [COURSE_A, COURSE_B],
    });
    expect(await screen.findByText('Khoá học')).toBeTruthy();
    expect(screen.getByTestId('palvero-tab-0')).toHaveTextContent(/Thi đua đọc sách/);
    expect(screen.getByTestId('palvero-tab-1')).toHaveTextContent(/Trò chơi Anh ngữ/);
    // The third tab belongs to teachers; a pupil's roles must not bring it up.
    expect(screen.queryByTestId('palvero-tab-2')).toBeNull();
    expect(screen.getByText('Truyện hay & Bạn đọc nhỏ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contest-class-0'));
    // Choosing a course stores it with its courseId repeated as ClassId, 901 in both.
    expect(harness.current('contest').selectedClass).toMatchObject({ courseId: 901, ClassId: 901 });
    // Passed stories first, then the first one not passed (the week 3 story).
    const tiles = await screen.findAllByTestId(/^contest-session-\d+$/);
    // Story 9103 has order 3, yet it stands after 9111, an extra story with an order above 100:
    // passed stories come before the one still to do. 9112 is also not passed and stays hidden,
    // because just one such story is unlocked.
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'contest-session-9101',
      'contest-session-9102',
      'contest-session-9111',
      'contest-session-9103',
    ]);
    expect(screen.getByText('The Lion & the Mouse')).toBeTruthy();
    // Star score 90 shows 5 stars (4.5 goes up); an untouched story has the grey disc.
    expect(screen.getByTestId('contest-session-9101-stars')).toHaveTextContent('5');
    expect(screen.getByTestId('contest-session-9102-stars')).toHaveTextContent('3');
    expect(screen.getByTestId('contest-session-9103-disc-new')).toBeTruthy();
    expect(screen.getByTestId('contest-session-9101-disc-started')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contest-session-9103-press'));
    // The stored session is a copy that carries sessionId again as id and sortOrder as unit, hence
    // 9103 twice and unit 3.
    expect(harness.current('contest').session).toMatchObject({
      sessionId: 9103,
      id: 9103,
      unit: 3,
    });
    // The next story comes from the full list, although it is not shown.
    expect(harness.current('contest').nextSession).toMatchObject({ sessionId: 9111 });
    expect(await screen.findByText('Nhiệm vụ')).toBeTruthy();
    expect(await screen.findByTestId('contest-assignment-910301')).toBeTruthy();
    expect(harness.current('contest').assignmentList).toHaveLength(2);

    // The tab bar stays away during the exercise and comes back with the list.
    fireEvent.press(screen.getByTestId('contest-do-910302'));
    await waitFor(() => expect(screen.queryByTestId('palvero-tab-0')).toBeNull());
    // Screens lower in the stack can stay mounted with back buttons of their own; the last match
    // is taken as the one on top.
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    expect(await screen.findByTestId('palvero-tab-0')).toBeTruthy();
  });

  it('opens the weeks from the story list and a week’s stories on two tabs', async () => {
    useLocalServices();
    const { harness } = renderArea({
      ...contestUser(1004, ['PALVERO-STUDENTS']),
      studentClasses: [COURSE_A],
    });
    // One course: the stack starts on its stories, with that course selected.
    expect(await screen.findByText('Danh sách truyện Anh ngữ')).toBeTruthy();
    // Compared with toEqual, so a ClassId added to the course would fail here, unlike after a
    // press on the course list.
    expect(harness.current('contest').selectedClass).toEqual(COURSE_A);
    fireEvent.press(await screen.findByTestId('contest-weeks-button'));
    expect(await screen.findByTestId('week-9102')).toBeTruthy();
    expect(screen.getByText('Tuần 1')).toBeTruthy();
    // 9103 is not passed, so it is no week yet, although the story list does offer it as the next
    // story.
    expect(screen.queryByTestId('week-9103')).toBeNull();
    expect(typeof harness.current('contest').updateWeekTimelineScreen).toBe('function');
    // Of the stories above order 100, 9111 is passed and 9112 is the first one that is not, so
    // both are unlocked.
    expect(harness.current('contest').extendSessions).toEqual([
      expect.objectContaining({ sessionId: 9111 }),
      expect.objectContaining({ sessionId: 9112 }),
    ]);

    fireEvent.press(screen.getByTestId('week-9102'));
    expect(await screen.findByTestId('mission-story-9102')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mission-tab-extended'));
    fireEvent.press(await screen.findByTestId('mission-story-9112-press'));
    expect(harness.current('contest').session).toMatchObject({ sessionId: 9112, id: 9112 });
    // 9112 has no entry after it, and the end of the list is stored as null rather than left
    // undefined.
    expect(harness.current('contest').nextSession).toBeNull();
    expect(await screen.findByTestId('contest-assignment-911201')).toBeTruthy();
  });

  // The undefined row still overwrites the true from contestUser, because the key is written after
  // the spread. It shows that a missing flag hides the button just as false does.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'with isPalvero %p the statistics button shows: %p; the menu button opens the drawer',
    async (isPalvero, statistics) => {
      useLocalServices();
      const toggleDrawer = jest.fn();
      renderArea({
        ...contestUser(1004, []),
        isPalvero,
        drawerNavigation: { toggleDrawer },
        studentClasses: [],
      });
      expect(await screen.findByText('Tài khoản chưa đăng ký khoá học nào.')).toBeTruthy();
      expect(screen.queryByTestId('contest-statistics-button') !== null).toBe(statistics);
      fireEvent.press(screen.getByTestId('contest-menu-button'));
      expect(toggleDrawer).toHaveBeenCalledTimes(1);
    },
  );

  it('gives a contest teacher the teacher tab first', async () => {
    useLocalServices();
    // With this single course the reading tab would open on its story list, so the absence of that
    // title further down shows that the tab has not been built.
    renderArea({ ...contestUser(1009, ['PALVERO-TEACHERS']), studentClasses: [COURSE_A] });
    expect(await screen.findByText('Giáo viên nhập liệu')).toBeTruthy();
    expect(screen.getByTestId('palvero-tab-2')).toHaveTextContent(/Giáo viên/);
    expect(screen.getByTestId('palvero-tab-0')).toHaveTextContent(/Thi đua đọc sách/);
    // The reading contest is not built until it is opened.
    expect(screen.queryByText('Danh sách truyện Anh ngữ')).toBeNull();
  });
});

describe('contest class list', () => {
  it('keeps its courses when a refresh fails, and takes a good refresh', async () => {
    const services = useLocalServices();
    const { harness } = renderInRootStack(
      { SelectClassScreen: ContestClassScreen as never },
      {
        initialRoute: 'SelectClassScreen',
        screenProps: { ...contestUser(1004, []), studentClasses: [COURSE_A] },
      },
    );
    const list = screen.getByTestId('contest-class-list');
    // The list shows what sign-in stored: opening it asks the server nothing.
    expect(services.state.requests).toEqual([]);
    // The fault is used up by one request: the first refresh fails and the second gets a real
    // reply.
    services.state.faults.add({ path: '/mobile/tolvi/api/query/dynamic', kind: 'fail', times: 1 });
    // The handler is called directly from the list's props, as the test renderer has no pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText(COURSE_A.courseName)).toBeTruthy();
    // A failed refresh must not write the key at all, not even with an empty list, or the stored
    // courses would be lost.
    expect(harness.merges.some((merge) => 'studentClasses' in merge)).toBe(false);

    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Truyện hay & Bạn đọc nhỏ')).toBeTruthy();
    expect(harness.current().studentClasses).toHaveLength(2);
  });
});

describe('contest assignment list', () => {
  const SESSION = { sessionId: 9101, id: 9101 };
  // A held attempt that matches the list's course, session and first mission. A change replaces a
  // whole top-level key, so each case can break one condition and leave the others matching.
  const held = (change: object = {}) => ({
    canContinue: true,
    course: { courseId: 901 },
    session: { sessionId: 9101 },
    assignment: { id: 910101 },
    ...change,
  });

  async function renderList(continueData?: unknown) {
    const rendered = renderInRootStack(
      { AssignmentScreen: ContestAssignmentScreen as never },
      {
        initialRoute: 'AssignmentScreen',
        probes: ['QuestionTypeScreen', 'AssignmentLogScreen'],
        screenProps: {
          ...contestUser(1004, []),
          session: SESSION,
          selectedClass: { ...COURSE_A, ClassId: 901 },
          continueData,
        },
      },
    );
    // Waiting for the first mission's button means the assignments have loaded before a test
    // presses anything.
    await screen.findByTestId('contest-do-910101');
    return rendered;
  }

  // The question is asked only when the attempt can continue and its session, course and mission
  // all match; each row breaks one of these or holds nothing. The title params differ too: a held
  // story from elsewhere keeps the default title, while no usable attempt gives the custom one.
  it.each([
    [
      'no held story',
      undefined,
      910101,
      { isDefaultAssignmentTitle: false, customTitle: 'Câu chuyện' },
    ],
    [
      'a held story that cannot go on',
      held({ canContinue: false }),
      910101,
      { isDefaultAssignmentTitle: false, customTitle: 'Câu chuyện' },
    ],
    [
      'a held story of another session',
      held({ session: { sessionId: 1 } }),
      910101,
      { isDefaultAssignmentTitle: true },
    ],
    [
      'a held story of another course',
      held({ course: { courseId: 902 } }),
      910101,
      { isDefaultAssignmentTitle: true },
    ],
    ['another type of mission', held(), 910102, {}],
  ])('opens at once with %s', async (_case, continueData, id, params) => {
    useLocalServices();
    await renderList(continueData);
    fireEvent.press(screen.getByTestId('contest-do-' + id));
    await settle();
    expect(probeParams(screen, 'QuestionTypeScreen')).toEqual({
      assignment: expect.objectContaining({ id, sessionId: 9101 }),
      ...params,
    });
  });

  it('asks before the held story itself; starting again drops the held attempt', async () => {
    useLocalServices();
    const { harness } = await renderList(held());
    fireEvent.press(screen.getByTestId('contest-do-910101'));
    // Read without waiting: the dialog has to be there as soon as the press is handled, with no
    // route opened behind it.
    expect(screen.getByTestId('continue-dialog')).toBeTruthy();
    expect(screen.queryByTestId('route-QuestionTypeScreen')).toBeNull();
    // The mission is stored before the question is answered, together with the route that marks it
    // as an exercise.
    expect(harness.current().selectedAssignment).toMatchObject({
      id: 910101,
      route: 'ExercisesScreen',
    });
    fireEvent.press(screen.getByTestId('continue-dialog-restart'));
    await settle();
    expect(probeParams(screen, 'QuestionTypeScreen')).toMatchObject({
      isContinue: false,
      customTitle: 'Câu chuyện',
    });
    expect(harness.current().continueData).toBeUndefined();
  });

  it('closes the question on the backdrop and opens nothing', async () => {
    useLocalServices();
    const { harness } = await renderList(held());
    fireEvent.press(screen.getByTestId('contest-do-910101'));
    fireEvent.press(screen.getByTestId('continue-dialog-backdrop'));
    await settle();
    expect(screen.queryByTestId('route-QuestionTypeScreen')).toBeNull();
    // Dismissing is not the same as restarting: the held attempt stays as it was and can still be
    // continued later.
    expect(harness.current().continueData).toEqual(held());
  });

  it('opens the history without the exercise mark', async () => {
    useLocalServices();
    const { harness } = await renderList();
    fireEvent.press(screen.getByTestId('contest-history-910102'));
    await settle();
    expect(probeParams(screen, 'AssignmentLogScreen')).toEqual({
      data: { studentId: 1004, sessionId: 9101, assignmentId: 910102 },
    });
    // Opening an exercise adds route to the stored mission; opening its history must store the
    // mission without it.
    expect(harness.current().selectedAssignment).not.toHaveProperty('route');
  });
});
