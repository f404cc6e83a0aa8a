import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppService } from '../AppService';
import { useLocalServices } from '../../testing/localServicesFetch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Real navigators: a root stack with a nested stack, as the signed-in navigators are nested in
// the root stack. A pop sent through the container must act on the root stack, not on the
// nested one that has the focus.

const Stack = createStackNavigator<ParamListBase>();
const Inner = createStackNavigator<ParamListBase>();
const noAnimation = { animation: 'none', headerShown: false } as const;

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Nested() {
  return (
    <Inner.Navigator screenOptions={noAnimation}>
      <Inner.Screen name="News" component={Screen} />
      <Inner.Screen name="Page" component={Screen} />
    </Inner.Navigator>
  );
}

function renderRoot(routeNames: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="ProgramScreen" screenOptions={noAnimation}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={name === 'Signed' ? Nested : Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const rootRoutes = (ref: ReturnType<typeof renderRoot>) =>
  (ref.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  AppService.setNavigationRef('Root', undefined);
});

test('goBackInitRoute shows the named route again, however many routes lie above it', async () => {
  const ref = renderRoot(['ProgramScreen', 'LoginScreen', 'Signed', 'Extra']);
  await act(async () => {
    ref.navigate('LoginScreen');
    ref.navigate('Signed', { screen: 'Page' });
    ref.navigate('Extra');
  });
  expect(rootRoutes(ref)).toEqual(['ProgramScreen', 'LoginScreen', 'Signed', 'Extra']);
  await act(async () => {
    expect(AppService.goBackInitRoute(ref, ref.getRootState()?.routes, 'LoginScreen')).toBe(true);
  });
  expect(rootRoutes(ref)).toEqual(['ProgramScreen', 'LoginScreen']);
});

test.each([
  ['a page deep inside the signed-in navigator', ['Signed']],
  ['a screen above the signed-in navigator', ['Signed', 'Extra']],
])('sign-out from %s goes back to sign-in', async (_label, above) => {
  useLocalServices();
  const ref = renderRoot(['ProgramScreen', 'LoginScreen', 'Signed', 'Extra']);
  await act(async () => {
    ref.navigate('LoginScreen');
    ref.navigate('Signed');
    ref.navigate('Signed', { screen: 'Page' });
    if (above.includes('Extra')) ref.navigate('Extra');
  });
  expect(rootRoutes(ref)).toEqual(['ProgramScreen', 'LoginScreen', ...above]);
  AppService.setNavigationRef('Root', ref);
  const pageNavigation = { dispatch: jest.fn() };
  await act(async () => {
    expect(await AppService.logOut(pageNavigation, { id: 1001 }, false)).toBe(true);
  });
  expect(rootRoutes(ref)).toEqual(['ProgramScreen', 'LoginScreen']);
  expect(pageNavigation.dispatch).not.toHaveBeenCalled();
});
