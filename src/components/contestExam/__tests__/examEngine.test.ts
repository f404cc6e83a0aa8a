/*
 * Runs the exam engine without any screen, on fake timers, a fake clock and a scripted save. A
 * press gives points at once, then flash, pause and slide pass before the next question, with a
 * record step in between where the rules open one. The saved list gathers what the engine hands
 * over and the outcomes list decides how those saves end, so a test can follow retries, resends
 * and the final step to the result screen. The last groups end the attempt at awkward moments, by
 * time or by a confirmed stop, and compare saved points with shown points.
 */
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { installFakeClock, type FakeClock } from '../../../platform/clockFake';
import type { ContestQuestion } from '../contestQuestion';
import {
  createExamEngine,
  type AnswerToSave,
  type ExamEngine,
  type ExamRules,
} from '../examEngine';

jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

const fakeAlerts = alerts as FakeAlerts;

/**
 * The parameter right is the index of the right answer among three. Fields in extra come last, so
 * they can replace the defaults.
 */
function listQuestion(id: string, right: number, extra: Partial<ContestQuestion> = {}) {
  return {
    QuestionId: id,
    DataType: 'LIST',
    JsonContent: JSON.stringify(
      ['a', 'b', 'c'].map((answer, index) => ({ answer, isCorrect: index === right })),
    ),
    ...extra,
  };
}

/**
 * The right answer sits at index 0, 1 and 2 in turn, so pressing 0 is right for Q1 and wrong for
 * the other two.
 */
const FILE = [listQuestion('Q1', 0), listQuestion('Q2', 1), listQuestion('Q3', 2)];
// Press, flash, pause and slide of one answer.
const ONE_ANSWER_MS = 900 + 600 + 500;

let clock: FakeClock;
let saved: AnswerToSave[];
/**
 * Results for the coming saves, taken from the front; once the list is empty a save succeeds.
 */
let outcomes: boolean[];
let engine: ExamEngine;

/**
 * The given rules are spread last and replace the defaults. The engine also goes into the shared
 * variable, so that afterEach can dispose of it.
 */
function makeEngine(rules: Partial<ExamRules> = {}) {
  engine = createExamEngine({
    rules: {
      timed: true,
      awaitEverySave: true,
      answerLog: (question, answer) => JSON.stringify({ id: question.QuestionId, answer }),
      saveAnswer: async (entry) => {
        saved.push(entry);
        return outcomes.shift() ?? true;
      },
      saveFailureAlert: { title: 'Lirra English', message: 'save failed', cancelable: false },
      ...rules,
    },
    effects: {
      playFeedback: jest.fn(),
      stopQuestionSound: jest.fn(),
      isConnected: async () => true,
    },
  });
  return engine;
}

// Lets timers and the promises they start run.
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Presses and then waits out the whole cycle, so the next call meets the next question, unless a
 * save is pending or the record step is open.
 */
async function answer(index: number) {
  engine.press(index);
  await pass(ONE_ANSWER_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The engine reads the time from this clock, while Jest's timers drive its ticks and delays. The
  // two move separately: a test advances the clock to change the time and calls pass to let the
  // engine notice.
  clock = installFakeClock(Date.UTC(2026, 11, 30, 9));
  saved = [];
  outcomes = [];
  fakeAlerts.shown.length = 0;
});

afterEach(() => {
  // Disposing comes first, while the fake clock and timers are still in place, so that the engine
  // does not carry on into the next test.
  engine?.dispose();
  clock.restore();
  jest.useRealTimers();
});

