import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from 'react';

import type {
  DrawerRouteNavigation,
  RootStackNavigation,
  RootStackParamList,
  RootStackRef,
  ScreenProps,
} from './navigationTypes';
import { ScreenPropsContext } from './ScreenPropsContext';
import { createScreenPropsStore } from './screenPropsState';
import { loadLoginScreen, loadNUBO_TabNavigator } from './signInScreens';
import { lazyScreen } from '../lazyScreen';
import { useNavigatorRegistration } from '../navigatorRegistration';
import { NO_HEADER_BORDER, primaryStackOptions } from '../primaryStackOptions';
import { ProgramScreen } from '../../screens/ProgramScreen/ProgramScreen';
import { AppConstants } from '../../services/AppConstants';
import { appRegistry, ROOT_NAVIGATOR_NAME } from '../../services/appRegistry';
import { Colors } from '../../services/Colors';

const Stack = createStackNavigator<RootStackParamList>();

const stackDefaults: StackNavigationOptions = { ...primaryStackOptions, gestureEnabled: true };

// A light header without a title, the back arrow in the primary colour.
const flatHeader: StackNavigationOptions = {
  title: '',
  headerStyle: NO_HEADER_BORDER,
  headerTintColor: Colors.PRIMARY,
  headerTitleStyle: { color: Colors.PRIMARY },
};

export function signedInNavigatorOptions({
  route,
}: {
  route: { params?: { firstRoute?: boolean } };
}): StackNavigationOptions {
  return { headerShown: false, gestureEnabled: route.params?.firstRoute !== true };
}

// The menu opens the contest area over the signed-in tabs, which stay laid out beneath it: a
// detached screen has no width on the web, and the tabs then let go of every tab but the shown
// one, so that the course tab would lose its place.
function contestAreaOptions(args: Parameters<typeof signedInNavigatorOptions>[0]) {
  return { ...signedInNavigatorOptions(args), detachPreviousScreen: false };
}

