/*
 * Declares the navigator of the children's contest, with screens whose modules are imported on
 * demand through lazyScreen. It starts at MainScreen, which draws without the navigator's header,
 * and wraps the screens in ChildStackWatcher, which receives the navigation state together with
 * the shared props. The contestant chosen in those props supplies the title of the exam screen, so
 * the title follows a change of contestant.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { textOf } from './contestants';
import type { QRNParamList } from './navigationTypes';
import { isRecord } from '../../services/replyReaders';
import { ChildStackWatcher, useLatestScreenProps } from '../ChildStackWatcher';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

const Stack = createStackNavigator<QRNParamList>();

// Each loader is made once: a new one on every render would be a new screen each time.
const loadMainScreen = lazyScreen(() => import('./ContestMainScreen'), 'ContestMainScreen');
const loadRulesScreen = lazyScreen(() => import('./RulesScreen'), 'RulesScreen');
const loadDetailScreen = lazyScreen(() => import('./DetailScreen'), 'DetailScreen');
const loadSelectUserScreen = lazyScreen(() => import('./SelectUserScreen'), 'SelectUserScreen');
const loadHistoryScreen = lazyScreen(() => import('./HistoryScreen'), 'HistoryScreen');
/**
 * The answer review is a common contest screen, hence the import from outside this folder and a
 * route name that differs from the component's.
 */
const loadResultScreen = lazyScreen(
  () => import('../contestCommon/ContestAnswerReviewScreen'),
  'ContestAnswerReviewScreen',
);

// The children's contest: its entry page, the contestant choice, the rules, the timed exam, the
// history and the answer review.
export function QRNStack() {
  const screenProps = useScreenProps();
  const latest = useLatestScreenProps(screenProps);
  const contestant = screenProps.qrnSelectedUser;
  // Before a contestant is chosen there is no record to read, and the name is left blank instead
  // of failing the render.
  const contestantName = isRecord(contestant) ? textOf(contestant.FullName) : '';

  // Route names have to agree with the keys of QRNParamList. DetailScreen turns the swipe-back
  // gesture off, so a stray swipe does not leave a running attempt.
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
        options={{ title: 'Thí sinh: ' + contestantName, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ResultScreen"
        getComponent={loadResultScreen}
        options={{ title: 'Kết quả' }}
      />
      <Stack.Screen
        name="SelectUserScreen"
        getComponent={loadSelectUserScreen}
        options={{ title: 'Chọn thí sinh' }}
      />
      <Stack.Screen
        name="HistoryScreen"
        getComponent={loadHistoryScreen}
        options={{ title: 'Lịch sử thi' }}
      />
    </Stack.Navigator>
  );
}

export default QRNStack;
