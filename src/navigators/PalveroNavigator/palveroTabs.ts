import { AppConstants } from '../../services/AppConstants';

export const READING_TAB = 'Thi đua đọc sách';
export const GAMES_TAB = 'Trò chơi Anh ngữ';
export const TEACHER_TAB = 'Giáo viên';

export type PalveroTabName = typeof READING_TAB | typeof GAMES_TAB | typeof TEACHER_TAB;

const TEACHER_ROLE = AppConstants.userRoles['PALVERO-TEACHERS'];

export function isContestTeacher(userRoles: unknown): boolean {
  return Array.isArray(userRoles) && userRoles.includes(TEACHER_ROLE);
}

// The tabs of the contest area for a user's roles, and the tab it opens on: contest teachers get
// the teacher tab too, and start there.
export function palveroTabs(userRoles: unknown): {
  tabs: PalveroTabName[];
  initial: PalveroTabName;
} {
  if (isContestTeacher(userRoles)) {
    return { tabs: [READING_TAB, GAMES_TAB, TEACHER_TAB], initial: TEACHER_TAB };
  }
  return { tabs: [READING_TAB, GAMES_TAB], initial: READING_TAB };
}

// Whether the tab bar shows for the focused tab: the teacher tab always shows it, the other two
// hide it while their stack asks (`tabBarVisible` false).
export function palveroTabBarVisible(tab: string, params: unknown): boolean {
  if (tab === TEACHER_TAB) return true;
  return (params as { tabBarVisible?: unknown } | undefined)?.tabBarVisible !== false;
}
