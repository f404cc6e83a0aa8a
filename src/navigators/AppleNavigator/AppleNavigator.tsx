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
  navigation: unknown;
  getState(): StackNavigationState<ParamListBase>;
}

// Registers the stack for the drawer while it is mounted; no event is fired (nothing waits for it).
function Registration({
  navigation,
  children,
}: {
  navigation: { getState(): unknown };
  children: React.ReactNode;
}) {
  const ref = useMemo<AppleNavigatorRef>(
    () => ({
      navigation,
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
      <Stack.Screen
        name="NewsScreen"
        getComponent={lazyScreen(() => import('./NewsScreen'), 'NewsScreen')}
      />
      <Stack.Screen
        name="UpdateProfileScreen"
        getComponent={lazyScreen(() => import('./UpdateProfileScreen'), 'UpdateProfileScreen')}
        options={{ title: 'Update Profile' }}
      />
      <Stack.Screen
        name="NotificationScreen"
        getComponent={lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen')}
      />
      <Stack.Screen
        name="FeedbackScreen"
        getComponent={lazyScreen(() => import('./FeedbackScreen'), 'FeedbackScreen')}
      />
      <Stack.Screen
        name="ProfileScreen"
        getComponent={lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen')}
        options={{ title: 'Profile' }}
      />
    </Stack.Navigator>
  );
}

export default AppleNavigator;