describe('a press', () => {
  it('scores 10 for a right answer and 0 for a wrong one, and shows it as +N', async () => {
    makeEngine().load(FILE);
    engine.press(0);
    expect(engine.getState()).toMatchObject({
      currentPoint: 10,
      highlightPoint: 10,
      highlightCount: 1,
      pressed: { index: 0, isCorrect: true },
    });
    await pass(ONE_ANSWER_MS);
    // Index 0 is wrong for Q2: the total stays at 10 and the points shown are 0, not the previous
    // 10.
    engine.press(0);
    expect(engine.getState()).toMatchObject({ currentPoint: 10, highlightPoint: 0 });
    expect(engine.getState().questions.map((question) => question.selectedItem)).toEqual([
      { isCorrect: true },
      { isCorrect: false },
      undefined,
    ]);
  });

  it('leaves out questions that cannot be answered, so they never hold the attempt', () => {
    // Left out are a body that does not parse, an unknown type, and questions whose id is missing
    // or blank. One good question remains.
    makeEngine().load([
      { QuestionId: 'bad', DataType: 'LIST', JsonContent: '[{' },
      { QuestionId: 'odd', DataType: 'VIDEO', JsonContent: '{"clip":1}' },
      // Saved without an id of their own, their answers would share one score on the site.
      { ...FILE[1], QuestionId: undefined },
      { ...FILE[2], QuestionId: ' ' },
      FILE[0],
    ]);
    expect(engine.getState().questions.map((question) => question.QuestionId)).toEqual(['Q1']);
  });

  it('takes one press per question: the flash, the pause and the slide ignore more', async () => {
    makeEngine().load(FILE);
    engine.press(1);
    // The extra presses fall at 0, 400 and 1300 ms, that is in the flash and the pause. Index 0 is
    // right for Q1, so a press that got through would show as 10 points. Together with the 200 ms
    // below the steps make up the 2000 ms of one answer.
    for (const step of [400, 900, 500]) {
      engine.press(0);
      await pass(step);
    }
    await pass(200);
    expect(engine.getState()).toMatchObject({ currentIndex: 1, currentPoint: 0 });
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ questionIndex: 0, score: 0 });
  });
});

