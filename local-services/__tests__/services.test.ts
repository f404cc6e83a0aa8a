/*
 * Checks what the routes have in common: credentials, the form of a gateway call, the answer to an
 * unknown path, and faults that a test switches on. Refusals share one body shape, ok false with
 * an error text, and the texts are compared exactly.
 */
import { createLocalServices } from '../app';

const settings = { secretToken: 'S', basicCredential: 'B' };
const gateway = 'http://x/mobile/tolvi/api/query/dynamic';

/**
 * A string is sent as it stands, which lets the 'not json' case reach the services unparsed.
 */
function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  return new Request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function reply(response: Response) {
  return { status: response.status, body: await response.json() };
}

describe('local services', () => {
  // The body is an empty object in these cases, which the gateway would refuse for its missing
  // sqlCommand. Getting 401 shows that the credential is checked before the body. The last row has
  // the right Basic credential, so the reason must name the token.
  it.each([
    ['no credential', gateway, {}, 'missing or wrong Basic credential'],
    [
      'a wrong credential',
      gateway,
      { Authorization: 'Basic X' },
      'missing or wrong Basic credential',
    ],
    [
      'no secret-token on the main API',
      'http://x/mobile/tolvi/api/saveanswer',
      { Authorization: 'Basic B' },
      'missing or wrong secret-token',
    ],
  ])('refuses %s with 401', async (_case, url, headers, reason) => {
    const services = createLocalServices(settings);
    const result = await reply(await services.fetch(post(url, {}, headers)));
    expect(result).toEqual({ status: 401, body: { ok: false, error: reason } });
  });

  // These calls carry the right credential, so the reason is about the body. The title uses the
  // row number because the bodies are too long for it.
  it.each([
    [
      { sqlCommand: 'DROP TABLE users', parameters: {} },
      'unknown stored procedure: DROP TABLE users',
    ],
    [{ parameters: {} }, 'sqlCommand is missing'],
    [
      { sqlCommand: '[dbo].[p_API_TOLVI247_AppVersion_GET]', parameters: {} },
      'missing parameters: appName',
    ],
    ['not json', 'the body is not JSON'],
  ])('refuses a bad gateway call with the reason (%#)', async (body, reason) => {
    const services = createLocalServices(settings);
    const result = await reply(
      await services.fetch(post(gateway, body, { Authorization: 'Basic B' })),
    );
    expect(result).toEqual({ status: 400, body: { ok: false, error: reason } });
  });

  it('names an unknown route', async () => {
    const services = createLocalServices(settings);
    // Sent without credentials, and still answered with 404 and not 401.
    const result = await reply(await services.fetch(new Request('http://x/nowhere')));
    expect(result).toEqual({
      status: 404,
      body: { ok: false, error: 'no such route: GET /nowhere' },
    });
  });

  it('applies a counted fault and then answers normally', async () => {
    const services = createLocalServices(settings);
    // The fault has times 1, so it is used up by the first request. The second gets the ordinary
    // 404, which differs from 500 and so shows that the fault is gone.
    services.state.faults.add({ path: '/nowhere', kind: 'fail', times: 1 });
    expect((await services.fetch(new Request('http://x/nowhere'))).status).toBe(500);
    expect((await services.fetch(new Request('http://x/nowhere'))).status).toBe(404);
  });
});
