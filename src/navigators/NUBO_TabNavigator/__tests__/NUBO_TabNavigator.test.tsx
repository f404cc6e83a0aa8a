/*
 * Mounts the signed-in tabs in a root stack and checks how they work with the main page's stack:
 * the picked programme opens, the tab bar hides or returns, the header changes hands, and the pick
 * is stored per user. Most checks reach the navigators through the references they register with
 * AppService, so a test first waits until the wanted screen or route is there. Services, alerts,
 * stored values and bus listeners are shared between tests and are reset before each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import * as statusBar from '../../../platform/statusBar';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { PROGRAM_MENU_ITEMS } from '../../programmes/programMenuItems';
import { AppService } from '../../../services/AppService';
import type { UserRecord } from '../../../services/userRecord';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import type { TrangChinhStackRef } from '../../NUBO_TrangChinhStack/navigationTypes';
import { TAB_BAR_ANIMATION_MS } from '../AnimatedTabBar';
import { NUBO_TabNavigator } from '../NUBO_TabNavigator';
import type { TabNavigatorRef } from '../navigationTypes';

const fakeAlerts = alerts as FakeAlerts;
const fakeKeyValueStore = keyValueStore as FakeKeyValueStore;
const KEY = 'TRANG_CHINH_LAST_SELECTED_ITEM';
/**
 * The id must exist in the menu's items; the assertion hides a misspelt one from the type checker.
 */
const item = (id: string) => PROGRAM_MENU_ITEMS.find((entry) => entry.id === id)!;

let services: ReturnType<typeof useLocalServices>;
let events: string[];

beforeEach(() => {
  services = useLocalServices();
  fakeAlerts.shown.length = 0;
  fakeKeyValueStore.values.clear();
  events = [];
  const bus = AppService.getNavigationBus();
  // Listeners are dropped in place so that one added by an earlier test does not go on recording;
  // the new one then fills this test's events.
  bus.listeners.length = 0;
  bus.addEventListener('test', (event) => events.push(event));
});

/**
 * Without a pick the route parameter is undefined, which the navigator turns into an empty object.
 * User 1001 is the default; tests about an earlier placement result pass 1002.
 */
function renderTabs(userSelectedItem?: object, user: UserRecord = { id: 1001 }) {
  return renderInRootStack(
    { NUBO_TabNavigator },
    {
      initialRoute: 'NUBO_TabNavigator',
      initialParams: { firstRoute: true, userSelectedItem },
      screenProps: { user },
    },
  );
}

/**
 * Looked up on each call, since the reference is registered only while the stack is mounted.
 * Calling it before that gives undefined despite the cast.
 */
const trangChinh = () => AppService.getNavigationRef('TrangChinh') as TrangChinhStackRef;
// Waits until the main page stack shows the programme's route (its own screens load on first open).
const opened = (route: string) =>
  waitFor(() => expect(trangChinh().getState().routes.at(-1)?.name).toBe(route));
// A programme stack's state with these routes, the last on top.
const nested = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});
/**
 * A missing key gives null rather than a parse error, so waitFor can keep comparing until the list
 * is written.
 */
const storedList = () => JSON.parse(fakeKeyValueStore.values.get(KEY) ?? 'null');

