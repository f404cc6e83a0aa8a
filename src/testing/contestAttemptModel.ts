// Seeded random attempts of a contest exam against a model of the contest APIs that misbehaves
// as a weak network does: replies lost after the store, late replies (the store lands after the
// app has given up), refusals, replies the app cannot read, no connection at all, and outages
// that outlast the attempt and the exam screen (and the app, which is started again). After each
// attempt it checks what the pupil was shown against what the contest holds. Runs under jest
// with fake timers (the exam's 600 seconds pass in a moment); the unit test runs a few fixed
// seeds, the benchmark many.
import * as fc from 'fast-check';

import {
  KEEPING_STORAGE_KEY,
  endContestAttempt,
  resetContestAnswerMemory,
  startContestAnswerKeeping,
  unsavedAnswersOf,
} from '../components/contestExam/contestAnswerKeeping';
import type { ContestQuestion } from '../components/contestExam/contestQuestion';
import {
  createExamEngine,
  type ExamEngine,
  type ExamRules,
} from '../components/contestExam/examEngine';
import { closeDravikAttempt, dravikRules } from '../navigators/DravikStack/dravikExam';
import { qrnAttempt, qrnRules } from '../navigators/QRNStack/qrnExam';
import { alerts } from '../platform/alerts';
import type { FakeAlerts } from '../platform/alertsFake';
import { connectivity } from '../platform/connectivity';
import type { FakeConnectivity } from '../platform/connectivityFake';
import { keyValueStore } from '../platform/keyValueStore';
import type { FakeKeyValueStore } from '../platform/keyValueStoreFake';

type Contest = 'dravik' | 'qrn';

// What the contest does with one save request.
type SaveFault =
  | 'ok'
  | 'lose' // stores it, and the reply never arrives
  | 'drop' // the connection breaks before anything is stored
  | 'refuse' // a 4xx status: not stored
  | 'refuseBody' // the contest's own "no": not stored
  | 'malformed' // stores it and answers a body the app cannot read
  // Stores it, the connection breaks, and the browser or the phone's HTTP stack sends the post
  // again on its own, which is refused: the app sees a refusal of an answer that was stored.
  // (Had that copy been stored too, the app would have seen one "OK" for two rows: nothing an
  // app can tell.) Only the young officials' saves: without a read of what it holds, the app
  // cannot guard the children's site against it.
  | 'loseResent'
  | { slow: number }; // stores it after this long (past the app's time limit, a late reply)

type ReadFault = 'ok' | 'malformed' | 'drop';

type Step =
  | { do: 'press'; answer: number }
  | { do: 'wait'; ms: number }
  | { do: 'record'; score: number }
  | { do: 'recordFails' }
  | { do: 'recorderNext' }
  | { do: 'retry' }
  | { do: 'stop' }
  | { do: 'cancelStop' }
  | { do: 'network'; online: boolean }
  | { do: 'timeUp' };

interface AttemptPlan {
  contest: Contest;
  questions: { grammar: boolean; right: number }[];
  steps: Step[];
  saveFaults: SaveFault[];
  readFaults: ReadFault[];
  // Offline from the end on, while the pupil leaves the screen at once, for this long.
  outageAfterEnd: number;
  // The app is started again during that outage.
  restartInOutage: boolean;
}

interface Row {
  questionId: string;
  answer: string;
  score: number;
  at: number;
}

const network = connectivity as FakeConnectivity;
const fakeAlerts = alerts as FakeAlerts;
const store = keyValueStore as FakeKeyValueStore;
const USER = { id: 1004, username: '0900000004', password: 'digest' };
const CONTESTANT = { UserId: 'QRN-2001', UserType: 'Bang A', ParentName: 'Phạm Văn Nam' };
const TIME_UP = 'Hết thời gian làm bài';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function networkFailure(): never {
  throw new TypeError('Network request failed');
}

// The two contest APIs and the score-log procedure, as far as an exam uses them.
class ContestModel {
  online = true;
  rows: Row[] = [];
  ends: { path: string; at: number; rows: number }[] = [];

  constructor(
    private saveFaults: SaveFault[],
    private readFaults: ReadFault[],
  ) {}

