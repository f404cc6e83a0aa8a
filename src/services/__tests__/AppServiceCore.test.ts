import { AppService } from '../AppService';
import { installFakeRandom } from '../../platform/randomFake';
import { connectivity } from '../../platform/connectivity';
import type { FakeConnectivity } from '../../platform/connectivityFake';

describe('navigation registry', () => {
  test('the bus is reached without a name, and references read the same both ways', () => {
    const reference = { navigation: {} };
    AppService.setNavigationRef('Root', reference);
    const bus = AppService.getNavigationRef() as Record<string, unknown>;
    expect(AppService.getNavigationRef(42)).toBe(bus);
    expect(bus.Root).toBe(reference);
    expect(AppService.getNavigationRef('Root')).toBe(reference);
    expect(AppService.getNavigationRef('TrangChinh')).toBeUndefined();
    AppService.setNavigationRef('Root', undefined);
  });

  test('events reach every listener in order, also when listeners remove themselves', () => {
    const bus = AppService.getNavigationBus();
    const heard: string[] = [];
    bus.addEventListener('MZLN', (event) => {
      heard.push('first:' + event);
      bus.removeEventListener('MZLN');
    });
    bus.listeners.push({ id: 'broken', listener: 'not a function' });
    bus.addEventListener('TRANG_CHINH', (event) => {
      heard.push('second:' + event);
      bus.removeEventListener('TRANG_CHINH');
    });
    bus.addEventListener('MZLN', (event) => heard.push('third:' + event));
    bus.triggerEvent('Root');
    expect(heard).toEqual(['first:Root', 'second:Root', 'third:Root']);
    // The first MZLN entry went, the later one under the same id stayed.
    expect(bus.listeners.map((entry) => entry.id)).toEqual(['broken', 'MZLN']);
    bus.triggerEvent('TrangChinh');
    expect(heard.slice(3)).toEqual(['third:TrangChinh']);
    bus.removeEventListener('nobody');
    bus.listeners.length = 0;
  });

  test('active screens are kept per navigator', () => {
    AppService.setActiveScreen('TrangChinh', 'MenuScreen');
    expect(AppService.getActiveScreen('TrangChinh')).toBe('MenuScreen');
    expect(AppService.getActiveScreen('Other')).toBeUndefined();
  });
});

