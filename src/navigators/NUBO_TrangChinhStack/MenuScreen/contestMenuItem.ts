import type { ProgramMenuItem } from '../../programmes/programMenuItems';

// The reading contest, offered on the menu to contest users only (after the five programmes);
// the menu opens it by its route name like any other item.
export const CONTEST_MENU_ITEM: ProgramMenuItem = {
  id: 'thi_dua_doc_sach',
  title: 'Thi đua đọc sách',
  image: require('../../../resources/images/programs/program_books.png'),
  screenName: 'PalveroNavigator',
  kidAdult: 'KID',
};

export function withContestItem(
  isPalvero: unknown,
  programmes: readonly ProgramMenuItem[],
): readonly ProgramMenuItem[] {
  return isPalvero === true ? [...programmes, CONTEST_MENU_ITEM] : programmes;
}
