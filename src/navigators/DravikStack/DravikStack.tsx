/*
 * Defines the contest's navigator and wraps its screens in a watcher that reports state changes to
 * the surrounding stack. The screens are loaded through `getComponent`, so a screen's module is
 * asked for when its route is first shown. The shared screen state is used in two ways: directly
 * for the exam's title, and through a ref for the watcher.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { DravikParamList } from './navigationTypes';
import { ChildStackWatcher, useLatestScreenProps } from '../ChildStackWatcher';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

/**
 * Made at module level: a navigator created inside the component would be a new type on each
 * render, and its screens would lose their state.
 */
const Stack = createStackNavigator<DravikParamList>();

// Each loader is made once: a new one on every render would be a new screen each time.
const loadMainScreen = lazyScreen(() => import('./ContestMainScreen'), 'ContestMainScreen');
const loadRulesScreen = lazyScreen(() => import('./RulesScreen'), 'RulesScreen');
const loadDetailScreen = lazyScreen(() => import('./DetailScreen'), 'DetailScreen');
const loadHistoryScreen = lazyScreen(() => import('./HistoryScreen'), 'HistoryScreen');
const loadResultScreen = lazyScreen(
  () => import('../contestCommon/ContestAnswerReviewScreen'),
  'ContestAnswerReviewScreen',
);

// The young-officials contest: its entry page, the rules, the timed exam, the history and the
// answer review of an attempt.
export function DravikStack() {
  const screenProps = useScreenProps();
  // The ref keeps its identity while its content follows the shared state, so the watcher's effect
  // finds the latest callback without running for each change of it.
  const latest = useLatestScreenProps(screenProps);
  // Without a name in text form the title ends after "Thí sinh: " and does not read "undefined".
  const fullName = typeof screenProps.user?.fullName === 'string' ? screenProps.user.fullName : '';

  return (
    <Stack.Navigator
      initialRouteName="MainScreen"
      screenOptions={primaryStackOptions}
      layout={({ state, children }) => (
        <ChildStackWatcher state={state} screenProps={latest}>
          {children}
        </ChildStackWatcher>
      )}
    >
      <Stack.Screen
        name="MainScreen"
        getComponent={loadMainScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="RulesScreen"
        getComponent={loadRulesScreen}
        options={{ title: 'Thể lệ' }}
      />
      <Stack.Screen
        name="DetailScreen"
        getComponent={loadDetailScreen}
        options={{ title: 'Thí sinh: ' + fullName }}
      />
      <Stack.Screen
        name="ResultScreen"
        getComponent={loadResultScreen}
        options={{ title: 'Kết quả' }}
      />
      <Stack.Screen
        name="HistoryScreen"
        getComponent={loadHistoryScreen}
        options={{ title: 'Lịch sử thi' }}
      />
    </Stack.Navigator>
  );
}

export default DravikStack;
