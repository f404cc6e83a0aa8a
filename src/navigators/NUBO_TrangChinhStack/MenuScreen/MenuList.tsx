/*
 * Draws the programme bars as a scrolling list inside a loading container and hands a pressed
 * bar's item back through `onPress`. It keeps no state of its own.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingContainer } from '../../../components/LoadingContainer';
import { ProgramBar } from '../../programmes/ProgramMenu';
import type { ProgramMenuItem } from '../../programmes/programMenuItems';

/**
 * The order of `items` is the drawn order; the index also serves as list key and as the bar's
 * position.
 */
export interface MenuListProps {
  items: readonly ProgramMenuItem[];
  ready: boolean;
  onPress(item: ProgramMenuItem): void;
}

// The programme menu of the main page: the chooser's bars in a centred column, 8 apart.
export function MenuList({ items, ready, onPress }: MenuListProps) {
  return (
    <LoadingContainer ready={ready}>
      <FlatList
        testID="menu-screen"
        data={items}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <View testID={'menu-item-' + item.id}>
            <ProgramBar
              item={item}
              position={index}
              onChoose={onPress}
              spaceStyle={styles.noSpace}
            />
          </View>
        )}
      />
    </LoadingContainer>
  );
}

/**
 * The list puts this between neighbours only, so 4 bars get 3 gaps, 24 in total.
 */
function Gap() {
  return <View style={styles.gap} testID="menu-gap" />;
}

/**
 * `flexGrow: 1` lets a short menu fill the height and be centred, while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  noSpace: { margin: 0 },
  gap: { height: 8 },
});
