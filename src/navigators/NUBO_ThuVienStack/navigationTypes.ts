import type { StoryBookParamList } from '../../library/storyBooks/navigationTypes';

export type ThuVienParamList = StoryBookParamList;
