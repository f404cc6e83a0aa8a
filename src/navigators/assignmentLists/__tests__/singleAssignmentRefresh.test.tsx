/*
 * Runs one refresh scenario against two different assignment screens, the course unit's and the
 * reading book's. Each case mounts its screen with two assignments, removes one from the local
 * service data and pulls the list down. The remaining assignment must stay as a card, without the
 * exercise route opening by itself.
 */
import { act, screen } from '@testing-library/react-native';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { AssignmentScreen as ReadingAssignmentScreen } from '../../NUBO_Navigator/NUBO_DocSachScreens/AssignmentScreen/AssignmentScreen';
import { AssignmentScreen as CourseAssignmentScreen } from '../../NUBO_KhoaHocStack/screens/AssignmentScreen';

const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

/**
 * Shared by both cases; each adds the session properties its own screen reads.
 */
const student = { user: { id: 1001 } as never, selectedStudent: { studentId: 1001 } };

// A list opened with two assignments, of which the server then keeps one.
describe.each([
  [
    'course unit',
    CourseAssignmentScreen,
    { ...student, session: { sessionId: 602, id: 602 } },
    602,
    [804, 805],
  ],
  [
    'reading book',
    ReadingAssignmentScreen,
    {
      ...student,
      learningSession: { sessionId: 1406, id: 1406, completedPercent: 0, star: 0 },
      learningSelectedClass: { id: 3, courseId: 3, ClassId: 3 },
    },
    1406,
    [14061, 14064],
  ],
])('a pull-down on a %s left with one assignment', (_list, Screen, screenProps, sessionId, ids) => {
  it('shows that assignment in the list and opens nothing', async () => {
    const services = useLocalServices();
    const learning = services.state.data.learning;
    // Cuts the served rows of this session down to the two ids and leaves other sessions alone. It
    // must happen before rendering, because the screen loads its list on opening.
    learning.assignments = learning.assignments.filter(
      (row) => row.sessionId !== sessionId || ids.includes(row.id),
    );
    renderInRootStack(
      { AssignmentScreen: Screen as never },
      { initialRoute: 'AssignmentScreen', probes: ['QuestionTypeScreen'], screenProps },
    );
    await settle();
    // Confirms that the second card was really there; otherwise its absence at the end would prove
    // nothing.
    expect(screen.getByTestId('assignment-card-' + ids[1])).toBeTruthy();

    // Changes only the service's data. The mounted screen still shows both cards until the
    // pull-down below fetches the list again.
    learning.assignments = learning.assignments.filter((row) => row.id !== ids[1]);
    const list = screen.getByTestId('assignment-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // `QuestionTypeScreen` is registered as a probe, so an automatic opening would show up as this
    // route id.
    expect(screen.queryByTestId('route-QuestionTypeScreen')).toBeNull();
    expect(screen.getByTestId('assignment-card-' + ids[0])).toBeTruthy();
    expect(screen.queryByTestId('assignment-card-' + ids[1])).toBeNull();
  });
});
