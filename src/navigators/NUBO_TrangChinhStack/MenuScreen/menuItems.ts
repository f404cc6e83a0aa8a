import { PROGRAM_MENU_ITEMS, type ProgramMenuItem } from '../../programmes/programMenuItems';

// The course programme: offered on the menu only to a user who has courses; it switches the tab
// navigator to the course tab.
export const COURSE_MENU_ITEM: ProgramMenuItem = {
  id: 'khoa_hoc',
  title: 'Khoá học',
  image: require('../../../resources/images/programs/program_books.png'),
  screenName: 'NUBO_KhoaHocStack',
  kidAdult: 'KID,ADULT',
};

const WITH_COURSES: readonly ProgramMenuItem[] = [...PROGRAM_MENU_ITEMS, COURSE_MENU_ITEM];

// The menu's programmes: the chooser's five, and the courses after them for a user with courses.
export function menuItemsFor(studentClasses: unknown): readonly ProgramMenuItem[] {
  return Array.isArray(studentClasses) && studentClasses.length > 0
    ? WITH_COURSES
    : PROGRAM_MENU_ITEMS;
}