describe('scores and stars', () => {
  test('passing counts from 60 on, folded from 0', () => {
    const answers = [{ score: 59 }, { score: 60 }, { score: 100 }];
    expect(answers.reduce(AppService.totalScore, 0)).toBe(200);
    expect(answers.reduce(AppService.passedQuestion, 0)).toBe(2);
  });

  test.each([
    [0, 0, false],
    [10, 0, true],
    [20, 1, false],
    [59, 2, true],
    [60, 3, false],
    [99, 4, true],
    [100, 5, false],
    ['80', 0, false],
    [-10, 0, false],
  ])('score %p gives %p full stars, half star %p, five icons', (score, full, half) => {
    const names = AppService.renderScoreStar(score).map(
      (icon) => (icon.props as { name: string }).name,
    );
    expect(names).toHaveLength(5);
    expect(names.filter((name) => name === 'star')).toHaveLength(full);
    expect(names.includes('star-half')).toBe(half);
  });

  test('stars take the size and colour given, and are not clamped above 100', () => {
    const row = AppService.renderScoreStar(140, { size: 12, color: '#000' });
    expect(row).toHaveLength(7);
    expect(row[0].props).toMatchObject({ size: 12, color: '#000' });
    expect(row.map((icon) => icon.key)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });
});

describe('next items', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
  test.each([
    [{ id: 1 }, list, { id: 2 }],
    [{ id: 3 }, list, undefined],
    [{ id: 9 }, list, { id: 1 }],
    [{ id: 1 }, [], undefined],
    [undefined, 'not a list', undefined],
  ])('getNextAssignment(%p)', (current, items, next) => {
    expect(AppService.getNextAssignment(current, items)).toEqual(next);
  });

  const sessions = [{ sessionId: 'a' }, { sessionId: 'b' }];
  test.each([
    [{ sessionId: 'a' }, { sessionId: 'b' }],
    [{ sessionId: 'b' }, undefined],
    [{ sessionId: 'z' }, undefined],
  ])('getNextSession(%p)', (current, next) => {
    expect(AppService.getNextSession(current, sessions)).toEqual(next);
  });

  test('goBackInitRoute pops every route above the first one with the name', () => {
    const dispatch = jest.fn();
    const routes = [
      { name: 'A', key: 'a1' },
      { name: 'B', key: 'b1' },
      { name: 'A', key: 'a2' },
    ];
    const getState = () => ({ key: 'stack-1', routes });
    expect(AppService.goBackInitRoute({ dispatch, getState }, routes, 'A')).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'POP',
      payload: { count: 2 },
      source: undefined,
      target: 'stack-1',
    });
    expect(AppService.goBackInitRoute({ dispatch }, routes.slice(0, 1), 'A')).toBe(false);
    expect(AppService.goBackInitRoute({ dispatch }, routes, 'C')).toBe(false);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('texts, colours and records', () => {
  test('image sources', () => {
    expect(AppService.getValidImageUri('')).toBe(AppService.getValidImageUri(undefined));
    expect(AppService.getValidImageUri(null)).toBe(
      require('../../resources/images/default/default.png'),
    );
    expect(AppService.getValidImageUri('https://x/a.png')).toEqual({ uri: 'https://x/a.png' });
    expect(AppService.getValidImageUri('~/Uploads/a.png')).toEqual({
      uri: 'http://127.0.0.1:8787/admin//Uploads/a.png',
    });
  });

  test('hexToRgbA reads three and six digits and refuses anything else', () => {
    expect(AppService.hexToRgbA('#0f0', 0.5)).toBe('rgba(0,255,0,0.5)');
    expect(AppService.hexToRgbA('#FFaa00')).toBe('rgba(255,170,0,1)');
    expect(() => AppService.hexToRgbA('#12345')).toThrow('Bad Hex');
    expect(() => AppService.hexToRgbA('red')).toThrow('Bad Hex');
  });

  test('escapeHTMLEntities turns back exactly the three entities, in order', () => {
    expect(AppService.escapeHTMLEntities('a &amp;quot; &#39;b&#39; &lt;')).toBe(`a " 'b' &lt;`);
  });

  test('matching layouts', () => {
    expect(AppService.getMatchingType('MatchingSoundWithPicture_A')).toBe('sound-image_A');
    expect(AppService.getMatchingType('MatchingWordWithPicture')).toBe('text-image');
    expect(AppService.getMatchingType('toString')).toBeUndefined();
  });

  test('toLowerCaseObjectProperty lowers top-level names of a deep copy only', () => {
    const record = { Name: 'upper', name: 'lower', Nested: { Inner: 1 }, _x: 1, '9a': 2 };
    const lowered = AppService.toLowerCaseObjectProperty<Record<string, unknown>>(record);
    expect(lowered).toEqual({ name: 'upper', nested: { Inner: 1 }, _x: 1, '9a': 2 });
    expect(lowered.nested).not.toBe(record.Nested);
    expect(record.Name).toBe('upper');
  });

  test('formatCurrency', () => {
    expect(AppService.formatCurrency(1234567)).toBe('1,234,567');
    expect(AppService.formatCurrency(1234.56)).toBe('1,234.6');
  });
});

test('random numbers cover both ends', () => {
  const random = installFakeRandom([0, 0.9999]);
  expect([AppService.getRandomInt(1, 3), AppService.getRandomInt(1, 3)]).toEqual([1, 3]);
  random.setSequence([0, 0.9999]);
  expect(AppService.getRandomIntInclusive(0.5, 3.7)).toBe(1);
  expect(AppService.getRandomIntInclusive(0.5, 3.7)).toBe(3);
  random.restore();
});

test('the connectivity flag follows the platform, and the load-time listener is gone', async () => {
  const fake = connectivity as FakeConnectivity;
  expect(fake.listenerCount).toBe(1);
  fake.setConnected(false);
  expect(fake.listenerCount).toBe(0);
  expect(await AppService.crossPlatformIsNetworkConnected()).toBe(false);
  fake.setConnected(true);
  expect(await AppService.crossPlatformIsNetworkConnected()).toBe(true);
});

test('the children-contest hook keeps the last registration', () => {
  const first = jest.fn();
  const second = jest.fn();
  AppService.QRN.triggerGetUserFunc();
  AppService.QRN.setGetUserFunc(first);
  AppService.QRN.setGetUserFunc(second);
  AppService.QRN.triggerGetUserFunc();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(true);
});
