import type { NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';

import { chooseFirstRoute, sharedRecord, tabBarVisibleFor, type FirstRoute } from './courseState';
import type { FirstRouteParams, KhoaHocParamList } from './navigationTypes';
import { NUBO_ResultScreen, resultRoutes } from '../ExerciseRunner/ResultScreens/resultRoutes';
import { LoadingContainer } from '../../components/LoadingContainer';
import { AppService } from '../../services/AppService';
import { isRecord } from '../../services/replyReaders';
import { runnerScreens, totalResultTitle } from '../ExerciseRunner/runnerRoutes';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';
import { useScreenProps } from '../RootStack/ScreenPropsContext';
import { StackScreenState } from '../RootStack/StackScreenState';

const Stack = createStackNavigator<KhoaHocParamList>();

// No screen of this stack opens the student list; its route is kept for the shared layout.
const loadSelectStudentScreen = lazyScreen(
  () => import('../assignmentLists/SelectStudentScreen/SelectStudentScreen'),
  'SelectStudentScreen',
);

// Each loader is made once: a new one on every render would be a new screen each time.
const loadSelectClassScreen = lazyScreen(
  () => import('./screens/SelectClassScreen'),
  'SelectClassScreen',
);
const loadChildCourseScreen = lazyScreen(
  () => import('./screens/ChildCourseScreen'),
  'ChildCourseScreen',
);
const loadSessionScreen = lazyScreen(() => import('./screens/SessionScreen'), 'SessionScreen');
const loadAssignmentScreen = lazyScreen(
  () => import('./screens/AssignmentScreen'),
  'AssignmentScreen',
);

const RESULT_ROUTES = resultRoutes(NUBO_ResultScreen.KhoaHoc);

// Swipe-back is on in this stack on every platform (Android's default is off), unless a route
// turns it off.
export const COURSE_STACK_OPTIONS: StackNavigationOptions = {
  ...primaryStackOptions,
  gestureEnabled: true,
};

// A route opened as the first screen of the stack has no back button and no back gesture.
function firstRouteOptions(params: FirstRouteParams | undefined): StackNavigationOptions {
  return params?.firstRoute === true ? { headerLeft: () => null, gestureEnabled: false } : {};
}

function courseName(record: unknown): string {
  const name = isRecord(record) ? record.courseName : undefined;
  return AppService.escapeHTMLEntities(typeof name === 'string' ? name : '');
}

interface TabBarWatcherProps {
  state: StackNavigationState<ParamListBase>;
  tabNavigation: NavigationProp<ParamListBase>;
  children: React.ReactNode;
}

// Hides the hosting tab bar while an exercise, its result or a result detail is on top.
function TabBarWatcher({ state, tabNavigation, children }: TabBarWatcherProps) {
  const top = state.routes[state.index]?.name;
  useEffect(() => {
    tabNavigation.setParams({ tabBarVisible: tabBarVisibleFor(top) } as never);
  }, [top, tabNavigation]);
  return <>{children}</>;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

function CourseStack({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Screens that show or hide the tab bar find the tab's navigation in the shared record.
  // eslint-disable-next-line react-hooks/immutability
  screenProps.tabNavigation = navigation;
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  // Chosen once, from the course list as it is when the stack is first shown.
  const [first] = useState<FirstRoute>(() => chooseFirstRoute(screenProps.studentClasses));
  useEffect(() => {
    latest.current.dispatchScreenProps(first.merge);
  }, [first]);
  // Ready once what the choice merges is in the shared state.
  const ready =
    first.merge.selectedClass === undefined ||
    screenProps.selectedClass === first.merge.selectedClass;

  const sessionTitle = courseName(screenProps.selectedClass);
  const session = sharedRecord(screenProps, 'session');
  const assignmentTitle = AppService.escapeHTMLEntities(
    typeof session?.sessionName === 'string' ? session.sessionName : '',
  );

  if (!ready) return <LoadingContainer ready={false} />;
  return (
    <Stack.Navigator
      initialRouteName={first.name}
      screenOptions={COURSE_STACK_OPTIONS}
      layout={({ state, children }) => (
        <TabBarWatcher state={state} tabNavigation={navigation}>
          {children}
        </TabBarWatcher>
      )}
    >
      <Stack.Screen
        name="SelectClassScreen"
        getComponent={loadSelectClassScreen}
        initialParams={first.name === 'SelectClassScreen' ? first.params : undefined}
        options={({ route }) => ({ title: 'Chọn khoá học', ...firstRouteOptions(route.params) })}
      />
      <Stack.Screen
        name="ChildCourseScreen"
        getComponent={loadChildCourseScreen}
        initialParams={first.name === 'ChildCourseScreen' ? first.params : undefined}
        options={({ route }) => ({
          title: courseName(route.params?.item),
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
        initialParams={first.name === 'SessionScreen' ? first.params : undefined}
        options={({ route }) => ({ title: sessionTitle, ...firstRouteOptions(route.params) })}
      />
      <Stack.Screen
        name="AssignmentScreen"
        getComponent={loadAssignmentScreen}
        options={({ route }) => ({ title: route.params?.ready === true ? assignmentTitle : '' })}
      />
      <Stack.Screen
        name="QuestionTypeScreen"
        getComponent={runnerScreens.course.QuestionTypeScreen}
      />
      <Stack.Screen
        name="TotalResultScreen"
        getComponent={runnerScreens.course.TotalResultScreen}
        options={({ route }) => ({
          title: totalResultTitle(route.params),
          headerLeft: () => null,
        })}
      />
      <Stack.Screen
        name="AssignmentLogScreen"
        getComponent={runnerScreens.course.AssignmentLogScreen}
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

// The course programme: courses (or the child courses of a parent course), their sessions and
// assignments, the exercise host and its results. It starts where the user's course list
// leads: the list, a sole course's child courses or a sole course's sessions. Its place is its
// own: the contest area keeps its class, session and assignment apart.
export function NUBO_KhoaHocStack(props: Props) {
  return (
    <StackScreenState name="course">
      <CourseStack {...props} />
    </StackScreenState>
  );
}

export default NUBO_KhoaHocStack;
