// The user record as the account API returns it; completed by sign-in.
export interface UserRecord {
  id?: string | number;
  username?: string;
  password?: string;
  status?: string;
  userRoles?: string[];
  profile?: unknown;
  fullName?: string;
  email?: string;
  avatar?: string;
  className?: string;
  schoolId?: string | number;
  groupId?: string | number;
  code?: string;
  mode?: string;
  [key: string]: unknown;
}
