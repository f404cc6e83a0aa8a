/*
 * Builds the stack navigator of the library tab and reports its top route to the tab navigator
 * around it. The layout wraps the stack in a watcher; when the watcher names a new top route, the
 * name is turned into a boolean and written to the tab's own route as `tabBarVisible`.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { ThuVienParamList } from './navigationTypes';
import { storyBookRoutes } from '../../library/storyBooks/storyBookRoutes';
import { lazyScreen } from '../lazyScreen';
import type { NUBO_TabParamList } from '../NUBO_TabNavigator/navigationTypes';
import { primaryStackOptions } from '../primaryStackOptions';
import { TopRouteWatcher } from '../TopRouteWatcher';

/**
 * Made at module level: a stack created during render would be a new component type each time, and
 * React would remount its screens.
 */
const Stack = createStackNavigator<ThuVienParamList>();

// Made once, so that the screens keep their type across renders.
const screens = {
  MenuScreen: lazyScreen(() => import('../../library/menu/LibraryMenuScreen'), 'LibraryMenuScreen'),
  EnglishVietnameseDictionaryScreen: lazyScreen(
    () => import('../../library/dictionary/EnglishVietnameseDictionaryScreen'),
    'EnglishVietnameseDictionaryScreen',
  ),
  AudioScreen: lazyScreen(() => import('../../library/audio/AudioScreen'), 'AudioScreen'),
  BattleTextScreen: lazyScreen(
    () => import('../../library/battleText/BattleTextScreen'),
    'BattleTextScreen',
  ),
};

/**
 * The navigation prop belongs to the tab route, not to this stack, so `setParams` on it reaches
 * the parameters that the tab bar reads.
 */
type Props = MaterialTopTabScreenProps<NUBO_TabParamList, 'NUBO_ThuVienStack'>;

// The tab bar makes room for the reader only.
export function libraryTabBarVisible(topRoute: string): boolean {
  // Matches part of the name, so a longer route name containing this text hides the bar too. The
  // empty name used when there is no top route keeps it shown.
  return !topRoute.includes('BookDetailsScreen');
}

// The library tab: its menu, the dictionary, the story books from their levels to the reader,
// the audio library and the word-chain game.
export function NUBO_ThuVienStack({ navigation: tabNavigation }: Props) {
  // `storyBookRoutes` is called as a function rather than rendered as a component, because a
  // navigator accepts only screens, groups and fragments as children.
  return (
    <Stack.Navigator
      initialRouteName="MenuScreen"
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
      <Stack.Screen
        name="MenuScreen"
        options={{ title: 'THƯ VIỆN' }}
        getComponent={screens.MenuScreen}
      />
      <Stack.Screen
        name="EnglishVietnameseDictionaryScreen"
        options={{ title: 'TỪ ĐIỂN ANH - VIỆT' }}
        getComponent={screens.EnglishVietnameseDictionaryScreen}
      />
      {storyBookRoutes(Stack.Screen)}
      <Stack.Screen
        name="AudioScreen"
        options={{ title: 'THƯ VIỆN AUDIO - LUYỆN NGHE' }}
        getComponent={screens.AudioScreen}
      />
      <Stack.Screen
        name="BattleTextScreen"
        options={{ title: 'TRÒ CHƠI BATTLE TEXT' }}
        getComponent={screens.BattleTextScreen}
      />
    </Stack.Navigator>
  );
}

export default NUBO_ThuVienStack;
