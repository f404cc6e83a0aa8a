/*
 * Renders the shared account screen, which takes its profile-update branch for this route name.
 */
import React from 'react';

import { AccountWebScreen, type AccountWebScreenProps } from './AccountWebScreen';

export function UpdateProfileScreen(props: AccountWebScreenProps) {
  return <AccountWebScreen {...props} />;
}

export default UpdateProfileScreen;