  setOnline(online: boolean) {
    this.online = online;
    network.setConnected(online);
  }

  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
    if (!this.online) networkFailure();
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    const name = path.split('/').pop() ?? '';
    if (name === 'console') return json({});
    if (name === 'DrvInsertScoreLog' || name === 'QrnCheckAnswer') return this.save(body);
    if (/\/query\/dynamic$/.test(path)) return this.read(body);
    if (['DrvEndGame', 'DrvStopGame', 'QrnStop'].includes(name)) {
      this.ends.push({ path: name, at: Date.now(), rows: this.rows.length });
      return json({ message: 'OK', description: '' });
    }
    throw new Error('the model knows no ' + path);
  };

  private store(body: Record<string, unknown>) {
    this.rows.push({
      questionId: String(body.QuestionId),
      answer: String(body.Answer),
      score: Number(body.Score),
      at: Date.now(),
    });
  }

  private async save(body: Record<string, unknown>): Promise<Response> {
    const fault = this.saveFaults.shift() ?? 'ok';
    if (fault === 'drop') networkFailure();
    if (fault === 'refuse') return json({ message: 'Forbidden' }, 403);
    if (fault === 'refuseBody') return json({ message: 'LOCKED', description: 'busy' });
    if (typeof fault === 'object') await new Promise((resolve) => setTimeout(resolve, fault.slow));
    this.store(body);
    if (fault === 'loseResent') {
      if (body.QuestionEntity !== undefined) return json({ message: 'Forbidden' }, 403);
      networkFailure();
    }
    if (fault === 'lose') networkFailure();
    if (fault === 'malformed') return new Response('<html>', { status: 200 });
    return json({ message: 'OK', description: '', results: {} });
  }

  private read(body: Record<string, unknown>): Response {
    const fault = this.readFaults.shift() ?? 'ok';
    if (fault === 'drop') networkFailure();
    if (fault === 'malformed') return new Response('{"ok": tru', { status: 200 });
    const parameters = body.parameters as Record<string, unknown>;
    const items = this.rows.map((row) => ({
      LogId: parameters.LogId,
      QuestionId: row.questionId,
      answer: row.answer,
      Score: row.score,
    }));
    return json({ ok: true, items });
  }

  rowsOf(questionId: string) {
    return this.rows.filter((row) => row.questionId === questionId);
  }
}

function questionsOf(plan: AttemptPlan): ContestQuestion[] {
  return plan.questions.map(({ grammar, right }, index) => ({
    QuestionId: 'Q' + index,
    QuestionEntity: 'PalveroQuestion',
    DataType: grammar ? 'GRAMMAR' : 'LIST',
    PalveroType: grammar ? 'GRAMMAR' : 'VOCABULARY',
    QuestionTextFormat: 'Question ' + index,
    CorrectAnswerText: 'A bird is singing.',
    JsonContent: JSON.stringify(
      [0, 1].map((at) => ({ answer: 'a' + at, isCorrect: at === right })),
    ),
  }));
}

const saveFault: fc.Arbitrary<SaveFault> = fc.oneof(
  { weight: 6, arbitrary: fc.constant('ok' as const) },
  {
    weight: 5,
    arbitrary: fc.constantFrom('lose', 'drop', 'refuse', 'refuseBody', 'malformed', 'loseResent'),
  },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 35_000 }).map((slow) => ({ slow })) },
);

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.integer({ min: 0, max: 1 }).map((answer) => ({ do: 'press', answer }) as const),
  },
  {
    weight: 8,
    arbitrary: fc.integer({ min: 0, max: 4000 }).map((ms) => ({ do: 'wait', ms }) as const),
  },
  {
    weight: 2,
    arbitrary: fc.integer({ min: 0, max: 100 }).map((score) => ({ do: 'record', score }) as const),
  },
  { weight: 1, arbitrary: fc.constant({ do: 'recordFails' } as const) },
  { weight: 2, arbitrary: fc.constant({ do: 'recorderNext' } as const) },
  { weight: 6, arbitrary: fc.constant({ do: 'retry' } as const) },
  { weight: 1, arbitrary: fc.constant({ do: 'stop' } as const) },
  { weight: 1, arbitrary: fc.constant({ do: 'cancelStop' } as const) },
  { weight: 2, arbitrary: fc.boolean().map((online) => ({ do: 'network', online }) as const) },
  { weight: 1, arbitrary: fc.constant({ do: 'timeUp' } as const) },
);

const attemptPlan: fc.Arbitrary<AttemptPlan> = fc.record({
  contest: fc.constantFrom<Contest>('dravik', 'qrn'),
  questions: fc.array(fc.record({ grammar: fc.boolean(), right: fc.integer({ min: 0, max: 1 }) }), {
    minLength: 1,
    maxLength: 6,
  }),
  steps: fc.array(step, { maxLength: 40 }),
  saveFaults: fc.array(saveFault, { maxLength: 10 }),
  readFaults: fc.array(fc.constantFrom<ReadFault>('ok', 'malformed', 'drop'), { maxLength: 4 }),
  outageAfterEnd: fc.oneof(fc.constant(0), fc.integer({ min: 1000, max: 30 * 60_000 })),
  restartInOutage: fc.boolean(),
});