describe('signed-in tabs with a picked programme', () => {
  it('open the programme at once, hide the tab bar, remember the pick and register', async () => {
    const { harness, unmount } = renderTabs(item('doc_sach'));
    await opened('DocSachStack');
    expect(screen.getByText('Chọn khối')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy());
    expect(harness.current().userSelectedItem).toMatchObject({ id: 'doc_sach' });
    expect(AppService.getActiveScreen('TrangChinh')).toBe('DocSachStack');
    // Waits because storing need not be finished when the programme opens. The list holds one
    // entry, tying the user id to the picked item.
    await waitFor(() =>
      expect(storedList()).toEqual([
        { userId: 1001, item: expect.objectContaining({ id: 'doc_sach' }) },
      ]),
    );
    const tabs = AppService.getNavigationRef('NUBO_TabNavigator') as TabNavigatorRef;
    // All four routes are listed, including NUBO_KhoaHocStack, which has no button in the bar.
    expect(tabs.getState().routes.map((route) => route.name)).toEqual([
      'NUBO_TrangChinhStack',
      'NUBO_ThuVienStack',
      'AccountStack',
      'NUBO_KhoaHocStack',
    ]);
    // Only the presence of both names is asked for; their order and other events do not matter.
    expect(events).toEqual(expect.arrayContaining(['NUBO_TabNavigator', 'TrangChinh']));

    // Back on the menu the tab bar returns.
    act(() => trangChinh().navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('tab-bar-shown')).toBeTruthy());
    expect(AppService.getActiveScreen('TrangChinh')).toBe('MenuScreen');

    // Unmounting must also remove both registrations, or later callers would navigate through a
    // dead navigator.
    unmount();
    expect(AppService.getNavigationRef('NUBO_TabNavigator')).toBeUndefined();
    expect(AppService.getNavigationRef('TrangChinh')).toBeUndefined();
  });

  it('hand the header over to the programme stack past its first screen, and only when it changes hands', async () => {
    const { harness } = renderTabs(item('doc_sach'));
    await opened('DocSachStack');
    // Called by hand below with made-up states, so the header rule is tried without walking
    // through the programme's real screens.
    const handOff = harness.current().onChildNavigationStateChange!;
    // Two routes mean the programme is past its first screen, so the main page's header, with its
    // title, must go.
    act(() => handOff(undefined, nested('SelectClassScreen', 'DocSach_SessionScreen')));
    await waitFor(() => expect(screen.queryByText('Chọn khối')).toBeNull());
    // Deeper in the programme the header stays handed over: no new navigation state.
    const before = trangChinh().getState();
    act(() =>
      handOff(undefined, nested('SelectClassScreen', 'DocSach_SessionScreen', 'AssignmentScreen')),
    );
    // Compares identity, not content: setting equal parameters again would still produce a new
    // state object and fail here.
    expect(trangChinh().getState()).toBe(before);
    act(() => handOff(undefined, nested('SelectClassScreen')));
    expect(await screen.findByText('Chọn khối')).toBeTruthy();
  });

  it('set the tab bar parameter again only when its value changes', async () => {
    renderTabs(item('doc_sach'));
    await opened('DocSachStack');
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy());
    const tabs = AppService.getNavigationRef('NUBO_TabNavigator') as TabNavigatorRef;
    // The parameter object itself is kept, for the identity check after the unrelated change.
    const tabParams = tabs.getState().routes[0].params;
    expect(tabParams).toMatchObject({ tabBarVisible: false });

    // A change inside the programme's route, which stays on top: the bar stays hidden.
    act(() => trangChinh().navigation.setParams({ probe: 1 } as never));
    // Waits for the probe to arrive first; otherwise the checks below could pass before the change
    // had taken effect.
    await waitFor(() =>
      expect(trangChinh().getState().routes.at(-1)?.params).toMatchObject({ probe: 1 }),
    );
    expect(tabs.getState().routes[0].params).toBe(tabParams);
    expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy();
  });

  it('turn the back swipe off during the children’s contest exam, and on again after it', async () => {
    const { harness } = renderTabs(item('qrn'));
    await opened('QRNStack');
    // The contest's entry page is drawn (its own stack has settled) before the hand-off is tried.
    await screen.findByTestId(
      'contest-entry',
      { includeHiddenElements: true },
      { timeout: 10_000 },
    );
    const handOff = harness.current().onChildNavigationStateChange!;
    // Reads the top route's parameters afresh each time, because a parameter change yields a new
    // object.
    const qrnParams = () => trangChinh().getState().routes.at(-1)?.params;
    act(() => handOff(undefined, nested('DetailScreen')));
    // toEqual compares the whole object, so these two flags must be the only defined parameters.
    // DetailScreen turns both off and QRN_MainScreen turns both on again.
    expect(qrnParams()).toEqual({ headerVisible: false, gesturesEnabled: false });
    act(() => handOff(undefined, nested('QRN_MainScreen')));
    expect(qrnParams()).toEqual({ headerVisible: true, gesturesEnabled: true });
  });

  it('keep each user’s own remembered programme', async () => {
    // Seeded before rendering, so the stack finds entries for two users when it starts.
    fakeKeyValueStore.values.set(
      KEY,
      JSON.stringify([
        { userId: 1002, item: { id: 'dravik', screenName: 'DravikStack' } },
        { userId: 1001, item: { id: 'qrn', screenName: 'QRNStack' } },
      ]),
    );
    renderTabs(item('dravik'));
    await opened('DravikStack');
    // Only the entry of user 1001 changes, from qrn to dravik, and it keeps its second place. The
    // entry of user 1002 stays exactly as stored.
    await waitFor(() =>
      expect(storedList()).toEqual([
        { userId: 1002, item: { id: 'dravik', screenName: 'DravikStack' } },
        { userId: 1001, item: expect.objectContaining({ id: 'dravik' }) },
      ]),
    );
  });

  it('open the game page with the user in its address', async () => {
    renderTabs(item('marzolan'));
    await opened('Marzolan');
    const top = trangChinh().getState().routes.at(-1);
    expect(top?.name).toBe('Marzolan');
    // The pattern is anchored at the end only, so the host may vary while the path and the user's
    // id must match.
    expect((top?.params as { url: string }).url).toMatch(/\/ravavaz\/game\/wivk\?id=1001$/);
  });
});

