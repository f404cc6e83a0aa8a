/*
 * Posts diagnostics to the local services and reads back what arrived, to hold the rule that
 * private data is left out: the user goes without the password, and an error is reduced to a few
 * plain fields.
 */
import { consolePosts } from '../../../../local-services/routes/pushFunctions';
import { HttpError } from '../../../services/httpClient';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { postExamDiagnostic } from '../examDiagnostics';

const USER = { id: 1004, username: '0900000004', password: 'e10adc3949ba59abbe56e057f20f883e' };

async function settle() {
  // The posts are not awaited by their caller, so the test gives them turns of the event loop to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('diagnostic posts of the exams', () => {
  it('carry the user without the password, and errors only by kind, message and status', async () => {
    const services = useLocalServices();
    // The response body in the last argument must not show up in any post.
    const failure = new HttpError('POST', 'http://h/DrvInsertScoreLog', 500, { secret: 'body' });
    postExamDiagnostic(USER, { then: { status: 'FAIL', data: failure } });
    postExamDiagnostic(USER, { catch: failure });
    // A thrown value that is not an Error is not copied, as it may carry request headers; it
    // becomes "unknown error". A missing user is posted as null.
    postExamDiagnostic(undefined, {
      catch: { request: { headers: { Authorization: 'Basic x' } } },
    });
    await settle();
    await settle();
    const shown = {
      name: 'HttpError',
      message: 'POST http://h/DrvInsertScoreLog answered 500',
      status: 500,
    };
    expect(consolePosts(services.state)).toEqual([
      { user: { id: 1004, username: '0900000004' }, then: { status: 'FAIL', data: shown } },
      { user: { id: 1004, username: '0900000004' }, catch: shown },
      { user: null, catch: { message: 'unknown error' } },
    ]);
    expect(JSON.stringify(consolePosts(services.state))).not.toMatch(/password|secret|Basic/);
  });
});
