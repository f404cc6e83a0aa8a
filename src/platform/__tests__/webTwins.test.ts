import { alerts } from '../alerts.web';
import { connectivity } from '../connectivity.web';
import { secureStore } from '../secureStore.web';

// The unit-test environment has no DOM: give its window the few browser members the twins use.
const events = new EventTarget();
let onLine = true;
Object.assign(window, {
  confirm: () => true,
  alert: () => undefined,
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});
const navigator = (globalThis.navigator ?? {}) as Navigator;
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });

describe('web twins', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a cancel-and-confirm alert is a confirm dialog: OK picks the other button', () => {
    const confirm = jest
      .spyOn(window, 'confirm')
      .mockReturnValueOnce(true)
      .mockReturnValueOnce(false);
    const picked: string[] = [];
    const buttons = [
      { text: 'Huỷ', style: 'cancel' as const, onPress: () => picked.push('Huỷ') },
      { text: 'Ok', onPress: () => picked.push('Ok') },
    ];
    alerts.show('Đăng xuất', 'Bạn có chắc chắn muốn đăng xuất?', buttons);
    alerts.show('Đăng xuất', 'Bạn có chắc chắn muốn đăng xuất?', buttons);
    expect(confirm).toHaveBeenCalledWith('Đăng xuất\n\nBạn có chắc chắn muốn đăng xuất?');
    expect(picked).toEqual(['Ok', 'Huỷ']);
  });

  test('a message alert is a plain alert, then its one button counts as picked', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alerts.show('Lirra English', 'Đã gửi.', [{ text: 'OK', onPress }]);
    alerts.show('Lirra English');
    expect(alert).toHaveBeenNthCalledWith(1, 'Lirra English\n\nĐã gửi.');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("connectivity follows the browser's online flag and its events", async () => {
    onLine = false;
    expect(await connectivity.isConnected()).toBe(false);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((connected) => heard.push(connected));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([true]);
  });

  test('the stand-in secure store says it is not secure', () => {
    expect(secureStore.isSecure).toBe(false);
  });
});
