// Posts per second to saveanswer against the local services (in process), straight through the
// API client and through postAnswerToServer with its device outbox. The outbox costs one read
// of what it holds before each post; the figures show what that costs. A benchmark, not a test.
import { keyValueStore } from '../../src/platform/keyValueStore';
import type { FakeKeyValueStore } from '../../src/platform/keyValueStoreFake';
import { apiClient } from '../../src/services/apiClients';
import { resetOutboxMemory } from '../../src/services/answers/answerOutbox';
import { answerForm, type AnswerRecord } from '../../src/services/answers/answerRecord';
import { postAnswerToServer } from '../../src/services/answers/postAnswerToServer';
import { useLocalServices as startLocalServices } from '../../src/testing/localServicesFetch';
import { median } from './benchSupport';

const POSTS = 400;
const ROUNDS = 5;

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
  const ratio = o / d;
  process.stdout.write(
    [
      '',
      `Answer posting to saveanswer, local services in process (${POSTS} posts, median of ${ROUNDS} rounds)`,
      `  without the outbox   ${d.toFixed(0).padStart(7)} posts/s`,
      `  with the outbox      ${o.toFixed(0).padStart(7)} posts/s`,
      `  ratio                ${ratio.toFixed(2).padStart(7)}   (target >= 0.90) ${ratio >= 0.9 ? 'met' : 'NOT MET'}`,
      '',
    ].join('\n'),
  );
}, 120000);
