import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';

import type { AppleParamList } from './navigationTypes';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { lazyScreen } from '../lazyScreen';
import { NO_HEADER_BORDER, primaryStackOptions } from '../primaryStackOptions';

const Stack = createStackNavigator<AppleParamList>();

export const APPLE_NAVIGATOR_NAME = 'AppleNavigator';

// Made once, so that each route keeps one screen type across renders.
const screens = {
  NewsScreen: lazyScreen(() => import('./NewsScreen'), 'NewsScreen'),
  UpdateProfileScreen: lazyScreen(() => import('./UpdateProfileScreen'), 'UpdateProfileScreen'),
  NotificationScreen: lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
  FeedbackScreen: lazyScreen(() => import('./FeedbackScreen'), 'FeedbackScreen'),
  ProfileScreen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
};

export function appleScreenOptions({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions {
  const params = route.params as { firstRoute?: unknown } | undefined;
  return {
    ...primaryStackOptions,
    headerStyle: { backgroundColor: Colors.PURPLE, ...NO_HEADER_BORDER },
    gestureEnabled: params?.firstRoute !== true,
  };
}

interface AppleNavigatorRef {
  navigation: { navigate(name: string, params?: object): void };
  getState(): StackNavigationState<ParamListBase>;
}

interface StackNavigation {
  navigate(name: string, params?: object): void;
  getState(): unknown;
}

// Registers the stack for the drawer while it is mounted; no event is fired (nothing waits for it).
function Registration({
  navigation,
  children,
}: {
  navigation: StackNavigation;
  children: React.ReactNode;
}) {
  const ref = useMemo<AppleNavigatorRef>(
    () => ({
      // The drawer closes itself right after asking for a screen. Changing this stack in the
      // same turn would hand the drawer back its older, open state, so the move waits a turn.
      navigation: {
        navigate: (name, params) => {
          setTimeout(() => navigation.navigate(name, params), 0);
        },
      },
      getState: () => navigation.getState() as StackNavigationState<ParamListBase>,
    }),
    [navigation],
  );
  useEffect(() => {
    AppService.setNavigationRef(APPLE_NAVIGATOR_NAME, ref);
    return () => {
      if (AppService.getNavigationRef(APPLE_NAVIGATOR_NAME) === ref) {
        AppService.setNavigationRef(APPLE_NAVIGATOR_NAME, undefined);
      }
    };
  }, [ref]);
  return <>{children}</>;
}

// The review account's app: pages of the school's site, reached through the drawer.
export function AppleNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="NewsScreen"
      screenOptions={appleScreenOptions}
      layout={({ navigation, children }) => (
        <Registration navigation={navigation}>{children}</Registration>
      )}
    >
      <Stack.Screen name="NewsScreen" getComponent={screens.NewsScreen} />
      <Stack.Screen
        name="UpdateProfileScreen"
        getComponent={screens.UpdateProfileScreen}
        options={{ title: 'Update Profile' }}
      />
      <Stack.Screen name="NotificationScreen" getComponent={screens.NotificationScreen} />
      <Stack.Screen name="FeedbackScreen" getComponent={screens.FeedbackScreen} />
      <Stack.Screen
        name="ProfileScreen"
        getComponent={screens.ProfileScreen}
        options={{ title: 'Profile' }}
      />
    </Stack.Navigator>
  );
}

export default AppleNavigator;
