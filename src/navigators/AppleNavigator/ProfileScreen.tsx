/*
 * Renders the shared account screen, which takes its account-page branch for this route name.
 */
import React from 'react';

import { AccountWebScreen, type AccountWebScreenProps } from './AccountWebScreen';

export function ProfileScreen(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} />;
}

export default ProfileScreen;