describe('saving an answer', () => {
  it('shows the loader until the save returns, and the last save ends the attempt', async () => {
    let finish: (stored: boolean) => void = () => undefined;
    makeEngine({
      saveAnswer: (entry) => {
        saved.push(entry);
        // The resolver is handed out, so the test decides when the save returns. Each new save
        // replaces it, which works because one save is pending at a time.
        return new Promise((resolve) => (finish = resolve));
      },
    }).load(FILE);
    engine.press(0);
    await pass(ONE_ANSWER_MS);
    // The question does not change before its save is stored; ready false is what shows the
    // loader.
    expect(engine.getState()).toMatchObject({ ready: false, currentIndex: 0 });
    finish(true);
    await pass(0);
    expect(engine.getState()).toMatchObject({ ready: true, currentIndex: 1, step: 'CHOICE' });
    // Index 1 is right for Q2 and index 0 is wrong for Q3, so the total ends at 20, while all
    // three questions count as passed.
    for (const index of [1, 0]) {
      engine.press(index);
      await pass(ONE_ANSWER_MS);
      finish(true);
      await pass(0);
    }
    expect(engine.getState()).toMatchObject({
      currentScreen: 'RESULT',
      isReady: false,
      currentPoint: 20,
      passedQuestionCount: 3,
    });
    expect(saved.map((entry) => entry.isLast)).toEqual([false, false, true]);
  });

  it('a failed save is retried behind "Thử lại" with the same text and score, counted once', async () => {
    // Two failures are scripted; the third save finds the list empty and succeeds.
    outcomes = [false, false];
    makeEngine().load(FILE);
    await answer(0);
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra English',
      message: 'save failed',
      options: { cancelable: false },
    });
    fakeAlerts.press('Thử lại');
    await pass(0);
    fakeAlerts.press('Thử lại');
    await pass(0);
    expect(saved).toHaveLength(3);
    // One distinct text among three sends: the answer log is not built anew for a retry.
    expect(new Set(saved.map((entry) => entry.answerText)).size).toBe(1);
    expect(saved.map((entry) => entry.score)).toEqual([10, 10, 10]);
    // The count rises once per answer, not once per send.
    expect(engine.getState()).toMatchObject({ passedQuestionCount: 1, currentIndex: 1 });

    await answer(0);
    expect(saved.at(-1)).toMatchObject({ questionIndex: 1, score: 0 });
    expect(engine.getState().passedQuestionCount).toBe(2);
  });

  it('the save-failure alert can offer a way out after "Thử lại"', async () => {
    const leave = jest.fn();
    outcomes = [false];
    makeEngine({
      saveFailureAlert: {
        title: 'Lirra English',
        message: 'save failed',
        cancelable: false,
        otherButtons: [{ text: 'Quay lại', onPress: leave }],
      },
    }).load(FILE);
    await answer(0);
    // The retry button comes first, and the rule's own buttons follow it.
    expect(fakeAlerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Thử lại',
      'Quay lại',
    ]);
    fakeAlerts.press('Quay lại');
    expect(leave).toHaveBeenCalled();
  });

  it('after a stored last answer only the failed end steps are retried', async () => {
    // The end steps fail once and then succeed, while the answer itself is stored at the first
    // try.
    const finishAttempt = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    makeEngine({ finishAttempt }).load([FILE[0]]);
    await answer(0);
    // The result screen waits for the end steps too, not just for the last save.
    expect(engine.getState().currentScreen).toBe('EXERCISE');
    fakeAlerts.press('Thử lại');
    await pass(0);
    // The retry must not send the answer again, as it is already stored.
    expect(saved).toHaveLength(1);
    expect(finishAttempt).toHaveBeenCalledTimes(2);
    expect(engine.getState().currentScreen).toBe('RESULT');
  });

  it('without awaiting every save, failed answers are sent again before the last one', async () => {
    // The results go to Q1, Q2, the resend of Q1 and then Q3, in that order.
    outcomes = [false, true, true, true];
    const finishAttempt = jest.fn(async () => true);
    makeEngine({ timed: false, awaitEverySave: false, finishAttempt }).load(FILE);
    await answer(0);
    // The failed save of Q1 neither blocks the exam nor raises an alert; the engine remembers it
    // for later.
    expect(engine.getState()).toMatchObject({ ready: true, currentIndex: 1 });
    await answer(1);
    await answer(2);
    // The resend goes before the last answer because that one leads to the end steps, and the
    // attempt should be complete by then.
    expect(saved.map((entry) => entry.question.QuestionId)).toEqual(['Q1', 'Q2', 'Q1', 'Q3']);
    expect(finishAttempt).toHaveBeenCalledTimes(1);
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', currentPoint: 30 });
    expect(fakeAlerts.shown).toEqual([]);
  });
  it('an earlier send that fails only after the last answer is given is still sent first', async () => {
    // Resolvers pile up in the order of the sends, which lets the test answer them one by one.
    const replies: ((stored: boolean) => void)[] = [];
    const finishAttempt = jest.fn(async () => true);
    makeEngine({
      timed: false,
      awaitEverySave: false,
      finishAttempt,
      saveAnswer: (entry) => {
        saved.push(entry);
        return new Promise((resolve) => replies.push(resolve));
      },
    }).load([FILE[0], FILE[1]]);
    await answer(0);
    await answer(1);
    // The last answer waits for the first send, which then fails.
    expect(saved.map((entry) => entry.question.QuestionId)).toEqual(['Q1']);
    // Each reply sets off the next send, so the list grows step by step: replies[1] belongs to the
    // second send of Q1 and replies[2] to Q2.
    replies[0](false);
    await pass(0);
    replies[1](true);
    await pass(0);
    replies[2](true);
    await pass(0);
    expect(saved.map((entry) => entry.question.QuestionId)).toEqual(['Q1', 'Q1', 'Q2']);
    expect(finishAttempt).toHaveBeenCalledTimes(1);
    expect(engine.getState().currentScreen).toBe('RESULT');
  });
});

