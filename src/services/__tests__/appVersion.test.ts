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

  it('gives FAIL for an empty list', async () => {
    const services = useLocalServices();
    services.state.data.appVersions = [];
    expect(await getLastNativeVersion()).toEqual({ status: 'FAIL', data: {} });
  });
});
