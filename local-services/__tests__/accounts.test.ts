/*
 * Posts login, avatar and database-gateway requests to the local services without opening a
 * socket, and checks the replies a client would get. Each test builds its own service instance, so
 * a stored picture or log entry cannot reach another test. Within a test the same instance takes
 * the writes and the later reads, which is how the avatar and activity-log cases see what they
 * stored.
 */
import { createLocalServices } from '../app';
import { SAMPLE_PASSWORD_DIGEST } from '../data/sampleAccounts';

/**
 * The gateway helper further down sends this credential as "Basic B", so the two must change
 * together.
 */
const settings = { secretToken: 'S', basicCredential: 'B' };
const accountApi = 'http://x/mobile/tolvi247/api';

/**
 * Takes the instance as an argument so that several posts of one test share its state. The body is
 * parsed as JSON whatever the status, so a reply that is not JSON fails the test here.
 */
async function post(services: ReturnType<typeof createLocalServices>, path: string, body: unknown) {
  const response = await services.fetch(
    new Request(accountApi + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return { status: response.status, body: await response.json() };
}

describe('account API', () => {
  // The last column tells whether the reply has a user key at all. An account without a record
  // still answers OK, so OK alone does not promise a user. The capitals row pins that digests are
  // compared with regard to case.
  it.each([
    ['the pupil', '0900000001', SAMPLE_PASSWORD_DIGEST, 'OK', true],
    ['a wrong password', '0900000001', 'e10adc3949ba59abbe56e057f20f8830', 'WRONG_PASSWORD', false],
    ['an unknown user', '0999999999', SAMPLE_PASSWORD_DIGEST, 'NOT_FOUND', false],
    ['an account without a record', '0900000007', SAMPLE_PASSWORD_DIGEST, 'OK', false],
    [
      'a digest in capitals',
      '0900000001',
      SAMPLE_PASSWORD_DIGEST.toUpperCase(),
      'WRONG_PASSWORD',
      false,
    ],
  ])('/login answers %s', async (_case, username, password, message, hasUser) => {
    const services = createLocalServices(settings);
    const { status, body } = await post(services, '/login', { username, password });
    // Refused logins also answer 200; the message carries the outcome.
    expect(status).toBe(200);
    expect(body.message).toBe(message);
    expect('user' in body).toBe(hasUser);
    if (message !== 'OK') expect(body.description).toEqual(expect.any(String));
  });

  it('/login sends roles and profile as JSON text and never the password', async () => {
    const services = createLocalServices(settings);
    const { body } = await post(services, '/login', {
      username: '0900000004',
      password: SAMPLE_PASSWORD_DIGEST,
    });
    // The roles arrive as text inside the JSON body, hence the second parse; the comparison also
    // fixes their order.
    expect(JSON.parse(body.user.userRoles)).toEqual([
      { Name: 'PALVERO-STUDENTS' },
      { Name: 'PALVERO-DRV2019' },
    ]);
    expect(typeof body.user.profile).toBe('string');
    expect(body.user.password).toBeUndefined();
  });

  it('/login refuses a body without the two texts', async () => {
    const services = createLocalServices(settings);
    const { status, body } = await post(services, '/login', { username: '0900000001' });
    // A missing password is a malformed request and gets 400, unlike a wrong one, which gets 200
    // with a message.
    expect(status).toBe(400);
    expect(body.error).toMatch(/username and password/);
  });

  it('/updateavatar stores the picture for the right digest only', async () => {
    const services = createLocalServices(settings);
    // The payload is plain text ("picture" becomes cGljdHVyZQ==), so the served file can be
    // compared as text below.
    const image = 'data:image/*;base64,' + Buffer.from('picture').toString('base64');
    const refused = await post(services, '/updateavatar', {
      userId: 1001,
      password: 'wrong',
      image,
    });
    expect(refused.body.message).not.toBe('OK');
    // The digest is right here, so the refusal can come from the image text alone.
    const bad = await post(services, '/updateavatar', {
      userId: 1001,
      password: SAMPLE_PASSWORD_DIGEST,
      image: 'not a data url',
    });
    expect(bad.body.message).not.toBe('OK');

    const accepted = await post(services, '/updateavatar', {
      userId: 1001,
      password: SAMPLE_PASSWORD_DIGEST,
      image,
    });
    expect(accepted.body.message).toBe('OK');
    expect(accepted.body.results.avatar).toContain('/Uploads/Avatar/');
    // As the account tab addresses it (the stored path after "/mobile/") and as the drawer does.
    for (const address of [
      'http://x/mobile/' + accepted.body.results.avatar,
      'http://x/mobile' + accepted.body.results.avatar,
    ]) {
      // Whether or not the stored path starts with a slash, one of the two joins has a slash too
      // many or too few, and both must still reach the picture.
      const served = await services.fetch(new Request(address));
      expect(served.status).toBe(200);
      expect(await served.text()).toBe('picture');
    }
    // No picture was stored for 1002, and "constructor" is a name that plain JavaScript objects
    // inherit, so a look-up by file name must not take it for a stored entry.
    for (const file of ['1002.jpg', 'constructor.jpg']) {
      const missing = await services.fetch(new Request('http://x/mobile/Uploads/Avatar/' + file));
      expect(missing.status).toBe(404);
    }
  });

  it('keeps activity-log entries and answers the course list by user', async () => {
    const services = createLocalServices(settings);
    // The kind selects the execute or query route; both take a procedure name and its parameters
    // in the same body shape.
    const gateway = (kind: string, sqlCommand: string, parameters: object) =>
      services.fetch(
        new Request(`http://x/mobile/tolvi/api/${kind}/dynamic`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Basic B' },
          body: JSON.stringify({ sqlCommand, parameters }),
        }),
      );
    await gateway('execute', '[KALMEX.PORTAL.OFFICE].[dbo].[p_ActivityLog_Insert]', {
      appName: 'LIRRA',
      source: 'APP',
      userId: 1001,
    });
    // The whole list is compared, so a new instance must start with an empty log.
    expect(services.state.data.activityLog).toEqual([
      { appName: 'LIRRA', source: 'APP', userId: 1001 },
    ]);
    const courses = await gateway(
      'query',
      '[dbo].[p_API_TOLVI247_User_Course_Mapping_GetByUserId]',
      { userId: 1003 },
    );
    expect((await courses.json()).items.map((row: { courseId: number }) => row.courseId)).toEqual([
      501, 502,
    ]);
  });
});
