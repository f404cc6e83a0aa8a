import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GAMES_TAB,
  palveroTabBarVisible,
  palveroTabs,
  READING_TAB,
  TEACHER_TAB,
  type PalveroTabName,
} from './palveroTabs';
import { Colors } from '../../services/Colors';
import { lazyScreen } from '../lazyScreen';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

type PalveroTabParamList = Record<PalveroTabName, { tabBarVisible?: boolean } | undefined>;

const Tab = createMaterialTopTabNavigator<PalveroTabParamList>();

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

const LOADERS: Record<PalveroTabName, ReturnType<typeof lazyScreen>> = {
  [READING_TAB]: loadReadingContestStack,
  [GAMES_TAB]: loadEnglishGamesStack,
  [TEACHER_TAB]: loadTeacherStack,
};

// The tab bar at the foot of the screen, away while the focused stack asks for it to hide.
function PalveroTabBar(props: MaterialTopTabBarProps) {
  const focused = props.state.routes[props.state.index];
  if (focused && !palveroTabBarVisible(focused.name, focused.params)) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.barArea}>
      <MaterialTopTabBar {...props} />
    </SafeAreaView>
  );
}

// The contest area: the reading contest, the English games and, for contest teachers, their
// class reports. The tabs follow the user's roles when the area is opened.
export function PalveroNavigator() {
  const screenProps = useScreenProps();
  const [{ tabs, initial }] = useState(() => palveroTabs(screenProps.user?.userRoles));
  return (
    <Tab.Navigator
      initialRouteName={initial}
      tabBarPosition="bottom"
      tabBar={(props) => <PalveroTabBar {...props} />}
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
        <Tab.Screen
          key={name}
          name={name}
          getComponent={LOADERS[name]}
          options={{ title: name, tabBarButtonTestID: 'palvero-tab-' + tabs.indexOf(name) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  barArea: { backgroundColor: Colors.WHITE },
  label: { fontWeight: 'bold', textAlign: 'center', textTransform: 'none' },
  bar: { backgroundColor: Colors.WHITE },
  indicator: { backgroundColor: Colors.PRIMARY },
});

export default PalveroNavigator;
