import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { DocSachParamList, FirstRouteParams } from './navigationTypes';
import { readingRecord } from './NUBO_DocSachScreens/readingState';
import { NUBO_ResultScreen, resultRoutes } from '../ExerciseRunner/ResultScreens/resultRoutes';
import { AppService } from '../../services/AppService';
import { ChildStackWatcher, useLatestScreenProps } from '../ChildStackWatcher';
import { runnerScreens, totalResultTitle } from '../ExerciseRunner/runnerRoutes';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

const Stack = createStackNavigator<DocSachParamList>();

// No screen of this stack opens the student list; its route is kept for the shared layout.
const loadSelectStudentScreen = lazyScreen(
  () => import('../assignmentLists/SelectStudentScreen/SelectStudentScreen'),
  'SelectStudentScreen',
);

// Each loader is made once: a new one on every render would be a new screen each time.
const loadSelectClassScreen = lazyScreen(
  () => import('./NUBO_DocSachScreens/SelectClassScreen/SelectClassScreen'),
  'SelectClassScreen',
);
const loadSessionScreen = lazyScreen(
  () => import('./NUBO_DocSachScreens/SessionScreen/SessionScreen'),
  'SessionScreen',
);
const loadAssignmentScreen = lazyScreen(
  () => import('./NUBO_DocSachScreens/AssignmentScreen/AssignmentScreen'),
  'AssignmentScreen',
);

const RESULT_ROUTES = resultRoutes(NUBO_ResultScreen.DocSach);

// A route opened as the first screen of its stack has no back button and no back gesture.
function firstRouteOptions(params: FirstRouteParams | undefined): StackNavigationOptions {
  return params?.firstRoute === true ? { headerLeft: () => null, gestureEnabled: false } : {};
}

// The story library: reading levels, the books of a level, the assignments of a book, the
// exercise host, the attempt's result and the result details.
export function DocSachStack() {
  const screenProps = useScreenProps();
  const latest = useLatestScreenProps(screenProps);
  const levelTitle = AppService.escapeHTMLEntities(
    String(readingRecord(screenProps, 'learningSelectedClass')?.title ?? ''),
  );

  return (
    <Stack.Navigator
      initialRouteName="SelectClassScreen"
      screenOptions={primaryStackOptions}
      layout={({ state, children }) => (
        <ChildStackWatcher state={state} screenProps={latest}>
          {children}
        </ChildStackWatcher>
      )}
    >
      <Stack.Screen
        name="SelectClassScreen"
        getComponent={loadSelectClassScreen}
        options={({ route }) => ({
          title: 'Chọn khối',
          headerShown: false,
          ...firstRouteOptions(route.params),
        })}
      />
      <Stack.Screen
        name="SelectStudentScreen"
        getComponent={loadSelectStudentScreen}
        options={({ route }) => ({ title: 'Chọn học viên', ...firstRouteOptions(route.params) })}
      />
      <Stack.Screen
        name="SessionScreen"
        getComponent={loadSessionScreen}
        options={({ route }) => ({ title: levelTitle, ...firstRouteOptions(route.params) })}
      />
      <Stack.Screen
        name="AssignmentScreen"
        getComponent={loadAssignmentScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="QuestionTypeScreen"
        getComponent={runnerScreens.reading.QuestionTypeScreen}
      />
      <Stack.Screen
        name="TotalResultScreen"
        getComponent={runnerScreens.reading.TotalResultScreen}
        options={({ route }) => ({
          title: totalResultTitle(route.params),
          headerLeft: () => null,
        })}
      />
      <Stack.Screen
        name="AssignmentLogScreen"
        getComponent={runnerScreens.reading.AssignmentLogScreen}
        options={{ title: 'Lịch sử' }}
      />
      {RESULT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as `ResultScreen_${string}`}
          component={route.component}
          options={{ title: route.title }}
        />
      ))}
    </Stack.Navigator>
  );
}

export default DocSachStack;
