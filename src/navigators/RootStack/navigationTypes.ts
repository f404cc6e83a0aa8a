import type {
  NavigationHelpers,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';

import type { ProgramMenuItem } from '../programmes/programMenuItems';
import type { UserRecord } from '../../services/userRecord';

// Parameters of the signed-in navigators opened from the root stack.
export interface SignedInNavigatorParams {
  // Opened as the first screen after sign-in: the back gesture cannot leave it.
  firstRoute?: boolean;
  userSelectedItem?: ProgramMenuItem;
  [key: string]: unknown;
}

export type RootStackParamList = {
  ProgramScreen: { kidAdult?: 'KID' | 'ADULT' } | undefined;
  LoginScreen: { userSelectedItem?: ProgramMenuItem; [key: string]: unknown } | undefined;
  RegisterScreen: Record<string, unknown> | undefined;
  DRV_RegisterScreen: Record<string, unknown> | undefined;
  KORBIS_RegisterScreen: Record<string, unknown> | undefined;
  VerifyCodeScreen: Record<string, unknown> | undefined;
  ForgotPasswordScreen: Record<string, unknown> | undefined;
  CapNhatThongTin: Record<string, unknown> | undefined;
  PalveroNavigator: SignedInNavigatorParams | undefined;
  NUBO_TabNavigator: SignedInNavigatorParams | undefined;
  WebScreen: { url?: string; [key: string]: unknown } | undefined;
  AppleNavigator: SignedInNavigatorParams | undefined;
  AppUpdateScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackNavigation = NavigationHelpers<RootStackParamList, StackNavigationEventMap>;

// What the root stack registers as the navigator `Root` (and hands the drawer as `stackRef`):
// its navigation helpers, its current state and the shared screen state.
export interface RootStackRef {
  navigation: RootStackNavigation;
  getState(): StackNavigationState<ParamListBase>;
  getScreenProps(): ScreenProps;
}

// The drawer's navigation object for its RootStack route, as far as the root stack uses it.
export interface DrawerRouteNavigation {
  closeDrawer?: () => void;
  toggleDrawer?: () => void;
  setParams?: (params: { stackRef?: RootStackRef }) => void;
}

// The stacks that keep their place in a state of their own inside the shared record
// (stackScreenState.ts), and those states.
export type StackStateName = 'course' | 'contest';

export type StackStates = Partial<Record<StackStateName, Record<string, unknown>>>;

// The shared screen state held by the root stack. Screens change it only through
// `dispatchScreenProps`; a few navigators write their own keys straight into the record.
export interface ScreenProps {
  dispatchScreenProps: (partial: Partial<ScreenProps>) => void;
  user: UserRecord;
  selectedClass: Record<string, unknown>;
  selectedStudent: Record<string, unknown>;
  isIntegration: boolean;
  drawerNavigation: DrawerRouteNavigation | undefined;
  rootStack?: RootStackRef;
  studentClasses?: unknown[];
  isPalvero?: boolean;
  clearLoginForm?: () => void;
  userSelectedItem?: ProgramMenuItem;
  kidAdult?: 'KID' | 'ADULT';
  onChildNavigationStateChange?: (...args: unknown[]) => void;
  continueData?: unknown;
  // The course stack's and the contest area's own keys (read through StackScreenState).
  stackStates?: StackStates;
  [key: string]: unknown;
}
