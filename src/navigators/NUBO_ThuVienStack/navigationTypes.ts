import type { StoryBookParamList } from '../../library/storyBooks/navigationTypes';

// The library stack: its menu, the dictionary, the story books, the audio library and the
// word-chain game; every route but the book routes opens without parameters.
export type ThuVienParamList = StoryBookParamList & {
  MenuScreen: undefined;
  EnglishVietnameseDictionaryScreen: undefined;
  AudioScreen: undefined;
  BattleTextScreen: undefined;
};
