import type { StoryBookParamList } from '../storyBooks/navigationTypes';

export type EnglishGamesParamList = StoryBookParamList & {
  MenuScreen: undefined;
  WebScreen: { url: string; [key: string]: unknown };
};

// What the games stacks need of the tab route they stand in.
export interface TabRouteNavigation {
  setParams(params: { tabBarVisible: boolean }): void;
}