describe('the countdown', () => {
  it('reads the clock each second; past the end it shows 0 and times up once', async () => {
    makeEngine({ onTimeUp: jest.fn() }).load(FILE);
    // The clock moves 5 seconds but a single tick runs. 600 - 5 = 595 shows that the time left is
    // read from the clock; counting ticks would give 599.
    clock.advance(5000);
    await pass(1000);
    expect(engine.getState().playTime).toBe(595);
    // 705 seconds have now gone, past the limit of 600. Three more tick periods pass, yet the
    // alert must appear once.
    clock.advance(700_000);
    await pass(3000);
    expect(engine.getState()).toMatchObject({ playTime: 0, isReady: false });
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Lirra',
      message: 'Hết thời gian làm bài',
      options: { cancelable: false },
    });
    fakeAlerts.press('Xem kết quả');
    expect(engine.getState().currentScreen).toBe('RESULT');
    // The elapsed time is capped at the limit, although the clock ran 105 seconds beyond it.
    expect(engine.elapsedSeconds()).toBe(600);
  });

  it('time-up during a slow save shows its alert at once; the save finishes behind it', async () => {
    const replies: ((stored: boolean) => void)[] = [];
    makeEngine({
      saveAnswer: (entry) => {
        saved.push(entry);
        return new Promise((resolve) => replies.push(resolve));
      },
    }).load(FILE);
    await answer(0);
    expect(engine.getState().ready).toBe(false);
    // The clock reaches the limit while the first save is still waiting for its reply.
    clock.advance(600_000);
    await pass(1000);
    expect(fakeAlerts.shown.map((shown) => shown.message)).toEqual(['Hết thời gian làm bài']);
    expect(engine.getState()).toMatchObject({ isReady: false, playTime: 0 });
    fakeAlerts.press('Xem kết quả');
    // The answer counts as passed although its save is still open, because it was given in time.
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', passedQuestionCount: 1 });
    // The save fails after the end: no retry alert, and the engine sends it no more (the exam's
    // save keeps it).
    replies[0](false);
    await pass(10_000);
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(saved).toHaveLength(1);
  });
});

describe('the grammar record step', () => {
  // With these rules a right choice earns half of the 10 points and opens the record step; a wrong
  // one earns nothing and goes straight to the save.
  const grammarRules: Partial<ExamRules> = {
    pressPoints: (_question, isCorrect) => (isCorrect ? 5 : 0),
    opensRecordStep: (_question, answer) => answer.isCorrect === true,
  };

  it('a right choice adds 5 and records; a recording scored 87 adds 4 and saves 9', async () => {
    makeEngine(grammarRules).load(FILE);
    await answer(0);
    expect(engine.getState()).toMatchObject({ step: 'RECORD', currentPoint: 5, highlightPoint: 5 });
    // Nothing is saved yet: choice and recording go out together as one answer.
    expect(saved).toEqual([]);
    const release = jest.fn();
    // The engine holds on to this function and has called it once by the time the next question is
    // up.
    engine.setDelayNext(release);
    engine.onRecord();
    // Asking for sound during a recording must not turn it on, or the question's audio could end
    // up in the recording.
    engine.updateSoundState(true);
    expect(engine.getState().canPlaySound).toBe(false);
    // 87 / 20 = 4.35 rounds to 4 points, which with the 5 of the choice makes 9.
    engine.onRecordResult({ score: 87, recordUrl: 'r.m4a' });
    engine.recorderNext();
    expect(engine.getState()).toMatchObject({
      canRecord: false,
      highlightPoint: 4,
      currentPoint: 9,
    });
    await pass(700 + 500);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      score: 9,
      answer: { averageScore: 9, record: { score: 87 } },
    });
    expect(engine.getState()).toMatchObject({ step: 'CHOICE', currentIndex: 1 });
    expect(release).toHaveBeenCalledTimes(1);

    // The choice is wrong this time, so no record step opens and the save carries 0.
    await answer(0);
    expect(saved.at(-1)).toMatchObject({ score: 0 });
    expect(engine.getState().step).toBe('CHOICE');
  });

  it('a confirmed stop during the record step saves the choice alone, worth 5', async () => {
    const onConfirmedStop = jest.fn(async () => undefined);
    makeEngine({ ...grammarRules, onConfirmedStop }).load(FILE);
    await answer(0);
    const done = jest.fn();
    engine.stopExam(done);
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra',
      message: 'Bạn muốn dừng thi?',
    });
    fakeAlerts.press('Xác nhận');
    await pass(0);
    expect(saved).toHaveLength(1);
    // No recording was made, so its score is 0 and the average holds just the 5 points of the
    // choice.
    expect(saved[0]).toMatchObject({ score: 5, answer: { averageScore: 5, record: { score: 0 } } });
    // The average also has to be in the text that is sent, not just in the answer object beside
    // it.
    expect(JSON.parse(saved[0].answerText)).toMatchObject({ averageScore: 5, isCorrect: true });
    expect(onConfirmedStop).toHaveBeenCalled();
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', currentPoint: 5 });
    // The callback learns whether the stop was confirmed; after a cancel it gets false.
    expect(done).toHaveBeenCalledWith(true);
  });
});

