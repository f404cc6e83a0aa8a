import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import type { ThuVienParamList } from './navigationTypes';
import { lazyScreen } from '../lazyScreen';
import type { NUBO_TabParamList } from '../NUBO_TabNavigator/navigationTypes';
import { primaryStackOptions } from '../primaryStackOptions';

const Stack = createStackNavigator<ThuVienParamList>();

type Props = MaterialTopTabScreenProps<NUBO_TabParamList, 'NUBO_ThuVienStack'>;

// The tab bar makes room for the reader only.
export function libraryTabBarVisible(topRoute: string): boolean {
  return !topRoute.includes('BookDetailsScreen');
}

// Reports each change of the stack's top route (not the first one).
function TabBarWatcher({
  topRoute,
  onTopRouteChange,
  children,
}: {
  topRoute: string;
  onTopRouteChange(topRoute: string): void;
  children: React.ReactNode;
}) {
  const previous = useRef(topRoute);
  useEffect(() => {
    if (previous.current === topRoute) return;
    previous.current = topRoute;
    onTopRouteChange(topRoute);
  }, [topRoute, onTopRouteChange]);
  return <>{children}</>;
}

// The library tab: the story books, from their levels to the reader.
export function NUBO_ThuVienStack({ navigation: tabNavigation }: Props) {
  return (
    <Stack.Navigator
      initialRouteName="SelectReadingLevelScreen"
      screenOptions={{ ...primaryStackOptions, gestureEnabled: true }}
      layout={({ state, children }) => (
        <TabBarWatcher
          topRoute={state.routes[state.index]?.name ?? ''}
          onTopRouteChange={(top) =>
            tabNavigation.setParams({ tabBarVisible: libraryTabBarVisible(top) })
          }
        >
          {children}
        </TabBarWatcher>
      )}
    >
      <Stack.Screen
        name="SelectReadingLevelScreen"
        options={{ title: 'Đọc sách Tiếng Anh' }}
        getComponent={lazyScreen(
          () => import('../../library/storyBooks/SelectReadingLevelScreen'),
          'SelectReadingLevelScreen',
        )}
      />
      <Stack.Screen
        name="SelectBookScreen"
        getComponent={lazyScreen(
          () => import('../../library/storyBooks/SelectBookScreen'),
          'SelectBookScreen',
        )}
      />
      <Stack.Screen
        name="BookDetailsScreen"
        getComponent={lazyScreen(
          () => import('../../library/storyBooks/BookDetailsScreen'),
          'BookDetailsScreen',
        )}
      />
    </Stack.Navigator>
  );
}

export default NUBO_ThuVienStack;
