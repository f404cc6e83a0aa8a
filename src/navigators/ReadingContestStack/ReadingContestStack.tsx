import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';

import { ContestHeaderButtons, HeaderIconButton, statisticsPageUrl } from './ContestHeaderButtons';
import type { FirstRouteParams, ReadingContestParamList } from './navigationTypes';
import { LoadingContainer } from '../../components/LoadingContainer';
import { PalveroResultScreen, resultRoutes } from '../ExerciseRunner/ResultScreens/resultRoutes';
import { platformName } from '../../platform/platformName';
import { Colors } from '../../services/Colors';
import { runnerScreens, totalResultTitle } from '../ExerciseRunner/runnerRoutes';
import { lazyScreen } from '../lazyScreen';
import { ContestAreaBackButton } from '../PalveroNavigator/ContestAreaBackButton';
import { primaryStackOptions } from '../primaryStackOptions';
import type { ScreenProps } from '../RootStack/navigationTypes';
import { useScreenProps } from '../RootStack/ScreenPropsContext';
import { TopRouteWatcher } from '../TopRouteWatcher';

const Stack = createStackNavigator<ReadingContestParamList>();

// Each loader is made once, at module level: one made while rendering would be a new screen type
// at every render and mount the screen afresh.
const loadClassScreen = lazyScreen(
  () => import('./SelectClassScreen/ContestClassScreen'),
  'ContestClassScreen',
);
const loadWeekTimelineScreen = lazyScreen(
  () => import('./WeekTimelineScreen/WeekTimelineScreen'),
  'WeekTimelineScreen',
);
const loadMissionScreen = lazyScreen(
  () => import('./MissionScreen/MissionScreen'),
  'MissionScreen',
);
const loadSessionScreen = lazyScreen(
  () => import('./SessionScreen/ContestSessionScreen'),
  'ContestSessionScreen',
);
const loadAssignmentScreen = lazyScreen(
  () => import('./AssignmentScreen/ContestAssignmentScreen'),
  'ContestAssignmentScreen',
);
const loadWebScreen = lazyScreen(() => import('../WebScreen/WebScreen'), 'WebScreen');
const loadBangThongKe = lazyScreen(() => import('./BangThongKe/BangThongKe'), 'BangThongKe');

const RESULT_ROUTES = resultRoutes(PalveroResultScreen);

// The tab bar stays away during an exercise, its result and the result details.
export function contestTabBarVisible(topRoute: string): boolean {
  return !['QuestionTypeScreen', 'TotalResultScreen', 'ResultScreen_'].some((name) =>
    topRoute.includes(name),
  );
}

export type ContestFirstRoute = 'SelectClassScreen' | 'SessionScreen';

// The stack starts on the story list when the user has exactly one course, otherwise on the
// course list.
export function contestFirstRoute(studentClasses: unknown): ContestFirstRoute {
  return Array.isArray(studentClasses) && studentClasses.length === 1
    ? 'SessionScreen'
    : 'SelectClassScreen';
}

// The first screen's back arrow leaves the contest area; the swipe stays off there.
function firstRouteOptions(params: FirstRouteParams | undefined): StackNavigationOptions {
  return params?.firstRoute === true
    ? { headerLeft: (props) => <ContestAreaBackButton {...props} />, gestureEnabled: false }
    : {};
}

interface HeaderProps {
  navigation: { navigate(name: string, params?: object): void };
  extra?: 'weeks' | 'ranking';
}

// The shared header buttons, with the week timeline's button on the story list and the ranking
// page's on the week timeline.
function HeaderRight({ navigation, extra }: HeaderProps) {
  const screenProps = useScreenProps();
  return (
    <ContestHeaderButtons navigation={navigation} screenProps={screenProps}>
      {extra === 'weeks' ? (
        <HeaderIconButton
          icon="calendar-week"
          label="Tuần"
          testID="contest-weeks-button"
          onPress={() => navigation.navigate('WeekTimelineScreen')}
        />
      ) : null}
      {extra === 'ranking' ? (
        <HeaderIconButton
          icon="trophy"
          label="Bảng thống kê / Xếp hạng"
          testID="contest-ranking-button"
          onPress={() =>
            navigation.navigate('BangThongKe', {
              url: statisticsPageUrl(screenProps.user?.schoolId),
            })
          }
        />
      ) : null}
    </ContestHeaderButtons>
  );
}

function withButtons(extra?: HeaderProps['extra']) {
  return ({ navigation }: { navigation: HeaderProps['navigation'] }): StackNavigationOptions => ({
    headerRight: () => <HeaderRight navigation={navigation} extra={extra} />,
  });
}