it('a cancelled stop goes on; a lost connection asks again until it is back', async () => {
  // The first check still finds no connection and the second one does, which gives two rounds of
  // the alert.
  const isConnected = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  engine = createExamEngine({
    rules: {
      timed: true,
      awaitEverySave: true,
      answerLog: () => '',
      saveAnswer: async () => true,
      saveFailureAlert: { title: '', message: '', cancelable: true },
      networkAlertTitle: 'QRN',
    },
    effects: { playFeedback: jest.fn(), stopQuestionSound: jest.fn(), isConnected },
  });
  engine.load(FILE);
  const done = jest.fn();
  engine.stopExam(done);
  fakeAlerts.press('Huỷ bỏ');
  expect(done).toHaveBeenCalledWith(false);
  // After a cancelled stop the exam is still running.
  expect(engine.getState().isReady).toBe(true);

  engine.onConnectivityChange(false);
  // A second report of the lost connection must not stack another alert on the open one.
  engine.onConnectivityChange(false);
  expect(fakeAlerts.shown.filter((shown) => shown.title === 'QRN')).toHaveLength(1);
  // This retry meets the failed check and brings the alert back; the next one finds the connection
  // and ends the round, hence two alerts in all.
  fakeAlerts.press('Thử lại');
  await pass(0);
  fakeAlerts.press('Thử lại');
  await pass(0);
  expect(fakeAlerts.shown.filter((shown) => shown.title === 'QRN')).toHaveLength(2);
  expect(isConnected).toHaveBeenCalledTimes(2);
});

