import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import React from 'react';

import { AppDrawerContent } from './AppDrawerContent';
import { RootStack } from '../RootStack/RootStack';
import type { RootStackRef } from '../RootStack/navigationTypes';

export type AppDrawerParamList = {
  // The root stack puts its reference here once it is mounted.
  RootStack: { stackRef?: RootStackRef } | undefined;
};

const Drawer = createDrawerNavigator<AppDrawerParamList>();

function RootStackRoute({ navigation }: DrawerScreenProps<AppDrawerParamList, 'RootStack'>) {
  return <RootStack navigation={navigation} />;
}

// The app's outermost navigator: a drawer on the right around the root stack. No swipe opens
// it; a screen toggles it through `drawerNavigation` of the shared screen state.
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="RootStack"
      drawerContent={(props) => <AppDrawerContent {...props} />}
      screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name="RootStack" component={RootStackRoute} />
    </Drawer.Navigator>
  );
}

export default AppDrawer;
