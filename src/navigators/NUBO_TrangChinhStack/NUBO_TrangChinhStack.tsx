import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { headerHandOff, tabBarVisibleFor, topRouteName, type HandOffParams } from './headerHandOff';
import type {
  ChildNavigationStateChange,
  ProgrammeRouteParams,
  TrangChinhNavigation,
  TrangChinhParamList,
  TrangChinhStackRef,
} from './navigationTypes';
import { MenuScreen } from './MenuScreen/MenuScreen';
import { AppService } from '../../services/AppService';
import { lazyScreen } from '../lazyScreen';
import { useNavigatorRegistration } from '../navigatorRegistration';
import type { NUBO_TabParamList } from '../NUBO_TabNavigator/navigationTypes';
import { primaryStackOptions } from '../primaryStackOptions';
import { useScreenProps } from '../RootStack/ScreenPropsContext';
import type { ScreenProps } from '../RootStack/navigationTypes';

const Stack = createStackNavigator<TrangChinhParamList>();

type Props = MaterialTopTabScreenProps<NUBO_TabParamList, 'NUBO_TrangChinhStack'>;

// The two contests' stacks, each made once.
const loadDravikStack = lazyScreen(() => import('../DravikStack/DravikStack'), 'DravikStack');
const loadQRNStack = lazyScreen(() => import('../QRNStack/QRNStack'), 'QRNStack');

// Made once: a getComponent made while rendering gives a new screen type each render, which
// would mount the screen afresh (a new web view loading again) whenever the stack renders.
const loadGamePage = lazyScreen(() => import('./GamePageScreen'), 'GamePageScreen');
const loadWebScreen = lazyScreen(() => import('../WebScreen/WebScreen'), 'WebScreen');

// Made once, outside render: a loader made on each render would remount the stack each time.
const loadDocSachStack = lazyScreen(() => import('../NUBO_Navigator/DocSachStack'), 'DocSachStack');

// Made once, outside the stack's render: a new one on each render would be a new screen
// component and mount the test afresh, losing its state.
const PlacementTestScreen = lazyScreen(
  () => import('./PlacementTestScreen/PlacementTestScreen'),
  'PlacementTestScreen',
);

interface StackWatcherProps {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: React.ReactNode;
  onNavigation(navigation: NavigationHelpers<ParamListBase>): void;
  onTopRouteChange(name: string): void;
  screenProps: React.RefObject<ScreenProps>;
}

// Registers the stack on the NavigationBus and reports each change of its top route (not its
// first state).
function StackWatcher(props: StackWatcherProps) {
  const { state, navigation, onNavigation, onTopRouteChange, screenProps } = props;
  onNavigation(navigation);
  const reference = useMemo<TrangChinhStackRef>(
    () => ({
      navigation: navigation as unknown as TrangChinhNavigation,
      getState: () => navigation.getState() as unknown as StackNavigationState<TrangChinhParamList>,
      getScreenProps: () => screenProps.current,
    }),
    [navigation, screenProps],
  );
  useNavigatorRegistration('TrangChinh', reference);

  const previousRoutes = useRef<unknown>(undefined);
  useEffect(() => {
    const first = previousRoutes.current === undefined;
    if (previousRoutes.current === state.routes) return;
    previousRoutes.current = state.routes;
    if (!first) onTopRouteChange(topRouteName(state));
  }, [state, onTopRouteChange]);
  return <>{props.children}</>;
}

function routeOptions({ route }: { route: { params?: object } }) {
  const params = (route.params ?? {}) as ProgrammeRouteParams;
  return {
    headerShown: (params.headerVisible ?? true) === true,
    gestureEnabled: (params.gesturesEnabled ?? true) === true,
  };
}

// The first tab: the programme menu, with the programmes opened on top of it.
export function NUBO_TrangChinhStack({ navigation: tabNavigation, route: tabRoute }: Props) {
  const screenProps = useScreenProps();
  const latestScreenProps = useRef(screenProps);
  useEffect(() => {
    latestScreenProps.current = screenProps;
  }, [screenProps]);
  const ownTopRoute = useRef('');
  const stackNavigation = useRef<NavigationHelpers<ParamListBase> | undefined>(undefined);

  const onNavigation = useCallback((navigation: NavigationHelpers<ParamListBase>) => {
    stackNavigation.current = navigation;
  }, []);

  const onTopRouteChange = useCallback(
    (name: string) => {
      AppService.setActiveScreen('TrangChinh', name);
      ownTopRoute.current = name;
      // Every change inside a programme comes here; a parameter set to the value it has would
      // still give a new navigation state and draw every navigator again.
      const tabBarVisible = tabBarVisibleFor(name);
      const own = tabNavigation.getState().routes.find((route) => route.key === tabRoute.key);
      if (own?.params?.tabBarVisible !== tabBarVisible) tabNavigation.setParams({ tabBarVisible });
    },
    [tabNavigation, tabRoute.key],
  );

  // Called by the programme stacks when their own top route changes.
  const onChildNavigationStateChange = useCallback<ChildNavigationStateChange>(
    (_previous, next) => {
      const navigation = stackNavigation.current;
      if (!navigation) return;
      const params = headerHandOff(
        ownTopRoute.current,
        topRouteName(next as Parameters<typeof topRouteName>[0]),
      );
      if (!params) return;
      const state = navigation.getState();
      const top = state.routes[state.index];
      if (!top || top.name !== ownTopRoute.current) return;
      const current = (top.params ?? {}) as Partial<HandOffParams>;
      if (
        current.headerVisible === params.headerVisible &&
        current.gesturesEnabled === params.gesturesEnabled
      )
        return;
      navigation.dispatch({ ...CommonActions.setParams(params), source: top.key });
    },
    [],
  );
  // Written straight into the shared record while rendering, so that the programme stacks find
  // it as soon as they mount.
  // eslint-disable-next-line react-hooks/immutability
  screenProps.onChildNavigationStateChange = onChildNavigationStateChange as (
    ...args: unknown[]
  ) => void;

  return (
    <Stack.Navigator
      initialRouteName="MenuScreen"
      layout={({ state, navigation, children }) => (
        <StackWatcher
          state={state}
          navigation={navigation}
          onNavigation={onNavigation}
          onTopRouteChange={onTopRouteChange}
          screenProps={latestScreenProps}
        >
          {children}
        </StackWatcher>
      )}
      screenOptions={(args) => ({ ...primaryStackOptions, ...routeOptions(args) })}
    >
      <Stack.Screen name="MenuScreen" component={MenuScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="PlacementTestStack"
        getComponent={PlacementTestScreen}
        options={{ title: 'Kiểm tra trình độ' }}
      />
      <Stack.Screen
        name="DocSachStack"
        getComponent={loadDocSachStack}
        options={{ title: 'Chọn khối' }}
      />
      <Stack.Screen
        name="DravikStack"
        getComponent={loadDravikStack}
        options={{ title: 'Palvero Dravik' }}
      />
      <Stack.Screen name="Marzolan" getComponent={loadGamePage} options={{ title: 'Marzolan' }} />
      <Stack.Screen name="QRNStack" getComponent={loadQRNStack} options={{ title: 'Sefaro' }} />
      <Stack.Screen name="WebScreen" getComponent={loadWebScreen} />
    </Stack.Navigator>
  );
}

export default NUBO_TrangChinhStack;
