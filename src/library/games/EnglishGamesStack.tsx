import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { EnglishGamesParamList, TabRouteNavigation } from './navigationTypes';
import { WhiteHeaderBackButton } from '../../components/WhiteHeaderBackButton';
import { lazyScreen } from '../../navigators/lazyScreen';
import { primaryStackOptions } from '../../navigators/primaryStackOptions';
import { TopRouteWatcher } from '../../navigators/TopRouteWatcher';
import { BOOK_ROUTE_NAMES, storyBookRoutes } from '../storyBooks/storyBookRoutes';

const Stack = createStackNavigator<EnglishGamesParamList>();
// Made once: a loader made during a render would be a new screen type and mount the screen afresh.
const loadGamesMenuScreen = lazyScreen(() => import('./GamesMenuScreen'), 'GamesMenuScreen');
const loadWebScreen = lazyScreen(() => import('../../navigators/WebScreen/WebScreen'), 'WebScreen');

// The tab bar stays away while the learner is among the story books.
export function gamesTabBarVisible(topRoute: string): boolean {
  return !BOOK_ROUTE_NAMES.some((name) => topRoute.includes(name));
}

// The English-games tab: the games menu, the story books and the web game.
export function EnglishGamesStack({
  navigation: tabNavigation,
}: {
  navigation: TabRouteNavigation;
}) {
  return (
    <Stack.Navigator
      initialRouteName="MenuScreen"
      screenOptions={{ ...primaryStackOptions, gestureEnabled: true }}
      layout={({ state, children }) => (
        <TopRouteWatcher
          topRoute={state.routes[state.index]?.name ?? ''}
          onTopRouteChange={(top) =>
            tabNavigation.setParams({ tabBarVisible: gamesTabBarVisible(top) })
          }
        >
          {children}
        </TopRouteWatcher>
      )}
    >
      <Stack.Screen
        name="MenuScreen"
        options={{ headerShown: false }}
        getComponent={loadGamesMenuScreen}
      />
      {storyBookRoutes(Stack.Screen, ({ navigation }) => ({
        title: 'Đọc sách Tiếng Anh',
        headerLeft: (props: object) => (
          <WhiteHeaderBackButton
            {...props}
            onPress={() => navigation.goBack()}
            testID="reading-level-back"
          />
        ),
      }))}
      <Stack.Screen name="WebScreen" getComponent={loadWebScreen} />
    </Stack.Navigator>
  );
}

export default EnglishGamesStack;
