import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../services/Colors';

export const NO_HEADER_BORDER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

// The look the app's stacks share: screens slide in from the right with the same timing and
// header animation on every platform (the card interpolator alone would keep Android's own
// transition timing), under a borderless PRIMARY header with white text and a bare back arrow.
export const primaryStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { backgroundColor: Colors.WHITE },
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Colors.PRIMARY, ...NO_HEADER_BORDER },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
};
