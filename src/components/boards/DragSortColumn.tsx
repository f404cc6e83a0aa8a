import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

// How long a lifted row takes to grow and fade, and a dropped or pushed row to settle.
const MOVE_MS = 300;
const ACTIVE_SCALE = 1.1;
const INACTIVE_OPACITY = 0.5;

export interface DragSortColumnProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  // The height each row takes in the column, its margins included.
  slotHeight: number;
  sortEnabled?: boolean;
  // The opacity of the row being dragged.
  activeItemOpacity?: number;
  // A row was dropped at another place: the column's order is the caller's to change.
  onDragEnd?: (move: { fromIndex: number; toIndex: number }) => void;
}

// Where each row stands, by key, while a drag moves the others out of its way.
type Slots = Record<string, number>;

function startingSlots(keys: readonly string[]): Slots {
  return Object.fromEntries(keys.map((key, index) => [key, index]));
}

// The slots after the row at `from` is moved to `to`: the rows between close up behind it.
export function movedSlots(slots: Slots, key: string, to: number): Slots {
  'worklet';
  const from = slots[key];
  const next: Slots = {};
  for (const other of Object.keys(slots)) {
    const slot = slots[other];
    if (other === key) next[other] = to;
    else if (from < to && slot > from && slot <= to) next[other] = slot - 1;
    else if (from > to && slot < from && slot >= to) next[other] = slot + 1;
    else next[other] = slot;
  }
  return next;
}

// A column of rows of one height that the user puts in order by dragging a row up or down: the
// dragged row grows and follows the finger, the others move out of its way, and on release the
// move is reported; the caller then gives the rows in their new order.
export function DragSortColumn<T>({
  data,
  keyExtractor,
  renderItem,
  slotHeight,
  sortEnabled = true,
  activeItemOpacity = 1,
  onDragEnd,
}: DragSortColumnProps<T>) {
  const keys = data.map(keyExtractor);
  const keyList = keys.join('\n');
  const slots = useSharedValue<Slots>(startingSlots(keys));
  const dragging = useSharedValue(false);
  // The rows come back in their new order after a move (or a new set of rows comes): each stands
  // at its place in the list again, which after a move is where the drag left it.
  useEffect(() => {
    slots.value = startingSlots(keyList.split('\n'));
  }, [keyList, slots]);

  const report = (fromIndex: number, toIndex: number) => {
    if (fromIndex !== toIndex) onDragEnd?.({ fromIndex, toIndex });
  };

  return (
    <View style={{ height: data.length * slotHeight }}>
      {data.map((item, index) => (
        <DragRow
          key={keys[index]}
          rowKey={keys[index]}
          index={index}
          count={data.length}
          slots={slots}
          dragging={dragging}
          slotHeight={slotHeight}
          enabled={sortEnabled}
          activeOpacity={activeItemOpacity}
          onDrop={report}
        >
          {renderItem({ item, index })}
        </DragRow>
      ))}
    </View>
  );
}

interface DragRowProps {
  rowKey: string;
  index: number;
  count: number;
  slots: SharedValue<Slots>;
  dragging: SharedValue<boolean>;
  slotHeight: number;
  enabled: boolean;
  activeOpacity: number;
  onDrop: (fromIndex: number, toIndex: number) => void;
  children: ReactNode;
}

function DragRow({
  rowKey,
  index,
  count,
  slots,
  dragging,
  slotHeight,
  enabled,
  activeOpacity,
  onDrop,
  children,
}: DragRowProps) {
  const active = useSharedValue(false);
  const startSlot = useSharedValue(index);
  const offset = useSharedValue(0);

  const pan = Gesture.Pan()
    .withTestId('drag-sort-row-' + rowKey)
    .enabled(enabled)
    .minDistance(0)
    .onStart(() => {
      startSlot.value = slots.value[rowKey] ?? index;
      offset.value = 0;
      active.value = true;
      dragging.set(true);
    })
    .onUpdate((event) => {
      offset.value = event.translationY;
      const target = Math.min(
        count - 1,
        Math.max(0, Math.round(startSlot.value + event.translationY / slotHeight)),
      );
      if (target !== slots.get()[rowKey]) slots.set(movedSlots(slots.get(), rowKey, target));
    })
    .onFinalize(() => {
      if (!active.value) return;
      active.value = false;
      dragging.set(false);
      runOnJS(onDrop)(startSlot.value, slots.value[rowKey] ?? startSlot.value);
    });

  const style = useAnimatedStyle(() => {
    const slotTop = (slots.value[rowKey] ?? index) * slotHeight;
    if (active.value) {
      return {
        top: startSlot.value * slotHeight + offset.value,
        zIndex: 1,
        opacity: withTiming(activeOpacity, { duration: MOVE_MS }),
        transform: [{ scale: withTiming(ACTIVE_SCALE, { duration: MOVE_MS }) }],
      };
    }
    return {
      top: withTiming(slotTop, { duration: MOVE_MS }),
      zIndex: 0,
      opacity: withTiming(dragging.value ? INACTIVE_OPACITY : 1, { duration: MOVE_MS }),
      transform: [{ scale: withTiming(1, { duration: MOVE_MS }) }],
    };
  });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.row, { height: slotHeight }, style]}>
        {/* The whole row is the handle: what it shows takes no touches of its own (in the browser
            a picture would start the page's own drag of the image instead). */}
        <View pointerEvents="none" style={styles.content}>
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1 },
});
