import {
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { I18nManager } from 'react-native';

import { Colors } from '../services/Colors';

export const NO_HEADER_BORDER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

// A stack's card fills the stack. In the browser the stack would otherwise let an active card
// grow with its content and leave the scrolling to the page, which the app's root never does:
// a screen taller than the window would be cut off. Filled, each screen's own list or scroll
// view scrolls inside the window. Phones lay cards out this way already.
export const SCREEN_CARD_STYLE = { flex: 1, backgroundColor: Colors.WHITE };

// The slide from the right of the iOS transition, with the direction as a plain number in place
// of the card's animated one. The card sets that animated value when it mounts; a card style
// bound to it is then drawn a second time at once, in the same task as the first, which on the
// web delays every screen's first paint (the chooser's by a tenth of the start-up). The app's
// direction never changes while it runs.
export function forHorizontalSlide({
  current,
  next,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const direction = I18nManager.getConstants().isRTL ? -1 : 1;
  const translateFocused = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.width * direction, 0],
    extrapolate: 'clamp',
  });
  const translateUnfocused = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, screen.width * -0.3 * direction],
        extrapolate: 'clamp',
      })
    : 0;
  return {
    cardStyle: {
      transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.07],
        extrapolate: 'clamp',
      }),
    },
    shadowStyle: {
      shadowOpacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.3],
        extrapolate: 'clamp',
      }),
    },
  };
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
