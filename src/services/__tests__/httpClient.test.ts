import {
  ApiRaVAVAZ,
  apiClient,
  dravikClient,
  dynamicApiClient,
  pushFunctionsClient,
  qrnClient,
  tolvi247Client,
} from '../apiClients';
import { appSettings } from '../appSettings';
import { HttpError, joinPath } from '../httpClient';
import { logFailure } from '../../platform/log';
import { useLocalServices } from '../../testing/localServicesFetch';

const host = appSettings.MOBILE_API_HOST;

describe('joinPath', () => {
  it.each([
    ['http://h/api/', 'saveanswer', 'http://h/api/saveanswer'],
    ['http://h/api/', '/SendReport', 'http://h/api/SendReport'],
    ['http://h/api', 'login', 'http://h/api/login'],
    ['http://h/api', '/login', 'http://h/api/login'],
    ['http://h/api/', '', 'http://h/api/'],
    ['http://h/api', '', 'http://h/api'],
    ['http://h/api/', 'a/b/c', 'http://h/api/a/b/c'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('client configuration', () => {
  const app = { Platform: 'ios', AppName: 'LIRRA_ENGLISH' };
  const basic = 'Basic ' + appSettings.API_BASIC_CREDENTIAL;
  it.each([
    [
      'apiClient',
      apiClient,
      host + '/mobile/tolvi/api/',
      {
        ...app,
        'Content-Type': 'application/json',
        'secret-token': appSettings.API_SECRET_TOKEN,
        Authorization: basic,
      },
    ],
    [
      'ApiRaVAVAZ',
      ApiRaVAVAZ,
      host + '/ravavaz',
      { ...app, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    ],
    [
      'tolvi247Client',
      tolvi247Client,
      host + '/mobile/tolvi247/api',
      { ...app, 'Content-Type': 'application/json; charset=utf-8' },
    ],
    [
      'dynamic query',
      dynamicApiClient.query,
      host + '/mobile/tolvi/api/query/dynamic',
      { ...app, 'Content-Type': 'application/json; charset=utf-8', Authorization: basic },
    ],
    [
      'dynamic execute',
      dynamicApiClient.execute,
      host + '/mobile/tolvi/api/execute/dynamic',
      { ...app, 'Content-Type': 'application/json; charset=utf-8', Authorization: basic },
    ],
    [
      'pushFunctionsClient',
      pushFunctionsClient,
      appSettings.PUSH_FUNCTIONS_HOST,
      { 'Content-Type': 'application/json' },
    ],
    [
      'dravikClient',
      dravikClient,
      host + '/mobile/PalveroEnglish/api',
      { ...app, 'Content-Type': 'application/json; charset=utf-8' },
    ],
    [
      'qrnClient',
      qrnClient,
      appSettings.CONTEST_SITE_HOST + '/app/api/AppApi',
      { 'Content-Type': 'application/json; charset=utf-8' },
    ],
  ])('%s', (_name, client, base, headers) => {
    expect(client.baseURL).toBe(base);
    expect(client.headers).toEqual(headers);
  });
});

describe('requests against the local services', () => {
  const version = {
    sqlCommand: '[dbo].[p_API_TOLVI247_AppVersion_GET]',
    parameters: { appName: 'LIRRA_ENGLISH' },
  };

  it('reaches the gateway with the empty path on query and with /query/dynamic on apiClient', async () => {
    const services = useLocalServices();
    const viaQuery = await dynamicApiClient.query.post('', version);
    const viaApi = await apiClient.post('/query/dynamic', version);
    expect(viaQuery.status).toBe(200);
    expect(viaQuery.data).toEqual(viaApi.data);
    expect((viaQuery.data as { ok: boolean }).ok).toBe(true);
    expect(services.state.requests.map((r) => r.path)).toEqual([
      '/mobile/tolvi/api/query/dynamic',
      '/mobile/tolvi/api/query/dynamic',
    ]);
  });

  it('sends a multipart form whose fields arrive in order', async () => {
    const services = useLocalServices();
    const form = new FormData();
    const fields = [
      'answerType',
      'assignmentId',
      'notes',
      'questionId',
      'studentId',
      'takeExamTime',
    ];
    fields.forEach((name, index) => form.append(name, String(index)));
    const reply = await apiClient.post('saveanswer', form);
    expect(reply.data).toEqual({ status: 'SUCCESS', fields });
    expect(Object.keys(services.state.data.answers[0])).toEqual(fields);
  });

  it.each([
    ['fail', 500],
    ['drop', undefined],
  ] as const)('rejects with an HttpError on a %s', async (kind, status) => {
    const services = useLocalServices();
    services.state.faults.add({ path: '/query/dynamic', kind });
    const failure = await dynamicApiClient.query.post('', version).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.status).toBe(status);
  });

  it('hands a malformed JSON reply over as text', async () => {
    const services = useLocalServices();
    services.state.faults.add({ path: '/query/dynamic', kind: 'malformed' });
    const reply = await dynamicApiClient.query.post('', version);
    expect(reply.data).toBe('{"ok": tru');
  });

  it('never logs the credentials or the body of a failed request', async () => {
    const services = useLocalServices();
    services.state.faults.add({ path: '/login', kind: 'fail' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
    const failure = await apiClient.post('/login', { password: digest }).catch((e) => e);
    logFailure('login failed', failure);
    const written = JSON.stringify(log.mock.calls) + JSON.stringify(failure) + String(failure);
    log.mockRestore();
    expect(written).toContain('answered 500');
    for (const secret of [appSettings.API_SECRET_TOKEN, appSettings.API_BASIC_CREDENTIAL, digest]) {
      expect(written).not.toContain(secret);
    }
  });
});
