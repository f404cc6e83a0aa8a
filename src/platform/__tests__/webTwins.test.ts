/*
 * Runs the browser versions of the platform modules in a test environment without a DOM, against a
 * hand-made window, navigator and document. The window members and the online flag are put in
 * place once, when the file loads, and shared by the tests. Spies are undone after each test of
 * the first group. The page is added by the one test that needs it and removed afterwards, because
 * the last test depends on there being none.
 */
import { alerts } from '../alerts.web';
import { connectivity } from '../connectivity.web';
import { secureStore } from '../secureStore.web';
import { initialSafeAreaMetrics } from '../windowMetrics.web';

// The unit-test environment has no DOM: give its window the few browser members the twins use.
const events = new EventTarget();
/**
 * Read through the getter below, so assigning this variable changes what `navigator.onLine`
 * reports from then on.
 */
let onLine = true;
// The dialogs need to exist before `jest.spyOn` can replace them. The event methods are bound
// because an EventTarget's methods fail when called on another object, here the window.
Object.assign(window, {
  confirm: () => true,
  alert: () => undefined,
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});
/**
 * Uses the runtime's own navigator where there is one and an empty object otherwise.
 */
const navigator = (globalThis.navigator ?? {}) as Navigator;
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });

describe('web twins', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a cancel-and-confirm alert is a confirm dialog: OK picks the other button', () => {
    // The first dialog is accepted and the second refused, so the same two buttons are picked in
    // turn: Ok, then the cancel button.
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
    // An alert without buttons must work as well; the single `onPress` call counted below belongs
    // to the first alert.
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
    // One entry proves two things: subscribing did not report the offline state of that moment,
    // and nothing was heard after `stop`.
    expect(heard).toEqual([true]);
  });

  test('the stand-in secure store says it is not secure', () => {
    expect(secureStore.isSecure).toBe(false);
  });
});

describe('safe-area metrics before the first render, in the browser', () => {
  afterEach(() => {
    // `document` is a global, so left in place it would make the next test see a page.
    delete (globalThis as { document?: unknown }).document;
  });

  test('reads the insets from the CSS environment and the frame from the page', () => {
    // Stands for the element that is measured: it keeps the CSS written to it and records its
    // removal.
    const probe = { style: { cssText: '' }, remove: jest.fn() };
    const appendChild = jest.fn();
    Object.assign(globalThis, {
      document: {
        body: { appendChild },
        createElement: () => probe,
        documentElement: { offsetWidth: 390, offsetHeight: 844 },
      },
    });
    // Only top and bottom have a value. The other two sides read as an empty string and must come
    // out as 0, while "47px" must come out as the number 47.
    const padding: Record<string, string> = { 'padding-top': '47px', 'padding-bottom': '34px' };
    Object.assign(window, {
      getComputedStyle: () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }),
    });

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probe.style.cssText).toContain('padding-top:env(safe-area-inset-top)');
    expect(appendChild).toHaveBeenCalledWith(probe);
    // The measuring element must not stay behind in the page.
    expect(probe.remove).toHaveBeenCalled();
  });

  test('gives nothing without a page, and the provider measures as before', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
