/*
 * Opens a week's stories, changes the story's figures in the local services and calls the reload
 * that the contest stack keeps in its state. The open tile must then follow the new data without
 * being left and opened again.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { PalveroNavigator } from '../../PalveroNavigator/PalveroNavigator';

configure({ asyncUtilTimeout: 5000 });

const COURSE = { courseId: 901, courseName: 'Thi đua đọc sách - Khối 4', childCourses: '[]' };

it('a week’s story tile shows its new stars once the weeks reload after an exercise', async () => {
  const services = useLocalServices();
  const { harness } = renderInRootStack(
    { PalveroNavigator: PalveroNavigator as never },
    {
      initialRoute: 'PalveroNavigator',
      screenProps: {
        user: { id: 1004, userRoles: ['PALVERO-STUDENTS'], schoolId: 12 } as never,
        selectedStudent: { studentId: 1004, StudentId: 1004 },
        isPalvero: true,
        studentClasses: [COURSE],
      },
    },
  );
  fireEvent.press(await screen.findByTestId('contest-weeks-button'));
  fireEvent.press(await screen.findByTestId('week-9102'));
  // Star score 50 shows 3 stars.
  expect(await screen.findByTestId('mission-story-9102-stars')).toHaveTextContent('3');

  // The exercise raised the story's figures on the server; closing its result reloads the weeks.
  const story = services.state.data.learning.sessions.find((row) => row.sessionId === 9102);
  // Changes the served row in place, so the next request returns it. A score of 90 is 4.5 stars,
  // rounded up to 5.
  Object.assign(story!, { completedPercent: 100, star: 90 });
  // Taken from the contest stack's state, where an exercise can reach it without holding the weeks
  // screen.
  const reload = harness.current('contest').updateWeekTimelineScreen as () => Promise<unknown>;
  await act(async () => {
    await reload();
  });
  expect(screen.getByTestId('mission-story-9102-stars')).toHaveTextContent('5');
});
