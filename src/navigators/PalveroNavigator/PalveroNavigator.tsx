/*
 * Builds the contest area as a set of tabs chosen by the user's roles, with a bottom tab bar on
 * iOS and a top-tab bar at the foot of the screen elsewhere. `PalveroNavigator` supplies the way
 * out through a context, and `PalveroTabs` picks the navigator inside it. Both navigators share
 * the same loaders, tab options and rule for hiding the bar. That rule reads the focused route's
 * name and params, so a stack inside a tab can affect the bar through its route.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContestAreaExitContext } from './ContestAreaBackButton';
import {
  GAMES_TAB,
  palveroTabBarVisible,
  palveroTabs,
  READING_TAB,
  TEACHER_TAB,
  type PalveroTabName,
} from './palveroTabs';
import { platformName } from '../../platform/platformName';
import { Colors } from '../../services/Colors';
import { lazyScreen } from '../lazyScreen';
import type { RootStackParamList } from '../RootStack/navigationTypes';
import { useScreenProps } from '../RootStack/ScreenPropsContext';
import { StackScreenState } from '../RootStack/StackScreenState';

type PalveroTabParamList = Record<PalveroTabName, { tabBarVisible?: boolean } | undefined>;

// On iOS a bottom tab bar; elsewhere a top-tab bar placed at the foot of the screen.
const TopTab = createMaterialTopTabNavigator<PalveroTabParamList>();
/**
 * Both navigators are created once at module level. Creating them during a render would give new
 * component types each time and remount the tabs.
 */
const BottomTab = createBottomTabNavigator<PalveroTabParamList>();

// Each tab loads when first opened; the loaders are made once, at module level.
const loadReadingContestStack = lazyScreen(
  () => import('../ReadingContestStack/ReadingContestStack'),
  'ReadingContestStack',
);
const loadEnglishGamesStack = lazyScreen(
  () => import('../../library/games/EnglishGamesStack'),
  'EnglishGamesStack',
);
const loadTeacherStack = lazyScreen(() => import('./TeacherStack'), 'TeacherStack');

/**
 * The record type demands a loader for every tab name, so a new tab without one does not compile.
 */
const LOADERS: Record<PalveroTabName, ReturnType<typeof lazyScreen>> = {
  [READING_TAB]: loadReadingContestStack,
  [GAMES_TAB]: loadEnglishGamesStack,
  [TEACHER_TAB]: loadTeacherStack,
};

/**
 * Only `state` is needed, and both kinds of bar have it, so one check serves the two.
 */
type TabBarProps = Pick<MaterialTopTabBarProps | BottomTabBarProps, 'state'>;

// Whether the focused stack lets the tab bar show.
function barShown({ state }: TabBarProps): boolean {
  // Without a focused route the bar is shown.
  const focused = state.routes[state.index];
  return !focused || palveroTabBarVisible(focused.name, focused.params);
}

/**
 * The bottom edge is padded here, so that the bar stays clear of the system area at the foot of
 * the screen.
 */
function PalveroTopTabBar(props: MaterialTopTabBarProps) {
  if (!barShown(props)) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.barArea}>
      <MaterialTopTabBar {...props} />
    </SafeAreaView>
  );
}

function PalveroBottomTabBar(props: BottomTabBarProps) {
  return barShown(props) ? <BottomTabBar {...props} /> : null;
}

/**
 * The test id follows the tab's place among the tabs this user has, not a fixed number per tab:
 * the first one shown is 'palvero-tab-0', whichever it is.
 */
function tabOptions(name: PalveroTabName, tabs: PalveroTabName[]) {
  return { title: name, tabBarButtonTestID: 'palvero-tab-' + tabs.indexOf(name) };
}

/**
 * `navigation` is optional, so the area can also be rendered without a route around it.
 */
type Props = Partial<Pick<StackScreenProps<RootStackParamList, 'PalveroNavigator'>, 'navigation'>>;

// The contest area: the reading contest, the English games and, for contest teachers, their
// class reports. The tabs follow the user's roles when the area is opened; the first screens
// lead back to the screen under the area. Its place is its own: the course stack keeps its
// class, session and assignment apart.
export function PalveroNavigator({ navigation }: Props) {
  // Stays undefined when there is no navigation or nothing to go back to. `ContestAreaBackButton`
  // then draws no arrow.
  const leave = navigation?.canGoBack() === true ? () => navigation.goBack() : undefined;
  return (
    <StackScreenState name="contest">
      <ContestAreaExitContext.Provider value={leave}>
        <PalveroTabs />
      </ContestAreaExitContext.Provider>
    </StackScreenState>
  );
}

function PalveroTabs() {
  const screenProps = useScreenProps();
  // The initialiser runs once per mount, so a change of roles while the area is open does not add
  // or remove tabs under the user.
  const [{ tabs, initial }] = useState(() => palveroTabs(screenProps.user?.userRoles));
  if (platformName() === 'ios') {
    return (
      <BottomTab.Navigator
        initialRouteName={initial}
        tabBar={(props) => <PalveroBottomTabBar {...props} />}
        screenOptions={{
          lazy: true,
          headerShown: false,
          animation: 'shift',
          // No icon is drawn, and `noIcon` also takes away the space that would be kept for it.
          tabBarIcon: () => null,
          tabBarIconStyle: styles.noIcon,
          tabBarActiveTintColor: Colors.PRIMARY,
          tabBarInactiveTintColor: Colors.GRAY,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
        }}
      >
        {tabs.map((name) => (
          <BottomTab.Screen
            key={name}
            name={name}
            getComponent={LOADERS[name]}
            options={tabOptions(name, tabs)}
          />
        ))}
      </BottomTab.Navigator>
    );
  }
  // Swiping is off, so a sideways drag inside a contest screen does not change the tab. The tab
  // set and its first tab are the same as on iOS.
  return (
    <TopTab.Navigator
      initialRouteName={initial}
      tabBarPosition="bottom"
      tabBar={(props) => <PalveroTopTabBar {...props} />}
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        animationEnabled: true,
        tabBarShowIcon: false,
        tabBarActiveTintColor: Colors.PRIMARY,
        tabBarInactiveTintColor: Colors.GRAY,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      {tabs.map((name) => (
        <TopTab.Screen
          key={name}
          name={name}
          getComponent={LOADERS[name]}
          options={tabOptions(name, tabs)}
        />
      ))}
    </TopTab.Navigator>
  );
}

/**
 * `noIcon` serves the iOS bar only; `barArea` and `indicator` serve the top-tab bar only.
 */
const styles = StyleSheet.create({
  barArea: { backgroundColor: Colors.WHITE },
  label: { fontWeight: 'bold', textAlign: 'center', textTransform: 'none' },
  bar: { backgroundColor: Colors.WHITE },
  indicator: { backgroundColor: Colors.PRIMARY },
  noIcon: { display: 'none' },
});

export default PalveroNavigator;
