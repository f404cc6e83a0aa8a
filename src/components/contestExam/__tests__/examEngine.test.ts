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

const fakeAlerts = alerts as FakeAlerts;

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

const FILE = [listQuestion('Q1', 0), listQuestion('Q2', 1), listQuestion('Q3', 2)];
// Press, flash, pause and slide of one answer.
const ONE_ANSWER_MS = 900 + 600 + 500;

let clock: FakeClock;
let saved: AnswerToSave[];
let outcomes: boolean[];
let engine: ExamEngine;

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

async function answer(index: number) {
  engine.press(index);
  await pass(ONE_ANSWER_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  clock = installFakeClock(Date.UTC(2026, 11, 30, 9));
  saved = [];
  outcomes = [];
  fakeAlerts.shown.length = 0;
});

afterEach(() => {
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
    engine.press(0);
    expect(engine.getState()).toMatchObject({ currentPoint: 10, highlightPoint: 0 });
    expect(engine.getState().questions.map((question) => question.selectedItem)).toEqual([
      { isCorrect: true },
      { isCorrect: false },
      undefined,
    ]);
  });

  it('leaves out questions that cannot be answered, so they never hold the attempt', () => {
    makeEngine().load([
      { QuestionId: 'bad', DataType: 'LIST', JsonContent: '[{' },
      { QuestionId: 'odd', DataType: 'VIDEO', JsonContent: '{"clip":1}' },
      FILE[0],
    ]);
    expect(engine.getState().questions.map((question) => question.QuestionId)).toEqual(['Q1']);
  });

  it('takes one press per question: the flash, the pause and the slide ignore more', async () => {
    makeEngine().load(FILE);
    engine.press(1);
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
        return new Promise((resolve) => (finish = resolve));
      },
    }).load(FILE);
    engine.press(0);
    await pass(ONE_ANSWER_MS);
    expect(engine.getState()).toMatchObject({ ready: false, currentIndex: 0 });
    finish(true);
    await pass(0);
    expect(engine.getState()).toMatchObject({ ready: true, currentIndex: 1, step: 'CHOICE' });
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
    expect(new Set(saved.map((entry) => entry.answerText)).size).toBe(1);
    expect(saved.map((entry) => entry.score)).toEqual([10, 10, 10]);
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
    expect(fakeAlerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Thử lại',
      'Quay lại',
    ]);
    fakeAlerts.press('Quay lại');
    expect(leave).toHaveBeenCalled();
  });

  it('after a stored last answer only the failed end steps are retried', async () => {
    const finishAttempt = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    makeEngine({ finishAttempt }).load([FILE[0]]);
    await answer(0);
    expect(engine.getState().currentScreen).toBe('EXERCISE');
    fakeAlerts.press('Thử lại');
    await pass(0);
    expect(saved).toHaveLength(1);
    expect(finishAttempt).toHaveBeenCalledTimes(2);
    expect(engine.getState().currentScreen).toBe('RESULT');
  });

  it('without awaiting every save, failed answers are sent again before the last one', async () => {
    outcomes = [false, true, true, true];
    const finishAttempt = jest.fn(async () => true);
    makeEngine({ timed: false, awaitEverySave: false, finishAttempt }).load(FILE);
    await answer(0);
    expect(engine.getState()).toMatchObject({ ready: true, currentIndex: 1 });
    await answer(1);
    await answer(2);
    expect(saved.map((entry) => entry.question.QuestionId)).toEqual(['Q1', 'Q2', 'Q1', 'Q3']);
    expect(finishAttempt).toHaveBeenCalledTimes(1);
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', currentPoint: 30 });
    expect(fakeAlerts.shown).toEqual([]);
  });
  it('an earlier send that fails only after the last answer is given is still sent first', async () => {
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
    clock.advance(5000);
    await pass(1000);
    expect(engine.getState().playTime).toBe(595);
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
    expect(engine.elapsedSeconds()).toBe(600);
  });

  it('time-up during a failing save finishes it quietly, with no retry alert', async () => {
    const replies: ((stored: boolean) => void)[] = [];
    makeEngine({
      saveAnswer: (entry) => {
        saved.push(entry);
        return new Promise((resolve) => replies.push(resolve));
      },
    }).load(FILE);
    await answer(0);
    clock.advance(600_000);
    await pass(1000);
    replies[0](false);
    await pass(2000);
    replies[1](true);
    await pass(10_000);
    expect(fakeAlerts.shown.map((shown) => shown.message)).toEqual(['Hết thời gian làm bài']);
    expect(saved.map((entry) => entry.answerText)).toEqual([
      saved[0].answerText,
      saved[0].answerText,
    ]);
    expect(engine.getState()).toMatchObject({ currentScreen: 'EXERCISE', currentIndex: 0 });
    fakeAlerts.press('Xem kết quả');
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', passedQuestionCount: 1 });
  });
});

describe('the grammar record step', () => {
  const grammarRules: Partial<ExamRules> = {
    pressPoints: (_question, isCorrect) => (isCorrect ? 5 : 0),
    opensRecordStep: (_question, answer) => answer.isCorrect === true,
  };

  it('a right choice adds 5 and records; a recording scored 87 adds 4 and saves 9', async () => {
    makeEngine(grammarRules).load(FILE);
    await answer(0);
    expect(engine.getState()).toMatchObject({ step: 'RECORD', currentPoint: 5, highlightPoint: 5 });
    expect(saved).toEqual([]);
    const release = jest.fn();
    engine.setDelayNext(release);
    engine.onRecord();
    engine.updateSoundState(true);
    expect(engine.getState().canPlaySound).toBe(false);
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
    expect(saved[0]).toMatchObject({ score: 5, answer: { averageScore: 5, record: { score: 0 } } });
    expect(JSON.parse(saved[0].answerText)).toMatchObject({ averageScore: 5, isCorrect: true });
    expect(onConfirmedStop).toHaveBeenCalled();
    expect(engine.getState()).toMatchObject({ currentScreen: 'RESULT', currentPoint: 5 });
    expect(done).toHaveBeenCalledWith(true);
  });
});

it('a cancelled stop goes on; a lost connection asks again until it is back', async () => {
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
  expect(engine.getState().isReady).toBe(true);

  engine.onConnectivityChange(false);
  engine.onConnectivityChange(false);
  expect(fakeAlerts.shown.filter((shown) => shown.title === 'QRN')).toHaveLength(1);
  fakeAlerts.press('Thử lại');
  await pass(0);
  fakeAlerts.press('Thử lại');
  await pass(0);
  expect(fakeAlerts.shown.filter((shown) => shown.title === 'QRN')).toHaveLength(2);
  expect(isConnected).toHaveBeenCalledTimes(2);
});
