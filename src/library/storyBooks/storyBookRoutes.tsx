import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { lazyScreen } from '../../navigators/lazyScreen';

// The story-book screens for every stack that holds them, each loaded when first opened.
export const storyBookScreens = {
  SelectReadingLevelScreen: lazyScreen(
    () => import('./SelectReadingLevelScreen'),
    'SelectReadingLevelScreen',
  ),
  SelectBookScreen: lazyScreen(() => import('./SelectBookScreen'), 'SelectBookScreen'),
  BookDetailsScreen: lazyScreen(() => import('./BookDetailsScreen'), 'BookDetailsScreen'),
};

export const BOOK_ROUTE_NAMES = Object.keys(storyBookScreens);

// What the routes need of a stack's Screen element.
type RouteScreen = ComponentType<{
  name: keyof typeof storyBookScreens;
  getComponent: () => ComponentType<object>;
  options?: StackNavigationOptions | ((props: { navigation: { goBack(): void } }) => object);
}>;

export type LevelScreenOptions = NonNullable<React.ComponentProps<RouteScreen>['options']>;

// The three story-book routes of a stack: the levels (titled "Đọc sách Tiếng Anh" unless the
// stack gives its own options), the book list and the reader, whose screens set their titles.
export function storyBookRoutes(
  Screen: unknown,
  levelOptions: LevelScreenOptions = { title: 'Đọc sách Tiếng Anh' },
) {
  const Route = Screen as RouteScreen;
  return (
    <>
      <Route
        name="SelectReadingLevelScreen"
        options={levelOptions}
        getComponent={storyBookScreens.SelectReadingLevelScreen}
      />
      <Route name="SelectBookScreen" getComponent={storyBookScreens.SelectBookScreen} />
      <Route name="BookDetailsScreen" getComponent={storyBookScreens.BookDetailsScreen} />
    </>
  );
}
