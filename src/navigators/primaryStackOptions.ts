import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../services/Colors';

export const NO_HEADER_BORDER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

// A stack's card fills the stack. In the browser the stack would otherwise let an active card
// grow with its content and leave the scrolling to the page, which the app's root never does:
// a screen taller than the window would be cut off. Filled, each screen's own list or scroll
// view scrolls inside the window. Phones lay cards out this way already.
export const SCREEN_CARD_STYLE = { flex: 1, backgroundColor: Colors.WHITE };

// The look the app's stacks share: screens slide in from the right with the same timing and
// header animation on every platform (the card interpolator alone would keep Android's own
// transition timing), under a borderless PRIMARY header with white text and a bare back arrow.
export const primaryStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: SCREEN_CARD_STYLE,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Colors.PRIMARY, ...NO_HEADER_BORDER },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
};
