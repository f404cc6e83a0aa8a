import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { AccountStackParamList } from './navigationTypes';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';

const Stack = createStackNavigator<AccountStackParamList>();

const options: StackNavigationOptions = {
  ...primaryStackOptions,
  gestureEnabled: true,
  title: 'Tài khoản',
};

// Made once, so that a render of the stack keeps its screens mounted.
const loadMainScreen = lazyScreen(() => import('./AccountMainScreen'), 'AccountMainScreen');
const loadUpdateProfileScreen = lazyScreen(
  () => import('./UpdateProfileScreen'),
  'UpdateProfileScreen',
);
const loadChangePasswordScreen = lazyScreen(
  () => import('./ChangePasswordScreen'),
  'ChangePasswordScreen',
);

// The account tab: the overview, the profile form and the password change.
export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={options}>
      <Stack.Screen name="MainScreen" getComponent={loadMainScreen} />
      <Stack.Screen name="UpdateProfileScreen" getComponent={loadUpdateProfileScreen} />
      <Stack.Screen name="ChangePasswordScreen" getComponent={loadChangePasswordScreen} />
    </Stack.Navigator>
  );
}

export default AccountStack;
