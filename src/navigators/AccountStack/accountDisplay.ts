import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '../../services/userRecord';
import { appSettings } from '../../services/appSettings';

export const DEFAULT_AVATAR: ImageSourcePropType = require('../../resources/images/default/default.png');

// What the account screens show of a user.
export interface UserDisplay {
  phone: string;
  email: string;
  fullName: string;
  avatar: ImageSourcePropType;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// A stored avatar path lies on the mobile API server; anything else (a picked file) is an
// address of its own.
export function avatarSource(avatar: string): ImageSourcePropType {
  if (avatar.includes('/Uploads/Avatar/')) {
    return { uri: appSettings.MOBILE_API_HOST + '/mobile/' + avatar };
  }
  return { uri: avatar };
}

export function getUserInfo(user: UserRecord | undefined): UserDisplay {
  return {
    phone: filled(user?.phone) ? user.phone : '',
    email: filled(user?.email) ? user.email : '',
    fullName: filled(user?.fullName) ? user.fullName : '',
    avatar: filled(user?.avatar) ? avatarSource(user.avatar) : DEFAULT_AVATAR,
  };
}
