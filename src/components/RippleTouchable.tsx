/*
 * Wraps a Pressable and draws growing, fading circles clipped to its bounds. Layout events keep
 * the current width and height in a ref; a press reads them to size a circle, adds it to state and
 * starts its animation, whose end removes it again. Quick presses can overlap, since each circle
 * has its own key and progress value. The caller's onLayout and onPressIn run after the internal
 * work.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableNativeFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The ripple always spreads over this long, whatever a caller asks for.
export const RIPPLE_DURATION_MS = 200;

/**
 * Pressable also accepts functions for style and children. Both are narrowed here, because style
 * is merged into an array and children are placed beside the ripple layer.
 */
export type RippleTouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  rippleColor?: string;
  useForeground?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // Accepted from callers for compatibility; the ripple's own duration and opacity are fixed.
  rippleDuration?: number;
  activeOpacity?: number;
};

/**
 * The platform test comes first, so the native check is called on Android only.
 */
function platformDrawsForeground(): boolean {
  return Platform.OS === 'android' && TouchableNativeFeedback.canUseNativeForeground();
}

/**
 * x and y are the circle's centre within the touchable, and radius is its final size.
 */
interface Ripple {
  key: number;
  x: number;
  y: number;
  radius: number;
  progress: Animated.Value;
}

// A touchable that answers a touch with a ripple spreading from the touch point.
export function RippleTouchable({
  rippleColor = '#636e72',
  useForeground = platformDrawsForeground(),
  style = {},
  children,
  rippleDuration: _rippleDuration,
  activeOpacity: _activeOpacity,
  onPressIn,
  onLayout,
  ...rest
}: RippleTouchableProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // These are refs because a new size or key needs no redraw of its own.
  const size = useRef({ width: 0, height: 0 });
  const nextKey = useRef(0);

  function handleLayout(event: LayoutChangeEvent) {
    size.current = event.nativeEvent.layout;
    onLayout?.(event);
  }

  function handlePressIn(event: GestureResponderEvent) {
    const { locationX = 0, locationY = 0 } = event.nativeEvent ?? {};
    const { width, height } = size.current;
    // This is the distance to the farthest corner, so the grown circle covers the whole touchable.
    // In a 100 by 40 area touched at (20, 10) it is hypot(80, 30), about 85.4.
    const radius = Math.hypot(
      Math.max(locationX, width - locationX),
      Math.max(locationY, height - locationY),
    );
    const ripple: Ripple = {
      key: nextKey.current++,
      x: locationX,
      y: locationY,
      radius,
      progress: new Animated.Value(0),
    };
    setRipples((current) => [...current, ripple]);
    // Removal filters the latest list by key, because other presses may have added or removed
    // circles meanwhile.
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: RIPPLE_DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setRipples((current) => current.filter((item) => item.key !== ripple.key)));
    onPressIn?.(event);
  }

  // Circles are laid out at full size and scaled up, since the native driver can animate transform
  // and opacity but not width. pointerEvents "none" lets touches through to the content.
  const rippleLayer = (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {ripples.map((ripple) => (
        <Animated.View
          key={ripple.key}
          style={{
            position: 'absolute',
            left: ripple.x - ripple.radius,
            top: ripple.y - ripple.radius,
            width: ripple.radius * 2,
            height: ripple.radius * 2,
            borderRadius: ripple.radius,
            backgroundColor: rippleColor,
            opacity: ripple.progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }),
            transform: [
              { scale: ripple.progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) },
            ],
          }}
        />
      ))}
    </View>
  );

  return (
    <Pressable
      {...rest}
      style={[styles.base, style]}
      onLayout={handleLayout}
      onPressIn={handlePressIn}
    >
      {useForeground ? null : rippleLayer}
      {children}
      {useForeground ? rippleLayer : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});

export default RippleTouchable;
