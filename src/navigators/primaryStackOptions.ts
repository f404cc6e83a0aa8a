import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, I18nManager } from 'react-native';

import { Colors } from '../services/Colors';

export const NO_HEADER_BORDER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

// A stack's card fills the stack. In the browser the stack would otherwise let an active card
// grow with its content and leave the scrolling to the page, which the app's root never does:
// a screen taller than the window would be cut off. Filled, each screen's own list or scroll
// view scrolls inside the window. Phones lay cards out this way already.
export const SCREEN_CARD_STYLE = { flex: 1, backgroundColor: Colors.WHITE };

// The app's direction, which never changes while it runs, as an animated value that nothing sets.
const APP_DIRECTION = new Animated.Value(I18nManager.getConstants().isRTL ? -1 : 1);

// The iOS slide from the right, bound to the app's direction in place of the card's own
// animated one. The card sets that value when it mounts; a card style bound to it is then drawn a
// second time at once, in the same task as the first, which on the web delays every screen's
// first paint (the chooser's by a tenth of the start-up).
export function forHorizontalSlide(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return CardStyleInterpolators.forHorizontalIOS({ ...props, inverted: APP_DIRECTION });
}

// The look the app's stacks share: screens slide in from the right with the same timing and
// header animation on every platform (the card interpolator alone would keep Android's own
// transition timing), under a borderless PRIMARY header with white text and a bare back arrow.
export const primaryStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: forHorizontalSlide,
  cardStyle: SCREEN_CARD_STYLE,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Colors.PRIMARY, ...NO_HEADER_BORDER },
  headerTintColor: Colors.WHITE,
  headerTitleStyle: { color: Colors.WHITE },
};