// The account screens, each loaded when first opened (made once, so that the stack's own
// renders keep the screen mounted).
const loadRegisterScreen = lazyScreen(
  () => import('../../screens/RegisterScreen/RegisterScreen'),
  'RegisterScreen',
);
const loadDRV_RegisterScreen = lazyScreen(
  () => import('../../screens/DRV_RegisterScreen/DRV_RegisterScreen'),
  'DRV_RegisterScreen',
);
const loadKORBIS_RegisterScreen = lazyScreen(
  () => import('../../screens/KORBIS_RegisterScreen/KORBIS_RegisterScreen'),
  'KORBIS_RegisterScreen',
);
const loadVerifyCodeScreen = lazyScreen(
  () => import('../../screens/VerifyCodeScreen/VerifyCodeScreen'),
  'VerifyCodeScreen',
);
const loadForgotPasswordScreen = lazyScreen(
  () => import('../../screens/ForgotPasswordScreen/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const loadCapNhatThongTin = lazyScreen(
  () => import('../../screens/CapNhatThongTin/CapNhatThongTin'),
  'CapNhatThongTin',
);

// The contest area, loaded when first opened.
const loadPalveroNavigator = lazyScreen(
  () => import('../PalveroNavigator/PalveroNavigator'),
  'PalveroNavigator',
);

// Made once: a getComponent made while rendering gives a new screen type each render, which
// would mount the screen afresh whenever the stack renders again.
const loadWebScreen = lazyScreen(() => import('../WebScreen/WebScreen'), 'WebScreen');
const loadAppUpdateScreen = lazyScreen(
  () => import('../../screens/AppUpdateScreen/AppUpdateScreen'),
  'AppUpdateScreen',
);
const loadAppleNavigator = lazyScreen(
  () => import('../AppleNavigator/AppleNavigator'),
  'AppleNavigator',
);

function hasRole(user: ScreenProps['user'], role: string): boolean {
  return Array.isArray(user.userRoles) && user.userRoles.includes(role);
}

interface LayoutProps {
  navigation: RootStackNavigation;
  state: StackNavigationState<ParamListBase>;
  children: React.ReactNode;
  onNavigator: (ref: RootStackRef) => void;
  onStateChange: (state: StackNavigationState<ParamListBase>) => void;
  getScreenProps: () => ScreenProps;
}

// Lives as long as the stack's navigator: registers it when it mounts (and hands it to
// `onNavigator`), clears it when it unmounts, and reports every change of its state after the
// first.
function RootStackLayout({
  navigation,
  state,
  children,
  onNavigator,
  onStateChange,
  getScreenProps,
}: LayoutProps) {
  const [firstState] = useState(state);
  const handOver = useEffectEvent(onNavigator);
  const reportState = useEffectEvent(onStateChange);

  const ref = useMemo<RootStackRef>(
    () => ({
      navigation,
      getState: () => navigation.getState() as StackNavigationState<ParamListBase>,
      getScreenProps,
    }),
    [navigation, getScreenProps],
  );
  useNavigatorRegistration(ROOT_NAVIGATOR_NAME, ref);
  useEffect(() => {
    handOver(ref);
  }, [ref]);

  useEffect(() => {
    if (state !== firstState) reportState(state);
  }, [state, firstState]);

  return <>{children}</>;
}

export interface RootStackProps {
  isIntegration?: boolean;
  // The drawer's navigation object for its RootStack route.
  navigation?: DrawerRouteNavigation;
}

// The stack of every top-level screen. It owns the shared screen state for the app's life and
// hands it to every screen below it through ScreenPropsContext.
export function RootStack({ isIntegration = false, navigation }: RootStackProps) {
  const [store] = useState(() => createScreenPropsStore(isIntegration, navigation));
  const screenProps = useSyncExternalStore(store.subscribe, store.getSnapshot);

  function handleNavigator(ref: RootStackRef) {
    store.getSnapshot().dispatchScreenProps({ rootStack: ref });
    navigation?.setParams?.({ stackRef: ref });
  }

  function handleStateChange(state: StackNavigationState<ParamListBase>) {
    const top = state.routes[state.routes.length - 1];
    if (!top) return;
    appRegistry.setActiveScreen(ROOT_NAVIGATOR_NAME, top.name);
    if ((AppConstants.lockDrawerScreens as readonly string[]).includes(top.name)) {
      navigation?.closeDrawer?.();
    }
  }

  const updateTitle = hasRole(screenProps.user, 'PALVERO-TEACHERS')
    ? 'Xác nhận thông tin'
    : 'Cập nhật thông tin';

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator
        initialRouteName="ProgramScreen"
        screenOptions={stackDefaults}
        layout={({ state, navigation: stackNavigation, children }) => (
          <RootStackLayout
            state={state}
            navigation={stackNavigation as RootStackNavigation}
            onNavigator={handleNavigator}
            onStateChange={handleStateChange}
            getScreenProps={store.getSnapshot}
          >
            {children}
          </RootStackLayout>
        )}
      >
        <Stack.Screen
          name="ProgramScreen"
          component={ProgramScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="LoginScreen" getComponent={loadLoginScreen} options={{ title: '' }} />
        <Stack.Screen
          name="RegisterScreen"
          getComponent={loadRegisterScreen}
          options={{ title: 'Đăng ký tài khoản' }}
        />
        <Stack.Screen
          name="DRV_RegisterScreen"
          getComponent={loadDRV_RegisterScreen}
          options={{ title: 'Đăng ký tài khoản DRV' }}
        />
        <Stack.Screen
          name="KORBIS_RegisterScreen"
          getComponent={loadKORBIS_RegisterScreen}
          options={{ title: 'Đăng ký tài khoản' }}
        />
        <Stack.Screen
          name="VerifyCodeScreen"
          getComponent={loadVerifyCodeScreen}
          options={flatHeader}
        />
        <Stack.Screen
          name="ForgotPasswordScreen"
          getComponent={loadForgotPasswordScreen}
          options={flatHeader}
        />
        <Stack.Screen
          name="CapNhatThongTin"
          getComponent={loadCapNhatThongTin}
          options={{ title: updateTitle }}
        />
        <Stack.Screen
          name="PalveroNavigator"
          getComponent={loadPalveroNavigator}
          options={contestAreaOptions}
        />
        <Stack.Screen
          name="NUBO_TabNavigator"
          getComponent={loadNUBO_TabNavigator}
          options={signedInNavigatorOptions}
        />
        <Stack.Screen name="WebScreen" getComponent={loadWebScreen} />
        <Stack.Screen
          name="AppleNavigator"
          getComponent={loadAppleNavigator}
          options={signedInNavigatorOptions}
        />
        <Stack.Screen
          name="AppUpdateScreen"
          getComponent={loadAppUpdateScreen}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </ScreenPropsContext.Provider>
  );
}

export default RootStack;
