import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { ThuVienParamList } from './navigationTypes';
import { storyBookRoutes } from '../../library/storyBooks/storyBookRoutes';
import type { NUBO_TabParamList } from '../NUBO_TabNavigator/navigationTypes';
import { primaryStackOptions } from '../primaryStackOptions';
import { TopRouteWatcher } from '../TopRouteWatcher';

const Stack = createStackNavigator<ThuVienParamList>();

type Props = MaterialTopTabScreenProps<NUBO_TabParamList, 'NUBO_ThuVienStack'>;

// The tab bar makes room for the reader only.
export function libraryTabBarVisible(topRoute: string): boolean {
  return !topRoute.includes('BookDetailsScreen');
}

// The library tab: the story books, from their levels to the reader.
export function NUBO_ThuVienStack({ navigation: tabNavigation }: Props) {
  return (
    <Stack.Navigator
      initialRouteName="SelectReadingLevelScreen"
      screenOptions={{ ...primaryStackOptions, gestureEnabled: true }}
      layout={({ state, children }) => (
        <TopRouteWatcher
          topRoute={state.routes[state.index]?.name ?? ''}
          onTopRouteChange={(top) =>
            tabNavigation.setParams({ tabBarVisible: libraryTabBarVisible(top) })
          }
        >
          {children}
        </TopRouteWatcher>
      )}
    >
      {storyBookRoutes(Stack.Screen)}
    </Stack.Navigator>
  );
}

export default NUBO_ThuVienStack;
