/*
 * Shows stories on two tabs and opens the assignments of the one pressed. Both lists are derived
 * from the shared state at each render and handed to a common list component. A press first writes
 * the chosen story and its successor to the shared state, then navigates on the outer stack,
 * because the assignment screen takes its story from that state and not from route params.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ContestBanner } from '../../../components/ContestBanner/ContestBanner';
import { Colors } from '../../../services/Colors';
import { sameId } from '../../assignmentLists/listState';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import {
  isWeek,
  nextSessionIn,
  sharedList,
  sharedRecord,
  storyCopy,
  type ContestRecord,
} from '../contestLists';
import type { ReadingContestParamList } from '../navigationTypes';
import { StoryTile } from '../StoryTile';

type Props = StackScreenProps<ReadingContestParamList, 'MissionScreen'>;
type StackNavigation = StackNavigationProp<ReadingContestParamList, 'MissionScreen'>;

type MissionTabs = { MainStories: undefined; ExtendedStories: undefined };
/**
 * Created once at module level; a navigator made during rendering would be a new component type
 * each time and remount both tabs.
 */
const Tab = createMaterialTopTabNavigator<MissionTabs>();

// The week's own story and the whole extended list, from the shared state.
export function missionLists(screenProps: ScreenProps) {
  // The selected week supplies only its sessionId; the story itself comes from primarySessions, so
  // a reloaded list shows even if the selected week is an older copy.
  const week = sharedRecord(screenProps, 'selectedWeek');
  const primary = sharedList(screenProps, 'primarySessions');
  return {
    main: primary.filter((story) => sameId(story.sessionId, week?.sessionId)),
    extended: sharedList(screenProps, 'extendSessions'),
  };
}

// The story as the assignment list takes it, and the story after it in its own list.
export function storyChoice(screenProps: ScreenProps, story: ContestRecord) {
  // The successor is looked up in the list the story belongs to, so a main story is followed by a
  // main one and an extended story by an extended one.
  const list = isWeek(story)
    ? sharedList(screenProps, 'primarySessions')
    : sharedList(screenProps, 'extendSessions');
  return { session: storyCopy(story), nextSession: nextSessionIn(story, list) };
}

function StoryList({
  stories,
  stack,
  testID,
}: {
  stories: ContestRecord[];
  /**
   * The outer stack's navigation, passed down because AssignmentScreen is a route of that stack
   * and not of the tabs.
   */
  stack: StackNavigation;
  testID: string;
}) {
  const screenProps = useScreenProps();
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={stories}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <StoryTile
            story={item}
            name={item.sessionName}
            testID={'mission-story-' + String(item.sessionId)}
            onPress={() => {
              // Must come before navigate: the assignment screen fixes its held session at its
              // first render, so a later dispatch would leave it with the previous story.
              screenProps.dispatchScreenProps(storyChoice(screenProps, item));
              stack.navigate('AssignmentScreen');
            }}
          />
        </View>
      )}
    />
  );
}

// The stories of the chosen week: its main story and the extended stories, on two tabs. It keeps
// no state: every render draws from the shared state, so a reload of the weeks shows here.
export function MissionScreen({ navigation }: Props) {
  // Read here and captured by the tabs' render functions below, so a change in the shared state
  // re-renders this screen and passes new lists to both tabs.
  const lists = missionLists(useScreenProps());
  return (
    <View style={styles.screen}>
      <ContestBanner />
      <Tab.Navigator
        screenOptions={{
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: Colors.PRIMARY,
          tabBarInactiveTintColor: Colors.GRAY,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        <Tab.Screen
          name="MainStories"
          options={{ title: 'Truyện chính', tabBarButtonTestID: 'mission-tab-main' }}
        >
          {() => <StoryList stories={lists.main} stack={navigation} testID="mission-main" />}
        </Tab.Screen>
        <Tab.Screen
          name="ExtendedStories"
          options={{ title: 'Truyện mở rộng', tabBarButtonTestID: 'mission-tab-extended' }}
        >
          {() => (
            <StoryList stories={lists.extended} stack={navigation} testID="mission-extended" />
          )}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  tabBar: { backgroundColor: '#f2f5f6' },
  indicator: { backgroundColor: Colors.PRIMARY },
  tabLabel: { fontWeight: 'bold', textTransform: 'none' },
  list: { backgroundColor: Colors.WHITE },
  cell: { alignItems: 'center' },
});

export default MissionScreen;
