/*
 * Holds the library menu as static data, pairing each title and bundled picture with the route a
 * press opens. The array order matters twice: it is the order on screen, and the menu derives each
 * tile's fade delay from the index.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThuVienParamList } from '../../navigators/NUBO_ThuVienStack/navigationTypes';

// The routes the tiles open, all without parameters.
export type LibraryTileRoute = Exclude<
  keyof ThuVienParamList,
  'MenuScreen' | 'SelectBookScreen' | 'BookDetailsScreen'
>;

export interface LibraryTile {
  /**
   * Becomes part of the tile's testID, as in library-tile-audio.
   */
  id: string;
  // Shown on two lines.
  title: [string, string];
  picture: ImageSourcePropType;
  /**
   * Checked against the navigator's parameter list; a new route that needs parameters must join
   * the exclusions above.
   */
  route: LibraryTileRoute;
}

// The library menu's tiles, in the order shown.
export const LIBRARY_TILES: LibraryTile[] = [
  {
    id: 'dictionary',
    title: ['Từ điển', 'Anh - Việt'],
    picture: require('../../resources/images/library/library.jpg') as ImageSourcePropType,
    route: 'EnglishVietnameseDictionaryScreen',
  },
  {
    id: 'reading',
    title: ['Đọc sách', 'Tiếng Anh'],
    picture: require('../../resources/images/library/book.jpg') as ImageSourcePropType,
    route: 'SelectReadingLevelScreen',
  },
  {
    id: 'audio',
    title: ['Thư viện', 'Audio - Luyện nghe'],
    picture: require('../../resources/images/library/nghe.jpg') as ImageSourcePropType,
    route: 'AudioScreen',
  },
  {
    id: 'battleText',
    title: ['Trò chơi', 'Battle Text'],
    picture: require('../../resources/images/library/game.jpg') as ImageSourcePropType,
    route: 'BattleTextScreen',
  },
];