describe('the ends of an attempt: each counted answer is stored once, with the points shown', () => {
  const GRAMMAR_FILE = [
    listQuestion('Q1', 0),
    listQuestion('G2', 0, { PalveroType: 'GRAMMAR' }),
    listQuestion('Q3', 0),
  ];
  const grammarRules: Partial<ExamRules> = {
    // Q1 and Q3 are worth 10 at once. G2 gives 5 for the choice, and the other 5 depend on the
    // recording.
    pressPoints: (question, isCorrect) =>
      isCorrect ? (question.PalveroType === 'GRAMMAR' ? 5 : 10) : 0,
    opensRecordStep: (question, answer) =>
      question.PalveroType === 'GRAMMAR' && answer.isCorrect === true,
    // This puts the answer's fields at the top level of the text, where the test of a stop in the
    // flash looks for averageScore; the default answerLog nests them one level down.
    closingLog: (answer) => JSON.stringify(answer),
  };

  // The server keeps the last stored save of each question; `held` replies wait for `release`.
  let stored: Map<number, AnswerToSave>;
  let held: { entry: AnswerToSave; reply: (stored: boolean) => void }[];
  let holdNext: number;
  let shown: number[];

  // Resets the bookkeeping, builds an engine whose saves can be held back, and records the points
  // shown per question. The parameter cancelable says whether the save-failure alert may be
  // dismissed.
  function start(cancelable: boolean) {
    stored = new Map();
    held = [];
    holdNext = 0;
    shown = [];
    makeEngine({
      ...grammarRules,
      saveFailureAlert: { title: 'Lirra English', message: 'save failed', cancelable },
      saveAnswer: (entry) => {
        saved.push(entry);
        const outcome = new Promise<boolean>((resolve) => {
          // A held save takes nothing from outcomes; its result is whatever the test replies
          // later.
          if (holdNext > 0) {
            holdNext -= 1;
            held.push({ entry, reply: resolve });
          } else resolve(outcomes.shift() ?? true);
        });
        return outcome.then((ok) => {
          // Stored under the question's index, so a second stored save of a question would replace
          // the first, as on the server.
          if (ok) stored.set(entry.questionIndex, entry);
          return ok;
        });
      },
    });
    let seen = 0;
    engine.subscribe(() => {
      const now = engine.getState();
      // Listeners also run for changes other than points. The counter tells a new showing from a
      // repeat, even when the points are the same as before.
      if (now.highlightCount === seen) return;
      seen = now.highlightCount;
      // Points add up per question: a grammar choice shows 5 and its recording scored 100 shows 5
      // more, so index 1 reaches 10.
      shown[now.currentIndex] = (shown[now.currentIndex] ?? 0) + now.highlightPoint;
    });
    engine.load(GRAMMAR_FILE);
  }

  async function timeUp() {
    clock.advance(600_000);
    // One second lets the next tick notice that the limit has passed.
    await pass(1000);
    fakeAlerts.press('Xem kết quả');
  }

  async function stop() {
    engine.stopExam();
    fakeAlerts.press('Xác nhận');
    await pass(0);
  }

  // Q1 answered right and stored; G2's right choice pressed.
  async function toGrammarChoice() {
    await answer(0);
    engine.press(0);
  }

  const moments: [string, () => Promise<void>][] = [
    [
      'during a save',
      async () => {
        // The reply of Q1's save is held back, so the attempt ends while that save is open.
        holdNext = 1;
        await answer(0);
      },
    ],
    ['during the right grammar choice’s flash', () => toGrammarChoice().then(() => pass(500))],
    [
      'between the recorder’s next and the save',
      async () => {
        await toGrammarChoice();
        // Flash and pause lead to the record step.
        await pass(900 + 600);
        engine.onRecordResult({ score: 100 });
        engine.recorderNext();
        // 300 ms after next, the points are already shown but the answer has not gone to the save.
        await pass(300);
      },
    ],
    [
      'in the record step before any recording',
      async () => {
        await toGrammarChoice();
        await pass(900 + 600);
      },
    ],
    [
      'with a failed save whose alert was dismissed',
      async () => {
        // The save fails and its alert is left unanswered, as if the user had closed it.
        outcomes = [false];
        await answer(0);
        expect(fakeAlerts.shown.at(-1)?.message).toBe('save failed');
      },
    ],
  ];
  const ends: [string, () => Promise<void>][] = [
    ['time-up', timeUp],
    ['a confirmed stop', stop],
  ];
  // Five moments combined with two ways to end give ten cases.
  const cases = moments.flatMap(([moment, before]) =>
    ends.map(([end, finish]) => [moment, end, before, finish] as const),
  );

  test.each(cases)('%s, ended by %s', async (_moment, _end, before, finish) => {
    start(true);
    await before();
    // The end is started without awaiting it, so that a held reply can arrive while the end is
    // under way.
    const ending = finish();
    for (const { reply } of held) reply(true);
    await ending;
    await pass(10_000);

    const state = engine.getState();
    expect(state.currentScreen).toBe('RESULT');
    // Every answered question was handed to the save once, with the points shown for it; those
    // not stored are the save's to keep.
    const answered = state.questions.flatMap((question, index) =>
      question.selectedItem ? [index] : [],
    );
    expect(saved.map((entry) => entry.questionIndex).sort()).toEqual(answered);
    for (const entry of saved) {
      // What is saved must equal what the user saw, including a grammar choice cut off before its
      // recording.
      expect(entry.score).toBe(shown[entry.questionIndex]);
      if (entry.questionIndex === 1) expect(entry.answer.averageScore).toBe(entry.score);
    }
    // This checks one direction, because a failed save leaves its answer out of the stored map.
    expect([...stored.keys()].every((index) => answered.includes(index))).toBe(true);
    expect(state.passedQuestionCount).toBe(answered.length);
    const total = saved.reduce((sum, entry) => sum + entry.score, 0);
    // The total must not count points twice when the end meets a save still on its way: 10 for Q1
    // plus 5 + 5 for G2 is 20.
    expect(state.currentPoint).toBe(total);
    // No alert beyond the end's own once the attempt is over.
    expect(fakeAlerts.shown.filter((shown) => shown.message === 'save failed').length).toBeLessThan(
      2,
    );
  });

  test('a right grammar choice ended in its flash is saved with 5 and its averageScore', async () => {
    start(false);
    await toGrammarChoice();
    // 500 of the flash's 900 ms have passed, so the record step has not opened yet.
    await pass(500);
    await stop();
    expect(stored.get(1)).toMatchObject({ score: 5, answer: { averageScore: 5 } });
    expect(JSON.parse(stored.get(1)!.answerText)).toMatchObject({ averageScore: 5 });
    // 10 for Q1 and 5 for the choice of G2.
    expect(engine.getState().currentPoint).toBe(15);
    // The flash's timer finds the attempt over: no record step, no second save.
    await pass(5000);
    expect(saved.filter((entry) => entry.questionIndex === 1)).toHaveLength(1);
    expect(engine.getState().step).toBe('CHOICE');
  });

  test('a recording scored 100 ended before its save counts 10 once, not 15', async () => {
    start(false);
    await toGrammarChoice();
    await pass(900 + 600);
    // 100 / 20 = 5 points, added to the 5 of the choice.
    engine.onRecordResult({ score: 100 });
    engine.recorderNext();
    await pass(300);
    await timeUp();
    await pass(5000);
    // 10 for Q1 and 10 for G2; counting the choice again at the end would make 25.
    expect(engine.getState().currentPoint).toBe(20);
    expect(saved.filter((entry) => entry.questionIndex === 1).map((e) => e.score)).toEqual([10]);
  });
});

describe('a recorder failure', () => {
  // The columns are the report, the recorder's wish for an alert and the number of alerts
  // expected. An alert needs that wish and is also held back when the report says the app was in
  // the background.
  test.each([
    ['an upload or scoring failure', new Error('upload failed'), true, 1],
    ['a recording finished while the app was active', { currentAppState: 'active' }, true, 1],
    ['a recording finished in the background', { currentAppState: 'background' }, true, 0],
    ['a recording that could not start', { reason: 'busy' }, false, 0],
  ])('%s', (_name, report, alert, alerts) => {
    makeEngine().load(FILE);
    engine.onRecord();
    engine.onRecordError(report, alert);
    // Recording had turned the sound off. A failure has to turn it on again in all four cases,
    // with or without an alert, or the question would stay silent.
    expect(engine.getState().canPlaySound).toBe(true);
    expect(
      fakeAlerts.shown.filter(
        (shown) => shown.message === 'Đã có lỗi trong lúc tính điểm, vui lòng thử lại',
      ),
    ).toHaveLength(alerts);
  });
});
