/*
 * Drives the whole contest stack through its screens against local services, with recorded
 * requests and faked app state and alerts. The first tests cover the entry page, the history and
 * the attempt count in real time. The last group switches to fake timers, so that saves, resends
 * and the ten-minute countdown can be stepped through. Answers still waiting to be saved live
 * outside the components, so they are reset before and after each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import * as appState from '../../../platform/appState';
import type { FakeAppState } from '../../../platform/appStateFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { DravikStack } from '../DravikStack';
import { SAVE_FAILURE_TEXT } from '../dravikExam';
import { resetContestAnswerMemory } from '../../../components/contestExam/contestAnswerKeeping';

// Jest lifts this call above the imports, so the factory has to load the fake itself and cannot
// use an imported name.
jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

// Gives `findBy` queries and `waitFor` five seconds, since screens load lazily and wait for
// several replies.
configure({ asyncUtilTimeout: 5000 });
/**
 * The import above yields the fake because of the mock; the cast only makes its `emit` visible to
 * the compiler.
 */
const fakeAppState = appState as unknown as FakeAppState;

/**
 * Expected again in the login body and in the user after the refresh, so the refresh must pass it
 * on unchanged.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
/**
 * The entry of another type stands first in the profile, so a history that took the first entry
 * would show "y" as the school, not "THCS".
 */
const CONTESTANT = {
  id: 1004,
  username: '0900000004',
  password: DIGEST,
  fullName: 'Phạm Gia Bảo',
  userRoles: ['PALVERO-DRV2019'],
  profile: [
    { UserType: 'OTHER', FullName: 'x', School: 'y', Address: 'z' },
    { UserType: 'PALVERO-DRV2019', FullName: 'Phạm Gia Bảo', School: 'THCS', Address: 'Hà Nội' },
  ],
};

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  // Answers kept by one test are not sent in the next.
  resetContestAnswerMemory();
  services = useLocalServices();
  fetches = recordFetch();
});

// Nor does a resend of the last one keep the test run waiting.
afterEach(() => resetContestAnswerMemory());

function openContest(user: Record<string, unknown>) {
  return renderInRootStack({ DravikStack }, { initialRoute: 'DravikStack', screenProps: { user } });
}

// Opens the contest and starts an attempt past its rules.
async function startExam() {
  // Returns right after the press on the rules page; the questions are still loading, so callers
  // wait for the element they need.
  openContest(CONTESTANT);
  fireEvent.press(await screen.findByTestId('dravik-start'));
  fireEvent.press(await screen.findByTestId('rules-start'));
}

test('a contestant sees the history and the start; the history lists the attempts and opens the answers', async () => {
  // Adds a second attempt beside the one the local services already hold for this user, hence the
  // count of 2 below.
  const learning = services.state.data.learning;
  learning.drvPlayLogs.push({
    logId: 'drv-1004-2',
    userId: '1004',
    createdDate: '2026-12-20T19:00:00',
    playTime: 400,
    totalScore: 70,
  });
  // The answer is stored as JSON text in its wrapped form, the question next to the user's answer,
  // with the recording inside the latter.
  learning.drvScoreLogs.push({
    LogId: 'drv-1004-2',
    Answer: JSON.stringify({
      question: { QuestionTextFormat: '<p>A bird ___ singing.</p>' },
      userAnswer: {
        answer: 'is',
        isCorrect: true,
        record: { score: 87, recordUrl: '', resultSentence: [] },
      },
    }),
  });
  openContest(CONTESTANT);
  fireEvent.press(await screen.findByTestId('dravik-history'));
  await waitFor(() => expect(screen.getByTestId('history-count')).toHaveTextContent('2'));
  expect(screen.getByText('THCS')).toBeTruthy();
  // 70 in 420 s and 70 in 400 s: the longer time wins.
  expect(screen.getByTestId('history-best-score')).toHaveTextContent('70');
  // 420 s are exactly 7 minutes; the other attempt's 400 s would read 6 minutes 40 seconds.
  expect(screen.getByTestId('history-best-time')).toHaveTextContent('07 phút');
  // Newest first, numbered from the highest.
  expect(screen.getByTestId('history-row-0')).toHaveTextContent(/^2/);

  // Row 0 is the attempt added above, so the review must show its answer "is" and its recording.
  fireEvent.press(screen.getByTestId('history-row-0'));
  expect(await screen.findByTestId('review-record-0')).toBeTruthy();
  expect(screen.getByText(/^Phần chọn: /)).toBeTruthy();
  expect(screen.getByTestId('review-answer-0')).toHaveTextContent('is');
});