// What one attempt came to, for the benchmark's figures.
export interface AttemptOutcome {
  answered: number;
  copies: number;
  unconfirmed: number;
  unsavedAtResult: number;
}

async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

function lastAlert() {
  return fakeAlerts.shown.at(-1);
}

function pressIfShown(text: string) {
  if (lastAlert()?.buttons.some((button) => button.text === text)) fakeAlerts.press(text);
}

function check(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

async function runAttempt(plan: AttemptPlan, serial: number): Promise<AttemptOutcome> {
  resetContestAnswerMemory();
  store.values.clear();
  fakeAlerts.shown.length = 0;
  const model = new ContestModel([...plan.saveFaults], [...plan.readFaults]);
  model.setOnline(true);
  globalThis.fetch = model.fetch as typeof fetch;

  const logId = plan.contest + '-attempt-' + serial;
  const leave = () => undefined;
  let engine: ExamEngine | undefined;
  const rules: ExamRules =
    plan.contest === 'dravik'
      ? dravikRules({ logId, user: () => USER, leave })
      : qrnRules({
          contestant: () => CONTESTANT,
          logId: () => logId,
          user: () => USER,
          elapsedSeconds: () => engine?.elapsedSeconds() ?? 0,
          leave,
        });
  engine = createExamEngine({
    rules,
    effects: {
      playFeedback: () => undefined,
      stopQuestionSound: () => undefined,
      isConnected: async () => model.online,
    },
  });
  const exam = engine;
  // The points shown ("+N") for each question.
  const shown = new Map<number, number>();
  let seen = 0;
  exam.subscribe(() => {
    const now = exam.getState();
    if (now.highlightCount === seen) return;
    seen = now.highlightCount;
    shown.set(now.currentIndex, (shown.get(now.currentIndex) ?? 0) + now.highlightPoint);
  });
  // The last scored recording of each question, and the questions whose recorder's next was
  // taken: a recording scored but not sent on when the attempt ends still counts, unshown.
  const recorded = new Map<number, number>();
  const sentOn = new Set<number>();
  const timeUpShown = () => fakeAlerts.shown.some((alert) => alert.message === TIME_UP);
  // What the pupil sees between two moments: never a loader under 00:00 without the alert.
  const look = () => {
    const state = exam.getState();
    check(
      !(state.playTime === 0 && state.currentScreen === 'EXERCISE' && !timeUpShown()),
      'the clock reads 00:00 without the time-up alert',
    );
  };

  exam.load(questionsOf(plan));
  for (const next of plan.steps) {
    if (exam.getState().currentScreen === 'RESULT') break;
    if (next.do === 'press') exam.press(next.answer);
    else if (next.do === 'wait') await pass(next.ms);
    else if (next.do === 'record') {
      const { step: showing, isReady, currentIndex } = exam.getState();
      if (showing === 'RECORD' && isReady) recorded.set(currentIndex, next.score);
      exam.onRecord();
      exam.onRecordResult({ score: next.score, recordUrl: 'r.webm', resultSentence: [] });
    } else if (next.do === 'recordFails') {
      exam.onRecord();
      exam.onRecordError(new Error('scoring failed'), true);
    } else if (next.do === 'recorderNext') {
      const before = exam.getState().highlightCount;
      exam.recorderNext();
      if (exam.getState().highlightCount !== before) sentOn.add(exam.getState().currentIndex);
    } else if (next.do === 'retry') pressIfShown('Thử lại');
    else if (next.do === 'stop' || next.do === 'cancelStop') {
      exam.stopExam();
      pressIfShown(next.do === 'stop' ? 'Xác nhận' : 'Huỷ bỏ');
    } else if (next.do === 'network') model.setOnline(next.online);
    else if (next.do === 'timeUp') await pass(600_000);
    await pass(0);
    look();
  }
  if (exam.getState().currentScreen !== 'RESULT' && !timeUpShown()) {
    // Left to run out: the pupil presses "Thử lại" on the way, and after a while finds a
    // connection (the end of the last answer, /QrnStop, stops the clock and waits for it).
    for (let second = 0; second < 900 && !timeUpShown(); second += 5) {
      if (exam.getState().currentScreen === 'RESULT') break;
      if (second === 300) model.setOnline(true);
      pressIfShown('Thử lại');
      await pass(5000);
      look();
    }
  }
  if (plan.outageAfterEnd > 0) model.setOnline(false);
  const timeUp = fakeAlerts.shown.find((alert) => alert.message === TIME_UP);
  timeUp?.buttons[0].onPress?.();
  await pass(0);

  // The result panel: every answer counted once, with the points shown for it; those the
  // contest does not hold are among the unsaved.
  const result = exam.getState();
  check(result.currentScreen === 'RESULT', 'the attempt did not end on the result panel');
  if (result.step === 'RECORD' && !sentOn.has(result.currentIndex)) {
    const score = recorded.get(result.currentIndex) ?? 0;
    const points = Math.min(5, Math.max(0, Math.round(score / 20)));
    shown.set(result.currentIndex, (shown.get(result.currentIndex) ?? 0) + points);
  }
  const answered = result.questions.flatMap((question, index) =>
    question.selectedItem ? [index] : [],
  );
  const shownSum = answered.reduce((sum, index) => sum + (shown.get(index) ?? 0), 0);
  check(result.passedQuestionCount === answered.length, 'the panel miscounts the answers');
  check(result.currentPoint === shownSum, 'the panel’s points are not the points shown');
  const missing = answered.filter((index) => model.rowsOf('Q' + index).length === 0);
  const missingPoints = missing.reduce((sum, index) => sum + (shown.get(index) ?? 0), 0);
  check(result.unsaved.count >= missing.length, 'an answer the contest lacks is shown as saved');
  check(result.unsaved.points >= missingPoints, 'points the contest lacks are shown as saved');
  check(result.unsaved.count <= answered.length, 'more answers unsaved than given');
  const unsavedAtResult = result.unsaved.count;

  // The pupil leaves at once; the screen's closing call goes out after the answers.
  exam.dispose();
  if (plan.contest === 'dravik') closeDravikAttempt(logId, USER);
  else {
    endContestAttempt(qrnAttempt(CONTESTANT, logId), {
      name: 'QrnStop',
      endTime: 1000 * exam.elapsedSeconds(),
    });
  }
  if (plan.outageAfterEnd > 0) {
    await pass(plan.outageAfterEnd);
    const kept = JSON.parse(store.values.get(KEEPING_STORAGE_KEY) ?? '[]') as unknown[];
    check(
      kept.length >= unsavedAnswersOf(plan.contest, logId).count,
      'an unsaved answer is not kept on the device',
    );
    if (plan.restartInOutage) resetContestAnswerMemory();
    model.setOnline(true);
    if (plan.restartInOutage) startContestAnswerKeeping();
  }
  // The network is back: whatever can be delivered is.
  model.setOnline(true);
  await pass(20 * 60_000);

  const left = unsavedAnswersOf(plan.contest, logId).count;
  let copies = 0;
  for (const index of answered) {
    const rows = model.rowsOf('Q' + index);
    copies += rows.length;
    const most = plan.contest === 'dravik' ? 1 : 2;
    check(rows.length <= most, `Q${index} is stored ${rows.length} times`);
    for (const row of rows)
      check(row.score === shown.get(index), `Q${index} is stored with other points`);
  }
  check(
    model.rows.every((row) => answered.includes(Number(row.questionId.slice(1)))),
    'an answer that was never given is stored',
  );
  if (plan.contest === 'dravik') {
    check(left === 0, 'a young-officials answer is still unsaved once the network is back');
    check(copies === answered.length, 'a young-officials answer is missing');
    // The calls that close the attempt come after its answers.
    for (const end of model.ends)
      check(end.rows === model.rows.length, end.path + ' before an answer');
  } else {
    const lacking = answered.filter((index) => model.rowsOf('Q' + index).length === 0);
    check(left >= lacking.length, 'a children’s contest answer is lost without being shown');
  }
  check(
    model.ends.some((end) => end.path === (plan.contest === 'dravik' ? 'DrvStopGame' : 'QrnStop')),
    'the attempt was never closed',
  );
  resetContestAnswerMemory();
  return { answered: answered.length, copies, unconfirmed: left, unsavedAtResult };
}

// Runs `numRuns` attempts from `seed`; throws with the shrunk plan when one breaks a rule.
export async function runRandomAttempts(
  seed: number,
  numRuns: number,
  onAttempt: (outcome: AttemptOutcome) => void = () => undefined,
): Promise<void> {
  let serial = 0;
  await fc.assert(
    fc.asyncProperty(attemptPlan, async (plan) => {
      serial += 1;
      onAttempt(await runAttempt(plan, serial));
    }),
    { seed, numRuns },
  );
}
