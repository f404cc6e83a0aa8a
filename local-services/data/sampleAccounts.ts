// Sample accounts of the account API. Every password is kept as the MD5 hex digest the app sends;
// all of them are "123456" (digest e10adc3949ba59abbe56e057f20f883e).
//
// | user name    | password | who                                          |
// |--------------|----------|----------------------------------------------|
// | 0900000001   | 123456   | pupil (Lirra student)                        |
// | 0900000002   | 123456   | parent                                       |
// | 0900000003   | 123456   | teacher                                      |
// | 0900000004   | 123456   | contest pupil (Palvero student, Dravik 2019) |
// | 0900000005   | 123456   | not yet activated (status DEACTIVE)          |
// | revw         | 123456   | the store-review account                     |
// | 0900000007   | 123456   | accepted, but the server has no record of it |
// | 0900000008   | MậtKhẩuĐúng9 | pupil whose password mixes cases and Vietnamese letters |
//
// The review account's user name is the app's REVIEW_ACCOUNT_USERNAME setting ("revw" unless
// LOCAL_REVIEW_ACCOUNT_USERNAME or EXPO_PUBLIC_REVIEW_ACCOUNT_USERNAME says otherwise).

export const SAMPLE_PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
// The password of 0900000008 and its digest, taken over the UTF-8 bytes of the text as typed.
export const MIXED_CASE_PASSWORD = 'MậtKhẩuĐúng9';
export const MIXED_CASE_PASSWORD_DIGEST = '125bb980ce0401a1f0894de2879141ee';

export interface SampleAccount {
  username: string;
  passwordDigest: string;
  // The record the server sends as `user`; roles and profile are JSON text, as the real API
  // sends them. Absent for an account the server accepts without a record.
  user?: Record<string, unknown>;
}

// One course of a user, as the course-list procedure answers it.
export interface UserCourseRow {
  userId: number;
  courseId: number;
  courseName: string;
  childCourses: string;
}

export interface ActivityLogRow {
  appName: unknown;
  source: unknown;
  userId: unknown;
}

function roles(...names: string[]): string {
  return JSON.stringify(names.map((Name) => ({ Name })));
}

function account(
  username: string,
  user: Record<string, unknown> | undefined,
  passwordDigest = SAMPLE_PASSWORD_DIGEST,
): SampleAccount {
  return { username, passwordDigest, user: user && { username, phone: username, ...user } };
}

export function reviewAccountUsername(env: Record<string, string | undefined> = process.env) {
  return env.LOCAL_REVIEW_ACCOUNT_USERNAME || env.EXPO_PUBLIC_REVIEW_ACCOUNT_USERNAME || 'revw';
}

const common = {
  status: 'ACTIVE',
  email: '',
  avatar: '',
  pronunciationLevel: 1,
  groupId: 3,
  roles: '',
};

export function createSampleAccounts(): SampleAccount[] {
  return [
    account('0900000001', {
      ...common,
      id: 1001,
      fullName: 'Nguyễn Minh An',
      email: 'an.nguyen@example.com',
      userRoles: roles('STUDENT', 'LIRRA-STUDENTS'),
      profile: JSON.stringify({ birthYear: 2016, gender: 'F' }),
      className: '3A',
      schoolId: 11,
      code: 'HS1001',
      roles: 'STUDENT',
    }),
    account('0900000002', {
      ...common,
      id: 1002,
      fullName: 'Trần Thu Hà',
      userName: 'sefaro.thuha',
      userRoles: roles('LIRRA-USERS'),
      profile: JSON.stringify({ children: [1001] }),
      code: 'PH1002',
      roles: 'PARENT',
    }),
    account('0900000003', {
      ...common,
      id: 1003,
      fullName: 'Lê Quang Huy',
      email: 'huy.le@example.com',
      userRoles: roles('TEACHER', 'LIRRA-TEACHERS'),
      profile: JSON.stringify({ subject: 'English' }),
      schoolId: 11,
      code: 'GV1003',
      roles: 'TEACHER',
    }),
    account('0900000004', {
      ...common,
      id: 1004,
      fullName: 'Phạm Gia Bảo',
      email: 'bao.pham@example.com',
      userRoles: roles('PALVERO-STUDENTS', 'PALVERO-DRV2019'),
      // The contest site lists the children's contestants under this name.
      userName: 'sefaro.giabao',
      profile: JSON.stringify([
        {
          UserType: 'PALVERO-DRV2019',
          FullName: 'Phạm Gia Bảo',
          School: 'Trường THCS Nguyễn Du',
          Address: 'Hà Nội',
        },
      ]),
      className: '9B',
      schoolId: 12,
      code: 'TS1004',
      roles: 'STUDENT',
      mode: 'Dictation',
    }),
    account('0900000005', {
      ...common,
      id: 1005,
      status: 'DEACTIVE',
      fullName: 'Võ Thanh Tâm',
      userRoles: roles('LIRRA-USERS'),
      profile: '{}',
      code: 'HS1005',
    }),
    account(reviewAccountUsername(), {
      ...common,
      id: 1006,
      fullName: 'Review',
      userRoles: roles('LIRRA-USERS'),
      profile: '{}',
      code: 'RV1006',
    }),
    account('0900000007', undefined),
    account(
      '0900000008',
      {
        ...common,
        id: 1008,
        fullName: 'Đặng Thị Hồng',
        userRoles: roles('STUDENT', 'LIRRA-STUDENTS'),
        profile: '{}',
        code: 'HS1008',
        roles: 'STUDENT',
      },
      MIXED_CASE_PASSWORD_DIGEST,
    ),
  ];
}

export function createSampleUserCourses(): UserCourseRow[] {
  return [
    { userId: 1001, courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' },
    { userId: 1003, courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' },
    { userId: 1003, courseId: 502, courseName: 'Tiếng Anh lớp 4', childCourses: '[]' },
  ];
}
