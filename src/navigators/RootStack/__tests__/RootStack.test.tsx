/*
 * Mounts the root stack in a navigation container and drives it through the ref it registers as
 * `Root`, checking what reaches the drawer, the AppService registry and the shared screen state.
 * The rendering tests wait for `program-screen` before they read that ref, then navigate or merge
 * state inside `act`, so that the assertions see the re-rendered result. The registry and its
 * event bus live outside the rendered tree, which is why the bus listener is removed after each
 * test. The last group calls the signed-in navigators' options function directly, with nothing
 * rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppService } from '../../../services/AppService';
import type { DrawerRouteNavigation, RootStackRef } from '../navigationTypes';
import { RootStack, signedInNavigatorOptions } from '../RootStack';

// The factory returns `.default` because the library's ready-made mock keeps its replacement
// members there; without it the named imports would come back undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Looks the registration up anew on each call. After an unmount the lookup gives undefined in
 * spite of the cast, so call it only while the stack is mounted.
 */
function rootRef(): RootStackRef {
  return AppService.getNavigationRef('Root') as RootStackRef;
}

function renderStack() {
  // `satisfies` checks the stub against the drawer type but keeps the `jest.fn` types, so tests
  // can still assert on the calls.
  const drawer = {
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    setParams: jest.fn(),
  } satisfies DrawerRouteNavigation;
  const events: string[] = [];
  // Added before rendering, since the stack registers itself while mounting and that first event
  // would otherwise be missed.
  AppService.getNavigationBus().addEventListener('test', (name) => events.push(name));
  const view = render(
    <NavigationContainer>
      <RootStack navigation={drawer} />
    </NavigationContainer>,
  );
  return { drawer, events, view };
}

afterEach(() => AppService.getNavigationBus().removeEventListener('test'));

describe('RootStack', () => {
  it('registers as Root, reports routes after the first and closes the drawer on sign-in', async () => {
    const { drawer, events, view } = renderStack();
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    const ref = rootRef();
    expect(ref).toBeDefined();
    // The event carries only the navigator's name. The same `Root` comes again on unmount, so a
    // listener has to look the ref up to tell a registration from a removal.
    expect(events).toEqual(['Root']);
    // The shared record, the registry and the drawer's `stackRef` parameter must all hold one and
    // the same ref object.
    expect(ref.getScreenProps().rootStack).toBe(ref);
    expect(drawer.setParams).toHaveBeenCalledWith({ stackRef: ref });
    // The first state is not reported.
    expect(AppService.getActiveScreen('Root')).toBeUndefined();

    act(() => ref.navigation.navigate('RegisterScreen'));
    expect(AppService.getActiveScreen('Root')).toBe('RegisterScreen');
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
    act(() => ref.navigation.navigate('LoginScreen'));
    expect(AppService.getActiveScreen('Root')).toBe('LoginScreen');
    // Opening RegisterScreen left the count at 0 and LoginScreen makes it 1. The total of 2
    // further down covers the step back and CapNhatThongTin together.
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    act(() => ref.navigation.goBack());
    expect(AppService.getActiveScreen('Root')).toBe('RegisterScreen');
    act(() => ref.navigation.navigate('CapNhatThongTin'));
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(2);
    expect(drawer.toggleDrawer).not.toHaveBeenCalled();

    view.unmount();
    expect(AppService.getNavigationRef('Root')).toBeUndefined();
    expect(events).toEqual(['Root', 'Root']);
  });

  it('starts with the initial record and merges every call, even two in one tick', async () => {
    renderStack();
    await screen.findByTestId('program-screen');
    const first = rootRef().getScreenProps();
    expect(first).toMatchObject({
      user: {},
      selectedClass: { ClassId: 106345 },
      selectedStudent: { StudentId: 11147806 },
      isIntegration: false,
    });
    // A navigator's direct write into the shared record travels on with the next merge.
    first.tabNavigation = 'direct';
    // Both calls go through the record read before either merge. The store merges into its current
    // record, not into the one the function was taken from, so user 42 from the first call
    // survives beside class 1 from the second.
    act(() => {
      first.dispatchScreenProps({ user: { id: 42 }, continueData: { step: 1 } });
      first.dispatchScreenProps({ selectedClass: { ClassId: 1 } });
    });
    const second = rootRef().getScreenProps();
    expect(second).not.toBe(first);
    expect(second).toMatchObject({
      user: { id: 42 },
      selectedClass: { ClassId: 1 },
      continueData: { step: 1 },
      tabNavigation: 'direct',
    });
    // A key that is present with the value undefined still overrides: `{ step: 1 }` is cleared,
    // while `user`, absent from the partial, stays.
    act(() => second.dispatchScreenProps({ continueData: undefined }));
    expect(rootRef().getScreenProps().continueData).toBeUndefined();
    expect(rootRef().getScreenProps().user).toEqual({ id: 42 });
    // An empty merge still gives a new, equal record, so that every screen renders again.
    const third = rootRef().getScreenProps();
    act(() => third.dispatchScreenProps({}));
    expect(rootRef().getScreenProps()).not.toBe(third);
    expect(rootRef().getScreenProps()).toEqual(third);
  });
});

