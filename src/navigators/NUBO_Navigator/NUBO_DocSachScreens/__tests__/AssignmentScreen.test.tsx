/*
 * Runs the assignment list against the local services, with the exercise route replaced by a probe
 * that exposes its params. Each test sets the book's assignments and the held attempt, renders,
 * lets the load finish, then checks what was opened and what the shared props hold. The cases
 * cover a book with one story, with and without the question about continuing, and a book with
 * several, where the list stays beneath the exercise. Service data must be trimmed before
 * rendering, because the screen loads on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices } from '../../../../../local-services/app';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { probeParams, renderInRootStack } from '../../../../testing/renderInRootStack';
import { AssignmentScreen } from '../AssignmentScreen/AssignmentScreen';

/**
 * The story most cases press or hold an attempt for; it belongs to the book below.
 */
const STORY = 14064;
const BOOK = { sessionId: 1406, id: 1406, completedPercent: 0, star: 0 };

/**
 * One timer turn isn't enough for a chain of awaits, so ten are run, each inside `act` so that the
 * state updates they cause are applied before the next expectation.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

// Leaves the book of the story level with the assignments given.
function keepOnly(services: LocalServices, ids: number[]) {
  // Filters the services' own state, so the next request sees the change. Rows of other books
  // stay: with `[14061]`, book 1406 is left with that single assignment.
  const learning = services.state.data.learning;
  learning.assignments = learning.assignments.filter(
    (row) => row.sessionId !== BOOK.sessionId || ids.includes(row.id),
  );
}

/**
 * Course 3 and session 1406 match the props given in `renderList`, so the assignment id alone
 * decides whether the held attempt fits the opened story.
 */
const heldStory = (assignmentId: number) => ({
  canContinue: true,
  course: { courseId: 3 },
  session: { sessionId: 1406 },
  assignment: { id: assignmentId },
});

/**
 * Without an argument no attempt is held. The first load has settled by the time this returns, so
 * a single assignment has already been opened or asked about.
 */
async function renderList(continueData?: unknown) {
  const rendered = renderInRootStack(
    { AssignmentScreen: AssignmentScreen as never },
    {
      initialRoute: 'AssignmentScreen',
      probes: ['QuestionTypeScreen'],
      screenProps: {
        user: { id: 1001 } as never,
        selectedStudent: { studentId: 1001 },
        learningSession: BOOK,
        learningSelectedClass: { id: 3, courseId: 3, ClassId: 3 },
        learningContinueData: continueData,
      },
    },
  );
  await settle();
  return rendered;
}

describe('assignment list', () => {
  it('opens a book’s single assignment in place of the list', async () => {
    keepOnly(useLocalServices(), [14061]);
    // The held attempt is for 14064 while the book has only 14061, so the exercise opens without a
    // question. The exact match on the params also proves that no continue flags were added.
    const { harness } = await renderList(heldStory(STORY));
    expect(probeParams(screen, 'QuestionTypeScreen')).toEqual({
      assignment: expect.objectContaining({ id: 14061, sessionId: 1406 }),
    });
    // The list must be gone from the tree, not just covered: the screen uses `replace` here, so
    // going back can't land on a list that opens the same assignment again.
    expect(screen.queryByTestId('assignment-list')).toBeNull();
    expect(harness.current().learningSelectedAssignment).toMatchObject({
      id: 14061,
      route: 'ExercisesScreen',
    });
  });

  // Each row gives the choice, the button to press and the params expected after it; restarting
  // also adds a custom title.
  test.each([
    ['continue', 'continue-dialog-resume', { isDefaultAssignmentTitle: true, isContinue: true }],
    [
      'restart',
      'continue-dialog-restart',
      { isDefaultAssignmentTitle: true, isContinue: false, customTitle: 'Câu chuyện' },
    ],
  ])('asks before a single resumable story: %s', async (choice, button, params) => {
    keepOnly(useLocalServices(), [STORY]);
    const { harness } = await renderList(heldStory(STORY));
    expect(screen.getByTestId('continue-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(probeParams(screen, 'QuestionTypeScreen')).toMatchObject(params);
    // Continuing needs the held attempt in the exercise, so it stays; restarting clears it from
    // the shared props.
    expect(harness.current().learningContinueData).toEqual(
      choice === 'continue' ? heldStory(STORY) : undefined,
    );
  });

  // The single story was asked about before the list was ever shown, so closing the dialog has to
  // end the loading state as well.
  it('shows the list when that question is dismissed instead of a loader that never ends', async () => {
    keepOnly(useLocalServices(), [STORY]);
    await renderList(heldStory(STORY));
    fireEvent.press(screen.getByTestId('continue-dialog-backdrop'));
    await settle();
    expect(screen.getByTestId('assignment-card-' + STORY)).toBeTruthy();
    expect(screen.queryByTestId('route-QuestionTypeScreen')).toBeNull();
  });

  it('opens a story of another attempt fresh and keeps the held attempt', async () => {
    useLocalServices();
    // The attempt held is for assignment 99, so pressing story 14064 opens it directly, and the
    // unrelated attempt must survive.
    const { harness } = await renderList(heldStory(99));
    fireEvent.press(screen.getByTestId('assignment-card-' + STORY + '-press'));
    await settle();
    const params = probeParams(screen, 'QuestionTypeScreen');
    expect(params).toMatchObject({ isDefaultAssignmentTitle: true });
    // `customTitle` comes with the restart choice, which was never offered here.
    expect(params).not.toHaveProperty('customTitle');
    expect(harness.current().learningContinueData).toEqual(heldStory(99));
  });

  it('refreshes the card of the assignment it opened when the learner comes back, and keeps it when a story question is dismissed', async () => {
    const services = useLocalServices();
    await renderList(heldStory(STORY));
    expect(screen.getByTestId('assignment-figures-14061')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-card-14061-press'));
    await settle();
    expect(screen.getByTestId('route-QuestionTypeScreen')).toBeTruthy();
    // Added after the list was loaded, so the figures checked below can only come from the refresh
    // on return. One answer with score 80 shows as 4 stars and 100%.
    services.state.data.answers.push({
      studentId: '1001',
      sessionId: '1406',
      assignmentId: '14061',
      takeExamTime: 'attempt-1',
      questionId: '140611',
      studentChoice: JSON.stringify({ score: 80 }),
    });
    fireEvent.press(screen.getByLabelText(/back/i));
    await settle();
    expect(screen.getByTestId('assignment-figures-14061-stars-4')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();

    // The refreshed card must outlast a dialog opened and dismissed for another story; falling
    // back to the first load's list would lose the 4 stars.
    fireEvent.press(screen.getByTestId('assignment-card-' + STORY + '-press'));
    fireEvent.press(screen.getByTestId('continue-dialog-backdrop'));
    await settle();
    expect(screen.queryByTestId('continue-dialog')).toBeNull();
    expect(screen.getByTestId('assignment-figures-14061-stars-4')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
  });
});
