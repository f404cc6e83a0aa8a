/*
 * Mounts the recorder on an engine from useExamEngine, with platform fakes and local services
 * answering the requests. The Exam component passes the engine and its state to the recorder and
 * prints step, points and screen in one pressable text, so a test both drives the exam and reads
 * it there. Control runs from a right choice to the record step, through upload and scoring, to
 * the save that ends the one-question attempt. These tests run on real timers, so their waits must
 * outlast the engine's own delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import * as appState from '../../../platform/appState';
import type { FakeAppState } from '../../../platform/appStateFake';
import { audioRecorder } from '../../../platform/audioRecorder';
import type { FakeAudioRecorder } from '../../../platform/audioRecorderFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import type { ContestQuestion } from '../contestQuestion';
import type { AnswerToSave } from '../examEngine';
import { ExamRecorder } from '../ExamRecorder';
import { useExamEngine } from '../useExamEngine';

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

const recorder = audioRecorder as FakeAudioRecorder;
const fakeAlerts = alerts as FakeAlerts;
const GRAMMAR: ContestQuestion = {
  QuestionId: 'G1',
  DataType: 'LIST',
  PalveroType: 'GRAMMAR',
  QuestionTextFormat: 'She ___ apples.',
  CorrectAnswerText: '<b>She likes</b>\napples.',
  AudioUrl: '',
  JsonContent: JSON.stringify([
    { answer: 'likes', isCorrect: true },
    { answer: 'like', isCorrect: false },
  ]),
};
const USER = { id: 1004, username: '0900000004', mode: 'Normal' };

let saved: AnswerToSave[];
let fetches: RecordingFetch;
let services: ReturnType<typeof useLocalServices>;

// A young-officials-like exam of one grammar item: a right choice opens the record step.
function Exam() {
  const [engine, state] = useExamEngine(() => ({
    rules: {
      timed: true,
      awaitEverySave: true,
      // A right choice is worth 5, which leaves up to 5 more for the recording.
      pressPoints: (_question, isCorrect) => (isCorrect ? 5 : 0),
      opensRecordStep: (_question, answer) => answer.isCorrect === true,
      answerLog: (_question, answer) => JSON.stringify({ userAnswer: answer }),
      saveAnswer: async (entry) => {
        // Reporting success keeps the save-failure alert out of these tests.
        saved.push(entry);
        return true;
      },
      saveFailureAlert: { title: 'Lirra English', message: '', cancelable: true },
    },
    effects: {
      playFeedback: () => undefined,
      stopQuestionSound: () => undefined,
      isConnected: async () => true,
    },
  }));
  // The questions arrive in an effect, after the first render. Until then state.questions is
  // empty, which is why the recorder below is rendered conditionally.
  React.useEffect(() => engine.load([GRAMMAR]), [engine]);
  const { Text } = jest.requireActual('react-native');
  return (
    <>
      <Text testID="choose" onPress={() => engine.press(0)}>
        {state.step + ' ' + state.currentPoint + ' ' + state.currentScreen}
      </Text>
      {state.questions[0] ? (
        <ExamRecorder
          engine={engine}
          state={state}
          question={state.questions[0]}
          sentence="<b>She likes</b>apples."
          logId="drv-run"
          user={USER}
        />
      ) : null}
    </>
  );
}

async function wait(ms: number) {
  // Waiting inside act lets React apply the state changes that timers and replies cause meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

beforeEach(() => {
  services = useLocalServices();
  // The fake's list is shared by the tests, so it is emptied in place rather than replaced.
  fakeAlerts.shown.length = 0;
  fetches = recordFetch();
  recorder.reset();
  saved = [];
  (appState as unknown as FakeAppState).emit('active');
});

afterEach(() => fetches.restore());

it('a right grammar choice records the sentence, scored by the contest, and saves 5 + points', async () => {
  render(<Exam />);
  expect(screen.queryByTestId('media-controller')).toBeNull();
  fireEvent.press(screen.getByTestId('choose'));
  // The flash takes 900 ms and the pause 600 ms; the last 50 ms are slack for real timers.
  await wait(900 + 600 + 50);
  expect(screen.getByTestId('choose')).toHaveTextContent('RECORD 5 EXERCISE');

  fireEvent.press(screen.getByTestId('mc-record'));
  await wait(20);
  fireEvent.press(screen.getByTestId('mc-stop-record'));
  await wait(100);
  const [upload] = fetches.sent.filter((sent) => sent.path.includes('SaveFileAndCalculateScore'));
  expect(upload.path.toLowerCase()).toBe(
    '/contest/dravik/tolvi/api/tolviapi/savefileandcalculatescore',
  );
  const form = upload.body as { get(name: string): unknown };
  // The reading text is the sentence prop without its tags. Nothing is put in their place, so
  // "likes" and "apples" run together.
  expect([form.get('readingText'), form.get('questionId'), form.get('takeExamTime')]).toEqual([
    'She likesapples.',
    'G1',
    'drv-run',
  ]);
  expect(form.get('studentID')).toBe('1004');

  // The score is the scoring service's to choose, so the test takes the percentage shown and
  // derives the expected points from it.
  const score = Number(String(screen.getByTestId('mc-percent').props.children).replace('%', ''));
  fireEvent.press(screen.getByTestId('mc-result-next'));
  await wait(700 + 500 + 100);
  // The recording adds a twentieth of its percentage, rounded: 87 gives 4.35, so 4 points and a
  // saved score of 9.
  const points = Math.round(score / 20);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ score: 5 + points, answer: { averageScore: 5 + points } });
  expect(screen.getByTestId('choose')).toHaveTextContent(`CHOICE ${5 + points} RESULT`);
});

it('a recording the scoring service fails to score shows the scoring-failure alert', async () => {
  // The fault hits a single scoring request; the choice before it goes through normally.
  services.state.faults.set([{ path: 'SaveFileAndCalculateScore', kind: 'fail', times: 1 }]);
  render(<Exam />);
  fireEvent.press(screen.getByTestId('choose'));
  await wait(900 + 600 + 50);
  fireEvent.press(screen.getByTestId('mc-record'));
  await wait(20);
  fireEvent.press(screen.getByTestId('mc-stop-record'));
  await wait(100);
  expect(fakeAlerts.shown).toEqual([
    expect.objectContaining({
      title: 'Lirra',
      message: 'Đã có lỗi trong lúc tính điểm, vui lòng thử lại',
    }),
  ]);
  // The save waits for the recorder's next, so a failed scoring leaves the choice unsaved for the
  // moment.
  expect(saved).toEqual([]);
});
