import { getLastNativeVersion, isNewerNativeVersion } from '../appVersion';
import { useLocalServices } from '../../testing/localServicesFetch';

jest.mock('../../platform/platformName', () => ({ platformName: () => 'android' }));

describe('isNewerNativeVersion', () => {
  it.each([
    ['3.9', '3.8', true],
    ['3.10', '3.8', false], // read as the decimal 3.1
    ['3.8', '3.8', false],
    ['3.7', '3.8', false],
    [3.9, '3.8', false], // a number is no announced version
    [undefined, '3.8', false],
    ['', '3.8', false],
    ['abc', '3.8', false],
    ['4.0', undefined, false], // no native version (the web)
  ])('%p against %p gives %p', (announced, own, expected) => {
    expect(isNewerNativeVersion(announced, own)).toBe(expected);
  });
});

describe('getLastNativeVersion', () => {
  it("asks the version procedure and gives this platform's row only", async () => {
    const services = useLocalServices();
    services.state.data.appVersions = [
      { platform: 'ios', version: '9.9', notes: 'ios' },
      { platform: 'android', version: '3.9', notes: 'Có bản mới' },
    ];
    const result = await getLastNativeVersion();
    expect(result).toEqual({
      status: 'SUCCESS',
      data: { platform: 'android', version: '3.9', notes: 'Có bản mới' },
    });
    expect(services.state.requests.map((request) => request.path)).toEqual([
      '/mobile/tolvi/api/query/dynamic',
    ]);
  });

  it('gives SUCCESS with {} when only the other platform is listed', async () => {
    const services = useLocalServices();
    services.state.data.appVersions = [{ platform: 'ios', version: '9.9', notes: '' }];
    expect(await getLastNativeVersion()).toEqual({ status: 'SUCCESS', data: {} });
  });

  it.each(['fail', 'drop', 'malformed'] as const)(
    'gives FAIL with {} when the call goes wrong (%s)',
    async (kind) => {
      const services = useLocalServices();
      services.state.faults.add({ path: '/query/dynamic', kind });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await getLastNativeVersion()).toEqual({ status: 'FAIL', data: {} });
    },
  );

  it('sees a build announced through the control switch', async () => {
    const services = useLocalServices();
    const announce = (body: unknown) =>
      services.fetch(
        new Request('http://127.0.0.1/__control/app-version', {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    expect((await announce({ platform: 'android', version: 3.9 })).status).toBe(400);
    expect((await announce({ platform: 'android', version: '3.9', notes: 'Mới' })).status).toBe(
      200,
    );
    const result = await getLastNativeVersion();
    expect(result.data).toEqual({ platform: 'android', version: '3.9', notes: 'Mới' });
    expect(isNewerNativeVersion(result.data.version, '3.8')).toBe(true);
  });

  it('gives FAIL for an empty list', async () => {
    const services = useLocalServices();
    services.state.data.appVersions = [];
    expect(await getLastNativeVersion()).toEqual({ status: 'FAIL', data: {} });
  });
});
