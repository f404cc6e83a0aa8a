import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, { useState } from 'react';

import { RootStack } from '../RootStack/RootStack';
import type { RootStackRef } from '../RootStack/navigationTypes';
import { loadDrawerPanel } from './drawerPanel';

export type AppDrawerParamList = {
  // The root stack puts its reference here once it is mounted.
  RootStack: { stackRef?: RootStackRef } | undefined;
};

const Drawer = createDrawerNavigator<AppDrawerParamList>();

function PanelOnceOpened(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  // The panel is drawn from the first time the drawer opens, and its module loaded then. The
  // same component on every call.
  const Panel = loadDrawerPanel();
  // eslint-disable-next-line react-hooks/static-components -- a stable type, not a new one
  return <Panel {...props} />;
}

function RootStackRoute({ navigation }: DrawerScreenProps<AppDrawerParamList, 'RootStack'>) {
  return <RootStack navigation={navigation} />;
}

// The app's outermost navigator: a drawer on the right around the root stack. No swipe opens
// it; a screen toggles it through `drawerNavigation` of the shared screen state.
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="RootStack"
      drawerContent={(props) => <PanelOnceOpened {...props} />}
      screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name="RootStack" component={RootStackRoute} />
    </Drawer.Navigator>
  );
}

export default AppDrawer;
