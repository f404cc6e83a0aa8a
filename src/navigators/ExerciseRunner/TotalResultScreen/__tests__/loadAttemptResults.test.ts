/*
 * Posts answers while the local services are told to fail, refuse or lag, then checks how
 * loadAttemptResults accounts for them. An answer can end up among the entries, or be counted as
 * unsaved, refused or not kept on the device. Faults are set between the steps, so the order of
 * posting, changing faults and loading decides each outcome.
 */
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
/**
 * The course flow reads its state under unprefixed keys. The ids match those in the answers below,
 * which ties the load to the same unit, assignment and pupil.
 */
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

// Outbox memory and stored values are cleared together, since an answer left waiting in either
// could be counted in the next test.
beforeEach(() => {
  resetOutboxMemory();
  (keyValueStore as FakeKeyValueStore).values.clear();
  services = useLocalServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('answers waiting for the server count as not saved, not as totals without them', async () => {
  services.state.faults.add({ path: 'saveanswer', kind: 'fail' });
  // The answers are posted one after the other, and false tells that the server did not take the
  // answer.
  for (const record of answers) expect(await postAnswerToServer(record)).toBe(false);

  const waiting = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(waiting).toMatchObject({ failed: false, unsaved: 2, refused: 0, lagging: false });

  // Once the server takes them, the next load (a pull) shows the attempt's two answers.
  services.state.faults.clear();
  // The test posts nothing again here, so the fall of unsaved from 2 to 0 has to come without a
  // new call to postAnswerToServer.
  const delivered = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(delivered).toMatchObject({ failed: false, unsaved: 0, notKept: 0 });
  expect(delivered.entries).toHaveLength(2);
});

test('answers refused for good are counted apart, beside the totals of what is stored', async () => {
  // The first answer goes out before the fault is added, so one answer is stored and one refused.
  // Posting returns false for a 403 just as for a plain failure; the load tells them apart,
  // counting this one under refused and leaving unsaved at 0.
  expect(await postAnswerToServer(answers[0])).not.toBe(false);
  services.state.faults.add({ path: 'saveanswer', kind: 'fail', status: 403 });
  expect(await postAnswerToServer(answers[1])).toBe(false);
  const load = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(load).toMatchObject({ failed: false, unsaved: 0, refused: 1, lagging: false });
  expect(load.entries).toHaveLength(1);
});

test('answers the device store cannot keep are said so while they wait', async () => {
  // With writes to the device rejected, the answer is still counted as waiting. It appears in both
  // unsaved and notKept, so the two counts overlap and must not be added up.
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('quota exceeded'));
  services.state.faults.add({ path: 'saveanswer', kind: 'fail' });
  expect(await postAnswerToServer(answers[0])).toBe(false);
  const load = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(load).toMatchObject({ unsaved: 1, notKept: 1 });
});

test('a list that lacks answers the server took is read again, then said to lag', async () => {
  for (const record of answers) expect(await postAnswerToServer(record)).not.toBe(false);
  // A lag of 1000 ms is short enough for the load to end with both answers and lagging false. The
  // 60,000 ms set further down outlasts its attempts to read again, and the result is then flagged
  // instead of passing for complete.
  services.state.faults.add({ path: 'GetResultAssignment', kind: 'lag', delayMs: 1000 });
  const caughtUp = await loadAttemptResults('course', screenProps, ATTEMPT);
  expect(caughtUp).toMatchObject({ lagging: false });
  expect(caughtUp.entries).toHaveLength(2);
  services.state.faults.set([{ path: 'GetResultAssignment', kind: 'lag', delayMs: 60_000 }]);
  expect(await loadAttemptResults('course', screenProps, ATTEMPT)).toMatchObject({
    lagging: true,
  });
});
