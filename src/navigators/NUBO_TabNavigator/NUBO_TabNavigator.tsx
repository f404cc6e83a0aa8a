import { HeaderBackContext } from '@react-navigation/elements';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type {
  NavigationAction,
  NavigationHelpers,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef } from 'react';

import { AnimatedTabBar } from './AnimatedTabBar';
import type { NUBO_TabNavigation, NUBO_TabParamList, TabNavigatorRef } from './navigationTypes';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../resources/icons/MaterialIcons';
import { platformName } from '../../platform/platformName';
import { setStatusBarContent } from '../../platform/statusBar';
import type { ProgramMenuItem } from '../programmes/programMenuItems';
import { Colors } from '../../services/Colors';
import { lazyScreen } from '../lazyScreen';
import { useNavigatorRegistration } from '../navigatorRegistration';
import { NUBO_TrangChinhStack } from '../NUBO_TrangChinhStack/NUBO_TrangChinhStack';
import { useScreenProps } from '../RootStack/ScreenPropsContext';
import type { RootStackParamList, ScreenProps } from '../RootStack/navigationTypes';

const Tab = createMaterialTopTabNavigator<NUBO_TabParamList>();

// Made once: a getComponent made while rendering is a new screen type at each render, which
// would mount the tab afresh whenever the shared state changes.
const loadLibraryTab = lazyScreen(
  () => import('../NUBO_ThuVienStack/NUBO_ThuVienStack'),
  'NUBO_ThuVienStack',
);
const loadAccountTab = lazyScreen(() => import('../AccountStack/AccountStack'), 'AccountStack');
// The course programme: a tab without a button, which the menu's course item switches to.
const loadCourseTab = lazyScreen(
  () => import('../NUBO_KhoaHocStack/NUBO_KhoaHocStack'),
  'NUBO_KhoaHocStack',
);

// Registers the tab navigator on the NavigationBus while it is mounted. The tabs' stacks start
// afresh: without the reset their first screens would inherit the root stack's back arrow, which
// leaves the signed-in app for the screen under it.
function TabNavigatorLayout({
  navigation,
  children,
  screenProps,
}: {
  navigation: NavigationHelpers<ParamListBase>;
  children: React.ReactNode;
  screenProps: React.RefObject<ScreenProps>;
}) {
  const reference = useMemo<TabNavigatorRef>(
    () => ({
      navigation: navigation as unknown as NUBO_TabNavigation,
      getState: () => navigation.getState() as unknown as TabNavigationState<NUBO_TabParamList>,
      getScreenProps: () => screenProps.current,
    }),
    [navigation, screenProps],
  );
  useNavigatorRegistration('NUBO_TabNavigator', reference);
  return <HeaderBackContext.Provider value={undefined}>{children}</HeaderBackContext.Provider>;
}

const ICON_SIZE = 24;

// iOS: a navigate action that changes the tabs sets the status bar for its target, dark over the
// main page and light over the others. Other actions (a pop back to the tabs, for instance)
// leave it as it is.
export function statusBarOnNavigate<
  State extends TabNavigationState<NUBO_TabParamList>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next !== null && next !== state && action.type === 'NAVIGATE') {
        if (platformName() === 'ios') {
          const target = (action.payload as { name?: unknown } | undefined)?.name;
          setStatusBarContent(target === 'NUBO_TrangChinhStack' ? 'dark' : 'light', true);
        }
      }
      return next;
    },
  };
}

type Props = StackScreenProps<RootStackParamList, 'NUBO_TabNavigator'>;

// The home of a signed-in user: the main page, the library and the account, with a tab bar that
// slides away while the main page shows a programme.
export function NUBO_TabNavigator({ route }: Props) {
  const screenProps = useScreenProps();
  // The menu reads the picked programme from the shared record when it mounts, before any
  // effect of this navigator runs: it is written straight into the record while rendering.
  // eslint-disable-next-line react-hooks/immutability
  screenProps.userSelectedItem = (route.params?.userSelectedItem ?? {}) as ProgramMenuItem;
  const latestScreenProps = useRef(screenProps);
  useEffect(() => {
    latestScreenProps.current = screenProps;
  }, [screenProps]);

  return (
    <Tab.Navigator
      layout={({ navigation, children }) => (
        <TabNavigatorLayout navigation={navigation} screenProps={latestScreenProps}>
          {children}
        </TabNavigatorLayout>
      )}
      tabBar={(props) => <AnimatedTabBar {...props} />}
      UNSTABLE_router={statusBarOnNavigate}
      tabBarPosition="bottom"
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        animationEnabled: true,
        tabBarShowIcon: true,
        tabBarPressColor: Colors.GRAY,
        tabBarActiveTintColor: Colors.PRIMARY,
        tabBarInactiveTintColor: '#2d3436',
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.tab,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      <Tab.Screen
        name="NUBO_TrangChinhStack"
        component={NUBO_TrangChinhStack}
        options={{
          title: 'Trang chính',
          tabBarButtonTestID: 'tab-NUBO_TrangChinhStack',
          tabBarIcon: ({ color }) => <FontAwesome name="home" size={ICON_SIZE} color={color} />,
        }}
      />
      <Tab.Screen
        name="NUBO_ThuVienStack"
        getComponent={loadLibraryTab}
        options={{
          title: 'Thư viện',
          tabBarButtonTestID: 'tab-NUBO_ThuVienStack',
          tabBarIcon: ({ color }) => (
            <MaterialIcons name="library-books" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="AccountStack"
        getComponent={loadAccountTab}
        options={{
          title: 'Tài khoản',
          tabBarButtonTestID: 'tab-AccountStack',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="account-circle" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="NUBO_KhoaHocStack"
        getComponent={loadCourseTab}
        options={{ title: 'Khoá học' }}
      />
    </Tab.Navigator>
  );
}

const styles = {
  // Labels as written (not upper-cased), across the tab's width.
  label: { width: '100%', margin: 0, marginBottom: 4, textTransform: 'none' },
  bar: { backgroundColor: Colors.WHITE },
  tab: {
    padding: 0,
    paddingTop: 4,
    paddingBottom: 4,
    borderTopWidth: 1,
    borderTopColor: Colors.LIGHTGRAY,
  },
  indicator: { backgroundColor: Colors.PRIMARY },
} as const;

export default NUBO_TabNavigator;
