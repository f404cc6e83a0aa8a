// Posts per second to saveanswer against the local services (in process), straight through the
// API client and through postAnswerToServer with its device outbox (which writes each answer to
// the device store before it is sent and drops it once taken); and how the outbox drains an
// attempt when posts fail and replies are lost. A benchmark, not a test.
import { installFakeClock } from '../../src/platform/clockFake';
import { keyValueStore } from '../../src/platform/keyValueStore';
import type { FakeKeyValueStore } from '../../src/platform/keyValueStoreFake';
import { apiClient } from '../../src/services/apiClients';
import { answerForm, type AnswerRecord } from '../../src/services/answers/answerRecord';
import {
  flushAnswerOutbox,
  ON_ITS_WAY_MS,
  pendingAnswers,
  postAnswerToServer,
  resetOutboxMemory,
} from '../../src/services/answers/postAnswerToServer';
import { useLocalServices as startLocalServices } from '../../src/testing/localServicesFetch';
import { median } from './benchSupport';

const POSTS = 400;
const ROUNDS = 9;

function answer(index: number, attempt: string): AnswerRecord {
  return {
    answerType: 'ONECHOICEANSWER',
    assignmentId: 802,
    notes: '',
    questionEntityName: 'VocabularyQuestion',
    questionGuid: '',
    questionId: 9003 + (index % 2),
    sessionId: 601,
    studentChoice: JSON.stringify({ id: index, score: 100 }),
    studentId: 1001,
    takeExamTime: attempt,
  };
}

// Each run posts to a fresh instance of the services, so that neither meets the other's answers.
async function rate(post: (record: AnswerRecord) => Promise<unknown>, name: string) {
  startLocalServices();
  const started = performance.now();
  for (let i = 0; i < POSTS; i += 1) await post(answer(i, name));
  return POSTS / ((performance.now() - started) / 1000);
}

test('answer posting rate', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const direct: number[] = [];
  const outbox: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    (keyValueStore as FakeKeyValueStore).values.clear();
    resetOutboxMemory();
    // Alternate the order so that neither side always runs warm.
    const directFirst = round % 2 === 0;
    const runDirect = async () =>
      direct.push(await rate((r) => apiClient.post('saveanswer', answerForm(r)), 'd' + round));
    const runOutbox = async () => outbox.push(await rate(postAnswerToServer, 'o' + round));
    if (directFirst) {
      await runDirect();
      await runOutbox();
    } else {
      await runOutbox();
      await runDirect();
    }
  }
  const [d, o] = [median(direct), median(outbox)];
  // Each round's pair ran side by side: the median of their ratios is steadier on a busy machine
  // than the ratio of the medians.
  const ratio = median(outbox.map((rateWith, round) => rateWith / direct[round]));
  process.stdout.write(
    [
      '',
      `Answer posting to saveanswer, local services in process (${POSTS} posts, median of ${ROUNDS} rounds)`,
      `  without the outbox   ${d.toFixed(0).padStart(7)} posts/s`,
      `  with the outbox      ${o.toFixed(0).padStart(7)} posts/s`,
      `  ratio                ${ratio.toFixed(2).padStart(7)}   (median of the rounds' ratios, target >= 0.90) ${ratio >= 0.9 ? 'met' : 'NOT MET'}`,
      '',
    ].join('\n'),
  );
}, 120000);

const DRAIN_ANSWERS = 30;
const DRAIN_ROUNDS = 5;
const FAILING = 1 / 3;
const LOST = 1 / 10;

// A small seeded generator, so that every run meets the same faults.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Puts faults in front of the in-process services: a share of the answer posts fails with 500
// before the server sees it, and a share of the replies is lost after the server stored the answer.
function withFaultyPosts(random: () => number): void {
  const serve = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (!request.url.endsWith('/saveanswer')) return serve(request);
    const draw = random();
    if (draw < FAILING) return new Response('{"ok":false}', { status: 500 });
    const response = await serve(request);
    if (draw < FAILING + LOST) throw new TypeError('Network request failed');
    return response;
  }) as typeof fetch;
}

test('answer outbox drain', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const lines: string[] = [];
  const drains: number[] = [];
  let allOnce = true;
  for (let round = 0; round < DRAIN_ROUNDS; round += 1) {
    (keyValueStore as FakeKeyValueStore).values.clear();
    resetOutboxMemory();
    const services = startLocalServices();
    // One question of the assignment for each answer, so that every stored row names its own.
    services.state.data.learning.questions['802'] = Array.from(
      { length: DRAIN_ANSWERS },
      (_, i) => ({
        id: 9003 + i,
        text: 'word ' + i,
      }),
    );
    withFaultyPosts(seeded(round + 1));
    const attempt = 'drain-' + round;
    for (let i = 0; i < DRAIN_ANSWERS; i += 1) {
      await postAnswerToServer({ ...answer(i, attempt), questionId: 9003 + i });
    }
    const posted = performance.now();
    let rounds = 0;
    // A record whose reply was lost is checked only once the server's list had time to show
    // it: the clock is moved on before each round, so that the drain measures the work alone.
    const clock = installFakeClock(Date.now());
    while ((await pendingAnswers()).length > 0 && rounds < 200) {
      clock.advance(ON_ITS_WAY_MS);
      await flushAnswerOutbox();
      rounds += 1;
    }
    clock.restore();
    resetOutboxMemory();
    const drainMs = performance.now() - posted;
    drains.push(drainMs);
    const counts = new Map<string, number>();
    for (const fields of services.state.data.answers) {
      if (fields.takeExamTime === attempt) {
        counts.set(fields.questionId, (counts.get(fields.questionId) ?? 0) + 1);
      }
    }
    const once = [...counts.values()].filter((count) => count === 1).length;
    const twice = [...counts.values()].filter((count) => count > 1).length;
    const left = (await pendingAnswers()).length;
    if (once !== DRAIN_ANSWERS || twice > 0 || left > 0) allOnce = false;
    lines.push(
      `  run ${round + 1}: ${once}/${DRAIN_ANSWERS} stored once, ${twice} duplicated, ` +
        `${DRAIN_ANSWERS - counts.size} missing, ${left} left; empty after ${rounds} rounds, ` +
        `${drainMs.toFixed(1)} ms`,
    );
  }
  process.stdout.write(
    [
      '',
      `Answer outbox drain: ${DRAIN_ANSWERS} answers of an attempt, a third of the posts failing, ` +
        `a tenth of the replies lost (${DRAIN_ROUNDS} runs)`,
      ...lines,
      `  time from the last post until the outbox is empty: median ${median(drains).toFixed(1)} ms`,
      `  every answer stored exactly once: ${allOnce ? 'yes' : 'NO'}`,
      '',
    ].join('\n'),
  );
}, 120000);
