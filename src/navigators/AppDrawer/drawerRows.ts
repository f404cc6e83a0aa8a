import type { MaterialCommunityIconName } from '../../resources/icons/MaterialCommunityIcons';
import type { UserRecord } from '../../services/userRecord';
import { appSettings } from '../../services/appSettings';

export interface DrawerRow {
  key: string;
  text: string;
  icon: MaterialCommunityIconName;
  // The sign-out icon is drawn turned by 180 degrees.
  turned?: boolean;
}

export interface DrawerUserKind {
  isReviewAccount: boolean;
  isContestUser: boolean;
  isYoungOfficialsUser: boolean;
}

function roles(user: UserRecord | undefined): string[] {
  const list = user?.userRoles;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

export function drawerUserKind(user: UserRecord | undefined): DrawerUserKind {
  const names = roles(user);
  return {
    isReviewAccount:
      typeof user?.username === 'string' && user.username === appSettings.REVIEW_ACCOUNT_USERNAME,
    isContestUser: names.some((name) => name.includes('PALVERO')),
    isYoungOfficialsUser: names.includes('PALVERO-DRV2019'),
  };
}

// The panel's rows for a kind of user, in their order.
export function drawerRows(kind: DrawerUserKind): DrawerRow[] {
  const rows: DrawerRow[] = [];
  if (!kind.isReviewAccount && !kind.isContestUser) {
    rows.push({ key: 'PRACTICE', text: 'Luyện tập', icon: 'book-open-variant' });
  }
  if (kind.isReviewAccount) {
    rows.push(
      { key: 'NewsScreen', text: 'Tin tức', icon: 'newspaper' },
      { key: 'NotificationScreen', text: 'Thông báo', icon: 'bell-outline' },
      { key: 'FeedbackScreen', text: 'Phản hồi', icon: 'message-alert' },
    );
  }
  if (!kind.isContestUser) {
    rows.push({ key: 'ProfileScreen', text: 'Tài khoản', icon: 'account-outline' });
  }
  rows.push({ key: 'LOGOUT', text: 'Đăng xuất', icon: 'logout-variant', turned: true });
  return rows;
}

// The avatar to show: the picture picked in the last upload, else the user's stored avatar under
// the mobile host, else the packaged placeholder (undefined).
export function avatarUri(pickedUri: string | undefined, user: UserRecord | undefined) {
  if (pickedUri) return pickedUri;
  const path = user?.avatar;
  if (typeof path !== 'string' || path === '') return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return appSettings.MOBILE_API_HOST + '/mobile/' + path.replace(/^\/+/, '');
}

interface School {
  Id?: unknown;
  Name?: unknown;
  CityId?: unknown;
  DistrictId?: unknown;
}
interface PlaceLists {
  tinh_thanhpho: { Id?: unknown; Name?: unknown }[];
  quan_huyen: { CityId?: unknown; Districts?: { Id?: unknown; Name?: unknown }[] }[];
  school: School[];
}

// Identifiers compare loosely: a number equals its decimal text.
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

// The school, district and city of the user's school among the contest picker lists.
export function schoolPlace(user: UserRecord | undefined, lists: PlaceLists) {
  const school = lists.school.find((entry) => sameId(entry.Id, user?.schoolId));
  if (!school) return {};
  const districts = lists.quan_huyen.find((entry) =>
    sameId(entry.CityId, school.CityId),
  )?.Districts;
  return {
    school: school.Name,
    district: Array.isArray(districts)
      ? districts.find((entry) => sameId(entry.Id, school.DistrictId))?.Name
      : undefined,
    city: lists.tinh_thanhpho.find((entry) => sameId(entry.Id, school.CityId))?.Name,
  };
}
