/*
 * Runs the story-book screens as a separate stack and keeps the bar of the tab beneath hidden
 * while they are mounted. The tab route comes from the shared screen props, and the calls on it
 * are skipped if it is unusable.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import type { TabRouteNavigation } from './navigationTypes';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import { primaryStackOptions } from '../../navigators/primaryStackOptions';
import { TopRouteWatcher } from '../../navigators/TopRouteWatcher';
import type { StoryBookParamList } from '../storyBooks/navigationTypes';
import { storyBookRoutes } from '../storyBooks/storyBookRoutes';

const Stack = createStackNavigator<StoryBookParamList>();

/**
 * The shared value is untyped, so a callable setParams is the test for accepting it. The same
 * object is returned, not a wrapper, which keeps the effect below from running again on each
 * render.
 */
function tabRoute(value: unknown): TabRouteNavigation | undefined {
  const candidate = value as Partial<TabRouteNavigation> | null | undefined;
  return typeof candidate?.setParams === 'function' ? (candidate as TabRouteNavigation) : undefined;
}

// The three story-book screens on their own, over a tab whose bar they hide while shown: the
// tab route is the one the shared screen state holds under `tabNavigation`.
export function ReadingLibraryStack() {
  const { tabNavigation } = useScreenProps();
  const tab = tabRoute(tabNavigation);
  // The cleanup brings the bar back on removal, and also on the old tab if the route object
  // changes.
  useEffect(() => {
    tab?.setParams({ tabBarVisible: false });
    return () => tab?.setParams({ tabBarVisible: true });
  }, [tab]);

  return (
    <Stack.Navigator
      initialRouteName="SelectReadingLevelScreen"
      screenOptions={primaryStackOptions}
      layout={({ state, children }) => (
        <TopRouteWatcher
          topRoute={state.routes[state.index]?.name ?? ''}
          onTopRouteChange={() => tab?.setParams({ tabBarVisible: false })}
        >
          {children}
        </TopRouteWatcher>
      )}
    >
      {storyBookRoutes(Stack.Screen)}
    </Stack.Navigator>
  );
}

export default ReadingLibraryStack;
