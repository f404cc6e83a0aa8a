import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type {
  DrawerRouteNavigation,
  RootStackNavigation,
  RootStackParamList,
  RootStackRef,
  ScreenProps,
} from './navigationTypes';
import { ScreenPropsContext } from './ScreenPropsContext';
import { createScreenPropsStore } from './screenPropsState';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { AppUpdateScreen } from '../../screens/AppUpdateScreen/AppUpdateScreen';
import { LoginScreen } from '../../screens/LoginScreen/LoginScreen';
import { NUBO_TabNavigator } from '../NUBO_TabNavigator/NUBO_TabNavigator';
import { ProgramScreen } from '../../screens/ProgramScreen/ProgramScreen';
import { AppConstants } from '../../services/AppConstants';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';

export const ROOT_NAVIGATOR_NAME = 'Root';

const Stack = createStackNavigator<RootStackParamList>();

const NO_HEADER_BORDER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

const stackDefaults: StackNavigationOptions = {
  // Screens slide in from the right with the same timing and header animation on every
  // platform (the card interpolator alone would keep Android's own transition timing).
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { backgroundColor: Colors.WHITE },
  gestureEnabled: true,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Colors.PRIMARY, ...NO_HEADER_BORDER },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
};

const flatHeader: StackNavigationOptions = {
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

// Screens that later work replaces; each is a clearly marked placeholder until then.
function placeholder(name: string) {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = 'Placeholder_' + name;
  return Placeholder;
}
const RegisterScreen = placeholder('RegisterScreen');
const DRV_RegisterScreen = placeholder('DRV_RegisterScreen');
const KORBIS_RegisterScreen = placeholder('KORBIS_RegisterScreen');
const VerifyCodeScreen = placeholder('VerifyCodeScreen');
const ForgotPasswordScreen = placeholder('ForgotPasswordScreen');
const CapNhatThongTin = placeholder('CapNhatThongTin');
const PalveroNavigator = placeholder('PalveroNavigator');
const WebScreen = placeholder('WebScreen');
const AppleNavigator = placeholder('AppleNavigator');

function hasRole(user: ScreenProps['user'], role: string): boolean {
  return Array.isArray(user.userRoles) && user.userRoles.includes(role);
}

interface LayoutProps {
  navigation: RootStackNavigation;
  state: StackNavigationState<ParamListBase>;
  children: React.ReactNode;
  onNavigator: (ref: RootStackRef | undefined) => void;
  onStateChange: (state: StackNavigationState<ParamListBase>) => void;
  getScreenProps: () => ScreenProps;
}

// Lives as long as the stack's navigator: registers it when it mounts, clears it when it
// unmounts, and reports every change of its state after the first.
function RootStackLayout({
  navigation,
  state,
  children,
  onNavigator,
  onStateChange,
  getScreenProps,
}: LayoutProps) {
  const [firstState] = useState(state);
  const registerNavigator = useEffectEvent(onNavigator);
  const reportState = useEffectEvent(onStateChange);

  useEffect(() => {
    const ref: RootStackRef = {
      navigation,
      getState: () => navigation.getState() as StackNavigationState<ParamListBase>,
      getScreenProps,
    };
    registerNavigator(ref);
    return () => registerNavigator(undefined);
  }, [navigation, getScreenProps]);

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

  function handleNavigator(ref: RootStackRef | undefined) {
    AppService.setNavigationRef(ROOT_NAVIGATOR_NAME, ref);
    AppService.getNavigationBus().triggerEvent(ROOT_NAVIGATOR_NAME);
    if (ref) {
      store.getSnapshot().dispatchScreenProps({ rootStack: ref });
      navigation?.setParams?.({ stackRef: ref });
    }
  }

  function handleStateChange(state: StackNavigationState<ParamListBase>) {
    const top = state.routes[state.routes.length - 1];
    if (!top) return;
    AppService.setActiveScreen(ROOT_NAVIGATOR_NAME, top.name);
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
        <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ title: '' }} />
        <Stack.Screen
          name="RegisterScreen"
          component={RegisterScreen}
          options={{ title: 'Đăng ký tài khoản' }}
        />
        <Stack.Screen
          name="DRV_RegisterScreen"
          component={DRV_RegisterScreen}
          options={{ title: 'Đăng ký tài khoản DRV' }}
        />
        <Stack.Screen
          name="KORBIS_RegisterScreen"
          component={KORBIS_RegisterScreen}
          options={{ title: 'Đăng ký tài khoản' }}
        />
        <Stack.Screen name="VerifyCodeScreen" component={VerifyCodeScreen} options={flatHeader} />
        <Stack.Screen
          name="ForgotPasswordScreen"
          component={ForgotPasswordScreen}
          options={flatHeader}
        />
        <Stack.Screen
          name="CapNhatThongTin"
          component={CapNhatThongTin}
          options={{ title: updateTitle }}
        />
        <Stack.Screen
          name="PalveroNavigator"
          component={PalveroNavigator}
          options={signedInNavigatorOptions}
        />
        <Stack.Screen
          name="NUBO_TabNavigator"
          component={NUBO_TabNavigator}
          options={signedInNavigatorOptions}
        />
        <Stack.Screen name="WebScreen" component={WebScreen} />
        <Stack.Screen
          name="AppleNavigator"
          component={AppleNavigator}
          options={signedInNavigatorOptions}
        />
        <Stack.Screen
          name="AppUpdateScreen"
          component={AppUpdateScreen}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </ScreenPropsContext.Provider>
  );
}

export default RootStack;