test('without the role the registration page opens, and coming back signs the user in again', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A text in place of the role list must count as not having the role, and must not break the
  // page.
  const { harness } = openContest({ ...CONTESTANT, userRoles: 'not a list' });
  fireEvent.press(await screen.findByTestId('dravik-register'));
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/dravik\/cap-nhat\/0900000004$/));

  // The app comes back to the foreground: the sign-in refresh brings the role.
  act(() => fakeAppState.emit('background'));
  // Going to the background must not sign in; only the return to "active" does.
  expect(fetches.sent.some((request) => request.path.endsWith('/login'))).toBe(false);
  act(() => fakeAppState.emit('active'));
  expect(await screen.findByTestId('dravik-start')).toBeTruthy();
  expect(harness.current().user).toMatchObject({
    password: DIGEST,
    userRoles: expect.arrayContaining(['PALVERO-DRV2019']),
  });
  const login = fetches.sent.find((request) => request.path.endsWith('/login'));
  expect(login?.body).toEqual({
    username: '0900000004',
    password: DIGEST,
    appName: 'LIRRA_ENGLISH',
  });
});

test('"Lượt thi thứ" of a stopped attempt counts the earlier attempts and this one', async () => {
  // Taken before the attempt starts. `filter` builds an array of its own, so the play log added
  // later does not change this length.
  const earlier = services.state.data.learning.drvPlayLogs.filter((log) => log.userId === '1004');
  await startExam();
  await screen.findByTestId('exam-question-card');
  const fakeAlerts = alerts as FakeAlerts;
  const before = fakeAlerts.shown.length;
  fireEvent.press(screen.getByTestId('exam-stop'));
  // The stop alert must have been shown before its button can be pressed.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(before + 1));
  await act(async () => fakeAlerts.press('Xác nhận'));
  expect(await screen.findByTestId('contest-result-attempt')).toHaveTextContent(
    String(earlier.length + 1),
    { exact: true },
  );
});

describe('with the contest refusing the first answer', () => {
  const fakeAlerts = alerts as FakeAlerts;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts an attempt and answers the first question, whose save the contest refuses with
  // `status` (`times` times; always when absent): the save failure shows.
  async function answerRefused(status: number, times?: number) {
    // With `times` at 1, only the first save fails and a resend gets through; without it, saves
    // fail until the faults are cleared.
    services.state.faults.set([{ path: '/DrvInsertScoreLog', kind: 'fail', status, times }]);
    await startExam();
    // The second answer of every question is saved at once (a grammar item's is wrong).
    fireEvent.press(await screen.findByTestId('exam-answer-1'));
    // Long enough for the feedback after the answer and for the refused save that follows it.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeAlerts.shown.at(-1)?.message).toBe(SAVE_FAILURE_TEXT);
  }

  test('a pupil who leaves a running exam leaves its countdown, and its play log is closed once, after its answer', async () => {
    await answerRefused(403, 1);
    await act(async () => fakeAlerts.press('Quay lại'));
    expect(await screen.findByTestId('dravik-start')).toBeTruthy();

    // Eleven minutes exceed the exam's ten, so a countdown that survived leaving would have shown
    // its alert by now.
    await act(() => jest.advanceTimersByTimeAsync(11 * 60_000));
    expect(fakeAlerts.shown.map((shown) => shown.message)).not.toContain('Hết thời gian làm bài');
    const calls = fetches.sent
      .map((request) => request.path.split('/').pop())
      .filter((path) => /^Drv(InsertScoreLog|EndGame|StopGame)$/.test(path ?? ''));
    // The first save is refused and the second is the resend that succeeds; only then comes the
    // stop call, and just once. An end call would show up here as well.
    expect(calls).toEqual(['DrvInsertScoreLog', 'DrvInsertScoreLog', 'DrvStopGame']);
  });

  test('the result panel says how many answers are not saved yet, until the contest takes them', async () => {
    await answerRefused(503);
    // The alert is dismissed; "Dừng thi" ends the attempt at once.
    fireEvent.press(screen.getByTestId('exam-stop'));
    await act(async () => fakeAlerts.press('Xác nhận'));
    // The question counts as passed although its answer has not been stored yet.
    expect(screen.getByTestId('contest-result-passed')).toHaveTextContent('1 câu');
    expect(screen.getByTestId('contest-result-unsaved')).toHaveTextContent(
      /^Chưa lưu: 1 câu \(\d+ điểm\)$/,
    );
    expect(screen.queryByTestId('exam-stop')).toBeNull();

    // The contest takes answers again from here, and a resend within the next minute has to clear
    // the notice.
    services.state.faults.clear();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('contest-result-unsaved')).toBeNull();
    // Rows of the attempt present from the start are left out. Exactly one row remains, so the
    // resends stored the answer once.
    expect(
      services.state.data.learning.drvScoreLogs.filter((row) => row.LogId !== 'drv-1004-1'),
    ).toHaveLength(1);
  });
});
