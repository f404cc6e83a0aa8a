import { keyValueStore } from '../../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../../platform/keyValueStoreFake';
import type { AnswerRecord } from '../../../../services/answers/answerRecord';
import {
  postAnswerToServer,
  resetOutboxMemory,
} from '../../../../services/answers/postAnswerToServer';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import type { ScreenProps } from '../../../RootStack/navigationTypes';
import { loadAttemptResults } from '../TotalResultScreen';

// The course sample pupil's choice exercise (unit 601, assignment 802).
const ATTEMPT = 'attempt-waiting';
const screenProps = {
  session: { id: 601 },
  selectedAssignment: { id: 802, questionType: 'OneCorrectQuestionText' },
  selectedStudent: { studentId: 1001 },
} as unknown as ScreenProps;

// Two scored choices of the attempt; the other form fields stay empty.
const answers: AnswerRecord[] = [9003, 9004].map((questionId) => ({
  answerType: 'ONECHOICEANSWER',
  assignmentId: 802,
  questionId,
  sessionId: 601,
  studentChoice: JSON.stringify({ id: questionId, score: 100 }),
  studentId: 1001,
  takeExamTime: ATTEMPT,
}));

let services: ReturnType<typeof useLocalServices>;

beforeEach(() => {
  resetOutboxMemory();
  (keyValueStore as FakeKeyValueStore).values.clear();
  services = useLocalServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['waiting for the connection', { path: 'saveanswer', kind: 'fail' as const }],
  ['refused by the server', { path: 'saveanswer', kind: 'fail' as const, status: 403 }],
])('answers %s count as not saved, not as totals without them', async (_name, fault) => {
  services.state.faults.add(fault);
  for (const record of answers) expect(await postAnswerToServer(record)).toBe(false);

  const waiting = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(waiting).toMatchObject({ failed: false, unsaved: 2 });

  // Once the server takes them, the next load (a pull) shows the attempt's two answers.
  services.state.faults.clear();
  const delivered = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(delivered).toMatchObject({ failed: false, unsaved: 0 });
  expect(delivered.entries).toHaveLength(2);
});
