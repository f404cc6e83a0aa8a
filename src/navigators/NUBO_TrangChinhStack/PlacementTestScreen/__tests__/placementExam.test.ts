/*
 * Checks that a play log's id keeps its type on the whole way from the gateway's reply, through
 * `readPlayLog` and the placement rules, into the request that saves an answer.
 */
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { answerToSave } from '../../../../testing/examAnswer';
import { recordFetch, type RecordingFetch } from '../../../../testing/recordingFetch';
import { placementRules, readPlayLog } from '../placementExam';

let fetches: RecordingFetch;

beforeEach(() => {
  useLocalServices();
  fetches = recordFetch();
});

afterEach(() => fetches.restore());

test('the gateway’s log id is kept and sent back as it was given', async () => {
  const reply = (logId: unknown) => ({
    status: 'SUCCESS',
    data: { ok: true, items: [{ logId, questionUrl: 'q.json' }] },
  });
  expect(readPlayLog(reply(905611))).toEqual({ logId: 905611, questionUrl: 'q.json' });
  expect(readPlayLog(reply('pt-7'))?.logId).toBe('pt-7');

  const { logId } = readPlayLog(reply(905611))!;
  // `logId` is passed as a function because the rules ask for it at each save.
  const rules = placementRules({
    logId: () => logId,
    user: () => ({ id: 1001 }),
    onDone: () => undefined,
    leave: () => undefined,
  });
  await rules.saveAnswer(answerToSave({ QuestionId: 'PT-Q1', QuestionType: 'GRAMMAR' }));
  const [sent] = fetches.sent.filter((request) => request.path.endsWith('execute/dynamic'));
  // The comparison is strict about types: the text '905611' would fail here where the number
  // passes.
  expect(sent.body).toMatchObject({ parameters: { LogId: 905611, QuestionId: 'PT-Q1' } });
});
