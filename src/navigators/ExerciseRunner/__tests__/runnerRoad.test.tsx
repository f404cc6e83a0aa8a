/*
 * Drives an exercise from its first screen to its totals, with the tests differing in the faults
 * the services show and in the assignment list. Before each test the stored values and the outbox
 * memory are emptied and `services` is made anew; a test adds its faults there before
 * openAssignment, so that they are in place before the first request. finishExercise then ends the
 * exercise, and the checks read the screen, the answers held in `services.state` or those still
 * pending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { pendingAnswers, resetOutboxMemory } from '../../../services/answers/postAnswerToServer';
import { NETWORK_ERROR_TEXT } from '../../../services/replyReaders';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { readingExerciseScreens } from '../QuestionTypeScreen/exerciseScreens';
import { pendingExercise } from '../QuestionTypeScreen/PendingExerciseScreen';
import { QuestionTypeScreen } from '../QuestionTypeScreen/QuestionTypeScreen';
import { refusedText, TotalResultScreen } from '../TotalResultScreen/TotalResultScreen';

// The runner in a real stack against the local services: an assignment loads, its answers are
// posted, and the total result reads them back. The stand-in exercise screen posts an empty answer
// for every question, whatever screen the type has.
const realScreen = readingExerciseScreens.OneCorrectQuestionText;
// The swap writes into the registry object that other modules import, so the real screen is read
// at module load, before this runs, for afterAll to put back.
beforeAll(() => {
  readingExerciseScreens.OneCorrectQuestionText = pendingExercise(
    'OneCorrectQuestionText',
    'reading',
  );
});
afterAll(() => {
  readingExerciseScreens.OneCorrectQuestionText = realScreen;
});

const choose = { id: 802, asrId: 'asr-802', questionType: 'OneCorrectQuestionText', title: 'Pick' };

let services: ReturnType<typeof useLocalServices>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The refused-answers test ends with two answers still pending; both places are emptied so that
  // they cannot reach the next test.
  (keyValueStore as FakeKeyValueStore).values.clear();
  resetOutboxMemory();
  services = useLocalServices();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The state sits under the `learning` keys, which FLOW_KEYS gives the reading flow. `extra` is
 * spread last and so replaces a default: as it stands, `choose` ends the list and there is no next
 * session.
 */
function openAssignment(extra: object = {}) {
  return renderInRootStack(
    { QuestionTypeScreen, TotalResultScreen },
    {
      initialRoute: 'QuestionTypeScreen',
      initialParams: { assignment: choose },
      probes: ['ResultScreen_Type03'],
      screenProps: {
        selectedStudent: { studentId: '1001' },
        learningSession: { id: 601, sessionId: 601 },
        learningSelectedAssignment: choose,
        learningAssignmentList: [{ id: 801 }, choose],
        learningNextSession: null,
        ...extra,
      },
    },
  );
}

/**
 * Returns right after the press, while posting and the move to the result are still to come, so
 * callers wait with a findBy query.
 */
async function finishExercise() {
  fireEvent.press(await screen.findByTestId('pending-exercise-finish'));
}

test('answers posted under the attempt id are listed by the total result and open their detail', async () => {
  openAssignment();
  await finishExercise();
  // Rows count from 0, so waiting for row 1 means both answers were read back and the immediate
  // checks below can follow.
  expect(await screen.findByTestId('result-row-1')).toBeTruthy();

  const posted = services.state.data.answers;
  expect(posted.map((answer) => answer.questionId)).toEqual(['9003', '9004']);
  // A Set drops equal values: size 1 for two answers means they share one takeExamTime and belong
  // to one attempt.
  expect(new Set(posted.map((answer) => answer.takeExamTime)).size).toBe(1);
  expect(posted[0]).toMatchObject({ answerType: 'ONECHOICEANSWER', sessionId: '601' });
  expect(screen.getByTestId('total-result-average')).toHaveTextContent('0.00');
  // attemptTotals gives an average of 0.00 for no entries too; the 2 here is what shows that
  // answers were counted.
  expect(screen.getByTestId('total-result-passed')).toHaveTextContent('0/2');
  expect(screen.getByText('cat')).toBeTruthy();
  // The last assignment of the last book: only the way back.
  expect(screen.queryByTestId('total-result-next')).toBeNull();

  fireEvent.press(screen.getByTestId('result-row-0'));
  await waitFor(() => expect(screen.getByTestId('route-ResultScreen_Type03')).toBeTruthy());
  const params = probeParams(screen, 'ResultScreen_Type03');
  expect(params.data).toMatchObject({ questionIndex: 0, questionType: 'OneCorrectQuestionText' });
});

test('answers that could not be posted are sent before the total result reads them', async () => {
  // The fault ends after two dropped requests, so later sends get through.
  services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 2 });
  openAssignment();
  await finishExercise();
  expect(await screen.findByTestId('result-row-1')).toBeTruthy();
  // The exact array also fails if resending stores an answer twice or changes the order.
  expect(services.state.data.answers.map((answer) => answer.questionId)).toEqual(['9003', '9004']);
});

test('refused answers stay on the device and the total result says so beside the totals', async () => {
  services.state.faults.add({ path: 'saveanswer', kind: 'fail', status: 401 });
  openAssignment();
  await finishExercise();
  expect(await screen.findByText(refusedText(2))).toBeTruthy();
  // With nothing stored there is no first entry to read, so both figures fall back to 0, unlike
  // the 0/2 of posted answers.
  expect(screen.getByTestId('total-result-passed')).toHaveTextContent('0/0');
  expect(screen.queryByTestId('total-result-unsaved')).toBeNull();
  expect((await pendingAnswers()).map((answer) => answer.questionId)).toEqual(['9003', '9004']);
});

test('results that cannot be read show the connection-error text, not empty totals', async () => {
  services.state.faults.add({ path: 'GetResultAssignment', kind: 'fail' });
  openAssignment();
  await finishExercise();
  expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeTruthy();
  // Checked after the error text is found; while the screen is still loading, a missing average
  // would prove nothing.
  expect(screen.queryByTestId('total-result-average')).toBeNull();
});

test('with a next assignment the bar offers it', async () => {
  // Here `choose` comes first, so 803 follows it.
  openAssignment({ learningAssignmentList: [choose, { id: 803 }] });
  await finishExercise();
  expect(await screen.findByText('Bài tiếp theo')).toBeTruthy();
});
