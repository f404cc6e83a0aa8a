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

// The account tab: the overview, the profile form and the password change.
export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={options}>
      <Stack.Screen
        name="MainScreen"
        getComponent={lazyScreen(() => import('./AccountMainScreen'), 'AccountMainScreen')}
      />
      <Stack.Screen
        name="UpdateProfileScreen"
        getComponent={lazyScreen(() => import('./UpdateProfileScreen'), 'UpdateProfileScreen')}
      />
      <Stack.Screen
        name="ChangePasswordScreen"
        getComponent={lazyScreen(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen')}
      />
    </Stack.Navigator>
  );
}

export default AccountStack;
