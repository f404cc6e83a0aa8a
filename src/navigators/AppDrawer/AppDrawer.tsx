import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, { useState } from 'react';

import { RootStack } from '../RootStack/RootStack';
import type { RootStackRef } from '../RootStack/navigationTypes';
import { bundledScreen } from '../lazyScreen';

export type AppDrawerParamList = {
  // The root stack puts its reference here once it is mounted.
  RootStack: { stackRef?: RootStackRef } | undefined;
};

const Drawer = createDrawerNavigator<AppDrawerParamList>();

// The panel ships with the drawer, but its module runs and it is drawn only from the first time
// the drawer opens: start-up draws no panel that nobody sees yet.
const loadPanel = bundledScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
  () => require('./AppDrawerContent'),
  'AppDrawerContent',
);

function PanelOnceOpened(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  // The same component on every call: the module is required once.
  const Panel = loadPanel();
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
