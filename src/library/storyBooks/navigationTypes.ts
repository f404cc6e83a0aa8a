import type { StackScreenProps } from '@react-navigation/stack';

// The routes of the story books, as every stack that holds them names them.
export type StoryBookParamList = {
  SelectReadingLevelScreen: undefined;
  SelectBookScreen: { level: string };
  // The book as the book list gave it; the reader checks what it holds.
  BookDetailsScreen: { book: unknown };
};

export type StoryBookScreenProps<Name extends keyof StoryBookParamList> = StackScreenProps<
  StoryBookParamList,
  Name
>;
