import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { PullGesture, WHEEL_RUN_GAP_MS } from './pullGesture';

// How far the indicator comes down with a full pull.
const INDICATOR_TRAVEL = 48;
// The indicator's width and height: before a pull it stands wholly above the list's top.
const INDICATOR_SIZE = 40;

// The list inside: the scroll view that the list hands its refresh control as its child.
function scrollerOf(box: HTMLElement): HTMLElement {
  const first = box.firstElementChild;
  return first instanceof HTMLElement ? first : box;
}

// react-native-web's own control draws only the list: nothing follows a pull. This one follows
// the pull of a finger or the wheel past the list's top (pullGesture.ts) and then asks for the
// refresh, and shows the pull and the refresh under way as a spinner over the list's top.
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  ...rest
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [progress, setProgress] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    let settle: ReturnType<typeof setTimeout> | undefined;
    const canPull = () => latest.current.enabled && !latest.current.refreshing;
    const atTop = () => scrollerOf(node).scrollTop <= 0;
    const refresh = () => latest.current.onRefresh?.();

    const onWheel = (event: WheelEvent) => {
      if (!canPull()) return;
      // Lines or pages of some browsers' wheels, as pixels.
      const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientHeight : 1;
      const now = performance.now();
      if (gesture.wheel(event.deltaY * unit, atTop(), now)) refresh();
      setProgress(gesture.progress(now));
      clearTimeout(settle);
      settle = setTimeout(() => setProgress(0), WHEEL_RUN_GAP_MS + 1);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1 && canPull())
        gesture.touchStart(event.touches[0].clientY, atTop());
      else gesture.touchStart(0, false);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (gesture.touchMove(event.touches[0].clientY, atTop())) {
        // The pull is the list's: neither the list nor the page scrolls for it (nor does the
        // browser reload the page, as a phone's browser does for a pull at the page's top).
        if (event.cancelable) event.preventDefault();
      }
      setProgress(gesture.progress(performance.now()));
    };
    const onTouchEnd = () => {
      if (gesture.touchEnd() && canPull()) refresh();
      setProgress(0);
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const shown = refreshing ? 1 : progress;
  return (
    <View ref={box} style={style} {...rest}>
      {children}
      {shown > 0 && (
        <View
          pointerEvents="none"
          testID="refresh-indicator"
          style={[
            styles.indicator,
            {
              opacity: 0.3 + 0.7 * shown,
              transform: [
                { translateY: progressViewOffset + INDICATOR_TRAVEL * shown - INDICATOR_SIZE },
              ],
            },
          ]}
        >
          <ActivityIndicator
            color={colors?.[0] ?? tintColor ?? '#808080'}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
