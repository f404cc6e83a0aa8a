/*
 * Runs the placement test from its question file to the stored result, and checks the diagnostic
 * log that goes with the exams. The result case depends on its order of calls: create a play log,
 * post scores under the id it returned, send the request marked done, then read the log back. One
 * instance must serve all those calls, since the scores live in its state.
 */
import { createLocalServices } from '../app';

const settings = { secretToken: 'S', basicCredential: 'B' };
/**
 * The same parameters create the play log and later find it, so the read returns the attempt made
 * here.
 */
const PLACEMENT = { UserId: 1001, QuizCategory: 'Lirra-KiemTraCanBan' };

function gateway(kind: 'query' | 'execute', sqlCommand: string, parameters: object) {
  return new Request(`http://x/mobile/tolvi/api/${kind}/dynamic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic B' },
    body: JSON.stringify({ sqlCommand, parameters }),
  });
}

describe('the placement test of the local services', () => {
  test('its question file points its sounds at the host asked, which serves them', async () => {
    const services = createLocalServices(settings);
    const file = await (
      await services.fetch(new Request('http://127.0.0.1:9999/files/questions/placement.json'))
    ).json();
    // Some questions may have an empty sound address, so the first one with a sound is taken.
    const sound = file.find((question: { AudioUrl: string }) => question.AudioUrl !== '');
    // The unusual port shows that the address is built from the incoming request and not from a
    // fixed host.
    expect(sound.AudioUrl).toBe('http://127.0.0.1:9999/media/reading/cat.mp3');
    const reply = await services.fetch(new Request(sound.AudioUrl));
    expect(reply.headers.get('Content-Type')).toBe('audio/mpeg');
  });

  test('an answer sent twice counts once in the stored result', async () => {
    const services = createLocalServices(settings);
    const created = await (
      await services.fetch(
        gateway('query', '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_PlayLog]', PLACEMENT),
      )
    ).json();
    const logId = created.items[0].logId;
    // Adding up all four posts would give 30, and keeping the first answer to each question would
    // give 10. The expected 20 takes 10 for PT-Q1 once and the later 10 for PT-Q2 in place of its
    // 0.
    for (const [questionId, score] of [
      ['PT-Q1', 10],
      ['PT-Q1', 10],
      ['PT-Q2', 0],
      ['PT-Q2', 10],
    ] as const) {
      await services.fetch(
        gateway('execute', '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_ScoreLog]', {
          LogId: logId,
          UserId: 1001,
          QuestionId: questionId,
          Answer: '{}',
          Score: score,
          QuestionType: 'GRAMMAR',
        }),
      );
    }
    await services.fetch(
      new Request(
        'http://x/site/tolvi/api/tolviapi/LirraBasicTest?userId=1001&quizCategory=Lirra-KiemTraCanBan&done=true',
      ),
    );
    const logs = await (
      await services.fetch(
        gateway('query', '[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]', PLACEMENT),
      )
    ).json();
    // The one-element list also pins that repeated answers do not create further play logs.
    expect(logs.items).toEqual([expect.objectContaining({ logId, score: 20 })]);
  });
});

test('the diagnostic log of the exams refuses a post that carries a password', async () => {
  const services = createLocalServices(settings);
  const post = (body: object) =>
    services.fetch(
      new Request('http://x/push/console', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  // The key is nested and capitalised, so a check of top-level names or of the exact spelling
  // "password" would miss it. The same shape without that key is accepted below.
  const refused = await post({ user: { id: 1, Password: 'digest' }, then: {} });
  expect(refused.status).toBe(400);
  expect(await refused.text()).toContain('a diagnostic must not carry a password');
  expect((await post({ user: { id: 1 }, then: { status: 'SUCCESS' } })).status).toBe(200);
});
