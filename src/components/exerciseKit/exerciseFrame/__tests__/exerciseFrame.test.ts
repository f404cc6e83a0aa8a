/*
 * Drives useExerciseFrame and useSpokenAnswers as bare hooks, with services whose posts and
 * reports stay pending until the test settles them. That makes the time in between visible: what
 * is refused, what has moved on and whether the hand-over has happened. The usual order is to act,
 * check while pending, settle, flush and check again. One test uses the local services instead, to
 * see which reports are taken.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ExerciseScreenContract } from '../../exerciseScreenContract';
import type { AnswerRecord } from '../../../../services/answers/answerRecord';
import type { SpeechScoreResult } from '../../mediaController/MediaController';
import { sentReports } from '../../../../../local-services/routes/reports';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { buildReportRecord, sendReport } from '../exerciseRecords';
import { useExerciseFrame, type FrameServices, type PostWaiting } from '../useExerciseFrame';
import { useSpokenAnswers } from '../useSpokenAnswers';

// A poster whose posts settle only when the test says so.
function fakeServices() {
  // Entries stand in the order of posting, each with the function that ends its promise; a post
  // nobody settles stays in flight.
  const posts: { record: AnswerRecord; settle: (reply: unknown) => void }[] = [];
  const reports: { settle: (taken: boolean) => void }[] = [];
  // settleAttempt answers true at once, so in these tests only open posts can hold up the
  // hand-over.
  const services: FrameServices = {
    postAnswer: (record) => new Promise((resolve) => posts.push({ record, settle: resolve })),
    settleAttempt: jest.fn(async () => true),
    sendReport: () => new Promise((resolve) => reports.push({ settle: resolve })),
  };
  return { services, posts, reports };
}

/**
 * The two id ranges are kept apart on purpose: an answer record carries the question's id (501), a
 * report its questionIdRel (9001), and a mix-up would show. `satisfies` checks the props against
 * the contract while keeping the mock type of onResult.
 */
function inputs(questionCount: number) {
  const dispatch = jest.fn();
  const props = {
    questions: Array.from({ length: questionCount }, (_unused, index) => ({
      id: 501 + index,
      text: 'word' + index,
      questionIdRel: 9001 + index,
    })),
    navigation: { dispatch } as never,
    route: {} as never,
    screenProps: {
      user: { id: 1001, userId: 77, userCode: 'U77' },
      selectedStudent: { studentId: 1001 },
      session: { id: 1401, sessionId: 1401 },
    } as never,
    assignment: { id: 14011, questionTypeText: 'Nghe và nhắc lại' },
    article: undefined,
    takeExamTime: 'attempt-1',
    questionEntityName: 'Vocabulary',
    onResult: jest.fn(),
    onLoadDataError: jest.fn(),
  } satisfies ExerciseScreenContract;
  return { props, dispatch };
}

/**
 * An empty async act gives promise chains released by a settle the chance to run, and applies
 * their state updates.
 */
const flush = () => act(async () => undefined);
/**
 * The hand-over is recognised by a REPLACE action, whatever other actions were dispatched.
 */
const handedOver = (dispatch: jest.Mock) =>
  dispatch.mock.calls.some(([action]) => action.type === 'REPLACE');

describe('exercise frame', () => {
  it('judges and posts once on two quick taps, sounding before posting', async () => {
    const { services, posts } = fakeServices();
    const { props } = inputs(2);
    const { result } = renderHook(() =>
      useExerciseFrame(props, 'OneCorrectQuestionText', services),
    );
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Both calls are made before a new render, through the same result.current, so a guard that
    // relied on re-rendered state would let the second through.
    await act(async () => {
      first = result.current.judge(true, { id: 1 }, 'none');
      second = result.current.judge(false, { id: 2 }, 'none');
    });
    // The refused call resolves to false. The first resolves to true although its post is never
    // settled here, because 'none' does not wait for the reply.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(props.onResult.mock.calls).toEqual([[true]]);
    // Ids are sent as strings and the choice as JSON text: the number 501 becomes '501' and { id:
    // 1 } becomes '{"id":1}'.
    expect(posts.map((post) => post.record)).toEqual([
      {
        answerType: 'ONECHOICEANSWER',
        assignmentId: '14011',
        notes: '',
        questionEntityName: 'Vocabulary',
        questionGuid: '',
        questionId: '501',
        sessionId: '1401',
        studentChoice: '{"id":1}',
        studentId: '1001',
        takeExamTime: 'attempt-1',
      },
    ]);
  });

  it('shows the share of questions left behind, and hands over after the last post only', async () => {
    const { services, posts } = fakeServices();
    const { props, dispatch } = inputs(3);
    const { result } = renderHook(() => useExerciseFrame(props, 'ListenAndRepeat', services));
    expect(result.current.header).toEqual({
      currentIndex: 1,
      value: 0,
      maxValue: 3,
      questionTypeText: 'Nghe và nhắc lại',
    });
    // Two rounds without settling anything: the frame moves on each time and leaves two posts open
    // behind it.
    for (let step = 0; step < 2; step += 1) {
      await act(async () => {
        void result.current.post(result.current.answerRecord({ score: 50 }));
        await result.current.moveOn();
      });
    }
    expect(result.current.header).toMatchObject({ currentIndex: 3, value: 2 });
    expect(result.current.isLastQuestion).toBe(true);

    // This moveOn is not awaited, because off the last question it would not resolve until the
    // posts are settled further down.
    await act(async () => {
      void result.current.post(result.current.answerRecord({ score: 90 }));
      void result.current.moveOn();
    });
    // Three posts are in flight; the total result waits for all of them, failed ones included.
    posts[0].settle({ status: 200 });
    posts[2].settle(false);
    await flush();
    // The first and third posts are done, one of them with false, but the second is still open and
    // holds the hand-over back.
    expect(handedOver(dispatch)).toBe(false);
    posts[1].settle({ status: 200 });
    await flush();
    expect(services.settleAttempt).toHaveBeenCalledWith('attempt-1');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'TotalResultScreen', params: { takeExamTime: 'attempt-1' } },
      }),
    );
  });

  it('sends one report at a time and says whether it was taken', async () => {
    const { services, reports } = fakeServices();
    const { props } = inputs(1);
    const { result } = renderHook(() => useExerciseFrame(props, 'ListenAndRepeat', services));
    let first: Promise<boolean> | undefined;
    await act(async () => {
      first = result.current.report('The sound is wrong');
    });
    // Refused at once while the first report is pending; the count of one below shows that it
    // never reached the service.
    expect(await result.current.report('again')).toBe(false);
    reports[0].settle(false);
    expect(await first).toBe(false);
    expect(reports).toHaveLength(1);
    // Unlike in the answer record, the ids here stay numbers.
    expect(buildReportRecord(props, props.questions[0], 'ListenAndRepeat', 'x')).toEqual({
      description: 'x',
      userId: 77,
      sessionId: 1401,
      userCode: 'U77',
      answerType: 'RECORD',
      studentId: 1001,
      assignmentId: 14011,
      questionId: 9001,
    });
  });

  // Goes through the real sendReport: an empty description comes back as not taken, and the list
  // of sent reports holds just the first one.
  it('has a report taken by the server only when it says what is wrong', async () => {
    const services = useLocalServices();
    const { props } = inputs(1);
    const record = (description: string) =>
      buildReportRecord(props, props.questions[0], 'ListenAndRepeat', description);
    expect(await sendReport(record('The word is cut off'))).toBe(true);
    expect(await sendReport(record(''))).toBe(false);
    expect(sentReports(services.state)).toEqual([
      expect.objectContaining({ description: 'The word is cut off', questionId: 9001 }),
    ]);
  });
});

