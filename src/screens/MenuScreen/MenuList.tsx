import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingContainer } from '../../components/LoadingContainer';
import { ProgramBar } from '../ProgramScreen/ProgramMenu';
import type { ProgramMenuItem } from '../ProgramScreen/programMenuItems';

export interface MenuListProps {
  items: readonly ProgramMenuItem[];
  ready: boolean;
  onPress(item: ProgramMenuItem): void;
}

// The programme menu of the main page: the chooser's bars (which keep their own spacing) in a
// centred column.
export function MenuList({ items, ready, onPress }: MenuListProps) {
  return (
    <LoadingContainer ready={ready}>
      <FlatList
        testID="menu-screen"
        data={items}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View testID={'menu-item-' + item.id}>
            <ProgramBar item={item} position={index} onChoose={onPress} />
          </View>
        )}
      />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
