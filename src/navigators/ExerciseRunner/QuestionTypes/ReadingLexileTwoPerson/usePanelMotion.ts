import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

// A panel that moves in and out in 300 ms (a slide or a fade, as its view draws `motion`): it
// stays drawn from the start of its way in to the end of its way out, and a press while it moves
// is ignored. `onSettled` runs when a move ends, with whether the panel now stands.
export function usePanelMotion(onSettled?: (shown: boolean) => void) {
  const [visible, setVisible] = useState(false);
  const [motion] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const shown = useRef(false);
  const move = useCallback(
    (show: boolean) => {
      if (moving.current) return;
      moving.current = true;
      shown.current = show;
      if (show) setVisible(true);
      Animated.timing(motion, {
        toValue: show ? 1 : 0,
        duration: 300,
        useNativeDriver: false,
      }).start(() => {
        moving.current = false;
        if (!show) setVisible(false);
        onSettled?.(show);
      });
    },
    [motion, onSettled],
  );
  const toggle = useCallback(() => move(!shown.current), [move]);
  return { visible, motion, move, toggle };
}