/**
 * The score is part of recordUrl, so a posted record tells which recording it came from.
 */
const scored = (score: number): SpeechScoreResult => ({
  score,
  recordUrl: 'rec-' + score,
  originalSentence: 'word',
  resultSentence: [{ word: 'word', color: 'green' }],
});

/**
 * Both hooks run in one render, the frame first, because useSpokenAnswers works on the frame it is
 * handed.
 */
function renderSpoken(waiting: PostWaiting, questionCount: number) {
  const fake = fakeServices();
  const { props, dispatch } = inputs(questionCount);
  const rendered = renderHook(() => {
    const frame = useExerciseFrame(props, 'ListenAndRepeat', fake.services);
    return { frame, spoken: useSpokenAnswers(frame, waiting) };
  });
  return { ...fake, ...rendered, dispatch };
}

describe('spoken answers', () => {
  it('posts only the last of several scored recordings, once, on next', async () => {
    const { result, posts } = renderSpoken('none', 2);
    act(() => {
      result.current.spoken.showResult(scored(20));
      result.current.spoken.showResult(scored(40));
      result.current.spoken.showResult(scored(100));
    });
    await act(async () => {
      await result.current.spoken.next();
    });
    expect(posts).toHaveLength(1);
    // Parsed before comparing, so the order of keys does not matter. resultSentence is posted as
    // wordShows, and originalSentence is not part of the choice.
    expect(JSON.parse(String(posts[0].record.studentChoice))).toEqual({
      score: 100,
      wordShows: [{ word: 'word', color: 'green' }],
      recordUrl: 'rec-100',
    });
    expect(result.current.frame.questionIndex).toBe(1);
  });

  test.each([
    // mode, whether moving off the first word waits for its post, ... off the last word
    ['every', true, true],
    ['last', false, true],
    ['none', false, false],
  ] as const)('mode %s: waits on the first word %s, on the last %s', async (mode, first, last) => {
    const { result, posts } = renderSpoken(mode, 2);
    // The index is both the word's position and the place of its post in `posts`, as each word is
    // posted once.
    for (const [index, waits] of [first, last].entries()) {
      act(() => result.current.spoken.showResult(scored(70)));
      let moved = false;
      await act(async () => {
        // Not awaited, since it may stay pending until the settle below; `moved` records whether
        // it has resolved by the time of the check.
        void result.current.spoken.next().then(() => (moved = true));
      });
      // Off the last word the hand-over itself always waits for the post.
      expect(moved).toBe(index === 0 ? !waits : false);
      // Needed even when the frame has already moved on: an unsettled first post would hold up the
      // hand-over after the last word.
      posts[index].settle({ status: 200 });
      await flush();
      expect(moved).toBe(true);
    }
  });

  // result.current is read afresh at each step, since every change renders again and an object
  // kept from before would show the old canPlaySound.
  it('turns the speaker off while a sound plays or a recording runs, and back on after', () => {
    const { result } = renderSpoken('last', 1);
    expect(result.current.spoken.canPlaySound).toBe(true);
    act(() => result.current.spoken.onRecord());
    expect(result.current.spoken.canPlaySound).toBe(false);
    act(() => result.current.spoken.showResult(scored(80)));
    expect(result.current.spoken.canPlaySound).toBe(true);
    act(() => result.current.spoken.onPlaySound());
    expect(result.current.spoken.canPlaySound).toBe(false);
    act(() => result.current.spoken.onStopSound());
    expect(result.current.spoken.canPlaySound).toBe(true);
  });
});
