import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ContestAreaBackButton } from './ContestAreaBackButton';
import { lazyScreen } from '../lazyScreen';
import { primaryStackOptions } from '../primaryStackOptions';

type TeacherParamList = { TeacherInput: undefined };

const Stack = createStackNavigator<TeacherParamList>();

// Made once, at module level, so that the stack's renders keep the form mounted.
const loadTeacherInput = lazyScreen(
  () => import('./TeacherInput/TeacherInputScreen'),
  'TeacherInputScreen',
);

// The teacher tab of the contest area: the class report form.
export function TeacherStack() {
  return (
    <Stack.Navigator screenOptions={primaryStackOptions}>
      <Stack.Screen
        name="TeacherInput"
        getComponent={loadTeacherInput}
        options={{
          title: 'Giáo viên nhập liệu',
          headerLeft: (props) => <ContestAreaBackButton {...props} />,
        }}
      />
    </Stack.Navigator>
  );
}

export default TeacherStack;
