/*
 * Checks two school procedures behind the stored-procedure gateway: one writes a pupil's school,
 * grade and class, the other lists the classes of a grade. The write is confirmed in the services'
 * state, since its reply carries no rows.
 */
import { createLocalServices } from '../app';
import { SAMPLE_PASSWORD_DIGEST } from '../data/sampleAccounts';

type Services = ReturnType<typeof createLocalServices>;

/**
 * The kind becomes part of the path: the update goes to execute, the class list to query.
 */
async function gateway(services: Services, kind: string, sqlCommand: string, parameters: object) {
  const response = await services.fetch(
    new Request(`http://x/mobile/tolvi/api/${kind}/dynamic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic B' },
      body: JSON.stringify({ sqlCommand, parameters }),
    }),
  );
  return { status: response.status, body: await response.json() };
}

describe('school update procedures', () => {
  it('the update needs the user’s digest and keeps the school, grade and class', async () => {
    const services = createLocalServices({ secretToken: 'S', basicCredential: 'B' });
    const update = (password: string) =>
      gateway(services, 'execute', '[dbo].[p_API_TOLVI247_Users_UpdateSchool]', {
        userId: 1001,
        password,
        schoolId: 12,
        groupId: 4,
        className: '4B',
      });
    // The wrong digest goes first, on the same services, and must not hinder the correct call
    // after it.
    expect((await update('wrong')).status).toBe(400);
    expect((await update(SAMPLE_PASSWORD_DIGEST)).body).toEqual({ ok: true, items: [] });
    // The update names the pupil by id 1001, while the account is looked up here by its username.
    const pupil = services.state.data.accounts.find((entry) => entry.username === '0900000001');
    expect(pupil?.user).toMatchObject({ schoolId: 12, groupId: 4, className: '4B' });
  });

  it('the class query lists the classes of a grade', async () => {
    const services = createLocalServices({ secretToken: 'S', basicCredential: 'B' });
    const reply = await gateway(services, 'query', '[dbo].[p_API_TOLVI247_GetClasses]', {
      groupId: 3,
    });
    expect(reply.body.items).toEqual([{ name: '3A' }, { name: '3B' }]);
  });
});
