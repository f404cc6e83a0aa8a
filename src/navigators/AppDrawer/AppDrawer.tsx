import React from 'react';

import { RootStack } from '../RootStack/RootStack';

// The app's outermost navigator around the root stack. For now a plain container: the drawer
// with its panel replaces it.
export function AppDrawer() {
  return <RootStack />;
}

export default AppDrawer;