const rankingHeader: StackNavigationOptions = {
  title: 'Bảng thống kê / Xếp hạng',
  headerStyle: { backgroundColor: Colors.PRIMARY },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
  headerPressColor: platformName() === 'android' ? Colors.WHITE : undefined,
};

export interface ReadingContestStackProps {
  // The tab route the stack stands in: the stack hides the tab bar through it.
  navigation: {
    setParams(params: { tabBarVisible?: boolean; stackRef?: unknown }): void;
  };
}

interface LayoutProps {
  state: StackNavigationState<ParamListBase>;
  stackNavigation: unknown;
  tabNavigation: ReadingContestStackProps['navigation'];
  children: React.ReactNode;
}

function StackLayout({ state, stackNavigation, tabNavigation, children }: LayoutProps) {
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    tabNavigation.setParams({ stackRef: stackNavigation });
  }, [stackNavigation, tabNavigation]);
  return (
    <TopRouteWatcher
      topRoute={state.routes[state.index]?.name ?? ''}
      onTopRouteChange={(top) =>
        tabNavigation.setParams({ tabBarVisible: contestTabBarVisible(top) })
      }
    >
      {children}
    </TopRouteWatcher>
  );
}

// The reading contest: courses, stories (as a list or as weeks and their missions), the
// missions of a story, the exercise runner with its results and history, and the web pages.
export function ReadingContestStack({ navigation: tabNavigation }: ReadingContestStackProps) {
  const screenProps: ScreenProps = useScreenProps();
  // The screens below reach the tabs through the shared record (written straight into it).
  // eslint-disable-next-line react-hooks/immutability
  screenProps.tabNavigation = tabNavigation;
  const [firstRoute] = useState(() => contestFirstRoute(screenProps.studentClasses));
  const [ready, setReady] = useState(firstRoute === 'SelectClassScreen');

  useEffect(() => {
    if (ready) return;
    const [only] = screenProps.studentClasses as unknown[];
    screenProps.dispatchScreenProps({ selectedClass: only as ScreenProps['selectedClass'] });
    // The stack is built only after the merge, so that its first screen reads the course.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Once, when the stack is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return <LoadingContainer ready={false} />;

  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ ...primaryStackOptions, gestureEnabled: true }}
      layout={({ state, navigation, children }) => (
        <StackLayout state={state} stackNavigation={navigation} tabNavigation={tabNavigation}>
          {children}
        </StackLayout>
      )}
    >
      <Stack.Screen
        name="SelectClassScreen"
        getComponent={loadClassScreen}
        initialParams={firstRoute === 'SelectClassScreen' ? { firstRoute: true } : undefined}
        options={(props) => ({
          title: 'Khoá học',
          ...withButtons()(props),
          ...firstRouteOptions(props.route.params),
        })}
      />
      <Stack.Screen
        name="WeekTimelineScreen"
        getComponent={loadWeekTimelineScreen}
        options={(props) => ({ title: 'Tuần', ...withButtons('ranking')(props) })}
      />
      <Stack.Screen
        name="MissionScreen"
        getComponent={loadMissionScreen}
        options={(props) => ({ title: 'Truyện', ...withButtons()(props) })}
      />
      <Stack.Screen
        name="SessionScreen"
        getComponent={loadSessionScreen}
        initialParams={firstRoute === 'SessionScreen' ? { firstRoute: true } : undefined}
        options={(props) => ({
          title: 'Danh sách truyện Anh ngữ',
          ...withButtons('weeks')(props),
          ...firstRouteOptions(props.route.params),
        })}
      />
      <Stack.Screen
        name="AssignmentScreen"
        getComponent={loadAssignmentScreen}
        options={(props) => ({ title: 'Nhiệm vụ', ...withButtons()(props) })}
      />
      <Stack.Screen
        name="QuestionTypeScreen"
        getComponent={runnerScreens.contest.QuestionTypeScreen}
      />
      <Stack.Screen
        name="TotalResultScreen"
        getComponent={runnerScreens.contest.TotalResultScreen}
        options={({ route }) => ({
          title: totalResultTitle(route.params, 'Kết quả làm bài'),
          headerLeft: () => null,
        })}
      />
      <Stack.Screen
        name="AssignmentLogScreen"
        getComponent={runnerScreens.contest.AssignmentLogScreen}
        options={{ title: 'Lịch sử làm bài' }}
      />
      <Stack.Screen name="WebScreen" getComponent={loadWebScreen} />
      <Stack.Screen name="BangThongKe" getComponent={loadBangThongKe} options={rankingHeader} />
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

export default ReadingContestStack;