describe('the menu', () => {
  it('opens nothing and stores nothing without a picked programme; deletes an unreadable list', async () => {
    // Text that JSON.parse rejects; the key is expected to be removed, not left to fail at each
    // start.
    fakeKeyValueStore.values.set(KEY, 'not json');
    const { harness } = renderTabs(undefined);
    expect(await screen.findByTestId('menu-screen')).toBeTruthy();
    expect(harness.current().userSelectedItem).toEqual({});
    await waitFor(() => expect(fakeKeyValueStore.values.has(KEY)).toBe(false));
    expect(screen.getByTestId('tab-bar-shown')).toBeTruthy();
    // The next pick writes a new list.
    fireEvent.press(screen.getByTestId('program-item-qrn'));
    await opened('QRNStack');
    // One entry shows that the list was started anew after the deletion.
    await waitFor(() => expect(storedList()).toHaveLength(1));
  });

  it('opens the placement test for a user without a result and remembers nothing', async () => {
    renderTabs(item('kiem_tra_trinh_do'));
    // The test's screen is loaded when first opened, which can take a while on a cold start.
    expect(await screen.findByTestId('placement-intro', {}, { timeout: 10_000 })).toBeTruthy();
    // Unlike the programmes above, the placement test leaves no remembered pick.
    expect(fakeKeyValueStore.values.has(KEY)).toBe(false);
  });

  it('shows an earlier placement result instead, asking the server once', async () => {
    renderTabs(undefined, { id: 1002 });
    fireEvent.press(await screen.findByTestId('program-item-kiem_tra_trinh_do'));
    await waitFor(() =>
      expect(fakeAlerts.shown[0]).toEqual({
        title: 'Kết quả kiểm tra',
        message:
          'Bạn đã làm bài kiểm tra trước đó và đạt kết quả:\nĐiểm: 180\nNgày: 01-12-2026 09:00',
        buttons: [],
      }),
    );
    // Counted after the first alert, when the question to the server has been answered. An equal
    // count after the second alert means the result was kept and reused.
    const asked = services.state.requests.length;
    fireEvent.press(screen.getByTestId('program-item-kiem_tra_trinh_do'));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
    expect(services.state.requests.length).toBe(asked);
    expect(screen.queryByTestId('placement-intro')).toBeNull();
  });

  it('opens the placement test when the result cannot be read', async () => {
    // The fault is set before rendering, and for user 1002, who would otherwise get the earlier
    // result as an alert. A failed query must therefore lead to the test and not block the user.
    services.state.faults.add({ path: '/mobile/tolvi/api/query/dynamic', kind: 'fail' });
    renderTabs(undefined, { id: 1002 });
    fireEvent.press(await screen.findByTestId('program-item-kiem_tra_trinh_do'));
    // The test's screen is loaded when first opened, which can take a while on a cold start.
    expect(await screen.findByTestId('placement-intro', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('the tabs', () => {
  const tabs = () => AppService.getNavigationRef('NUBO_TabNavigator') as TabNavigatorRef;
  const setMainTabParams = (params: object) => {
    const main = tabs()
      .getState()
      .routes.find((route) => route.name === 'NUBO_TrangChinhStack')!;
    // The source key aims the action at the main page's route, whichever tab has focus. Each call
    // has its own act, so successive changes are rendered one by one and not merged.
    act(() => tabs().navigation.dispatch({ ...CommonActions.setParams(params), source: main.key }));
  };

  it('keep the account tab where it was when the shared state changes', async () => {
    const { harness } = renderTabs(undefined);
    await screen.findByTestId('menu-screen');
    fireEvent.press(screen.getByTestId('tab-AccountStack'));
    fireEvent.press(await screen.findByTestId('account-change-password'));
    // The typed text serves as a marker: it would be lost if the account tab were mounted afresh.
    fireEvent.changeText(await screen.findByTestId('change-password-currentPassword'), 'abc');
    // Even a key set to undefined goes through the shared merge; the tabs must keep their screen
    // types across the update it causes.
    act(() => harness.current().dispatchScreenProps({ continueData: undefined }));
    expect(screen.getByTestId('change-password-currentPassword').props.value).toBe('abc');
  });

  it('mount a tab the first time it is shown; the account tab leaves the bar as it was', async () => {
    const content = jest.spyOn(statusBar, 'setStatusBarContent');
    renderTabs(undefined);
    await screen.findByTestId('menu-screen');
    // Tabs are lazy, so neither the account page nor the library may exist before its button is
    // pressed.
    expect(screen.queryByTestId('account-main')).toBeNull();
    expect(screen.queryByTestId('placeholder-NUBO_ThuVienStack')).toBeNull();
    // Drops the calls made while the menu opened, so calls[0] below belongs to the press.
    content.mockClear();

    fireEvent.press(screen.getByTestId('tab-AccountStack'));
    expect(await screen.findByTestId('account-main')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-NUBO_ThuVienStack')).toBeNull();
    expect(screen.getByTestId('tab-bar-shown')).toBeTruthy();
    // iOS: the navigate action sets light status-bar content over the other tabs, dark over the
    // main page (whose menu may set its own once it shows again); other actions leave it alone.
    expect(content.mock.calls[0]).toEqual(['light', true]);
    content.mockClear();
    fireEvent.press(screen.getByTestId('tab-NUBO_TrangChinhStack'));
    // Only the first call is checked, which leaves room for one the menu makes when it shows
    // again.
    expect(content.mock.calls[0]).toEqual(['dark', true]);
    content.mockClear();
    const tabs = AppService.getNavigationRef('NUBO_TabNavigator') as TabNavigatorRef;
    // Setting parameters changes the state but is not a NAVIGATE action, so the router wrapper
    // must not touch the status bar.
    act(() => tabs.navigation.dispatch(CommonActions.setParams({ tabBarVisible: true })));
    expect(content).not.toHaveBeenCalled();
    content.mockRestore();
  });

  it('leave the status bar alone when a screen above them is popped', async () => {
    renderInRootStack(
      { NUBO_TabNavigator },
      {
        initialRoute: 'NUBO_TabNavigator',
        probes: ['WebScreen'],
        screenProps: { user: { id: 1 } },
      },
    );
    await screen.findByTestId('menu-screen');
    // Two steps up: from the main page's stack to the tabs, and from there to the root stack that
    // holds WebScreen.
    const root = trangChinh().navigation.getParent()?.getParent();
    act(() => root?.navigate('WebScreen'));
    await screen.findByTestId('route-WebScreen');
    // The spy starts after WebScreen has opened, so only calls made by the pop can be recorded.
    const content = jest.spyOn(statusBar, 'setStatusBarContent');
    act(() => root?.goBack());
    // The pop has to be finished before the absence of calls means anything.
    await waitFor(() => expect(screen.queryByTestId('route-WebScreen')).toBeNull());
    expect(content).not.toHaveBeenCalled();
    content.mockRestore();
  });

  it('animate the bar only when the wanted visibility changes', async () => {
    renderTabs(undefined);
    await screen.findByTestId('menu-screen');
    // Started after the first mount, so the bar's opening animation is not in the count.
    const timing = jest.spyOn(Animated, 'timing');
    // Other components may use Animated.timing too; the bar's calls are picked out by their
    // duration of 250 ms.
    const barAnimations = () =>
      timing.mock.calls.filter(([, config]) => config.duration === TAB_BAR_ANIMATION_MS).length;

    setMainTabParams({ tabBarVisible: false });
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy());
    expect(barAnimations()).toBe(1);
    // The string 'true' does not count as a wish to show the bar. Had it done so, this show and
    // the hide after it would have brought the count from 1 to 3.
    setMainTabParams({ tabBarVisible: 'true' });
    setMainTabParams({ tabBarVisible: false });
    expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy();
    expect(barAnimations()).toBe(1);
    setMainTabParams({ tabBarVisible: true });
    await waitFor(() => expect(screen.getByTestId('tab-bar-shown')).toBeTruthy());
    // One hide and one show make two animations over the whole sequence of four parameter changes.
    expect(barAnimations()).toBe(2);
    timing.mockRestore();
  });
});
