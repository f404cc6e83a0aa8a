import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { useSyncExternalStore, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ScreenPropsContext } from '../navigators/RootStack/ScreenPropsContext';
import type { ScreenProps, StackStateName } from '../navigators/RootStack/navigationTypes';
import { initialScreenProps, mergeScreenProps } from '../navigators/RootStack/screenPropsState';
import { stackRecord } from '../navigators/RootStack/stackScreenState';

export interface RootStackHarness {
  // Every record the screens merged, in order.
  readonly merges: Partial<ScreenProps>[];
  // The screen state as it is now; with a stack's name, as that stack's screens see it.
  current(stack?: StackStateName): ScreenProps;
}

// Shows a route that the screen under test opens: its name and its parameters as JSON.
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={'route-' + route.name}>
      <Text testID={'params-' + route.name}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

// Renders real navigators: a stack whose first route is the screen under test and whose other
// routes show their parameters, under a ScreenProps provider that merges as the root stack does.
export function renderInRootStack(
  screens: Record<string, ComponentType<never>>,
  options: {
    initialRoute: string;
    initialParams?: object;
    probes?: string[];
    screenProps?: Partial<ScreenProps>;
    // The options of every route of the stack (the root stack hides its header over the tabs).
    screenOptions?: StackNavigationOptions;
  },
) {
  // The shared record lives outside React, as the root stack's state does: a dispatch merges
  // into the latest record, and the provider renders again with it.
  const merges: Partial<ScreenProps>[] = [];
  const listeners = new Set<() => void>();
  let state: ScreenProps = {
    ...initialScreenProps((partial) => dispatch(partial), false, undefined),
    ...options.screenProps,
  };
  function dispatch(partial: Partial<ScreenProps>) {
    merges.push(partial);
    state = mergeScreenProps(state, partial);
    for (const listener of [...listeners]) listener();
  }
  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
  const Stack = createStackNavigator<ParamListBase>();
  // Reads the options of the focused route, however deeply it is nested.
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  function Provider({ children }: { children: React.ReactNode }) {
    const screenProps = useSyncExternalStore(subscribe, () => state);
    return (
      <ScreenPropsContext.Provider value={screenProps}>{children}</ScreenPropsContext.Provider>
    );
  }

  const rendered = render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={options.initialRoute}
          screenOptions={options.screenOptions}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === options.initialRoute ? options.initialParams : undefined}
            />
          ))}
          {(options.probes ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const result: RootStackHarness = {
    merges,
    current: (stack) => (stack ? stackRecord(state, stack, state.dispatchScreenProps) : state),
  };
  return { ...rendered, harness: result, navigationRef };
}

// The parameters a probe route was opened with.
export function probeParams(
  screen: { getByTestId(id: string): { props: { children?: unknown } } },
  name: string,
) {
  return JSON.parse(String(screen.getByTestId('params-' + name).props.children));
}