describe('RootStack routes', () => {
  // Three route names lead to the same form and differ at most in the title. `as const` keeps the
  // names as literals, which `navigate` needs for its typed routes.
  it.each([
    ['RegisterScreen', 'Đăng ký tài khoản', 'register-form'],
    ['DRV_RegisterScreen', 'Đăng ký tài khoản DRV', 'register-form'],
    ['KORBIS_RegisterScreen', 'Đăng ký tài khoản', 'register-form'],
    ['CapNhatThongTin', 'Cập nhật thông tin', 'school-update'],
  ] as const)('shows %s under the title %p', async (route, title, shown) => {
    renderStack();
    await screen.findByTestId('program-screen');
    act(() => rootRef().navigation.navigate(route));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps an account screen mounted, with what was typed, when the shared state changes', async () => {
    renderStack();
    await screen.findByTestId('program-screen');
    act(() => rootRef().navigation.navigate('RegisterScreen'));
    fireEvent.changeText(await screen.findByTestId('register-phone'), '0912');
    // The key was not set before, yet the merge still produces a new record and notifies the
    // subscribers. If that re-render remounted the screen, the typed number would be lost.
    act(() => rootRef().getScreenProps().dispatchScreenProps({ continueData: undefined }));
    expect(screen.getByTestId('register-phone').props.value).toBe('0912');
  });

  it.each([
    ['VerifyCodeScreen', 'verify-code-screen'],
    ['ForgotPasswordScreen', 'forgot-password-screen'],
  ] as const)('shows %s under a header with a back arrow and no title', async (route, shown) => {
    renderStack();
    await screen.findByTestId('program-screen');
    act(() => rootRef().navigation.navigate(route));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // React Navigation falls back to the route name when no title is set, so finding that name
    // would mean the title had not been blanked.
    expect(screen.queryByText(route)).toBeNull();
    expect(screen.getAllByLabelText(/back/i).length).toBeGreaterThan(0);
  });

  it('titles the school update for a contest teacher as a confirmation', async () => {
    renderStack();
    await screen.findByTestId('program-screen');
    act(() => rootRef().navigation.navigate('CapNhatThongTin'));
    expect(await screen.findByText('Cập nhật thông tin')).toBeTruthy();
    // The role arrives while the screen is already open, so the title has to follow the shared
    // record and not the value it had on opening.
    act(() =>
      rootRef()
        .getScreenProps()
        .dispatchScreenProps({ user: { userRoles: ['PALVERO-TEACHERS'] } }),
    );
    expect(await screen.findByText('Xác nhận thông tin')).toBeTruthy();
    expect(screen.queryByText('Cập nhật thông tin')).toBeNull();
  });

  it.each(['ProgramScreen', 'AppUpdateScreen', 'NUBO_TabNavigator'] as const)(
    'shows %s without a header',
    async (route) => {
      renderStack();
      await screen.findByTestId('program-screen');
      if (route !== 'ProgramScreen') act(() => rootRef().navigation.navigate(route));
      // Lets pending promise work settle first, because the checks below only look for things that
      // are absent.
      await act(async () => undefined);
      expect(screen.queryByText(route)).toBeNull();
      expect(screen.queryByLabelText(/back/i)).toBeNull();
    },
  );
});

describe('signedInNavigatorOptions', () => {
  // Only `firstRoute: true` turns the gesture off; false and missing parameters both leave it on.
  it.each([
    [{ firstRoute: true }, false],
    [{ firstRoute: false }, true],
    [undefined, true],
  ])('with params %p the back gesture is %p', (params, gesture) => {
    expect(signedInNavigatorOptions({ route: { params } })).toEqual({
      headerShown: false,
      gestureEnabled: gesture,
    });
  });
});
