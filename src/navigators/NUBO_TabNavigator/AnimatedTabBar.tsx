import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { indicatorButtons, stateWithButtonsOnly, wantedTabBarVisibility } from './tabBarVisibility';
import { useOutOfKeyboardReach } from '../../platform/keyboardReach';
import { platformName } from '../../platform/platformName';

export const TAB_BAR_ANIMATION_MS = 250;
const SLIDE_DISTANCE = 80;

// The standard tab bar inside a container that slides in (fully opaque) when the active tab asks
// for the bar and fades out downwards when it does not. While hidden the bar is laid out out of the flow,
// so the tab's content takes the whole height.
export function AnimatedTabBar(props: MaterialTopTabBarProps) {
  const [wanted, setWanted] = useState(true);
  // Whether the bar takes its room in the layout: at once when shown, half-way through hiding.
  const [inFlow, setInFlow] = useState(true);
  const [progress] = useState(() => new Animated.Value(1));
  const bar = useRef<View>(null);

  const nextWanted = wantedTabBarVisibility(props.state, wanted);
  if (nextWanted !== wanted) {
    setWanted(nextWanted);
    if (nextWanted) setInFlow(true);
  }

  useEffect(() => {
    const useNativeDriver = platformName() !== 'web';
    const animation = Animated.timing(progress, {
      toValue: wanted ? 1 : 0,
      duration: TAB_BAR_ANIMATION_MS,
      useNativeDriver,
    });
    animation.start();
    const timer = wanted ? undefined : setTimeout(() => setInFlow(false), TAB_BAR_ANIMATION_MS / 2);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [wanted, progress]);

  // The pager's position counts every route, buttonless ones too; the indicator follows the
  // buttons the bar draws.
  const { position, state } = props;
  const routeNames = state.routes.map((route) => route.name).join('|');
  const buttonPosition = useMemo(() => {
    const buttons = indicatorButtons(routeNames.split('|').map((name) => ({ name })));
    if (buttons.length < 2) return position;
    return position.interpolate({ inputRange: buttons.map((_, i) => i), outputRange: buttons });
  }, [position, routeNames]);

  // A hidden bar cannot be pressed, nor reached by Tab.
  useOutOfKeyboardReach(bar, !wanted);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <Animated.View
      ref={bar}
      testID={wanted ? 'tab-bar-shown' : 'tab-bar-hidden'}
      pointerEvents={wanted ? 'auto' : 'none'}
      style={[
        inFlow ? null : styles.outOfFlow,
        { opacity: wanted ? 1 : progress, transform: [{ translateY }] },
      ]}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <MaterialTopTabBar
          {...props}
          position={buttonPosition}
          state={stateWithButtonsOnly(state)}
        />
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outOfFlow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
